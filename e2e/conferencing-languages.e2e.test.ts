// The conference page in each translated language at phone size: the language is chosen on the settings
// tab of the welcome screen, then the welcome, pre-join and meeting screens (toolbox, overflow menu,
// participants pane) and the settings are measured: no button or label may be cut off by its own box.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { screenshot } from './support/look';
import { useMeetingPage } from './support/meeting-page';

const LANG = new URL('../conferencing/lang/', import.meta.url);

type Tree = { [key: string]: string | Tree };
const readTree = (name: string): Tree => JSON.parse(readFileSync(new URL(name, LANG), 'utf8')) as Tree;
const ENGLISH = readTree('main-en.json');
const LANGUAGE_NAMES = readTree('languages-en.json') as Record<string, string>;

const textIn = (tree: Tree, key: string): string | undefined => {
  const found = key
    .split('.')
    .reduce<string | Tree | undefined>((node, part) => (typeof node === 'object' ? node[part] : undefined), tree);
  return typeof found === 'string' && found !== '' ? found : undefined;
};

/** A text of the catalogue as the client shows it: English where it has none, password words nested. */
function textOf(catalogue: Tree, key: string): string {
  const text = textIn(catalogue, key) ?? textIn(ENGLISH, key) ?? key;
  return text.replace(/\$t\(([^)]+)\)/g, (_, nested: string) => textOf(catalogue, nested));
}

/** The buttons, labels and tabs (and whatever they hold) whose content is wider than their box. */
const overflowing = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        'button, button *, label, label *, [role="button"], [role="button"] *, [role="tab"], [role="tab"] *',
      ),
    ]
      .filter((element) => element.getClientRects().length > 0 && element.scrollWidth > element.clientWidth)
      .map((element) => {
        const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
        return `${element.tagName.toLowerCase()} "${name.trim().slice(0, 60)}" ${element.scrollWidth} > ${element.clientWidth}`;
      }),
  );

/** The name of a labelled menu entry: its label before its description, unless the description holds the label. */
const sheetName = (label: string, description: string) =>
  description.toLowerCase().includes(label.toLowerCase()) ? description : `${label}, ${description}`;

/** Whether every finite animation and transition of the page has run to its end. */
const settled = () =>
  document
    .getAnimations()
    .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity);

/** Waits until the bottom sheet has slid all the way up. */
const sheetSettled = (page: Page) =>
  page.waitForFunction(() => {
    const panel = document.querySelector('[aria-modal="true"]');
    return panel !== null && new DOMMatrix(getComputedStyle(panel).transform).f === 0;
  });

const CATALOGUES = [
  'de',
  'nl',
  'sv',
  'fr',
  'it',
  'ptBR',
  'ca',
  'es',
  'esUS',
  'eo',
  'ro',
  'sc',
  'ar',
  'fa',
  'pl',
  'ru',
  'sk',
  'sl',
  'uk',
  'ja',
  'ko',
  'tr',
  'hr',
  'zhCN',
  'vi',
  'mn',
  'zhTW',
];

describeBrowser('the conference page in each translated language at 390x844', () => {
  const stage = useMeetingPage();

  for (const code of CATALOGUES) {
    it(`fits every button and label in ${code}`, async () => {
      const catalogue = readTree(`main-${code}.json`);
      const t = (key: string) => textOf(catalogue, key);
      const context = await stage.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const seen: Record<string, string[]> = {};
      const measure = async (screen: string) => {
        await page.waitForFunction(settled);
        await screenshot(page, `conferencing-${code}-${screen}`);
        seen[screen] = await overflowing(page);
      };

      // The language, chosen on the settings tab of the welcome screen.
      await page.goto(`${stage.meeting.url}/`);
      await page.getByRole('tab', { name: textOf(ENGLISH, 'welcomepage.settings') }).click();
      await page.getByRole('button', { name: /^Language:/ }).click();
      await page.getByRole('button', { name: LANGUAGE_NAMES[code], exact: true }).click();
      await page.getByRole('button', { name: `${t('settings.language')}: ${LANGUAGE_NAMES[code]}` }).waitFor();
      await page.getByLabel(t('settingsView.serverURL')).waitFor();
      await measure('settings');

      await page.getByRole('tab', { name: t('welcomepage.recentList') }).click();
      const roomName = page.getByLabel(t('welcomepage.roomname'));
      await expect.poll(() => roomName.getAttribute('placeholder')).toMatch(/^[A-Za-z]{4,}$/);
      await measure('welcome');

      await roomName.fill(`Family Languages ${code} 5e2a`);
      await page.getByRole('button', { name: t('welcomepage.accessibilityLabel.join'), exact: true }).click();
      await page.locator('[data-route="Pre-Join"]').waitFor();
      await page.getByLabel(t('dialog.enterDisplayName')).fill('Ann');
      await page.getByRole('button', { name: t('toolbar.mute'), exact: true }).waitFor();
      await measure('prejoin');

      await page.getByRole('button', { name: t('prejoin.joinMeeting'), exact: true }).click();
      await page.locator('[data-route="Conference"]').waitFor({ timeout: 40_000 });
      await page.getByText(t('lonelyMeetingExperience.youAreAlone')).waitFor();
      if (!(await page.getByRole('toolbar').count())) await page.getByTestId('conference-stage').click();
      const toolbox = page.getByRole('toolbar');
      await toolbox.waitFor();
      await measure('toolbox');

      await toolbox.getByRole('button', { name: t('toolbar.accessibilityLabel.moreActions'), exact: true }).click();
      const sheet = page.getByTestId('bottom-sheet');
      await sheet
        .getByRole('button', {
          name: sheetName(t('settings.buttonLabel'), t('toolbar.accessibilityLabel.Settings')),
          exact: true,
        })
        .waitFor();
      await sheetSettled(page);
      await measure('overflow');
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: t('toolbar.accessibilityLabel.participants'), exact: true }).click();
      await page.locator('[data-route="Participants"]').getByText(t('participantsPane.actions.invite')).waitFor();
      await measure('participants');

      expect(seen).toEqual({ settings: [], welcome: [], prejoin: [], toolbox: [], overflow: [], participants: [] });
      expect(errors).toEqual([]);
      await context.close();
    });
  }
});
