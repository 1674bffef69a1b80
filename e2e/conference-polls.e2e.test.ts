// A poll between two people on the meeting server, each in a browser profile of their own: one puts the
// question from the chat's polls tab, both vote, and both see the same result.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describeBrowser, FAKE_MEDIA_ARGS, launchChromium } from './support/chromium';
import { describeViolations, screenshot, wcagViolations } from './support/look';
import { startMeetingServer, type MeetingServer } from './support/meeting-server';

const CONFERENCE = '[data-route="Conference"]';

function storeSettings(settings: Record<string, unknown>): void {
  window.localStorage.setItem('ravlo/state/features/base/settings', JSON.stringify(settings));
}

describeBrowser('meeting polls', () => {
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
    await context.addInitScript(storeSettings, { displayName: name });
    const page = await context.newPage();
    await page.goto(`${meeting.url}/${room}`);
    await page.locator(CONFERENCE).waitFor({ timeout: 40_000 });
    return page;
  }

  async function openPolls(page: Page) {
    if (!(await page.getByRole('toolbar').count()))
      await page.locator(CONFERENCE).getByTestId('conference-stage').click();
    await page.getByRole('toolbar').getByRole('button', { name: 'Open / Close chat' }).click();
    await page.getByRole('tab', { name: /Polls/ }).click();
  }

  const results = (page: Page) => page.getByTestId('poll-result');

  it('lets two people vote in one poll and shows both the result', async () => {
    const room = `polls${Date.now().toString(36)}`;
    const ann = await join('Ann', room);
    const bea = await join('Bea', room);

    await openPolls(ann);
    await ann.getByText('There are no polls in the meeting yet. Start a poll here!').waitFor();
    await ann.getByRole('button', { name: 'Create a poll' }).click();
    await ann.getByLabel('Poll Question').fill('Lunch where?');
    await ann.getByLabel('Poll option 1').fill('Pizza');
    await ann.getByLabel('Poll option 2').fill('Sushi');
    await ann.getByRole('button', { name: 'Send', exact: true }).click();
    await ann.getByText('By Ann').waitFor({ timeout: 20_000 });
    await ann.getByRole('switch', { name: 'Pizza' }).click();
    await ann.getByRole('button', { name: 'Submit' }).click();
    await results(ann).filter({ hasText: 'Pizza(1) 100%' }).waitFor({ timeout: 20_000 });

    await openPolls(bea);
    await bea.getByText('Lunch where?').waitFor({ timeout: 20_000 });
    await bea.getByRole('switch', { name: 'Pizza' }).click();
    await bea.getByRole('switch', { name: 'Sushi' }).click();
    await bea.getByRole('button', { name: 'Submit' }).click();

    for (const page of [ann, bea]) {
      await results(page).filter({ hasText: 'Sushi(1) 50%' }).waitFor({ timeout: 20_000 });
      await results(page).filter({ hasText: 'Pizza(2) 100%' }).waitFor();
    }
    await bea.getByRole('button', { name: 'Show details' }).click();
    await results(bea).filter({ hasText: 'Sushi(1) 50%Bea' }).waitFor();
    await screenshot(bea, 'conference-polls');
    expect(describeViolations(await wcagViolations(bea))).toEqual([]);
  });
});
