// The meeting's road in Arabic, on the meeting server at phone and desktop size: chosen on the welcome
// screen's settings, the language gives the page its lang and a right-to-left direction, and the pre-join and
// conference screens are laid out from the right.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { describeViolations, screenshot, wcagViolations, WIDTHS } from './support/look';
import { CONFERENCE, useMeetingPage } from './support/meeting-page';

type Tree = { [key: string]: string | Tree };
const ARABIC = JSON.parse(readFileSync(new URL('../conferencing/lang/main-ar.json', import.meta.url), 'utf8')) as Tree;

/** A text of the Arabic catalogue. */
function t(key: string): string {
  const found = key.split('.').reduce<string | Tree>((node, part) => (node as Tree)[part], ARABIC);
  if (typeof found !== 'string') throw new Error(`No Arabic text for ${key}`);
  return found;
}

const pageLanguage = (page: Page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

describeBrowser('the meeting in Arabic', () => {
  const stage = useMeetingPage();

  for (const size of WIDTHS) {
    it(`reads and lays out from the right at ${size.width}x${size.height}`, async () => {
      const context = await stage.browser.newContext({
        viewport: { width: size.width, height: size.height },
        deviceScaleFactor: 1,
      });
      const page = await context.newPage();
      await page.goto(`${stage.meeting.url}/`);
      await expect.poll(() => pageLanguage(page)).toEqual({ lang: 'en', dir: 'ltr' });

      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: /^Language:/ }).click();
      await page.getByRole('button', { name: 'العربية', exact: true }).click();
      await expect.poll(() => pageLanguage(page)).toEqual({ lang: 'ar', dir: 'rtl' });

      await page.getByRole('tab', { name: t('welcomepage.recentList') }).click();
      await page.getByLabel(t('welcomepage.roomname')).fill(`Family Arabic ${size.name}`);
      await page.getByRole('button', { name: t('welcomepage.accessibilityLabel.join'), exact: true }).click();
      await page.locator('[data-route="Pre-Join"]').waitFor();
      await page.getByLabel(t('dialog.enterDisplayName')).fill('سارة');
      const join = page.getByRole('button', { name: t('prejoin.joinMeeting'), exact: true });
      await join.waitFor();
      await screenshot(page, `conference-arabic-prejoin-${size.name}`);
      expect(describeViolations(await wcagViolations(page))).toEqual([]);

      await join.click();
      await page.locator(CONFERENCE).waitFor({ timeout: 40_000 });
      // The address names the meeting while in it.
      await expect.poll(() => new URL(page.url()).pathname).toBe(`/Family%20Arabic%20${size.name}`);
      const toolbox = page.getByRole('toolbar');
      await toolbox.waitFor();
      // The toolbox reads from the right: the microphone first at the right edge, leaving last at the left.
      const hangup = (await toolbox
        .getByRole('button', { name: t('toolbar.accessibilityLabel.hangup') })
        .boundingBox())!;
      const microphone = (await toolbox.getByRole('button', { name: t('toolbar.mute'), exact: true }).boundingBox())!;
      expect(hangup.x).toBeLessThan(microphone.x);
      await screenshot(page, `conference-arabic-meeting-${size.name}`);
      expect(describeViolations(await wcagViolations(page))).toEqual([]);
      await context.close();
    });
  }
});
