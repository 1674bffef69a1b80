// Two people come into one meeting on the conference page through its welcome and pre-join screens,
// each with the name typed there: each sees the other's name on stage and in the participants pane,
// and hears the other (a remote audio element plays and audio samples arrive).
import type { Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { expectHears } from './support/hearing';
import { recordPeerConnections, useMeetingPage } from './support/meeting-page';

describeBrowser('the conference page with the names typed on pre-join', () => {
  const stage = useMeetingPage();

  async function enter(room: string, name: string): Promise<Page> {
    const context = await stage.browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.addInitScript(recordPeerConnections);
    const page = await context.newPage();
    await page.goto(`${stage.meeting.url}/`);
    await page.getByLabel('Enter room name').fill(room);
    await page.getByRole('button', { name: 'Tap to join' }).click();
    await page.locator('[data-route="Pre-Join"]').waitFor();
    await page.getByLabel('Enter your name').fill(name);
    await page.getByRole('button', { name: 'Join meeting' }).click();
    await page.locator('[data-route="Conference"]').waitFor({ timeout: 40_000 });
    return page;
  }

  it('shows each the name the other typed and lets each hear the other', async () => {
    const room = `Hearing ${Date.now().toString(36)}`;
    const ann = await enter(room, 'Ann Lee');
    const bea = await enter(room, 'Bea Lee');

    for (const [page, other, self] of [
      [ann, 'Bea Lee', 'Ann Lee'],
      [bea, 'Ann Lee', 'Bea Lee'],
    ] as const) {
      await expect.poll(() => page.getByTestId('name-on-stage').textContent(), { timeout: 20_000 }).toBe(other);
      await expectHears(page);

      if (!(await page.getByRole('toolbar').count())) await page.getByTestId('conference-stage').click();
      await page.getByRole('button', { name: 'Open participants pane' }).click();
      const pane = page.locator('[data-route="Participants"]');
      await expect
        .poll(() => pane.getByTestId('participant-name').allTextContents(), { timeout: 10_000 })
        .toEqual([`${self} (you)`, other]);
      await page.keyboard.press('Escape');
      await pane.waitFor({ state: 'detached' });
    }

    await ann.context().close();
    await bea.context().close();
  });
});
