// Two demo members in two browser contexts against the real family service: a message one sends from
// the messaging screen is published, pushed over the other's session socket, fetched and counted in
// the other's store; a crashed service leaves both reconnecting, and the restarted one takes both back.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { APP_DIST } from './support/app';
import { describeBrowser, launchChromium } from './support/chromium';
import { activateDemoMember, openHomeRoute, storeProbe, storeSlice } from './support/demo-member';
import { startFamilyService, type FamilyService } from './support/family-service';
import { serveStatic, type StaticServer } from '@vokra/tools/static-server';

/**
 * One activated member and what their tab has gathered. The errors and requests arrays keep
 * filling while the page runs, so a later check sees everything up to that moment.
 */
interface Member {
  context: BrowserContext;
  page: Page;
  id: string;
  errors: string[];
  requests: string[];
}

type Slice = Record<string, unknown>;

describeBrowser('messaging road', () => {
  let service: FamilyService;
  // Stays undefined until the test starts the service a second time; cleanup stops whichever of
  // the two exist.
  let restarted: FamilyService | undefined;
  let server: StaticServer;
  let browser: Browser;

  beforeAll(async () => {
    service = await startFamilyService({ VOKRA_DEMO: '1' });
    // The service has to be running first, because its address is handed to the static server
    // here.
    server = await serveStatic(APP_DIST, { service: service.url });
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await restarted?.stop();
    await service?.stop();
  });

  const slice = (member: Member, key: string) => storeSlice(member.page, key);

  const until = (check: () => Promise<boolean>, timeout = 20_000) => expect.poll(check, { timeout }).toBe(true);

  // Comparing with true makes a field that is not set yet count as not connected.
  const connected = async (member: Member) => (await slice(member, 'messaging'))['sessionConnected'] === true;

  async function activate(email: string): Promise<Member> {
    const requests: string[] = [];
    const { context, page, errors } = await activateDemoMember({ browser, base: server.url, service }, email, {
      initScript: storeProbe,
      // Only the path is kept, so checks can compare it exactly, whatever the host or query
      // string.
      watch: (tab) => tab.on('request', (r) => requests.push(new URL(r.url()).pathname)),
      dismiss: 'new-user-instructions button',
    });
    // The id is filled in afterwards because it is read from the page's store, through this very
    // object.
    const member: Member = { context, page, errors, requests, id: '' };
    member.id = String((await slice(member, 'user'))['id']);
    // Returning only once the session is up means that a message sent afterwards can be pushed to
    // this member.
    await until(() => connected(member));
    return member;
  }

  it('delivers a message from one member to the other, and both reconnect after the service restarts', async () => {
    const david = await activate('david@lee.example');
    const helen = await activate('helen@lee.example');

    // David writes to Helen from the messaging screen: Messages from the menu, the new-channel
    // dialog finds her by her address, and the text goes from the chat's box.
    await openHomeRoute(david.page, 'landing');
    await david.page.click('app-channels .add-channel');
    await david.page.fill('app-addchannel .contact-field', 'helen@lee.example');
    await david.page.click('app-addchannel .submit-contact');
    await david.page.waitForSelector('app-chat .textbox', { timeout: 15_000 });
    // The chat must have Helen's channel selected before the text is typed and sent.
    await until(async () => ((await slice(david, 'messaging'))['selectedChannel'] as Slice)['c'] === '@' + helen.id);
    await david.page.fill('app-chat .textbox', 'Dinner on Sunday?');
    await david.page.click('app-chat .send');
    await until(async () => {
      const unsent = (await slice(david, 'messaging'))['unsentMessagesState'] as { ids: unknown[] };
      // Both conditions are needed: the list of unsent messages is also empty before anything has
      // been sent.
      return david.requests.includes('/v3/publishmessage') && unsent.ids.length === 0;
    });

    const key = '@' + david.id;
    await until(async () => {
      const messaging = await slice(helen, 'messaging');
      const channel = (messaging['channelsState'] as { entities: Record<string, Slice> }).entities[key];
      // Until the channel exists the value is undefined, which Number turns into NaN, so the poll
      // simply goes on.
      return Number(channel?.['unreadmessagecount']) === 1;
    });
    const notice = (await slice(helen, 'user'))['notification'] as { title: string; body: string }[];
    // Compared as a whole list: a second notification for the same message would fail here.
    expect(notice).toEqual([expect.objectContaining({ title: 'David Lee', body: 'Dinner on Sunday?' })]);
    expect(helen.requests).toContain('/v3/fetchmessages');
    await until(async () => helen.requests.includes('/v3/acknowledgemessages'));

    // The static server was given the service's address once, so the restarted service must listen
    // on the same port to be found again.
    const port = new URL(service.url).port;
    await service.kill();
    // Without seeing both sessions drop first, the wait for the reconnection could pass on the old
    // connected state.
    await until(async () => !(await connected(david)) && !(await connected(helen)));
    // The same data folder gives the new process the state that the killed one had stored.
    restarted = await startFamilyService({ VOKRA_DEMO: '1', SERVICE_PORT: port, VOKRA_DATA_DIR: service.dataDir });
    await until(async () => (await connected(david)) && (await connected(helen)), 45_000);

    // Checked last, so that it also covers exceptions raised during the outage and the
    // reconnection.
    expect([...david.errors, ...helen.errors]).toEqual([]);
    await david.context.close();
    await helen.context.close();
  }, 120_000);
});
