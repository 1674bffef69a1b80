// The start page is drawn into the HTML before its code arrives: what a person types into it and taps
// on it in that time must still count once the code has taken the page over.
import type { Route } from 'playwright-core';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';

/** The screen as the code runs it: Ionic's content element has drawn itself. */
const TAKEN_OVER = 'mobilelogin ion-content.hydrated';

describeBrowser('the drawn start page before its code runs', () => {
  const app = useBuiltApp({ familyService: true });

  it('keeps the typed address and answers the tap on its button once the code runs', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    // A slow link for the code: every script waits until the test lets it through.
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    const held: string[] = [];
    await context.route(/\.js(\?|$)/, async (route: Route) => {
      held.push(new URL(route.request().url()).pathname);
      await released;
      await route.continue();
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    const documents: string[] = [];
    page.on('framenavigated', (frame) => frame === page.mainFrame() && documents.push(frame.url()));
    await page.goto(app.base + '/', { waitUntil: 'commit' });
    const field = page.locator('mobilelogin input');
    await field.waitFor();

    await field.click();
    await page.keyboard.type('Ann@Example.org');
    await page.click('mobilelogin button[type="submit"]');
    // Nothing of the code has run yet, and the tap did not send the drawn form off as a page load.
    expect(held.length).toBeGreaterThan(0);
    expect(await page.locator(TAKEN_OVER).count()).toBe(0);
    expect(await field.inputValue()).toBe('Ann@Example.org');

    release();
    await page.waitForSelector('app-signup', { timeout: 20_000 });
    expect(decodeURIComponent(new URL(page.url()).pathname)).toBe('/signup;type=email;value=ann@example.org');
    expect(documents.map((url) => new URL(url).search)).not.toContain('?');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the typed address in the field once the code has taken the screen over', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    await context.route(/\.js(\?|$)/, async (route: Route) => {
      await released;
      await route.continue();
    });
    const page = await context.newPage();
    await page.goto(app.base + '/', { waitUntil: 'commit' });
    const field = page.locator('mobilelogin input');
    await field.waitFor();
    await field.click();
    await page.keyboard.type('bo@example.org');

    release();
    await page.waitForSelector(TAKEN_OVER, { timeout: 20_000 });
    // Typing on goes on from the kept text, and the code reads what the field shows.
    await field.press('End');
    await page.keyboard.type('.uk');
    await page.keyboard.press('Enter');
    await page.waitForSelector('app-signup', { timeout: 15_000 });
    expect(decodeURIComponent(new URL(page.url()).pathname)).toBe('/signup;type=email;value=bo@example.org.uk');
    await context.close();
  });
});
