// The start page is drawn into the HTML at build time. Before its code runs, a new browser must see
// it finished (laid out and coloured as the code leaves it), and a browser that holds an account
// must not see it at all: its screen is the one the code draws.
import type { BrowserContext, Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import { SCHEMES, WIDTHS, lookContext } from './support/look';

/** The parts of the mobile login whose place, size and colours a reader sees. */
const PARTS = [
  'ion-header',
  'ion-toolbar',
  'ion-title app-mark',
  'ion-content',
  '.account-card',
  'mobilelogin input',
  'mobilelogin button[type="submit"]',
  'mobilelogin .important',
  'mobilelogin .terms-link',
];

/** Keeps every script of the build from loading: the page stays as the HTML draws it. */
async function withoutCode(context: BrowserContext): Promise<void> {
  await context.route(/\.js(\?|$)/, (route) => route.abort());
}

/** Each part's box and colours, rounded to whole pixels. */
function looks(page: Page): Promise<string[]> {
  return page.evaluate((parts) => {
    const bg = (el: Element) => getComputedStyle(el).backgroundColor;
    return parts.map((selector) => {
      const el = document.querySelector(selector);
      if (!el) return `${selector}: missing`;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      // A custom element drawn by the code paints its background inside its shadow root.
      const inner = el.shadowRoot?.querySelector('.toolbar-background, [part="background"]');
      const paint = inner ? bg(inner) : bg(el);
      return (
        `${selector}: ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)} ` +
        `color ${style.color} background ${paint} font ${style.fontSize} ${style.fontWeight} visibility ${style.visibility}`
      );
    });
  }, PARTS);
}

const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

const cases = WIDTHS.flatMap((size) => SCHEMES.map((scheme) => [size.name, scheme, size] as const));

describeBrowser('drawn start page', () => {
  const app = useBuiltApp();

  it.each(cases)('before its code runs looks as the code leaves it, at %s width in %s', async (_, scheme, size) => {
    const drawn = await lookContext(app.browser, size, scheme);
    await withoutCode(drawn);
    const before = await drawn.newPage();
    await before.goto(app.base + '/', { waitUntil: 'load' });
    await twoFrames(before);
    const drawnLooks = await looks(before);
    await drawn.close();

    const running = await lookContext(app.browser, size, scheme);
    const after = await running.newPage();
    await after.goto(app.base + '/');
    await after.waitForFunction(
      () => document.querySelectorAll('ion-header.hydrated, ion-content.hydrated').length === 2,
    );
    await twoFrames(after);
    const runningLooks = await looks(after);
    await running.close();

    expect(drawnLooks.every((line) => line.endsWith('visibility visible'))).toBe(true);
    expect(drawnLooks).toEqual(runningLooks);
  });

  it('stays hidden, before its code runs, in a browser that holds a stored database', async () => {
    const context = await app.browser.newContext();
    await withoutCode(context);
    const page = await context.newPage();
    await page.goto(app.base + '/', { waitUntil: 'load' });
    const fieldVisibility = () =>
      page.evaluate(() => getComputedStyle(document.querySelector('mobilelogin input') as Element).visibility);
    expect(await fieldVisibility()).toBe('visible');

    // The app's store opened once: the mark says so at once, IndexedDB lists the store.
    await page.evaluate(
      () =>
        new Promise<void>((done, fail) => {
          const open = indexedDB.open('vokra-sqlite', 1);
          open.onupgradeneeded = () => open.result.createObjectStore('files');
          open.onsuccess = () => {
            open.result.close();
            localStorage.setItem('vokra-sqlite-kept', '1');
            done();
          };
          open.onerror = () => fail(open.error);
        }),
    );
    await page.reload({ waitUntil: 'load' });
    await twoFrames(page);
    expect(await fieldVisibility()).toBe('hidden');

    // The mark without a store (storage cleared in part): IndexedDB's answer shows the page again.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          const removal = indexedDB.deleteDatabase('vokra-sqlite');
          removal.onsuccess = () => done();
        }),
    );
    await page.reload({ waitUntil: 'load' });
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('mobilelogin input') as Element).visibility === 'visible',
    );
    await context.close();
  });
});
