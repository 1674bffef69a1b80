import type { Browser, Page } from 'playwright-core';
import { APP_DIST } from './support/app';
import { describeBrowser, launchChromium } from './support/chromium';
import { serveStatic, type StaticServer } from './support/static-server';

/** Prepares the hook through which the test may dispatch into the app's store. */
async function openApp(browser: Browser, base: string, path: string): Promise<{ page: Page; errors: string[]; serverCalls: string[] }> {
  const page = await browser.newPage();
  const errors: string[] = [];
  const serverCalls: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // No real server is reachable from a test: every request to the app's servers is answered here.
  await page.route(/vokra\.app\//, (route) => {
    serverCalls.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  await page.addInitScript(() => {
    (globalThis as { __vokraBrowserTest?: object }).__vokraBrowserTest = {};
  });
  await page.goto(base + path);
  return { page, errors, serverCalls };
}

async function dispatch(page: Page, action: object): Promise<void> {
  await page.waitForFunction(() => typeof (globalThis as { __vokraBrowserTest?: { dispatch?: unknown } }).__vokraBrowserTest?.dispatch === 'function');
  await page.evaluate((a) => {
    (globalThis as unknown as { __vokraBrowserTest: { dispatch(x: object): void } }).__vokraBrowserTest.dispatch(a);
  }, action);
}

describeBrowser('family app frame', () => {
  let browser: Browser;
  let server: StaticServer;
  let base: string;

  beforeAll(async () => {
    server = await serveStatic(APP_DIST);
    base = process.env['APP_URL'] ?? server.url;
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('resolves the empty path to redirect and shows the shell once a user is in the store', async () => {
    const { page, errors } = await openApp(browser, base, '/');
    await page.waitForSelector('app-root redirect', { timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe('/redirect');

    await dispatch(page, { type: '[User] Logged In User Update Action', payload: { id: 'u1', n: 'Ana', jtk: 't' } });
    await page.waitForSelector('app-home app-familytree', { timeout: 10_000 });
    expect(decodeURIComponent(new URL(page.url()).pathname)).toBe('/home/(home:familytree)');
    const entries = await page.locator('app-home .menu-entry').allTextContents();
    expect(entries.map((t) => t.trim())).toEqual(['Calls', 'Networks', 'Manage Users', 'Manage Networks', 'SETTINGS', 'DOCS']);

    await page.locator('app-home .menu-entry', { hasText: 'DOCS' }).click();
    await page.waitForSelector('app-home help');
    expect(decodeURIComponent(new URL(page.url()).pathname)).toBe('/home/(home:help)');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('sends a logged-out visit to a home tab back to redirect, without keeping home in the history', async () => {
    const { page, errors } = await openApp(browser, base, '/narratefamilystory');
    await page.waitForSelector('app-root redirect', { timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe('/redirect');
    expect(errors).toEqual([]);
    // One step back leaves the app: no home entry was kept before redirect.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    await page.close();
  });

  it('shows "Page Not Found!!!" for a path outside the route table', async () => {
    const { page, errors } = await openApp(browser, base, '/xyz');
    await page.waitForSelector('app-pagenotfound', { timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe('/pagenotfound');
    expect((await page.locator('app-pagenotfound').textContent())?.trim()).toBe('Page Not Found!!!');
    expect(errors).toEqual([]);
    await page.close();
  });
});
