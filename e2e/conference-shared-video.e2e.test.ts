// A shared video between two people on the meeting server: Ann shares the meeting server's test video from
// the overflow menu (after two addresses the dialog refuses), and Bea's player follows Ann's play, pause and
// seek; the video has its tile on both filmstrips; Bea cannot stop Ann's video, and when Ann stops it from
// her tile's menu, it leaves Bea's stage. A video site link plays in the site's player, and Bea's follows Ann's,
// also when her player's video has its metadata before the player's script runs.
import type { Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { openOverflowMenu, useMeetingPeople } from './support/meeting-page';

const PLAYER = '[data-testid="shared-video-player"]';

describeBrowser('shared video', () => {
  const people = useMeetingPeople();

  const player = (page: Page) => ({
    time: () => page.locator(PLAYER).evaluate((video: HTMLVideoElement) => video.currentTime),
    paused: () => page.locator(PLAYER).evaluate((video: HTMLVideoElement) => video.paused),
  });

  it('plays, pauses and seeks for the other participant and ends when its owner stops it', async () => {
    const room = `video${Date.now().toString(36)}`;
    const ann = await people.join('Ann', room);
    const bea = await people.join('Bea', room);

    await (await openOverflowMenu(ann)).getByRole('button', { name: 'Share video' }).click();
    const dialog = ann.getByTestId('input-dialog');
    const field = dialog.getByRole('textbox', { name: 'Video link' });
    for (const refused of ['javascript:alert(1)', '/static/test-video.webm']) {
      await field.fill(refused);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await dialog.getByText('Error: Invalid or forbidden URL').waitFor();
    }
    await field.fill(` ${people.meeting.url}/static/test-video.webm `);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });

    // Both stages show the video, and Bea's plays along.
    await ann.locator(PLAYER).waitFor();
    await bea.locator(PLAYER).waitFor({ timeout: 20_000 });
    await expect.poll(() => player(bea).time(), { timeout: 20_000 }).toBeGreaterThan(1);
    expect(await bea.locator(PLAYER).getAttribute('controls')).toBeNull();

    // Ann pauses with the player's own control; Bea pauses too.
    await ann.locator(PLAYER).focus();
    await ann.keyboard.press('Space');
    await expect.poll(() => player(ann).paused()).toBe(true);
    await expect.poll(() => player(bea).paused(), { timeout: 15_000 }).toBe(true);

    // Ann moves on 20 seconds (each arrow press moves on a hundredth of the video); once Ann's position
    // is reported, Bea seeks to it.
    for (let step = 0; step < 50; step++) await ann.keyboard.press('ArrowRight');
    await expect.poll(() => player(ann).time()).toBeGreaterThan(18);
    const target = await player(ann).time();
    await expect.poll(() => player(bea).time(), { timeout: 15_000 }).toBeCloseTo(target, 0);

    await ann.keyboard.press('Space');
    await expect.poll(() => player(bea).paused(), { timeout: 15_000 }).toBe(false);

    // Bea's entry cannot stop Ann's video.
    const beaEntry = (await openOverflowMenu(bea)).getByRole('button', { name: 'Share video' });
    await expect.poll(() => beaEntry.isDisabled()).toBe(true);
    await bea.keyboard.press('Escape');

    // The video has its tile on both filmstrips; Ann stops it from her tile's menu.
    const tile = (page: Page) => page.getByTestId('thumbnail').filter({ hasText: 'Video' });
    await tile(bea).waitFor();
    await (await openOverflowMenu(ann)).getByRole('button', { name: 'Stop video' }).waitFor();
    await ann.keyboard.press('Escape');
    const box = (await tile(ann).boundingBox())!;
    await ann.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await ann.mouse.down();
    const stop = ann.getByTestId('bottom-sheet').getByRole('button', { name: 'Stop video' });
    await stop.waitFor();
    await ann.mouse.up();
    await stop.click();
    await ann.locator(PLAYER).waitFor({ state: 'detached' });
    await bea.locator(PLAYER).waitFor({ state: 'detached', timeout: 15_000 });
  });

  it("plays a video site link in the site's player and keeps the other participant's player in step", async () => {
    const room = `site${Date.now().toString(36)}`;
    const ann = await people.join('Ann', room);
    const bea = await people.join('Bea', room);
    // Bea's player gets its script only once its video has its metadata, as on a quick server: the
    // player must still say it is ready.
    await bea.route('**/static/site-player.js', async (route) => {
      const frame = bea.frames().find((candidate) => candidate.url().includes('/static/site-player/'));
      await frame?.waitForFunction(
        () => ((document.getElementById('video') as HTMLVideoElement | null)?.readyState ?? 0) >= 1,
      );
      await route.continue();
    });

    await (await openOverflowMenu(ann)).getByRole('button', { name: 'Share video' }).click();
    const dialog = ann.getByTestId('input-dialog');
    await dialog.getByRole('textbox', { name: 'Video link' }).fill(`${people.meeting.url}/watch?v=abcdefghijk`);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });

    const siteVideo = (page: Page) => page.frameLocator(PLAYER).locator('video');
    const state = (page: Page) =>
      siteVideo(page).evaluate((video: HTMLVideoElement) => ({ paused: video.paused, time: video.currentTime }));

    await expect.poll(async () => (await state(bea)).time, { timeout: 20_000 }).toBeGreaterThan(1);
    expect(await siteVideo(bea).getAttribute('controls')).toBeNull();
    expect(await siteVideo(ann).getAttribute('controls')).not.toBeNull();

    // Ann pauses in her player; Bea's pauses too.
    await siteVideo(ann).focus();
    await ann.keyboard.press('Space');
    await expect.poll(async () => (await state(ann)).paused).toBe(true);
    await expect.poll(async () => (await state(bea)).paused, { timeout: 15_000 }).toBe(true);
    await ann.keyboard.press('Space');
    await expect.poll(async () => (await state(bea)).paused, { timeout: 15_000 }).toBe(false);
  });
});
