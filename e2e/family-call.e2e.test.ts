// Two demo members in two browser contexts against the family service and the meeting server: one
// calls the other from the family tree, the callee's page rings (its ring tone plays) and accepts, both
// enter one meeting where each sees and hears the other; the caller's mute shows on the callee's screen
// and silences what the callee hears, and when the caller hangs up with the conference screen's own
// button the callee's conference ends too. A declined call closes the caller's screen with the reason.
import type { BrowserContext, Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import { activateDemoMember, openHomeRoute, storeProbe, storeSlice } from './support/demo-member';
import { WIDTHS, describeViolations, screenshot, wcagViolations, type Width } from './support/look';
import { energyOver, expectHears } from './support/hearing';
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

/** How far the page's ring tone has played, and whether it plays now. */
const ringTone = (member: Member) =>
  member.page.evaluate(() => {
    const ring = document.querySelector<HTMLAudioElement>('audio[data-asset="calluser"]');
    return { playing: Boolean(ring && !ring.paused), time: ring?.currentTime ?? 0 };
  });

/** The frames shown so far by the video element drawing the other person's camera; -1 when none does. */
const remoteFrames = (member: Member) =>
  member.page.evaluate(() => {
    const received = (window as unknown as { peerConnections: RTCPeerConnection[] }).peerConnections.flatMap((pc) =>
      pc.getReceivers().map((receiver) => receiver.track.id),
    );
    // The conference screen lives in the shadow root of its layer.
    const layer = document.querySelector('vokra-conference-layer')?.shadowRoot;
    const videos = [...document.querySelectorAll('video'), ...(layer?.querySelectorAll('video') ?? [])];
    const shown = videos.filter((video) =>
      ((video.srcObject as MediaStream | null)?.getVideoTracks() ?? []).some((track) => received.includes(track.id)),
    );
    return shown.length ? Math.max(...shown.map((video) => video.getVideoPlaybackQuality().totalVideoFrames)) : -1;
  });

/** The conference screen over the app; its toolbox comes up with a tap on the stage. */
const conference = (member: Member) => member.page.locator('vokra-conference-layer [data-testid="conference"]');

async function showToolbox(member: Member): Promise<void> {
  const toolbox = conference(member).getByRole('toolbar');
  if (!(await toolbox.count())) await conference(member).getByTestId('conference-stage').click();
  await toolbox.waitFor();
}

/** Leaves the meeting with the conference screen's own hang-up button. */
async function hangUp(member: Member): Promise<void> {
  await showToolbox(member);
  await conference(member).getByRole('button', { name: 'Leave the meeting' }).click();
  const leaveEntry = member.page.getByRole('button', { name: 'Leave meeting', exact: true });
  if (await leaveEntry.count()) await leaveEntry.click();
}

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

  /** David calls Helen from the family tree and the place-a-call dialog; Helen's page asks and rings. */
  async function call(david: Member, helen: Member) {
    await david.page
      .getByRole('button', { name: `Call ${helen.name}` })
      .first()
      .click({ timeout: 15_000 });
    // The place-a-call dialog opens with Helen ticked; David makes it a video call and calls.
    const choose = david.page.locator('selectcallusers');
    const ticked = choose.getByRole('checkbox', { name: helen.name });
    await expect.poll(() => ticked.getAttribute('aria-checked'), { timeout: 15_000 }).toBe('true');
    await choose.getByLabel('Call Type').selectOption({ label: 'Video' });
    await choose.locator('ion-toolbar ion-button', { hasText: /^\s*Call\s*$/ }).click();

    const calling = david.page.getByRole('alertdialog', { name: 'CALL' }).filter({ hasText: 'Calling' });
    await calling.waitFor({ timeout: 15_000 });
    // The caller calls the others; it is not among them.
    await expect.poll(() => calling.textContent()).toContain(`Calling ${helen.name}`);
    expect(await calling.textContent()).not.toContain(david.name);
    const ring = helen.page.getByRole('alertdialog', { name: `Video  Call from ${david.name}` });
    await ring.waitFor({ timeout: 15_000 });
    // Helen hears it: her ring tone plays on.
    await until(async () => (await ringTone(helen)).playing);
    const started = (await ringTone(helen)).time;
    await until(async () => (await ringTone(helen)).time > started);
    return { calling, ring };
  }

  it('rings the callee, brings both into one meeting seeing and hearing each other, and ends it for the callee when the caller hangs up', async () => {
    const [phone, wide] = WIDTHS;
    const david = await activate('david@lee.example', wide);
    const helen = await activate('helen@lee.example', phone);
    const { ring } = await call(david, helen);
    await screenshot(david.page, 'call-outgoing-wide');
    await screenshot(helen.page, 'call-incoming-phone');
    // Only the question is checked here; the screens below it have tests of their own.
    const inQuestion = (await wcagViolations(helen.page)).filter((v) =>
      v.nodes.some((node) => node.target.join(' ').includes('cdk-')),
    );
    expect(describeViolations(inQuestion)).toEqual([]);
    await ring.getByRole('button', { name: 'Accept' }).click();
    await until(async () => !(await ringTone(helen)).playing);

    await until(async () => (await inConference(helen)) && (await inConference(david)), 30_000);
    await until(async () => (await connectedPeers(helen)) > 0 && (await connectedPeers(david)) > 0, 30_000);

    // Each sees the other's camera move on the stage and hears the other.
    for (const member of [david, helen]) {
      await until(async () => (await remoteFrames(member)) >= 0, 20_000);
      const frames = await remoteFrames(member);
      await until(async () => (await remoteFrames(member)) > frames);
      await expectHears(member.page);
    }
    expect(await energyOver(helen.page, 1_000)).toBeGreaterThan(0);

    // David mutes: Helen's screen marks him muted and what she hears of him falls silent.
    await showToolbox(david);
    await conference(david).getByRole('button', { name: 'Mute', exact: true }).click();
    await conference(david).getByRole('button', { name: 'Unmute', exact: true }).waitFor();
    const stageRow = conference(helen).getByTestId('name-on-stage').locator('..');
    await stageRow.getByTestId('AudioMutedIndicator').waitFor({ timeout: 10_000 });
    await expect.poll(() => energyOver(helen.page, 500), { timeout: 10_000 }).toBe(0);

    // David hangs up with the conference screen's own button; Helen's call ends too.
    await hangUp(david);
    await until(async () => !(await inConference(david)), 15_000);
    await until(async () => !(await inConference(helen)), 20_000);

    expect([...david.errors, ...helen.errors]).toEqual([]);
    await david.context.close();
    await helen.context.close();
  }, 180_000);

  it("closes the caller's screen with the reason within 2 s of the callee's decline", async () => {
    const [phone, wide] = WIDTHS;
    const david = await activate('david@lee.example', wide);
    const helen = await activate('helen@lee.example', phone);
    const { calling, ring } = await call(david, helen);

    await ring.getByRole('button', { name: 'Cancel' }).click();
    const declinedAt = Date.now();
    await until(async () => !(await ringTone(helen)).playing);
    await calling.waitFor({ state: 'detached', timeout: 2_000 });
    await david.page
      .getByRole('alertdialog', { name: 'CALL' })
      .filter({ hasText: 'The call was declined.' })
      .waitFor({ timeout: Math.max(1, 2_000 - (Date.now() - declinedAt)) });
    await until(async () => !(await ringTone(david)).playing);

    expect([...david.errors, ...helen.errors]).toEqual([]);
    await david.context.close();
    await helen.context.close();
  }, 120_000);

  it('brings each one who reloads during the call back into the same meeting, and keeps the call answered', async () => {
    const [phone, wide] = WIDTHS;
    const david = await activate('david@lee.example', wide);
    const helen = await activate('helen@lee.example', phone);
    const { ring } = await call(david, helen);
    await ring.getByRole('button', { name: 'Accept' }).click();
    await until(async () => (await inConference(helen)) && (await inConference(david)), 30_000);
    await until(async () => (await remoteFrames(helen)) >= 0 && (await remoteFrames(david)) >= 0, 20_000);

    for (const [member, other] of [
      [david, helen],
      [helen, david],
    ] as const) {
      await member.page.reload();
      await until(() => inConference(member), 10_000);
      // The two see each other again: new frames of the other's camera on each side.
      for (const side of [member, other]) {
        await until(async () => (await remoteFrames(side)) >= 0, 20_000);
        const frames = await remoteFrames(side);
        await until(async () => (await remoteFrames(side)) > frames);
      }
    }

    await hangUp(helen);
    await until(async () => !(await inConference(helen)), 15_000);
    await until(async () => !(await inConference(david)), 20_000);
    // Helen's calls list holds the call she answered, the newest, as answered (Incoming), not missed;
    // calls of the tests before, which this new device never saw ring, follow it.
    await openHomeRoute(helen.page, 'calls');
    const newest = helen.page.locator('calls .status').first();
    await expect.poll(async () => (await newest.textContent())?.trim(), { timeout: 15_000 }).toBe('Incoming');

    expect([...david.errors, ...helen.errors]).toEqual([]);
    await david.context.close();
    await helen.context.close();
  }, 120_000);
});
