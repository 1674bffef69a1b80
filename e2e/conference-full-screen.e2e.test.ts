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

  it('fills the screen during the meeting and keeps it awake, leaves full screen for a dialog and returns when it closes', async () => {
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
    // A browser enters full screen only inside a gesture: at the latest, the first press on the meeting brings it.
    await page.getByRole('button', { name: 'Open participants pane' }).click();
    await expect.poll(() => inFullScreen(page)).toBe(true);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { wakeLocksHeld: { count: number } }).wakeLocksHeld.count))
      .toBe(1);

    const pane = page.locator('[data-route="Participants"]');
    await pane.getByRole('button', { name: 'Mute all' }).click();
    await page.getByTestId('confirm-dialog').waitFor();
    await expect.poll(() => inFullScreen(page)).toBe(false);

    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'No' }).click();
    await expect.poll(() => inFullScreen(page)).toBe(true);
    await context.close();
  });
});
