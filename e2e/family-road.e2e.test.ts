// The family's road through the screens, as two demo members walk it in two browsers (a phone and a
// desktop): activation with the code the service printed, a reload that keeps the screen, the tree
// with parents, partner and children, the named network's own tile and back, Messages from the menu
// with a text each way, a video call from a person's Call entry, and an outage of the family service:
// the app says it is offline and a message sent meanwhile waits as not delivered, until npm start's
// own supervisor has started the service again and the message arrives. Only clicks and typing.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { APP_DIST } from './support/app';
import { FAKE_MEDIA_ARGS, describeBrowser, launchChromium } from './support/chromium';
import { activateDemoMember, openHomeRoute } from './support/demo-member';
import { treeShows } from './support/family-tree';
import { WIDTHS, describeViolations, screenshot, wcagViolations, type Width } from './support/look';
import { startMeetingServer, type MeetingServer } from './support/meeting-server';
import { serveStatic, type StaticServer } from '@vokra/tools/static-server';
import { startSupervisedService, type SupervisedService } from './support/supervised-service';

const NAMED = 'Lee Family Circle';
/** Longer than the app's retry pause, so the outage is seen before the supervisor brings the service back. */
const RESTART_WAIT_MS = 25_000;

interface Member {
  context: BrowserContext;
  page: Page;
  errors: string[];
  size: Width;
}

const tileNames = (page: Page, box: string) =>
  page.$$eval(`app-familytree .${box} .tile-name`, (names) => names.map((n) => n.textContent?.trim()).sort());

const texts = (page: Page) =>
  page.$$eval('app-chat app-message .text', (items) => items.map((item) => item.textContent ?? ''));

const offlineNotice = (page: Page) => page.locator('app-home .offline-notice[role="status"]');

describeBrowser("the family's road", () => {
  let service: SupervisedService;
  let meeting: MeetingServer;
  let server: StaticServer;
  let browser: Browser;

  beforeAll(async () => {
    service = await startSupervisedService(RESTART_WAIT_MS);
    meeting = await startMeetingServer({ page: true });
    server = await serveStatic(APP_DIST, { service: service.url, meeting: meeting.url });
    browser = await launchChromium(FAKE_MEDIA_ARGS);
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await meeting?.close();
    await service?.stop();
  });

  async function activate(address: string, size: Width): Promise<Member> {
    const { context, page, errors } = await activateDemoMember({ browser, base: server.url, service }, address, {
      viewport: { width: size.width, height: size.height },
      ready: 'app-familytree .middle-box',
      dismiss: '.cdk-overlay-container button',
    });
    return { context, page, errors, size };
  }

  async function look(member: Member, name: string): Promise<void> {
    await screenshot(member.page, `road-${name}-${member.size.name}`);
    expect(describeViolations(await wcagViolations(member.page))).toEqual([]);
  }

  /** Messages from the menu, then the chat with that person, unless the screen kept it open. */
  async function openChatWith(member: Member, name: string): Promise<void> {
    await openHomeRoute(member.page, 'landing');
    await member.page.waitForSelector('app-channels, app-chat', { timeout: 15_000 });
    const title = member.page.locator('app-chat .chat-title');
    if ((await title.count()) && (await title.first().textContent())?.includes(name)) return;
    await member.page
      .locator('app-channels app-channel', { hasText: name })
      .locator('.row-tap')
      .click({ timeout: 20_000 });
    await member.page.waitForSelector('app-chat .textbox', { timeout: 15_000 });
  }

  async function send(member: Member, text: string): Promise<void> {
    await member.page.fill('app-chat .textbox', text);
    await member.page.click('app-chat .send');
  }

  const shows = (member: Member, text: string, timeout = 20_000) =>
    expect.poll(() => texts(member.page), { timeout }).toContain(text);

  it('walks two members from activation through the tree, messages and a call to an outage and back', async () => {
    const [phone, wide] = WIDTHS;
    const david = await activate('david@lee.example', phone);
    const helen = await activate('helen@lee.example', wide);

    // A reload brings the same screen back, logged in.
    const login = david.page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/login', { timeout: 20_000 });
    await david.page.reload();
    await login;
    await david.page.waitForSelector('app-home app-familytree .middle-box', { timeout: 20_000 });
    expect(decodeURIComponent(new URL(david.page.url()).pathname)).toBe('/home/(home:familytree)');

    // The tree: parents, partner and children around David.
    await treeShows(david.page, NAMED, 'David Lee');
    await expect
      .poll(() => tileNames(david.page, 'children-box'), { timeout: 15_000 })
      .toEqual(['Emma Lee', 'Noah Lee']);
    expect(await tileNames(david.page, 'parents-box')).toEqual(['Grace Lee', 'Walter Lee']);
    expect(await tileNames(david.page, 'middle-box')).toEqual(['David Lee', 'Helen Lee']);
    await look(david, 'tree');

    // The named network's own button opens its tile with the people it starts from, and back.
    await david.page.locator('app-relation .network-button', { hasText: NAMED }).click();
    await treeShows(david.page, NAMED, NAMED);
    await expect
      .poll(() => tileNames(david.page, 'children-box'), { timeout: 15_000 })
      .toEqual(expect.arrayContaining(['Grace Lee', 'Walter Lee']));
    await look(david, 'named-network');
    await david.page.locator('app-relation .my-relations').click();
    await treeShows(david.page, NAMED, 'David Lee');

    // Messages from the menu: David finds Helen by her address and writes; she answers, live.
    await openHomeRoute(david.page, 'landing');
    await david.page.click('app-channels .add-channel');
    await david.page.fill('app-addchannel .contact-field', 'helen@lee.example');
    await david.page.click('app-addchannel .submit-contact');
    await david.page.waitForSelector('app-chat .textbox', { timeout: 15_000 });
    await send(david, 'Dinner on Sunday?');
    await shows(david, 'Dinner on Sunday?');
    await openChatWith(helen, 'David');
    await shows(helen, 'Dinner on Sunday?');
    await send(helen, 'Yes, at six.');
    await shows(david, 'Yes, at six.');
    await look(david, 'chat');
    await look(helen, 'chat');

    // A video call from Helen's Call entry on David's tree: the dialog opens with her ticked.
    await openHomeRoute(david.page, 'familytree');
    await david.page.getByRole('button', { name: 'Call Helen Lee' }).first().click({ timeout: 15_000 });
    const dialog = david.page.locator('selectcallusers');
    const ticked = dialog.getByRole('checkbox', { name: 'Helen Lee' });
    await expect.poll(() => ticked.getAttribute('aria-checked'), { timeout: 15_000 }).toBe('true');
    await dialog.getByLabel('Call Type').selectOption({ label: 'Video' });
    await look(david, 'place-call');
    await dialog.locator('ion-toolbar ion-button', { hasText: /^\s*Call\s*$/ }).click();
    const ring = helen.page.getByRole('alertdialog', { name: 'Video  Call from David Lee' });
    await ring.waitFor({ timeout: 20_000 });
    await ring.getByRole('button', { name: 'Accept' }).click();
    const inConference = (member: Member) =>
      member.page.evaluate(() => !!document.querySelector('vokra-conference-layer'));
    await expect
      .poll(async () => (await inConference(david)) && (await inConference(helen)), { timeout: 30_000 })
      .toBe(true);
    const conference = david.page.locator('vokra-conference-layer [data-testid="conference"]');
    if (!(await conference.getByRole('toolbar').count())) await conference.getByTestId('conference-stage').click();
    await conference.getByRole('button', { name: 'Leave the meeting' }).click();
    const leaveEntry = david.page.getByRole('button', { name: 'Leave meeting', exact: true });
    if (await leaveEntry.count()) await leaveEntry.click();
    await expect
      .poll(async () => (await inConference(david)) || (await inConference(helen)), { timeout: 30_000 })
      .toBe(false);

    // Back in their chat, the family service stops: both are told they are offline, and a message
    // David sends meanwhile says it is not delivered yet.
    await openChatWith(david, 'Helen');
    await openChatWith(helen, 'David');
    await service.crash();
    for (const member of [david, helen]) {
      await expect.poll(() => offlineNotice(member.page).textContent(), { timeout: 30_000 }).toContain('offline');
    }
    await send(david, 'Are you there?');
    const waiting = david.page.locator('app-chat app-message', { hasText: 'Are you there?' }).locator('.waiting');
    await waiting.waitFor({ timeout: 10_000 });
    expect(await waiting.textContent()).toBe('Not delivered yet');
    await look(david, 'offline');
    await look(helen, 'offline');

    // npm start's supervisor starts the service again; the queued message reaches Helen.
    await service.listening(RESTART_WAIT_MS + 30_000);
    expect(service.restarts()).toBe(1);
    await waiting.waitFor({ state: 'detached', timeout: 45_000 });
    await shows(helen, 'Are you there?', 30_000);
    for (const member of [david, helen]) {
      await expect.poll(() => offlineNotice(member.page).textContent(), { timeout: 30_000 }).toBe('');
    }
    await look(david, 'delivered');
    await look(helen, 'delivered');

    expect([...david.errors, ...helen.errors]).toEqual([]);
    await david.context.close();
    await helen.context.close();
  }, 300_000);
});
