// The conference page on a device whose language is not English: its first screens are in that language
// from their first paint, the drawing the page comes with as much as the client's own screen when it first
// appears, and the page fetches that language's catalogue and date locale beside the client's code, not
// English's.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { useMeetingPage } from './support/meeting-page';

type Tree = { [key: string]: string | Tree };
const LANG = new URL('../conferencing/lang/', import.meta.url);
const readTree = (name: string): Tree => JSON.parse(readFileSync(new URL(name, LANG), 'utf8')) as Tree;

/** Every text of a catalogue by its dotted key. */
function textsOf(tree: Tree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') texts.set(prefix + key, value);
    else for (const [inner, text] of textsOf(value, `${prefix}${key}.`)) texts.set(inner, text);
  }
  return texts;
}
const ENGLISH = textsOf(readTree('main-en.json'));

/**
 * The English texts a screen in the language must never show: those the language has a text of its own
 * for, different from the English one (a text it lacks is English by the fallback rule).
 */
function englishOnlyTexts(language: string): Set<string> {
  const own = textsOf(readTree(`main-${language}.json`));
  return new Set(
    [...ENGLISH].filter(([key, text]) => own.get(key) && own.get(key) !== text && text.length > 1).map(([, t]) => t),
  );
}

/**
 * Records, in the page, the scripts asked for until the client's first screen comes in, and that screen's
 * words in the mutation that brings in its controls (before they are painted): its text, its fields'
 * placeholders and its controls' accessible labels.
 */
function recordFirstScreen(route: string): void {
  const words = (root: Element) => [
    ...(root as HTMLElement).innerText.split('\n'),
    ...[...root.querySelectorAll('input')].map((input) => input.placeholder),
    ...[...root.querySelectorAll('[aria-label]')].map((element) => element.getAttribute('aria-label') ?? ''),
  ];
  let scripts: string[] | undefined;
  const observer = new MutationObserver(() => {
    const screen = document.querySelector(`[data-route="${route}"]`);
    if (!screen) return;
    scripts ??= performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
    if (screen.querySelector('button')) {
      observer.disconnect();
      Object.assign(window, { firstScreen: { words: words(screen), scripts } });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** The words the drawing paints, from the page as served (its scripts held back). */
const drawnWords = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#ravlo-drawn [data-label]')].map((element) =>
      getComputedStyle(element, '::before').content.replace(/^"|"$/g, ''),
    ),
  );

/** Each screen with a text of its own it shows from the start. */
const SCREENS = [
  { route: 'Welcome', path: '/', key: 'welcomepage.roomname' },
  { route: 'Pre-Join', path: '/LanguageFirstRoom#config.prejoinConfig.enabled=true', key: 'prejoin.joinMeeting' },
] as const;
const LOCALES = [
  { locale: 'de-DE', language: 'de' },
  { locale: 'ar', language: 'ar' },
] as const;

describeBrowser('the first screens on a device in another language', () => {
  const stage = useMeetingPage();
  let context: BrowserContext | undefined;
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  for (const { locale, language } of LOCALES) {
    for (const { route, path, key } of SCREENS) {
      it(`shows no English on the ${route} screen at its first paint in ${locale}`, async () => {
        const english = englishOnlyTexts(language);
        const englishIn = (words: string[]) => words.map((word) => word.trim()).filter((word) => english.has(word));
        context = await stage.browser.newContext({ locale, viewport: { width: 390, height: 844 } });

        const held = await context.newPage();
        await held.route('**/*.js', (request) => request.abort());
        await held.goto(`${stage.meeting.url}${path}`);
        const drawn = await drawnWords(held);
        expect(drawn.length).toBeGreaterThan(1);
        expect(englishIn(drawn)).toEqual([]);
        await held.close();

        const page = await context.newPage();
        // The catalogue comes after the client's code: the client waits for it rather than drawing without it.
        await page.route(`**/chunks/main-${language}-*.js`, async (request) => {
          await new Promise((resolve) => setTimeout(resolve, 1000));
          await request.continue();
        });
        await page.addInitScript(recordFirstScreen, route);
        await page.goto(`${stage.meeting.url}${path}`);
        await page.waitForFunction(() => 'firstScreen' in window);
        const { words, scripts } = await page.evaluate(
          () => (window as unknown as { firstScreen: { words: string[]; scripts: string[] } }).firstScreen,
        );
        expect(words.filter((word) => word.trim()).length).toBeGreaterThan(2);
        expect(englishIn(words)).toEqual([]);
        // Nor a text's key in its place.
        expect(words.filter((word) => ENGLISH.has(word.trim()))).toEqual([]);
        expect(words).toContain(textsOf(readTree(`main-${language}.json`)).get(key));
        // The language's catalogue and date locale came with the first screen's code; English's, the fallback, after it.
        expect(scripts.some((script) => script.includes(`/main-${language}-`))).toBe(true);
        expect(scripts.some((script) => script.includes(`/chunks/${language}-`))).toBe(true);
        expect(scripts.filter((script) => script.includes('/main-en-'))).toEqual([]);
      });
    }
  }
});
