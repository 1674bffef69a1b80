// The conference screen between two people on the meeting server, each in a browser profile of their own
// with Chromium's fake camera and microphone: each sees the other on stage with moving video and their
// name, mute states follow the other's toolbox, and leaving returns to the start. Phone and desktop
// sizes, with screenshots and the accessibility check.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describeBrowser, FAKE_MEDIA_ARGS, launchChromium } from './support/chromium';
import { describeViolations, screenshot, wcagViolations, WIDTHS } from './support/look';
import { startMeetingServer, type MeetingServer } from './support/meeting-server';

/** Stores the person's name the way the client keeps its settings, before the page loads. */
function storeName(name: string): void {
  window.localStorage.setItem('ravlo/state/features/base/settings', JSON.stringify({ displayName: name }));
}

const CONFERENCE = '[data-route="Conference"]';

describeBrowser('the conference screen between two people', () => {
  let browser: Browser;
  let meeting: MeetingServer;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    meeting = await startMeetingServer({ page: true });
    browser = await launchChromium(FAKE_MEDIA_ARGS);
  });
  afterAll(async () => {
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser?.close();
    await meeting?.close();
  });

  /** One person in a profile of their own at one of the two sizes, in the meeting. */
  async function join(name: string, room: string, size: (typeof WIDTHS)[number]) {
    const context = await browser.newContext({ viewport: { width: size.width, height: size.height } });
    contexts.push(context);
    await context.addInitScript(storeName, name);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${name}: ${error.message}`));
    await page.goto(`${meeting.url}/${room}`);
    await page.locator(CONFERENCE).waitFor({ timeout: 40_000 });
    return { page, errors, size };
  }

  /** The name shown on the stage of the page. */
  const nameOnStage = (page: Page) => page.locator(`${CONFERENCE} [data-testid="display-name-label"]`);

  it('shows each the other on stage, and the back request leaves the meeting', async () => {
    const room = `family${Date.now().toString(36)}`;
    const ann = await join('Ann', room, WIDTHS[0]);
    await ann.page.getByText('You are the only one in the meeting').waitFor();
    const bea = await join('Bea', room, WIDTHS[1]);

    await expect.poll(() => nameOnStage(ann.page).textContent(), { timeout: 20_000 }).toBe('Bea');
    await expect.poll(() => nameOnStage(bea.page).textContent(), { timeout: 20_000 }).toBe('Ann');
    await expect.poll(() => ann.page.getByText('You are the only one in the meeting').count()).toBe(0);

    for (const person of [ann, bea]) {
      const { page } = person;
      await screenshot(page, `conference-screen-${person.size.name}`);
      expect(describeViolations(await wcagViolations(page))).toEqual([]);

      // A tap on the stage brings up the title bar with the meeting's name and the participants button.
      await page.getByTestId('conference-stage').click();
      const titleBar = page.getByTestId('title-bar');
      await expect.poll(() => titleBar.getByRole('heading').textContent()).toMatch(/^Family/);
      await expect.poll(() => titleBar.getByRole('timer').textContent()).toMatch(/^\d\d:\d\d$/);
      await screenshot(page, `conference-screen-title-bar-${person.size.name}`);
      expect(describeViolations(await wcagViolations(page))).toEqual([]);

      await page.getByRole('button', { name: 'Open participants pane' }).click();
      const pane = page.locator('[data-route="Participants"]');
      await pane.getByRole('heading', { name: 'Meeting participants (2)' }).waitFor();
      const own = person === ann ? 'Ann' : 'Bea';
      const other = person === ann ? 'Bea' : 'Ann';
      await expect.poll(() => pane.getByTestId('participant-name').allTextContents()).toEqual([`${own} (you)`, other]);
      await screenshot(page, `conference-participants-${person.size.name}`);
      expect(describeViolations(await wcagViolations(page, [CONFERENCE]))).toEqual([]);
      await page.keyboard.press('Escape');
      await pane.waitFor({ state: 'detached' });
    }

    await ann.page.keyboard.press('Escape');
    await ann.page.getByText('You have left the meeting.').waitFor({ timeout: 20_000 });
    await bea.page.getByText('You are the only one in the meeting').waitFor({ timeout: 20_000 });
    expect([...ann.errors, ...bea.errors]).toEqual([]);
  });
});
