// Tall screens and a shared video in windows of three sizes, on the meeting server: a poll of ten options is
// scrolled to its Send button with the mouse wheel and sent at 1280x800, 1280x600 and 390x844; the shared
// video fits its window and the toolbox comes back on a mouse movement, a click and a tap; the dial-in page
// asks for no icon it lacks.
import type { Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { screenshot } from './support/look';
import {
  CONFERENCE,
  openOverflowMenu,
  seesCompany,
  showToolbox,
  storeSettings,
  useMeetingPage,
} from './support/meeting-page';

const SIZES = [
  { name: 'desktop', width: 1280, height: 800 },
  { name: 'short', width: 1280, height: 600 },
  { name: 'phone', width: 390, height: 844 },
] as const;

describeBrowser('tall screens and the shared video at three window sizes', () => {
  const stage = useMeetingPage();

  async function join(name: string, room: string, size: { width: number; height: number }, touch = false) {
    const context = await stage.browser.newContext({
      viewport: { width: size.width, height: size.height },
      hasTouch: touch,
    });
    await context.addInitScript(storeSettings, { displayName: name });
    const page = await context.newPage();
    await page.goto(`${stage.meeting.url}/${room}`);
    await page.locator(CONFERENCE).waitFor({ timeout: 40_000 });
    return page;
  }

  /** Whether the element lies wholly inside the window. */
  const inWindow = async (page: Page, selector: ReturnType<Page['locator']>) => {
    const box = await selector.boundingBox();
    const view = page.viewportSize()!;
    return (
      box !== null && box.y >= 0 && box.y + box.height <= view.height && box.x >= 0 && box.x + box.width <= view.width
    );
  };

  for (const size of SIZES) {
    it(`scrolls a poll of ten options to its Send button with the wheel and sends it at ${size.width}x${size.height}`, async () => {
      const ann = await join('Ann', `poll${size.name}${Date.now().toString(36)}`, size);
      await showToolbox(ann);
      await ann.getByRole('toolbar').getByRole('button', { name: 'Open / Close chat' }).click();
      await ann.getByRole('tab', { name: /Polls/ }).click();
      await ann.getByRole('button', { name: 'Create a poll' }).click();
      await ann.getByLabel('Poll Question').fill('Which day?');
      for (let option = 3; option <= 10; option++) {
        const add = ann.getByRole('button', { name: 'Add option' });
        await ann.getByLabel('Poll Question').hover();
        while (!(await inWindow(ann, add))) await ann.mouse.wheel(0, 200);
        await add.click();
      }
      for (let option = 1; option <= 10; option++)
        await ann.getByLabel(`Poll option ${option}`, { exact: true }).fill(`Day ${option}`);

      // Back to the top, then down to Send with the wheel alone.
      await ann.getByLabel('Poll Question').focus();
      const send = ann.getByRole('button', { name: 'Send', exact: true });
      await ann.getByLabel('Poll Question').hover();
      await ann.mouse.wheel(0, -5000);
      expect(await inWindow(ann, send)).toBe(false);
      for (let turn = 0; turn < 40 && !(await inWindow(ann, send)); turn++) await ann.mouse.wheel(0, 300);
      expect(await inWindow(ann, send)).toBe(true);
      await screenshot(ann, `conference-poll-ten-${size.name}`);
      await send.click();
      await ann.getByText('By Ann').waitFor({ timeout: 20_000 });
    });
  }

  it('fits the shared video in a desktop window and brings the toolbox back on a mouse movement and a click', async () => {
    const room = `fitvideo${Date.now().toString(36)}`;
    const ann = await join('Ann', room, SIZES[0]);
    const bea = await join('Bea', room, SIZES[0]);
    await Promise.all([ann, bea].map(seesCompany));

    await (await openOverflowMenu(ann)).getByRole('button', { name: 'Share video' }).click();
    const dialog = ann.getByTestId('input-dialog');
    await dialog.getByRole('textbox', { name: 'Video link' }).fill(`${stage.meeting.url}/static/test-video.webm`);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });
    const player = ann.locator('[data-testid="shared-video-player"]');
    await player.waitFor();

    const box = (await player.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(1280);
    expect(box.height).toBeLessThanOrEqual(800);
    expect(Math.round(box.width)).toBe(1280);

    // The toolbox goes while the video plays on a wide window; a mouse movement brings it back.
    const toolbar = ann.getByRole('toolbar');
    await toolbar.waitFor({ state: 'detached' });
    await ann.mouse.move(640, 300);
    await ann.mouse.move(660, 320);
    await toolbar.waitFor();
    await screenshot(ann, 'conference-shared-video-desktop');

    // A click on the player hides it again, and the next brings it back.
    await ann.waitForTimeout(700);
    await player.click({ position: { x: 300, y: 200 } });
    await toolbar.waitFor({ state: 'detached' });
    await player.click({ position: { x: 300, y: 200 } });
    await toolbar.getByRole('button', { name: 'Leave the meeting' }).waitFor();
  });

  it('brings the toolbox back on a tap while a video plays on a phone', async () => {
    const room = `tapvideo${Date.now().toString(36)}`;
    const ann = await join('Ann', room, SIZES[2], true);
    const bea = await join('Bea', room, SIZES[2], true);
    await Promise.all([ann, bea].map(seesCompany));
    await (await openOverflowMenu(ann)).getByRole('button', { name: 'Share video' }).click();
    const dialog = ann.getByTestId('input-dialog');
    await dialog.getByRole('textbox', { name: 'Video link' }).fill(`${stage.meeting.url}/static/test-video.webm`);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });
    const player = ann.locator('[data-testid="shared-video-player"]');
    await player.waitFor();
    const box = (await player.boundingBox())!;
    expect(Math.round(box.width)).toBe(390);

    const toolbar = ann.getByRole('toolbar');
    await toolbar.waitFor();
    await screenshot(ann, 'conference-shared-video-phone');
    // A tap beside the player hides it, and the next brings it back.
    await ann.touchscreen.tap(195, 150);
    await toolbar.waitFor({ state: 'detached' });
    await ann.touchscreen.tap(195, 150);
    await toolbar.waitFor();
  });

  it('serves the dial-in page without asking for a missing icon', async () => {
    const context = await stage.browser.newContext();
    const page = await context.newPage();
    const missing: string[] = [];
    page.on('response', (response) => response.status() === 404 && missing.push(response.url()));
    await page.goto(`${stage.meeting.url}/static/dialInInfo.html?room=family`);
    await page.waitForLoadState('networkidle');
    expect(missing).toEqual([]);
    await context.close();
  });
});
