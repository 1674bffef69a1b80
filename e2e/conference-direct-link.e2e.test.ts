// A direct link to a room with the meeting server's shipped configuration: the pre-join screen comes first,
// so the joiner is named there and the others see that name; a reload inside the meeting comes back to the
// pre-join screen with the name kept and rejoins the same room.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describeBrowser, FAKE_MEDIA_ARGS, launchChromium } from './support/chromium';
import { CONFERENCE } from './support/meeting-page';
import { startMeetingServer, type MeetingServer } from './support/meeting-server';

const PREJOIN = '[data-route="Pre-Join"]';

describeBrowser('a direct link with the shipped configuration', () => {
  let browser: Browser;
  let meeting: MeetingServer;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    meeting = await startMeetingServer({ page: true, shippedConfig: true });
    browser = await launchChromium(FAKE_MEDIA_ARGS);
  });
  afterAll(async () => {
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser?.close();
    await meeting?.close();
  });

  async function joinThroughPrejoin(page: Page, name: string) {
    await page.locator(PREJOIN).waitFor({ timeout: 40_000 });
    const field = page.getByLabel('Enter your name');
    await field.fill(name);
    await page.getByRole('button', { name: 'Join meeting' }).click();
    await page.locator(CONFERENCE).waitFor({ timeout: 40_000 });
  }

  async function open(room: string): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    contexts.push(context);
    const page = await context.newPage();
    await page.goto(`${meeting.url}/${room}`);
    return page;
  }

  it('names the joiner on the pre-join screen and rejoins through it after a reload', async () => {
    const room = `DirectLink${Date.now().toString(36)}`;
    const ann = await open(room);
    await joinThroughPrejoin(ann, 'Ann');
    const bea = await open(room);
    await joinThroughPrejoin(bea, 'Bea');
    const annOnBea = bea.locator(CONFERENCE).getByText('Ann', { exact: true });
    await annOnBea.first().waitFor({ timeout: 20_000 });

    await ann.reload();
    await ann.locator(PREJOIN).waitFor({ timeout: 40_000 });
    await expect.poll(() => ann.getByLabel('Enter your name').inputValue()).toBe('Ann');
    await ann.getByRole('button', { name: 'Join meeting' }).click();
    await ann.locator(CONFERENCE).waitFor({ timeout: 40_000 });
    expect(new URL(ann.url()).pathname).toBe(`/${room}`);
    await ann.locator(CONFERENCE).getByText('Bea', { exact: true }).first().waitFor({ timeout: 20_000 });
  });
});
