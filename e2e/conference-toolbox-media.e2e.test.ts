// The toolbox's camera and screen-share buttons between two people on the meeting server, each in a browser
// profile of their own with Chromium's fake camera, microphone and screen picker: Ann presses them, and Bea's
// thumbnail of Ann follows: her video stops and comes back, and the screen-share mark comes and goes.
import type { Locator, Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { CONFERENCE, openOverflowMenu, showToolbox, useMeetingPeople } from './support/meeting-page';

const SHARE = 'Start / Stop sharing your screen';

/** Whether a video element draws a stream whose frames keep coming. */
const videoPlays = (video: Locator) =>
  video.evaluate(async (element: HTMLVideoElement) => {
    if (!element.videoWidth) return false;
    const frame = () =>
      new Promise<number>((resolve) =>
        element.requestVideoFrameCallback((_now, meta) => resolve(meta.presentedFrames)),
      );
    const first = await frame();
    return (await frame()) > first;
  });

const tileOf = (page: Page, name: string) =>
  page.getByRole('region', { name: 'Video thumbnails' }).getByRole('button', { name, exact: true });

/** Whether the tile shows moving video: false while it shows no video element at all. */
const tilePlays = async (tile: Locator) =>
  (await tile.locator('video').count()) > 0 && videoPlays(tile.locator('video'));

const pressed = (button: Locator) => button.getAttribute('aria-pressed');

describeBrowser("the toolbox's camera and screen-share buttons", () => {
  const people = useMeetingPeople();

  it('stop and start the camera and share the screen, from the row and from the overflow menu, as the other sees it', async () => {
    // Both keep the other's thumbnail in the filmstrip beside the large video, as in larger meetings.
    const room = `toolbox${Date.now().toString(36)}#config.disable1On1Mode=true`;
    const ann = await people.join('Ann', room);
    const bea = await people.join('Bea', room);
    const annOnBea = tileOf(bea, 'Ann');
    await expect.poll(() => tilePlays(annOnBea), { timeout: 20_000 }).toBe(true);

    // The camera button sits in the row at every size.
    await showToolbox(ann);
    const toolbar = ann.getByRole('toolbar');
    await toolbar.getByRole('button', { name: 'Stop camera', exact: true }).click();
    const startCamera = toolbar.getByRole('button', { name: 'Start camera', exact: true });
    await expect.poll(() => pressed(startCamera)).toBe('true');
    await expect.poll(() => tilePlays(annOnBea), { timeout: 10_000 }).toBe(false);
    await startCamera.click();
    await expect.poll(() => pressed(toolbar.getByRole('button', { name: 'Stop camera', exact: true }))).toBe('false');
    await expect.poll(() => tilePlays(annOnBea), { timeout: 20_000 }).toBe(true);

    // At phone size screen sharing is in the overflow menu.
    expect(await toolbar.getByRole('button', { name: SHARE }).count()).toBe(0);
    const sheet = await openOverflowMenu(ann);
    await sheet.getByRole('button', { name: SHARE }).click();
    await annOnBea.getByTestId('ScreenShareIndicator').waitFor({ timeout: 20_000 });
    await showToolbox(ann);
    const stopSheet = await openOverflowMenu(ann);
    await expect.poll(() => pressed(stopSheet.getByRole('button', { name: SHARE }))).toBe('true');
    await stopSheet.getByRole('button', { name: SHARE }).click();
    await annOnBea.getByTestId('ScreenShareIndicator').waitFor({ state: 'detached', timeout: 20_000 });

    // Wide enough, the row holds the screen-share button itself.
    await ann.setViewportSize({ width: 1280, height: 800 });
    await showToolbox(ann);
    const share = toolbar.getByRole('button', { name: SHARE });
    await expect.poll(() => pressed(share)).toBe('false');
    await share.click();
    await expect.poll(() => pressed(share), { timeout: 20_000 }).toBe('true');
    await annOnBea.getByTestId('ScreenShareIndicator').waitFor({ timeout: 20_000 });
    await share.click();
    await expect.poll(() => pressed(share), { timeout: 20_000 }).toBe('false');
    await annOnBea.getByTestId('ScreenShareIndicator').waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(() => tilePlays(annOnBea), { timeout: 20_000 }).toBe(true);
    expect(await ann.locator(CONFERENCE).count()).toBe(1);
  });
});
