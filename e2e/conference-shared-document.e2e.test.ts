// The shared document between two people on the meeting server: both open it from the overflow menu, land
// on one page of the server's shared text stand-in, and what Ann types shows for Bea. A server with the
// shared document off offers no entry for it.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describeBrowser, FAKE_MEDIA_ARGS, launchChromium } from './support/chromium';
import { startMeetingServer, type MeetingServer } from './support/meeting-server';

function storeName(name: string): void {
  window.localStorage.setItem('ravlo/state/features/base/settings', JSON.stringify({ displayName: name }));
}

const CONFERENCE = '[data-route="Conference"]';
const DOCUMENT = '[data-testid="shared-document"]';

describeBrowser('shared document', () => {
  let browser: Browser;
  let meeting: MeetingServer;
  let plain: MeetingServer;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    [meeting, plain] = await Promise.all([
      startMeetingServer({ page: true }),
      startMeetingServer({ page: true, env: { MEETING_SHARED_DOCUMENT: 'off' } }),
    ]);
    browser = await launchChromium(FAKE_MEDIA_ARGS);
  });
  afterAll(async () => {
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser?.close();
    await Promise.all([meeting?.close(), plain?.close()]);
  });

  async function join(server: MeetingServer, name: string, room: string): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    contexts.push(context);
    await context.addInitScript(storeName, name);
    const page = await context.newPage();
    await page.goto(`${server.url}/${room}`);
    await page.locator(CONFERENCE).waitFor({ timeout: 40_000 });
    return page;
  }

  async function openOverflowMenu(page: Page) {
    if (!(await page.getByRole('toolbar').count())) await page.getByTestId('conference-stage').click();
    await page.getByRole('toolbar').getByRole('button', { name: 'More actions' }).click();
    return page.getByTestId('bottom-sheet');
  }

  async function openDocument(page: Page) {
    await (await openOverflowMenu(page)).getByRole('button', { name: 'Open shared document' }).click();
    await page.locator(DOCUMENT).waitFor();
    return page.frameLocator(DOCUMENT).getByRole('textbox', { name: 'Shared text of this meeting' });
  }

  it('opens one page for both, and a text typed by one shows for the other', async () => {
    const room = `doc${Date.now().toString(36)}`;
    const ann = await join(meeting, 'Ann', room);
    const bea = await join(meeting, 'Bea', room);

    const annText = await openDocument(ann);
    const beaText = await openDocument(bea);
    const address = await ann.locator(DOCUMENT).getAttribute('src');
    expect(address).toBe(`${meeting.url}/static/document/${room}`);
    expect(await bea.locator(DOCUMENT).getAttribute('src')).toBe(address);

    await annText.fill('Shopping: bread, apples');
    await expect.poll(() => beaText.inputValue(), { timeout: 10_000 }).toBe('Shopping: bread, apples');
  });

  it('offers no entry when the server has no shared document', async () => {
    const page = await join(plain, 'Cy', `nodoc${Date.now().toString(36)}`);
    const menu = await openOverflowMenu(page);
    await menu.getByRole('button', { name: 'Settings' }).waitFor();
    expect(await menu.getByRole('button', { name: 'Open shared document' }).count()).toBe(0);
  });
});
