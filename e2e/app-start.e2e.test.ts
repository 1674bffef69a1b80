import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';

describeBrowser('family app start', () => {
  const app = useBuiltApp();

  it('renders app-root', async () => {
    const page = await app.browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(app.base);
    // A new device passes the start screen and lands on the mobile login, routed inside app-root.
    await page.waitForSelector('app-root mobilelogin', { timeout: 20_000 });
    expect(await page.locator('app-root').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
