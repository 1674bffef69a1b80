// The audio route picker in Chromium: car mode's "Select sound device" lists the browser's fake audio outputs,
// and the output picked carries the other participant's audio, marked as chosen when the picker opens again.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describeBrowser, FAKE_MEDIA_ARGS, launchChromium } from './support/chromium';
import { startMeetingServer, type MeetingServer } from './support/meeting-server';

function storeName(name: string): void {
  window.localStorage.setItem('ravlo/state/features/base/settings', JSON.stringify({ displayName: name }));
}

const CONFERENCE = '[data-route="Conference"]';

describeBrowser('the audio route picker', () => {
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

  async function join(name: string, room: string): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    contexts.push(context);
    await context.addInitScript(storeName, name);
    const page = await context.newPage();
    await page.goto(`${meeting.url}/${room}`);
    await page.locator(CONFERENCE).waitFor({ timeout: 40_000 });
    return page;
  }

  const picker = (page: Page) => page.getByTestId('audio-route-picker');
  const rows = (page: Page) => picker(page).getByRole('button');

  async function openPicker(page: Page) {
    await page.getByRole('button', { name: 'Select sound device' }).click();
    await picker(page).waitFor();
  }

  it("lists the browser's outputs, and the one picked carries the other participant's audio", async () => {
    const room = `route${Date.now().toString(36)}`;
    const ann = await join('Ann', room);
    await join('Bea', room);
    await ann.locator('audio[data-testid="remote-audio"]').waitFor({ state: 'attached', timeout: 20_000 });

    if (!(await ann.getByRole('toolbar').count())) await ann.getByTestId('conference-stage').click();
    await ann.getByRole('toolbar').getByRole('button', { name: 'More actions' }).click();
    await ann
      .getByTestId('bottom-sheet')
      .getByRole('button', { name: /Car mode/i })
      .click();
    await openPicker(ann);

    const outputs = await ann.evaluate(async () =>
      (await navigator.mediaDevices.enumerateDevices())
        .filter((device) => device.kind === 'audiooutput')
        .map((device) => device.deviceId),
    );
    expect(outputs.length).toBeGreaterThan(1);
    expect(await rows(ann).allTextContents()).toEqual(outputs.map(() => 'Speaker'));
    expect(await rows(ann).first().getAttribute('aria-pressed')).toBe('true');

    await rows(ann).nth(1).click();
    await picker(ann).waitFor({ state: 'detached' });
    await expect
      .poll(() => ann.locator('audio[data-testid="remote-audio"]').evaluate((audio: HTMLAudioElement) => audio.sinkId))
      .toBe(outputs[1]);

    await openPicker(ann);
    await expect.poll(() => rows(ann).nth(1).getAttribute('aria-pressed')).toBe('true');
  });
});
