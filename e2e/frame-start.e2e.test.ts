/*
 * Drives the built app in Chromium to check how it turns addresses into screens: first start,
 * activation, the menu, a logged-out visit to a home tab and an unknown path. Each test opens its
 * own page through one helper, which answers the /v2/ and /v3/ requests itself and records server
 * calls, page errors and history writes. The tests wait for a screen's element before they read
 * the address or those records, because routing finishes some time after a navigation.
 */
import type { Browser, Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';

const TOKEN = 'tok-1';

/** What the stubbed servers answer by path; any other request to them gets an empty record. */
const ANSWERS: Record<string, unknown> = {
  '/v2/getActivationCode': { exists: true, personstatus: 2 },
  '/v2/activateuser': {
    u: {
      id: 'u1',
      n: 'Ana Lee',
      em: 'ana@x.org',
      g: 2,
      ps: 2,
      cw: 0,
      cs: 0,
      sl: [],
      ti: [],
      ms: [],
      activatedId: 'ana@x.org',
      jtk: TOKEN,
    },
    a: [],
  },
};

interface ServerCall {
  path: string;
  authorization: string | undefined;
}

/**
 * The two arrays are live: the page's listeners keep adding to them, so a test reads them after
 * the step it checks. The history writes live inside the page and have to be fetched anew each
 * time.
 */
interface OpenedApp {
  page: Page;
  errors: string[];
  serverCalls: ServerCall[];
  /** Every history write of the page, as "push <url>" or "replace <url>", decoded. */
  historyWrites: () => Promise<string[]>;
}

/**
 * Stubs, listeners and the history recorder are all installed before goto; anything added later
 * would miss the app's first requests and redirects.
 */
async function openApp(browser: Browser, base: string, path: string): Promise<OpenedApp> {
  // A page opened straight from the browser gets a context of its own, so no test sees storage
  // left by another.
  const page = await browser.newPage();
  const errors: string[] = [];
  const serverCalls: ServerCall[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // No real server is reachable from a test: the app's servers are answered here.
  await page.route(/\/v[23]\//, (route) => {
    const request = route.request();
    const { pathname } = new URL(request.url());
    // Header names arrive in lower case, and a request without the header is recorded with
    // undefined.
    serverCalls.push({ path: pathname, authorization: request.headers()['authorization'] });
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(ANSWERS[pathname] ?? {}),
    });
  });
  // Runs in each new document ahead of the app's scripts, so the list starts empty again after a
  // full page load.
  await page.addInitScript(() => {
    const writes: string[] = [];
    (globalThis as { __historyWrites?: string[] }).__historyWrites = writes;
    for (const [method, word] of [
      ['pushState', 'push'],
      ['replaceState', 'replace'],
    ] as const) {
      // Bound because the browser's history methods throw when called without their history
      // object.
      const original = history[method].bind(history);
      history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
        writes.push(`${word} ${decodeURIComponent(String(url))}`);
        // The real method still runs; otherwise the address would stay put and the router would be
        // tested against a false location.
        original(state, unused, url);
      };
    }
  });
  await page.goto(base + path);
  const historyWrites = () =>
    page.evaluate(() => [...((globalThis as { __historyWrites?: string[] }).__historyWrites ?? [])]);
  return { page, errors, serverCalls, historyWrites };
}

/** Moves the app to a path the way the browser's back and forward buttons do. */
async function routeTo(page: Page, path: string): Promise<void> {
  // pushState fires no popstate by itself, so the event is dispatched by hand. The document isn't
  // reloaded, which keeps the running app and its state.
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

describeBrowser('family app frame', () => {
  const app = useBuiltApp();

  it('resolves the empty path of a new browser to the mobile login and reaches the shell through activation', async () => {
    const { page, errors, serverCalls, historyWrites } = await openApp(app.browser, app.base, '/');
    // A browser without a stored database has no device account: the start path leads straight to
    // the mobile login drawn into the page, with no stop at the start screen.
    await page.waitForSelector('app-root mobilelogin input', { timeout: 20_000 });
    // The exact list also proves that no extra stop was written: the start entry is replaced once
    // and nothing is pushed.
    expect(await historyWrites()).toEqual(['replace /mobilelogin']);
    expect(serverCalls.filter((c) => c.path.startsWith('/v2/'))).toEqual([]);

    await page.fill('mobilelogin input', 'ana@x.org');
    await page.click('mobilelogin button[type="submit"]');
    await page.waitForSelector('app-activateuser #acode', { timeout: 10_000 });
    await page.fill('app-activateuser #acode', '123456');
    await page.check('app-activateuser .agree-box');
    await page.click('app-activateuser button[type="submit"]');

    await page.waitForSelector('app-home app-familytree', { timeout: 10_000 });
    expect(pathOf(page)).toBe('/home/(home:familytree)');
    // Before the login no request carries a session token.
    const beforeLogin = serverCalls.filter((c) => ['/v2/getActivationCode', '/v2/activateuser'].includes(c.path));
    // Two undefined values also mean exactly two such calls; a repeated or absent request changes
    // the length and fails.
    expect(beforeLogin.map((c) => c.authorization)).toEqual([undefined, undefined]);
    const entries = await page.locator('app-home .menu-entry:visible').allTextContents();
    expect(entries.map((t) => t.trim())).toEqual([
      'Calls',
      'Messages',
      'Networks',
      'Build Network',
      'Requests',
      'Sent Requests',
      'Manage Users',
      'Manage Networks',
      'SETTINGS',
      'DOCS',
    ]);

    await page.locator('app-home .menu-entry:visible', { hasText: 'DOCS' }).click();
    await page.waitForSelector('app-home help');
    expect(pathOf(page)).toBe('/home/(home:help)');
    // The entry of the tab shown is marked for the eye and for screen readers.
    const current = page.locator('app-home .menu-entry.active:visible[aria-current="page"]');
    expect((await current.allTextContents()).map((t) => t.trim())).toEqual(['DOCS']);

    await routeTo(page, '/narratefamilystory');
    await page.waitForSelector('app-home app-userfamilystory');
    expect(pathOf(page)).toBe('/home/(home:narratefamilystory)');

    await routeTo(page, '/home');
    await page.waitForSelector('app-home app-familytree');
    expect(pathOf(page)).toBe('/home/(home:familytree)');

    await routeTo(page, '/xyz');
    await page.waitForSelector('app-pagenotfound');
    expect(pathOf(page)).toBe('/pagenotfound');
    expect((await page.locator('app-pagenotfound').textContent())?.trim()).toBe('Page Not Found!!!');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('sends a logged-out visit to a home tab to redirect in place of the home entry', async () => {
    const { page, errors, historyWrites } = await openApp(app.browser, app.base, '/narratefamilystory');
    await page.waitForSelector('app-root mobilelogin', { timeout: 20_000 });
    // Here the login is pushed, so /redirect stays beneath it in the history, while the home
    // address was overwritten.
    expect(await historyWrites()).toEqual([
      'replace /home/(home:narratefamilystory)',
      'replace /redirect',
      'push /mobilelogin',
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows "Page Not Found!!!" for a path outside the route table', async () => {
    const { page, errors } = await openApp(app.browser, app.base, '/xyz');
    await page.waitForSelector('app-pagenotfound', { timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe('/pagenotfound');
    expect((await page.locator('app-pagenotfound').textContent())?.trim()).toBe('Page Not Found!!!');
    expect(errors).toEqual([]);
    await page.close();
  });
});
