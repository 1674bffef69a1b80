// Speaker statistics between two people on the meeting server: Bea mutes her microphone while Ann's fake
// microphone keeps sounding, opens the statistics from the overflow menu, and watches Ann's speaking time
// grow while her own stays where her mute left it (her microphone may have sounded while she joined).
import type { Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { describeViolations, wcagViolations } from './support/look';
import { CONFERENCE, showToolbox, useMeetingPeople } from './support/meeting-page';

const STATS = '[data-route="Speaker Stats"]';

/** The seconds a speaking time text such as "1m5s" stands for. */
function seconds(text: string): number {
  const [, h = '0', m = '0', s = '0'] = /^(?:(\d+)h)?(?:(\d+)m)?(\d+)s$/.exec(text) ?? [];
  return Number(h) * 3600 + Number(m) * 60 + Number(s);
}

describeBrowser('speaker statistics', () => {
  const { join } = useMeetingPeople();

  const timeOf = (page: Page, name: string) =>
    page
      .locator(`${STATS} [data-testid="speaker-stats-item"]`, { hasText: name })
      .getByTestId('speaker-stats-time')
      .textContent()
      .then((text) => seconds(text ?? ''));

  it("counts the other participant's speaking time, opened from the overflow menu", async () => {
    const room = `stats${Date.now().toString(36)}`;
    await join('Ann', room);
    const bea = await join('Bea', room);

    await showToolbox(bea);
    await bea.getByRole('toolbar').getByRole('button', { name: 'Mute', exact: true }).click();
    await bea.getByRole('toolbar').getByRole('button', { name: 'More actions' }).click();
    await bea.getByTestId('bottom-sheet').getByRole('button', { name: 'Toggle participants stats' }).click();
    await bea.locator(STATS).waitFor();

    await expect.poll(() => timeOf(bea, 'Ann'), { timeout: 20_000 }).toBeGreaterThanOrEqual(3);
    // While Ann's time grows, the last report has her as the speaker, so Bea's time is what her mute left.
    const earlier = await timeOf(bea, 'Ann');
    await expect.poll(() => timeOf(bea, 'Ann'), { timeout: 10_000 }).toBeGreaterThan(earlier);
    const muted = await timeOf(bea, 'Bea (me)');
    const later = await timeOf(bea, 'Ann');
    await expect.poll(() => timeOf(bea, 'Ann'), { timeout: 10_000 }).toBeGreaterThan(later);
    expect(await timeOf(bea, 'Bea (me)')).toBe(muted);
    expect(describeViolations(await wcagViolations(bea, [CONFERENCE]))).toEqual([]);

    // The search narrows the list to Ann.
    await bea.locator(STATS).getByRole('textbox', { name: 'Search participants' }).fill('an');
    await expect
      .poll(() => bea.locator(`${STATS} [data-testid="speaker-stats-name"]`).allTextContents())
      .toEqual(['Ann']);
  });
});
