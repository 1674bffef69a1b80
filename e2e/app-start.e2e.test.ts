import type { Browser } from 'playwright-core';
import { APP_DIST } from './support/app';
import { describeBrowser, launchChromium } from './support/chromium';
import { serveStatic, type StaticServer } from './support/static-server';

describeBrowser('family app start', () => {
  let browser: Browser;
  let server: StaticServer;

  beforeAll(async () => {
    server = await serveStatic(APP_DIST);
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('renders app-root', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(process.env['APP_URL'] ?? server.url);
    // A new device passes the start screen and lands on the mobile login, routed inside app-root.
    await page.waitForSelector('app-root mobilelogin', { timeout: 20_000 });
    expect(await page.locator('app-root').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
