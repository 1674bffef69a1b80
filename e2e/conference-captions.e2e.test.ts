// Captions between two people on the meeting server: Bea (the meeting's first, so its moderator) turns
// captions on from the overflow menu; the transcriber joins, and Ann's speech shows under Bea's meeting as
// a caption that goes 3 s after its last update. Someone speaking already when captions are turned on is
// captioned at once.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describeBrowser, FAKE_MEDIA_ARGS, launchChromium } from './support/chromium';
import { CONFERENCE, seesCompany, showToolbox, storeSettings } from './support/meeting-page';
import { startMeetingServer, type MeetingServer } from './support/meeting-server';

describeBrowser('captions', () => {
  let browser: Browser;
  let meeting: MeetingServer;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    meeting = await startMeetingServer({ page: true, policies: { defaultPolicy: { transcription: true } } });
    browser = await launchChromium(FAKE_MEDIA_ARGS);
  });
  afterAll(async () => {
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser?.close();
    await meeting?.close();
  });

  async function join(name: string, room: string): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    contexts.push(context);
    await context.addInitScript(storeSettings, { displayName: name });
    const page = await context.newPage();
    await page.goto(`${meeting.url}/${room}#config.transcription.enabled=true`);
    await page.locator(CONFERENCE).waitFor({ timeout: 40_000 });
    return page;
  }

  it("shows the transcriber's caption of Ann's speech to Bea, who turned captions on, until its time is over", async () => {
    const room = `captions${Date.now().toString(36)}`;
    const bea = await join('Bea', room);
    await showToolbox(bea);
    await bea.getByRole('toolbar').getByRole('button', { name: 'Mute', exact: true }).click();
    await bea.getByRole('toolbar').getByRole('button', { name: 'More actions' }).click();
    await bea
      .getByTestId('bottom-sheet')
      .getByRole('button', { name: /Toggle subtitles/ })
      .click();
    await bea.locator('[data-route="Subtitles"]').getByRole('button', { name: 'English' }).click();
    await bea.locator(CONFERENCE).waitFor();

    // Ann's microphone sounds from her joining; the caption shows while she speaks.
    const ann = await join('Ann', room);
    await Promise.all([ann, bea].map(seesCompany));
    const captions = bea.getByTestId('captions');
    await captions.getByText('Ann: …').waitFor({ timeout: 20_000 });

    // When she stops, the phrase ends with its length, and 3 s later it has gone.
    await showToolbox(ann);
    await ann.getByRole('toolbar').getByRole('button', { name: 'Mute', exact: true }).click();
    await captions.getByText(/^Ann: \(speech, \d+ s\)$/).waitFor({ timeout: 10_000 });
    await captions.waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('captions Ann, speaking since she joined, as soon as Bea turns captions on', async () => {
    const room = `captionslate${Date.now().toString(36)}`;
    const bea = await join('Bea', room);
    await showToolbox(bea);
    await bea.getByRole('toolbar').getByRole('button', { name: 'Mute', exact: true }).click();
    const ann = await join('Ann', room);
    await Promise.all([ann, bea].map(seesCompany));
    await showToolbox(bea);
    await bea.getByRole('toolbar').getByRole('button', { name: 'More actions' }).click();
    await bea
      .getByTestId('bottom-sheet')
      .getByRole('button', { name: /Toggle subtitles/ })
      .click();
    await bea.locator('[data-route="Subtitles"]').getByRole('button', { name: 'English' }).click();
    await bea.getByTestId('captions').getByText('Ann: …').waitFor({ timeout: 10_000 });
  });
});
