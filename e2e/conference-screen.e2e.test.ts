// The conference screen between two people on the meeting server, each in a browser profile of their own
// with Chromium's fake camera and microphone: each sees the other on stage and in the filmstrip with moving
// video and their name, mute states follow the other's toolbox, and hanging up returns to the start.
// Phone and desktop sizes, with screenshots and the accessibility check.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { describeBrowser, FAKE_MEDIA_ARGS, launchChromium } from './support/chromium';
import { describeViolations, screenshot, wcagViolations, WIDTHS } from './support/look';
import { startMeetingServer, type MeetingServer } from './support/meeting-server';
import { CONFERENCE, storeSettings } from './support/meeting-page';

const ALONE = 'You are the only one in the meeting';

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

/** Waits until the bottom sheet has slid all the way up. */
const sheetSettled = (page: Page) =>
  page.waitForFunction(() => {
    const panel = document.querySelector('[aria-modal="true"]');
    return panel !== null && new DOMMatrix(getComputedStyle(panel).transform).f === 0;
  });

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
    await context.addInitScript(storeSettings, { displayName: name });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${name}: ${error.message}`));
    // Both keep the other's thumbnail in the filmstrip beside the large video, as in larger meetings.
    await page.goto(`${meeting.url}/${room}#config.disable1On1Mode=true`);
    await page.locator(CONFERENCE).waitFor({ timeout: 40_000 });
    return { name, page, errors, size };
  }
  type Person = Awaited<ReturnType<typeof join>>;

  const stage = (page: Page) => page.locator(CONFERENCE).getByTestId('conference-stage');
  const filmstrip = (page: Page) => page.getByRole('region', { name: 'Video thumbnails' });
  const tileOf = (page: Page, name: string) => filmstrip(page).getByRole('button', { name, exact: true });

  /** Brings the toolbox up with a tap on the stage, unless it is up already. */
  async function showToolbox(page: Page) {
    if (!(await page.getByRole('toolbar').count())) await stage(page).click();
    await page.getByRole('toolbar').waitFor();
  }

  /** Presses the tile-view button in the row, or in the overflow menu where the row has no room for it. */
  async function pressTileViewButton(page: Page, name: string) {
    const inRow = page.getByRole('toolbar').getByRole('button', { name });
    if (await inRow.count()) return inRow.click();
    await page.getByRole('toolbar').getByRole('button', { name: 'More actions' }).click();
    await page.getByTestId('bottom-sheet').getByRole('button', { name }).click();
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
  }

  /** The audio state the participants screen shows for someone. */
  async function audioStateInPane(person: Person, name: string) {
    const row = person.page.locator('[data-route="Participants"] [data-testid="participant-item"]', { hasText: name });
    return row.getByTestId('audio-state').getAttribute('data-media-state');
  }

  it('shows each the other with moving video, follows their microphone and leaves with hang-up', async () => {
    const room = `family${Date.now().toString(36)}`;
    const ann = await join('Ann', room, WIDTHS[0]);
    await ann.page.getByText(ALONE).waitFor();
    const bea = await join('Bea', room, WIDTHS[1]);
    // Ann hears of Bea in a notice over her screen.
    await ann.page.getByRole('alert').filter({ hasText: 'Bea joined the meeting' }).waitFor({ timeout: 20_000 });
    await screenshot(ann.page, `conference-screen-notice-${ann.size.name}`);

    for (const [person, other] of [
      [ann, bea],
      [bea, ann],
    ] as const) {
      const { page } = person;
      await expect
        .poll(() => page.locator(CONFERENCE).getByTestId('name-on-stage').textContent(), { timeout: 20_000 })
        .toBe(other.name);
      await expect.poll(() => videoPlays(stage(page).locator('video')), { timeout: 20_000 }).toBe(true);
      await expect.poll(() => videoPlays(tileOf(page, other.name).locator('video')), { timeout: 20_000 }).toBe(true);
      await expect.poll(() => page.getByText(ALONE).count()).toBe(0);
      await screenshot(page, `conference-screen-${person.size.name}`);
      expect(describeViolations(await wcagViolations(page))).toEqual([]);

      // The toolbox and the title bar, with the meeting's name and its running time.
      await showToolbox(page);
      const titleBar = page.getByTestId('title-bar');
      await expect.poll(() => titleBar.getByRole('heading').textContent()).toMatch(/^Family/);
      await expect.poll(() => titleBar.getByRole('timer').textContent()).toMatch(/^\d\d:\d\d$/);
      await screenshot(page, `conference-screen-toolbox-${person.size.name}`);
      expect(describeViolations(await wcagViolations(page))).toEqual([]);

      // The overflow menu: the actions that did not fit the row, as a sheet over the meeting.
      await page.getByRole('toolbar').getByRole('button', { name: 'More actions' }).click();
      const sheet = page.getByTestId('bottom-sheet');
      await sheet.getByRole('button', { name: 'Open settings' }).waitFor();
      await sheetSettled(page);
      await screenshot(page, `conference-screen-overflow-${person.size.name}`);
      expect(describeViolations(await wcagViolations(page))).toEqual([]);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });

      // The tile grid with both named tiles under the toolbox, and back to the large video.
      await pressTileViewButton(page, 'Enter tile view');
      const grid = page.getByTestId('tile-view');
      await grid.getByText(other.name, { exact: true }).waitFor();
      for (const name of [person.name, other.name]) {
        const video = grid.getByRole('button', { name, exact: true }).locator('video');
        await expect.poll(() => videoPlays(video), { timeout: 20_000 }).toBe(true);
      }
      await screenshot(page, `conference-screen-tiles-${person.size.name}`);
      expect(describeViolations(await wcagViolations(page))).toEqual([]);
      await pressTileViewButton(page, 'Exit tile view');
      await grid.waitFor({ state: 'detached' });
    }

    // Bea watches the participants screen while Ann mutes and unmutes her microphone.
    await bea.page.getByRole('button', { name: 'Open participants pane' }).click();
    const pane = bea.page.locator('[data-route="Participants"]');
    await pane.getByRole('heading', { name: 'Meeting participants (2)' }).waitFor();
    await expect.poll(() => pane.getByTestId('participant-name').allTextContents()).toEqual(['Bea (you)', 'Ann']);
    await expect.poll(() => audioStateInPane(bea, 'Ann')).not.toBe('Muted');
    await screenshot(bea.page, `conference-participants-${bea.size.name}`);
    expect(describeViolations(await wcagViolations(bea.page, [CONFERENCE]))).toEqual([]);
    // Ann's at phone size lists her first too.
    await showToolbox(ann.page);
    await ann.page.getByRole('button', { name: 'Open participants pane' }).click();
    const annPane = ann.page.locator('[data-route="Participants"]');
    await expect.poll(() => annPane.getByTestId('participant-name').allTextContents()).toEqual(['Ann (you)', 'Bea']);
    await screenshot(ann.page, `conference-participants-${ann.size.name}`);
    expect(describeViolations(await wcagViolations(ann.page, [CONFERENCE]))).toEqual([]);
    await ann.page.keyboard.press('Escape');
    await annPane.waitFor({ state: 'detached' });

    await ann.page.getByRole('button', { name: 'Mute', exact: true }).click();
    await ann.page.getByRole('button', { name: 'Unmute', exact: true }).waitFor();
    await expect.poll(() => audioStateInPane(bea, 'Ann'), { timeout: 10_000 }).toBe('Muted');
    await bea.page.keyboard.press('Escape');
    await pane.waitFor({ state: 'detached' });
    await tileOf(bea.page, 'Ann').getByTestId('AudioMutedIndicator').waitFor({ timeout: 10_000 });

    await ann.page.getByRole('button', { name: 'Unmute', exact: true }).click();
    await tileOf(bea.page, 'Ann').getByTestId('AudioMutedIndicator').waitFor({ state: 'detached', timeout: 10_000 });

    // Bea raises her hand from the reactions menu: Ann's label row counts it, and a press on it explains the count.
    await showToolbox(bea.page);
    await bea.page.getByRole('toolbar').getByRole('button', { name: 'Reactions menu' }).click();
    await bea.page.getByTestId('reaction-menu').getByRole('button', { name: 'Raise your hand' }).click();
    await bea.page.getByTestId('reaction-menu').waitFor({ state: 'detached' });
    const hands = ann.page.locator('[data-label-id="raised-hands-count"]');
    await expect.poll(() => hands.textContent(), { timeout: 10_000 }).toBe('1');
    await hands.click();
    await ann.page.getByRole('status').filter({ hasText: 'Number of raised hands' }).waitFor();
    await screenshot(ann.page, `conference-screen-raised-hand-${ann.size.name}`);
    expect(describeViolations(await wcagViolations(ann.page))).toEqual([]);

    // Ann hangs up: her page is back at the start, and Bea is alone again.
    await showToolbox(ann.page);
    await ann.page.getByRole('button', { name: 'Leave the meeting' }).click();
    const leaveEntry = ann.page.getByRole('button', { name: 'Leave meeting', exact: true });
    if (await leaveEntry.count()) {
      await sheetSettled(ann.page);
      await screenshot(ann.page, `conference-screen-hangup-${ann.size.name}`);
      expect(describeViolations(await wcagViolations(ann.page))).toEqual([]);
      await leaveEntry.click();
    }
    await ann.page.getByText('You have left the meeting.').waitFor({ timeout: 20_000 });
    await bea.page.getByText(ALONE).waitFor({ timeout: 20_000 });
    expect([...ann.errors, ...bea.errors]).toEqual([]);
  });

  it('hands the meeting link on while alone, saying so, and leaves the meeting on the back button', async () => {
    const room = `family${Date.now().toString(36)}back`;
    const ann = await join('Ann', room, WIDTHS[0]);
    await ann.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: meeting.url });
    await ann.page.getByText(ALONE).waitFor();
    await screenshot(ann.page, `conference-screen-alone-${ann.size.name}`);
    expect(describeViolations(await wcagViolations(ann.page))).toEqual([]);
    // Without a share sheet of its own the browser takes the invitation on its clipboard: the link, then
    // the stand-in's default dial-in number with the meeting's PIN, and the dial-in page.
    await ann.page.getByRole('button', { name: 'Invite others' }).click();
    await expect
      .poll(() => ann.page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(
        new RegExp(
          `^Click the following link to join the meeting:\\n${meeting.url}/${room}\\n\\n=====\\n\\n` +
            'Just want to dial in on your phone\\?\\n\\nDial-in: \\+1 555 0100 PIN: \\d{9}#\\n\\n' +
            `Click this link to see the dial in phone numbers for this meeting\\n` +
            `${meeting.url}/static/dialInInfo\\.html\\?room=${room}$`,
        ),
      );
    await expect.poll(() => ann.page.getByRole('button', { name: 'Invite others' }).isEnabled()).toBe(true);
    await ann.page.getByRole('alert').filter({ hasText: 'Link copied to clipboard' }).waitFor();

    // Escape closes what is open and never leaves; the browser's back button does.
    await ann.page.keyboard.press('Escape');
    await ann.page.waitForTimeout(300);
    expect(await ann.page.locator(CONFERENCE).isVisible()).toBe(true);
    await ann.page.goBack();
    await ann.page.getByText('You have left the meeting.').waitFor({ timeout: 20_000 });
    expect(ann.errors).toEqual([]);
  });
});
