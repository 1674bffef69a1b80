// A knocker turned away, on the meeting server with a room that keeps newcomers in its lobby: the owner
// rejects Kit from the knock notice, and Kit reads on the page the meeting leaves behind that the request was
// rejected.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describeBrowser, FAKE_MEDIA_ARGS, launchChromium } from './support/chromium';
import { describeViolations, screenshot, wcagViolations } from './support/look';
import { CONFERENCE, storeSettings } from './support/meeting-page';
import { startMeetingServer, type MeetingServer } from './support/meeting-server';
import { meetingToken } from './support/meeting-token';

/**
 * Serves both as the key of the lobby policy and as the path or typed name that leads into the
 * meeting, so a knocker meets the lobby only while the two agree. Both tests share it.
 */
const ROOM = 'turnedaway';

/** The owner's meeting token: the meeting server knows it and lets its holder past the lobby. */
const OWNER_TOKEN = meetingToken('Olga');

describeBrowser('a knocker turned away', () => {
  let browser: Browser;
  let meeting: MeetingServer;
  // Contexts from both tests collect here and stay open until afterAll, so the first test's owner
  // page is still open while the second runs.
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    meeting = await startMeetingServer({
      page: true,
      policies: { policies: { [ROOM]: { lobby: true } }, tokens: { [OWNER_TOKEN]: { owner: true } } },
    });
    browser = await launchChromium(FAKE_MEDIA_ARGS);
  });
  afterAll(async () => {
    // A context that fails to close is passed over, so the remaining ones, the browser and the
    // server still get their turn.
    for (const context of contexts) await context.close().catch(() => undefined);
    // If beforeAll failed partway, these may never have been assigned, hence the optional calls.
    await browser?.close();
    await meeting?.close();
  });

  // Gives each person a context of their own, so storage is not shared between them. The settings
  // script has to be registered before goto, because init scripts run ahead of the page's own.
  // With the owner's query the address ends in /turnedaway?jwt=..., without one in /turnedaway.
  async function open(name: string, query = ''): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    contexts.push(context);
    await context.addInitScript(storeSettings, { displayName: name });
    const page = await context.newPage();
    await page.goto(`${meeting.url}/${ROOM}${query}`);
    return page;
  }

  it('tells the rejection on the page the knocker lands on', async () => {
    const owner = await open('Olga', `?jwt=${OWNER_TOKEN}`);
    // The owner has to be inside before anyone knocks, since the knock is answered from her page.
    await owner.locator(CONFERENCE).waitFor({ timeout: 40_000 });

    const kit = await open('Kit');
    const lobby = kit.getByTestId('lobby-screen');
    await lobby.getByRole('button', { name: 'Ask to join' }).click({ timeout: 40_000 });
    await lobby.getByText('Asking to join meeting...').waitFor();

    const notice = owner.getByRole('alert').filter({ hasText: 'Wants to join the meeting' });
    // Finding the name inside the notice ties the Reject press to this knocker.
    await notice.getByText('Kit').waitFor({ timeout: 20_000 });
    await notice.getByRole('button', { name: 'Reject' }).click();

    // Kit's meeting closes, and the page left behind says why.
    await kit.getByText('You have left the meeting.').waitFor({ timeout: 20_000 });
    await kit
      .getByRole('alert')
      .filter({ hasText: 'Join Request Rejected. Your join request was rejected by a moderator.' })
      .waitFor();
    await screenshot(kit, 'lobby-rejected');
    expect(describeViolations(await wcagViolations(kit))).toEqual([]);
  });

  it('tells the rejection on the welcome screen when the knocker came from there', async () => {
    const owner = await open('Olga', `?jwt=${OWNER_TOKEN}`);
    await owner.locator(CONFERENCE).waitFor({ timeout: 40_000 });

    // Lou does not go through open(), which loads the room's address directly; this path has to
    // begin at the server's root.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    contexts.push(context);
    await context.addInitScript(storeSettings, { displayName: 'Lou' });
    const lou = await context.newPage();
    await lou.goto(`${meeting.url}/`);
    await lou.getByLabel('Enter room name').fill(ROOM);
    await lou.getByRole('button', { name: 'Tap to join', exact: true }).click();
    await lou.getByRole('button', { name: 'Join meeting', exact: true }).click({ timeout: 40_000 });
    const lobby = lou.getByTestId('lobby-screen');
    await lobby.waitFor({ timeout: 40_000 });
    const ask = lobby.getByRole('button', { name: 'Ask to join' });
    // count() answers at once without waiting, so the lobby must already be showing. With no
    // button there, the press is skipped and the owner's notice below still has to prove the knock
    // arrived.
    if (await ask.count()) await ask.click();

    const notice = owner.getByRole('alert').filter({ hasText: 'Wants to join the meeting' });
    await notice.getByText('Lou').waitFor({ timeout: 20_000 });
    await notice.getByRole('button', { name: 'Reject' }).click();

    // The Settings tab shows that Lou is back on the welcome screen, before the alert is looked
    // for.
    await lou.getByRole('tab', { name: 'Settings' }).waitFor({ timeout: 20_000 });
    await lou.getByRole('alert').filter({ hasText: 'Your join request was rejected by a moderator.' }).waitFor();
    await lou.waitForTimeout(500);
    await screenshot(lou, 'lobby-rejected-welcome');
    expect(describeViolations(await wcagViolations(lou))).toEqual([]);
  });
});
