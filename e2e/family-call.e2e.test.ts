// Two demo members in two browser contexts against the family service and the meeting server: one
// calls the other from the family tree, the callee's page rings and accepts, both enter one meeting
// (a connected peer connection each), and when the caller hangs up the callee's conference ends too.
import type { BrowserContext, Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import { activateDemoMember, storeProbe, storeSlice } from './support/demo-member';
import { WIDTHS, describeViolations, screenshot, wcagViolations, type Width } from './support/look';
import { recordPeerConnections } from './support/meeting-page';

interface Member {
  context: BrowserContext;
  page: Page;
  id: string;
  name: string;
  errors: string[];
}

const connectedPeers = (member: Member) =>
  member.page.evaluate(
    () =>
      (window as unknown as { peerConnections: RTCPeerConnection[] }).peerConnections.filter(
        (pc) => pc.connectionState === 'connected',
      ).length,
  );

const inConference = (member: Member) => member.page.evaluate(() => !!document.querySelector('vokra-conference-layer'));

describeBrowser('a family call', () => {
  const app = useBuiltApp({ demoFamily: true, meeting: true });

  const slice = (member: Member, key: string) => storeSlice(member.page, key);

  const until = (check: () => Promise<boolean>, timeout = 20_000) => expect.poll(check, { timeout }).toBe(true);

  async function activate(email: string, size: Width): Promise<Member> {
    const { context, page, errors } = await activateDemoMember(app, email, {
      viewport: { width: size.width, height: size.height },
      initScript: [storeProbe, recordPeerConnections],
    });
    const member: Member = { context, page, errors, id: '', name: '' };
    const user = await slice(member, 'user');
    member.id = String(user['id']);
    member.name = String(user['n']);
    await until(async () => (await slice(member, 'messaging'))['sessionConnected'] === true);
    return member;
  }

  it('rings the callee, brings both into one meeting, and ends it for the callee when the caller hangs up', async () => {
    const [phone, wide] = WIDTHS;
    const david = await activate('david@lee.example', wide);
    const helen = await activate('helen@lee.example', phone);

    // From the family tree: the lower part of Helen's tile calls her.
    await david.page
      .getByRole('button', { name: `Call ${helen.name}` })
      .first()
      .click({ timeout: 15_000 });
    // The place-a-call dialog: Helen is ticked and called.
    const choose = david.page.locator('selectcallusers');
    await choose.locator('ion-checkbox', { hasText: helen.name }).click({ timeout: 15_000 });
    await choose.locator('ion-toolbar ion-button', { hasText: /^\s*Call\s*$/ }).click();

    await david.page.getByRole('alertdialog', { name: 'CALL' }).waitFor({ timeout: 15_000 });
    const ring = helen.page.getByRole('alertdialog', { name: ` Call from ${david.name}` });
    await ring.waitFor({ timeout: 15_000 });
    await screenshot(david.page, 'call-outgoing-wide');
    await screenshot(helen.page, 'call-incoming-phone');
    // Only the question is checked here; the screens below it have tests of their own.
    const inQuestion = (await wcagViolations(helen.page)).filter((v) =>
      v.nodes.some((node) => node.target.join(' ').includes('cdk-')),
    );
    expect(describeViolations(inQuestion)).toEqual([]);
    await ring.getByRole('button', { name: 'Accept' }).click();

    await until(async () => (await inConference(helen)) && (await inConference(david)), 30_000);
    await until(async () => (await connectedPeers(helen)) > 0 && (await connectedPeers(david)) > 0, 30_000);

    // The caller hangs up inside the conference. The conference screen has no button for it yet, so
    // the client gets the same hang-up through its host bridge, without the app asking for a leave.
    await david.page.evaluate(() =>
      (
        globalThis as unknown as { VokraNativeModules: { ExternalAPI: { command(name: string): void } } }
      ).VokraNativeModules.ExternalAPI.command('HANG_UP'),
    );
    await until(async () => !(await inConference(david)), 15_000);
    await until(async () => !(await inConference(helen)), 20_000);

    expect([...david.errors, ...helen.errors]).toEqual([]);
    await david.context.close();
    await helen.context.close();
  }, 180_000);
});
