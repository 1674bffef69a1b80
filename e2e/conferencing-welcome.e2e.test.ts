// The conference page without a room: the welcome screen, a room typed and joined, the pre-join screen
// with the fake camera in its preview and the device switches, then the meeting. Both widths, checked by axe.
import type { Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { describeViolations, screenshot, wcagViolations, WIDTHS } from './support/look';
import { useMeetingPage } from './support/meeting-page';

/** Whether the pre-join preview is drawing a live camera stream. */
const previewPlays = (page: Page) =>
  page.evaluate(() => {
    // A missing element or one without a stream makes the optional chain yield undefined, which
    // Boolean turns into false, so this can be polled before the preview is drawn.
    const video = document.querySelector<HTMLVideoElement>('[data-testid="prejoin-preview"]');
    const stream = video?.srcObject as MediaStream | null | undefined;
    // A live track alone is not enough: videoWidth stays 0 until the element knows the picture's
    // size. The non-null assertion holds because a stream can only have come from an existing
    // video.
    return Boolean(stream?.getVideoTracks().some((track) => track.readyState === 'live') && video!.videoWidth > 0);
  });

describeBrowser('the conference page from its welcome screen', () => {
  const stage = useMeetingPage();

  // Each width runs in a browser context of its own and puts its name into the room and the
  // screenshots.
  for (const size of WIDTHS) {
    it(`goes from the welcome screen through pre-join into the meeting at ${size.width}x${size.height}`, async () => {
      const context = await stage.browser.newContext({ viewport: { width: size.width, height: size.height } });
      const page = await context.newPage();
      const errors: string[] = [];
      // Attached before the first navigation, so uncaught errors are gathered from loading onward;
      // the list is checked once the meeting is reached.
      page.on('pageerror', (error) => errors.push(error.message));

      await page.goto(`${stage.meeting.url}/`);
      await page.getByRole('heading', { name: 'Ravlo Meet' }).waitFor();
      await expect.poll(() => page.getByLabel('Enter room name').getAttribute('placeholder')).toMatch(/^[A-Za-z]{4,}$/);
      await page.getByRole('tab', { name: 'Recent' }).waitFor();
      await screenshot(page, `conferencing-welcome-${size.name}`);
      expect(describeViolations(await wcagViolations(page))).toEqual([]);

      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('heading', { name: 'Settings' }).waitFor();
      await page.getByLabel('Server URL').waitFor();
      await screenshot(page, `conferencing-settings-${size.name}`);
      expect(describeViolations(await wcagViolations(page))).toEqual([]);
      await page.getByRole('tab', { name: 'Recent' }).click();

      await page.getByLabel('Enter room name').fill(`Family Room ${size.name} 7c1e`);
      await screenshot(page, `conferencing-welcome-typing-${size.name}`);
      await page.getByRole('button', { name: 'Tap to join' }).click();
      await page.locator('[data-route="Pre-Join"]').waitFor();
      await expect.poll(() => previewPlays(page), { timeout: 20_000 }).toBe(true);

      await page.getByLabel('Enter your name').fill('Ann');
      await page.getByRole('button', { name: 'Mute' }).click();
      await page.getByRole('button', { name: 'Unmute' }).waitFor();
      await page.getByRole('button', { name: 'Stop camera' }).click();
      // Stopping may take the stream away or merely end its track; previewPlays gives false for
      // both. The restart must then bring back a live track with a picture size.
      await expect.poll(() => previewPlays(page)).toBe(false);
      await page.getByRole('button', { name: 'Start camera' }).click();
      await expect.poll(() => previewPlays(page), { timeout: 20_000 }).toBe(true);
      await screenshot(page, `conferencing-prejoin-${size.name}`);
      // The selector leaves the welcome screen out of this check; it had its own before the room
      // was typed.
      expect(describeViolations(await wcagViolations(page, ['[data-route="Welcome"]']))).toEqual([]);

      await page.getByRole('button', { name: 'Join meeting' }).click();
      // Attached is enough: the element must be in the DOM, not visible.
      await page.waitForSelector('[data-route="Conference root"]', { state: 'attached', timeout: 40_000 });

      expect(errors).toEqual([]);
      await context.close();
    });
  }
});
