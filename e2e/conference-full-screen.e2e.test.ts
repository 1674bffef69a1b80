// The phone's immersive mode as the page's full screen: the meeting fills the screen (from the user's first
// press where the browser asks for a gesture), a dialog brings the page out of full screen and closing it goes back in; the screen is kept awake.
import type { Browser, Page } from 'playwright-core';
import { describeBrowser, FAKE_MEDIA_ARGS, launchChromium } from './support/chromium';
import { startMeetingServer, type MeetingServer } from './support/meeting-server';

const CONFERENCE = '[data-route="Conference"]';

const inFullScreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);

describeBrowser('full screen during a meeting', () => {
  let browser: Browser;
  let meeting: MeetingServer;

  beforeAll(async () => {
    meeting = await startMeetingServer({ page: true });
    browser = await launchChromium(FAKE_MEDIA_ARGS);
  });
  afterAll(async () => {
    await browser?.close();
    await meeting?.close();
  });

  it('fills the screen during the meeting and keeps it awake, except in audio-only mode, and steps out of full screen while a dialog is open', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => {
      window.localStorage.setItem('ravlo/state/features/base/settings', JSON.stringify({ displayName: 'Ann' }));
      // Count the screen wake locks the page holds.
      const lock = navigator.wakeLock;
      const held = { count: 0 };
      Object.assign(window, { wakeLocksHeld: held });
      lock.request = ((request) => async (type: WakeLockType) => {
        const sentinel = await request(type);
        held.count++;
        sentinel.addEventListener('release', () => held.count--);
        return sentinel;
      })(lock.request.bind(lock));
    });
    const page = await context.newPage();
    await page.goto(`${meeting.url}/fullscreen${Date.now().toString(36)}`);
    await page.locator(CONFERENCE).waitFor({ timeout: 40_000 });
    const held = () =>
      page.evaluate(() => (window as unknown as { wakeLocksHeld: { count: number } }).wakeLocksHeld.count);
    const lowBandwidth = async () => {
      await page.getByRole('toolbar').getByRole('button', { name: 'More actions' }).click();
      await page
        .getByTestId('bottom-sheet')
        .getByRole('button', { name: /Toggle audio only/ })
        .click();
      await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    };
    await page.getByRole('toolbar').waitFor();
    await expect.poll(held).toBe(1);

    // Audio-only mode shows the bars and lets the screen sleep; leaving it goes back to both (the press that
    // leaves it is the gesture a browser wants before it fills the screen).
    await lowBandwidth();
    await expect.poll(() => inFullScreen(page)).toBe(false);
    await expect.poll(held).toBe(0);
    await lowBandwidth();
    await expect.poll(() => inFullScreen(page)).toBe(true);
    await expect.poll(held).toBe(1);

    await page.getByRole('button', { name: 'Open participants pane' }).click();
    const pane = page.locator('[data-route="Participants"]');
    await pane.getByRole('button', { name: 'Mute all' }).click();
    await page.getByTestId('confirm-dialog').waitFor();
    await expect.poll(() => inFullScreen(page)).toBe(false);

    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'No' }).click();
    await expect.poll(() => inFullScreen(page)).toBe(true);
    await context.close();
  });
});
