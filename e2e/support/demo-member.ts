import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { FamilyService } from './family-service';

/** Where a demo member is activated: the shared Chromium, the app's address and the service behind it. */
export interface DemoStage {
  readonly browser: Browser;
  readonly base: string;
  readonly service: Pick<FamilyService, 'codeFor'>;
}

export interface DemoMemberOptions {
  /** The page size; Chromium's own default when left out. */
  readonly viewport?: { readonly width: number; readonly height: number };
  /** Run in the page before the app loads, in this order (the store probe, recorders). */
  readonly initScript?: (() => void) | readonly (() => void)[];
  /** Attaches listeners before the first request (requests, responses, console). */
  readonly watch?: (page: Page) => void;
  /** What shows once the member is in; the home shell by default. */
  readonly ready?: string;
  /** The button that closes the new user's instructions; left open when not given. */
  readonly dismiss?: string;
  /** Puts the page's clock under the test (`page.clock`), starting at the real time. */
  readonly clock?: boolean;
}

export interface DemoMember {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Messages of uncaught page errors. */
  readonly errors: string[];
  /** The account the activation answered, with its token. */
  readonly session: { id: string; jtk: string };
}

/** The home shell's entries by the route each opens. */
const SHELL_ENTRIES: Record<string, string> = {
  calls: 'Calls',
  landing: 'Messages',
  familytree: 'Networks',
  narratefamilystory: 'Build Network',
  requests: 'Requests',
  pendingrequests: 'Sent Requests',
  createdusers: 'Manage Users',
  managenetworks: 'Manage Networks',
  settings: 'SETTINGS',
  help: 'DOCS',
};

/**
 * Opens a home route as a person does: by its entry in the shell's row of tabs on a wide screen, or
 * in the side menu, opened by its button, on a narrow one.
 */
export async function openHomeRoute(page: Page, route: string): Promise<void> {
  const text = SHELL_ENTRIES[route];
  if (!text) throw new Error(`The shell has no entry for ${route}`);
  const entry = new RegExp(`^\\s*${text}(\\s+\\d+)?\\s*$`);
  const menuButton = page.locator('app-home .menu-button');
  if (await menuButton.isVisible()) {
    await menuButton.click();
    await page.locator('app-home ion-menu .menu-entry', { hasText: entry }).click();
  } else {
    await page.locator('app-home .tab-row .menu-entry', { hasText: entry }).click();
  }
  await page.waitForURL((url) => decodeURIComponent(url.pathname) === `/home/(home:${route})`, { timeout: 10_000 });
}

/** Lets the page hand its store to the test as `window.vokraStore`. */
export function storeProbe(): void {
  (globalThis as Record<string, unknown>)['__vokraStoreProbe'] = true;
}

/** Reads one slice of the app's store through the probe. */
export const storeSlice = (page: Page, key: string) =>
  page.evaluate(
    (name) => (window as unknown as { vokraStore: { slice(k: string): unknown } }).vokraStore.slice(name),
    key,
  ) as Promise<Record<string, unknown>>;

/**
 * Activates a demo account in a browser context of its own: enters the address, types the code the
 * service wrote on its console, agrees to the terms and waits until the app shows `ready`.
 */
export async function activateDemoMember(
  stage: DemoStage,
  address: string,
  options: DemoMemberOptions = {},
): Promise<DemoMember> {
  const context = await stage.browser.newContext(options.viewport ? { viewport: options.viewport } : {});
  if (options.clock) await context.clock.install({ time: Date.now() });
  for (const script of [options.initScript ?? []].flat()) await context.addInitScript(script);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  options.watch?.(page);
  await page.goto(stage.base + '/');
  await page.waitForSelector('mobilelogin input[placeholder="Email Id"]', { timeout: 20_000 });
  await page.fill('mobilelogin input', address);
  await page.click('mobilelogin button[type="submit"]');
  await page.waitForSelector('app-activateuser #acode', { timeout: 10_000 });
  await page.fill('app-activateuser #acode', await stage.service.codeFor(address));
  await page.click('app-activateuser .agree-box');
  const activated = page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/activateuser');
  await page.click('app-activateuser button[type="submit"]');
  const session = ((await (await activated).json()) as { u: { id: string; jtk: string } }).u;
  await page.waitForSelector(options.ready ?? 'app-home', { timeout: 20_000 });
  if (options.dismiss) {
    await page
      .locator(options.dismiss, { hasText: 'Close' })
      .first()
      .click({ timeout: 10_000 })
      .catch(() => undefined);
  }
  return { context, page, errors, session };
}
