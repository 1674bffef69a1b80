// The road of a family call in the browser: two demo members, the call from the family tree through the
// place-a-call dialog, and what the tests read of each page (ring tone, peers, frames) and press in the
// conference screen.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { activateDemoMember, storeProbe, storeSlice, type DemoStage } from './demo-member';
import type { Width } from './look';
import { recordPeerConnections } from './meeting-page';

export interface Member {
  context: BrowserContext;
  page: Page;
  id: string;
  name: string;
  errors: string[];
}

export const connectedPeers = (member: Member) =>
  member.page.evaluate(
    () =>
      (window as unknown as { peerConnections: RTCPeerConnection[] }).peerConnections.filter(
        (pc) => pc.connectionState === 'connected',
      ).length,
  );

export const inConference = (member: Member) =>
  member.page.evaluate(() => !!document.querySelector('vokra-conference-layer'));

/** How far the page's ring tone has played, and whether it plays now. */
export const ringTone = (member: Member) =>
  member.page.evaluate(() => {
    const ring = document.querySelector<HTMLAudioElement>('audio[data-asset="calluser"]');
    return { playing: Boolean(ring && !ring.paused), time: ring?.currentTime ?? 0 };
  });

/** The frames shown so far by the video element drawing the other person's camera; -1 when none does. */
export const remoteFrames = (member: Member) =>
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
export const conference = (member: Member) => member.page.locator('vokra-conference-layer [data-testid="conference"]');

export async function showToolbox(member: Member): Promise<void> {
  const toolbox = conference(member).getByRole('toolbar');
  if (!(await toolbox.count())) await conference(member).getByTestId('conference-stage').click();
  await toolbox.waitFor();
}

/** Leaves the meeting with the conference screen's own hang-up button. */
export async function hangUp(member: Member): Promise<void> {
  await showToolbox(member);
  await conference(member).getByRole('button', { name: 'Leave the meeting' }).click();
  const leaveEntry = member.page.getByRole('button', { name: 'Leave meeting', exact: true });
  if (await leaveEntry.count()) await leaveEntry.click();
}

export const until = (check: () => Promise<boolean>, timeout = 20_000) => expect.poll(check, { timeout }).toBe(true);

/** Activating demo members and calling between them, on one family service. */
export function familyCalls(app: DemoStage) {
  const slice = (member: Member, key: string) => storeSlice(member.page, key);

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
  async function call(david: Member, helen: Member): Promise<{ calling: Locator; ring: Locator }> {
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

  return { activate, call };
}
