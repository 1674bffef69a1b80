// A room whose policy turns the lobby on, on the meeting server with the README's policy file (the lobby on
// for every room, an owner account and an owner token): nobody is inside to admit the first joiner, so the
// lobby waits for the host; the first joiner logs in as the owner from that wait, opens the room as its
// moderator and admits the next one from the lobby. An owner token opens a room at once; and on a server
// that knows no owner at all, the first joiner opens the room and the next one waits in its lobby.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describeBrowser, FAKE_MEDIA_ARGS, launchChromium } from './support/chromium';
import { describeViolations, screenshot, wcagViolations } from './support/look';
import { startMeetingServer, type MeetingServer } from './support/meeting-server';
import { meetingToken } from './support/meeting-token';
import { CONFERENCE, storeSettings } from './support/meeting-page';

const OWNER = 'ann@meet.vokra.local';
const OWNER_PASSWORD = 'family tree';

/** The owner's meeting token: the meeting server knows it and lets its holder past the lobby. */
const OWNER_TOKEN = meetingToken('Olga');

describeBrowser('a room with the lobby on by policy', () => {
  let browser: Browser;
  const servers: MeetingServer[] = [];
  let policiesDir: string;
  const contexts: BrowserContext[] = [];

  /** A meeting server with this policy file. */
  async function serve(policies: object): Promise<MeetingServer> {
    const file = join(policiesDir, `policies-${servers.length}.json`);
    writeFileSync(file, JSON.stringify(policies));
    const meeting = await startMeetingServer({ page: true, env: { MEETING_POLICIES: file } });
    servers.push(meeting);
    return meeting;
  }

  beforeAll(async () => {
    policiesDir = mkdtempSync(join(tmpdir(), 'meeting-policies-'));
    browser = await launchChromium(FAKE_MEDIA_ARGS);
  });
  afterAll(async () => {
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser?.close();
    for (const meeting of servers) await meeting.close();
    rmSync(policiesDir, { recursive: true, force: true });
  });

  const PHONE = { width: 390, height: 844 };
  const DESK = { width: 1280, height: 800 };

  async function open(meeting: MeetingServer, room: string, name: string, query = '', viewport = DESK) {
    const context = await browser.newContext({ viewport });
    contexts.push(context);
    await context.addInitScript(storeSettings, { displayName: name });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${name}: ${error.message}`));
    await page.goto(`${meeting.url}/${room}${query}`);
    return { page, errors };
  }

  const nameOnStage = (page: Page) => page.locator(CONFERENCE).getByTestId('name-on-stage').textContent();

  it('is opened by the owner account from the wait for the host, who then admits the next one', async () => {
    const meeting = await serve({
      defaultPolicy: { lobby: true },
      policies: { family: { maxUsers: 6 } },
      requireLogin: false,
      accounts: { [OWNER]: { password: OWNER_PASSWORD, owner: true } },
      tokens: { [OWNER_TOKEN]: { owner: true } },
    });
    const ann = await open(meeting, 'family', 'Ann', '', PHONE);
    const wait = ann.page.getByRole('dialog').filter({ hasText: 'The conference has not yet started' });
    await wait.waitFor({ timeout: 40_000 });
    await screenshot(ann.page, 'lobby-policy-wait-for-host');
    expect(describeViolations(await wcagViolations(ann.page))).toEqual([]);

    await wait.getByRole('button', { name: 'I am the host' }).click();
    const login = ann.page.getByTestId('login-dialog');
    await login.getByLabel('User', { exact: true }).fill(OWNER);
    await login.getByLabel('User password').fill(OWNER_PASSWORD);
    await login.getByRole('button', { name: 'OK' }).click();
    await ann.page.locator(CONFERENCE).waitFor({ timeout: 40_000 });
    await login.waitFor({ state: 'detached', timeout: 20_000 });
    await wait.waitFor({ state: 'detached', timeout: 20_000 });

    // The room is open and Ann holds its door: Kit knocks and Ann lets Kit in.
    const kit = await open(meeting, 'family', 'Kit');
    const lobby = kit.page.getByTestId('lobby-screen');
    await lobby.waitFor({ timeout: 40_000 });
    await lobby.getByRole('button', { name: 'Ask to join' }).click();
    await lobby.getByText('Asking to join meeting...').waitFor();
    const notice = ann.page.getByRole('alert').filter({ hasText: 'Wants to join the meeting' });
    await notice.getByText('Kit').waitFor({ timeout: 20_000 });
    await notice.getByRole('button', { name: 'Admit' }).click();
    await lobby.waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(() => nameOnStage(ann.page), { timeout: 20_000 }).toBe('Kit');
    await expect.poll(() => nameOnStage(kit.page), { timeout: 20_000 }).toBe('Ann');
    await screenshot(kit.page, 'lobby-policy-opened-by-owner');

    // The owner token of the same file opens another room at once.
    const olga = await open(meeting, 'garden', 'Olga', `?jwt=${OWNER_TOKEN}`);
    await olga.page.locator(CONFERENCE).waitFor({ timeout: 40_000 });
    expect([...ann.errors, ...kit.errors, ...olga.errors]).toEqual([]);
  });

  it('is opened by its first joiner on a server that knows no owner, and the next one waits in its lobby', async () => {
    const meeting = await serve({ policies: { family: { lobby: true } } });
    const bea = await open(meeting, 'family', 'Bea');
    await bea.page.locator(CONFERENCE).waitFor({ timeout: 40_000 });
    const cy = await open(meeting, 'family', 'Cy');
    const lobby = cy.page.getByTestId('lobby-screen');
    await lobby.waitFor({ timeout: 40_000 });
    await lobby.getByRole('button', { name: 'Ask to join' }).click();
    const notice = bea.page.getByRole('alert').filter({ hasText: 'Wants to join the meeting' });
    await notice.getByText('Cy').waitFor({ timeout: 20_000 });
    await notice.getByRole('button', { name: 'Admit' }).click();
    await expect.poll(() => nameOnStage(cy.page), { timeout: 20_000 }).toBe('Bea');
    expect([...bea.errors, ...cy.errors]).toEqual([]);
  });
});
