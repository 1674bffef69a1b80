// A logged-in member reloads every screen of the home shell and the pages of their own: each comes back as it was, at the same
// address, still logged in; none is sent to the not-found page. The shell's own entries are reached
// by clicking them, the rest by the address a member would type or keep as a bookmark.
import type { Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import { activateDemoMember } from './support/demo-member';

/** The shell's entries, the address each leads to and the screen it shows. */
const ENTRIES = [
  ['Calls', 'calls', 'calls'],
  ['Messages', 'landing', 'app-landing'],
  ['Networks', 'familytree', 'app-familytree'],
  ['Build Network', 'narratefamilystory', 'app-userfamilystory'],
  ['Requests', 'requests', 'app-requests'],
  ['Sent Requests', 'pendingrequests', 'app-pendingrequests'],
  ['Manage Users', 'createdusers', 'app-createdusers'],
  ['Manage Networks', 'managenetworks', 'manage-networks'],
  ['SETTINGS', 'settings', 'settings'],
  ['DOCS', 'help', 'help'],
] as const;

/** A shell screen without an entry of its own: reached from inside another screen, or by address. */
const INNER = [['profile', 'app-profile']] as const;

/** Pages of their own, outside the shell, open without an account too. */
const PAGES = [
  ['privacy', 'app-privacy'],
  ['terms', 'app-terms'],
  ['contact', 'app-contact'],
  ['faqs', 'faqs'],
] as const;

const address = (route: string) => `/home/(home:${route})`;

async function expectShown(page: Page, route: string, screen: string): Promise<void> {
  await page.waitForSelector(`app-home ${screen}`, { timeout: 20_000 });
  expect(decodeURIComponent(new URL(page.url()).pathname)).toBe(address(route));
}

/**
 * Loads the page anew (a reload, or an address typed in) and waits for the login by the device that
 * brings the session back: until then the shell may show the screen for a moment before its start
 * screen takes the session up.
 */
async function loadAgain(page: Page, load: () => Promise<unknown>): Promise<void> {
  const login = page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/login', { timeout: 20_000 });
  await load();
  await login;
}

describeBrowser('reloading a screen', () => {
  const app = useBuiltApp({ demoFamily: true });

  it('brings back every screen of the shell at its address, logged in', async () => {
    const { context, page, errors } = await activateDemoMember(app, 'david@lee.example', {
      viewport: { width: 1280, height: 800 },
      dismiss: 'new-user-instructions button',
    });
    for (const [text, route, screen] of ENTRIES) {
      await page.locator('app-home .tab-row .menu-entry', { hasText: new RegExp(`^\\s*${text}\\s*$`) }).click();
      await expectShown(page, route, screen);
      await loadAgain(page, () => page.reload());
      await expectShown(page, route, screen);
    }
    for (const [route, screen] of INNER) {
      await loadAgain(page, () => page.goto(app.base + address(route)));
      await expectShown(page, route, screen);
      await loadAgain(page, () => page.reload());
      await expectShown(page, route, screen);
    }
    for (const [path, screen] of PAGES) {
      for (const load of [() => page.goto(`${app.base}/${path}`), () => page.reload()]) {
        await load();
        await page.waitForSelector(screen, { timeout: 20_000 });
        expect(new URL(page.url()).pathname).toBe(`/${path}`);
      }
    }
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
