// The lobby between two people on the meeting server, each in a browser profile of their own: the room
// keeps newcomers in its lobby; the owner is in the meeting, a newcomer knocks from the lobby screen and
// waits, the two chat through the lobby, the owner admits them from the notice, and both are in the meeting and
// see each other.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describeBrowser, FAKE_MEDIA_ARGS, launchChromium } from './support/chromium';
import { describeViolations, screenshot, wcagViolations } from './support/look';
import { startMeetingServer, type MeetingServer } from './support/meeting-server';
import { meetingToken } from './support/meeting-token';
import { CONFERENCE, storeSettings } from './support/meeting-page';

const ROOM = 'lobbyroom';

/** The owner's meeting token: the meeting server knows it and lets its holder past the lobby. */
const OWNER_TOKEN = meetingToken('Olga');

describeBrowser('the lobby between two people', () => {
  let browser: Browser;
  let meeting: MeetingServer;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    meeting = await startMeetingServer({
      page: true,
      policies: { policies: { [ROOM]: { lobby: true } }, tokens: { [OWNER_TOKEN]: { owner: true } } },
    });
    browser = await launchChromium(FAKE_MEDIA_ARGS);
  });
  afterAll(async () => {
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser?.close();
    await meeting?.close();
  });

  async function open(name: string, query = ''): Promise<{ page: Page; errors: string[] }> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    contexts.push(context);
    await context.addInitScript(storeSettings, { displayName: name });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${name}: ${error.message}`));
    await page.goto(`${meeting.url}/${ROOM}${query}`);
    return { page, errors };
  }

  it('keeps the knocker waiting in the lobby screen until the owner admits them, then both meet', async () => {
    const owner = await open('Olga', `?jwt=${OWNER_TOKEN}`);
    await owner.page.locator(CONFERENCE).waitFor({ timeout: 40_000 });

    const kit = await open('Kit');
    const lobby = kit.page.getByTestId('lobby-screen');
    await lobby.waitFor({ timeout: 40_000 });
    expect(await lobby.getByPlaceholder('Enter your name').inputValue()).toBe('Kit');
    await screenshot(kit.page, 'lobby-screen');
    expect(describeViolations(await wcagViolations(kit.page))).toEqual([]);

    await lobby.getByRole('button', { name: 'Ask to join' }).click();
    await lobby.getByText('Asking to join meeting...').waitFor();
    // The lobby stays on top of the meeting screen while Kit waits.
    expect(await kit.page.locator('[data-route="Lobby root"]').getAttribute('aria-hidden')).toBe('false');

    // The owner hears the knock in a notice that stays, and lets Kit in from it.
    const notice = owner.page.getByRole('alert').filter({ hasText: 'Wants to join the meeting' });
    await notice.getByText('Kit').waitFor({ timeout: 20_000 });
    await screenshot(owner.page, 'lobby-knock-notice');

    // Before letting Kit in, Olga asks who is there through the lobby chat, and Kit answers from the lobby.
    await notice.getByRole('button', { name: 'Chat' }).click();
    await owner.page.getByTestId('recipient-bar').getByText('Lobby chat message to Kit').waitFor();
    await owner.page.getByPlaceholder('Type your message here').fill('Who is there?');
    await owner.page.getByRole('button', { name: 'Send' }).click();
    await lobby.getByRole('button', { name: 'Open chat' }).click();
    const lobbyChat = kit.page.getByTestId('lobby-chat-screen');
    await lobbyChat.getByText('Who is there?').waitFor({ timeout: 20_000 });
    await kit.page.getByPlaceholder('Type your message here').fill('Kit, the plumber');
    await kit.page.getByRole('button', { name: 'Send' }).click();
    await owner.page.getByTestId('chat-screen').getByText('Kit, the plumber').waitFor({ timeout: 20_000 });
    await screenshot(kit.page, 'lobby-chat');
    expect(describeViolations(await wcagViolations(kit.page))).toEqual([]);
    await owner.page.getByRole('button', { name: 'Close' }).first().click();
    await owner.page.getByTestId('chat-screen').waitFor({ state: 'detached' });

    await notice.getByRole('button', { name: 'Admit' }).click();
    await notice.waitFor({ state: 'detached' });

    // Both are in the meeting and each sees the other on stage.
    await lobby.waitFor({ state: 'detached', timeout: 20_000 });
    for (const [page, other] of [
      [owner.page, 'Kit'],
      [kit.page, 'Olga'],
    ] as const) {
      await expect
        .poll(() => page.locator(CONFERENCE).getByTestId('name-on-stage').textContent(), { timeout: 20_000 })
        .toBe(other);
    }
    expect([...owner.errors, ...kit.errors]).toEqual([]);
  });
});
