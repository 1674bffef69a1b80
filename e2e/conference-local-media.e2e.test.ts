import type { Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { useMeetingPage } from './support/meeting-page';
import { figuresOver, settledAt } from './support/settled-figures';

/** What the page's init script keeps for the test: the host bridge's events and every captured track. */
interface MediaProbe {
  events: Array<{ name: string; data: Record<string, unknown> }>;
  captured: Array<{ source: 'user' | 'display'; track: MediaStreamTrack }>;
  command(name: string, data: Record<string, unknown>): void;
  peerConnections: RTCPeerConnection[];
}

/**
 * Runs in the page before the client loads: a host bridge module (as a phone's native side would put
 * there) that records events and delivers commands, and wrappers that keep every captured track and
 * every peer connection.
 */
function installProbe(): void {
  const listeners = new Map<string, Array<(data: Record<string, unknown>) => void>>();
  const probe = {
    events: [] as Array<{ name: string; data: Record<string, unknown> }>,
    captured: [] as Array<{ source: string; track: MediaStreamTrack }>,
    peerConnections: [] as RTCPeerConnection[],
    command(name: string, data: Record<string, unknown>) {
      for (const listener of listeners.get(name) ?? []) listener(data);
    },
  };
  const names = [
    'CLOSE_CHAT',
    'HANG_UP',
    'OPEN_CHAT',
    'RETRIEVE_PARTICIPANTS_INFO',
    'SEND_CHAT_MESSAGE',
    'SEND_ENDPOINT_TEXT_MESSAGE',
    'SET_AUDIO_MUTED',
    'SET_CLOSED_CAPTIONS_ENABLED',
    'SET_VIDEO_MUTED',
    'TOGGLE_CAMERA',
    'TOGGLE_SCREEN_SHARE',
  ];
  const module: Record<string, unknown> = {
    sendEvent: (name: string, data: Record<string, unknown>) => probe.events.push({ name, data }),
    addListener: (name: string, listener: (data: Record<string, unknown>) => void) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return {
        remove: () =>
          listeners.set(
            name,
            (listeners.get(name) ?? []).filter((l) => l !== listener),
          ),
      };
    },
  };
  for (const name of names) module[name] = name;
  Object.assign(window, { VokraNativeModules: { ExternalAPI: module }, mediaProbe: probe });

  const devices = navigator.mediaDevices;
  const userMedia = devices.getUserMedia.bind(devices);
  const displayMedia = devices.getDisplayMedia.bind(devices);
  const keep = (source: string) => (stream: MediaStream) => {
    for (const track of stream.getTracks()) probe.captured.push({ source, track });
    return stream;
  };
  devices.getUserMedia = (constraints) => userMedia(constraints).then(keep('user'));
  devices.getDisplayMedia = (options) => displayMedia(options).then(keep('display'));

  const Native = window.RTCPeerConnection;
  window.RTCPeerConnection = class extends Native {
    constructor(configuration?: RTCConfiguration) {
      super(configuration);
      probe.peerConnections.push(this);
    }
  };
}

const captured = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { mediaProbe: MediaProbe }).mediaProbe.captured.map(({ source, track }) => ({
      source,
      kind: track.kind,
      enabled: track.enabled,
      readyState: track.readyState,
    })),
  );

const command = (page: Page, name: string, data: Record<string, unknown>) =>
  page.evaluate(([n, d]) => (window as unknown as { mediaProbe: MediaProbe }).mediaProbe.command(n, d), [
    name,
    data,
  ] as const);

const events = (page: Page) =>
  page.evaluate(() => (window as unknown as { mediaProbe: MediaProbe }).mediaProbe.events.map((event) => event.name));

/** Video frames the page has decoded so far from its peers. */
const framesReceived = (page: Page) =>
  page.evaluate(async () => {
    let frames = 0;
    for (const pc of (window as unknown as { mediaProbe: MediaProbe }).mediaProbe.peerConnections) {
      (await pc.getStats()).forEach((report) => {
        if (report.type === 'inbound-rtp' && report.kind === 'video') frames += report.framesDecoded ?? 0;
      });
    }
    return frames;
  });

const until = (condition: () => Promise<boolean>) => expect.poll(condition, { timeout: 30_000 }).toBe(true);

/** Waits until frames arrive: the count grows past its figure of now. */
async function flowing(page: Page): Promise<void> {
  const before = await framesReceived(page);
  await expect.poll(() => framesReceived(page), { timeout: 30_000 }).toBeGreaterThan(before);
}

describeBrowser('local media of the conference client in Chromium with fake devices', () => {
  const stage = useMeetingPage();

  it('captures the camera and microphone on joining, stops the camera frames on mute, and shares the screen', async () => {
    const open = async () => {
      const context = await stage.browser.newContext();
      await context.addInitScript(installProbe);
      const page = await context.newPage();
      await page.goto(`${stage.meeting.url}/media-room`);
      await until(async () => (await events(page)).includes('CONFERENCE_JOINED'));
      return { context, page };
    };
    const ann = await open();

    // Joining made real local tracks from the fake devices: one microphone and one camera, running.
    await until(async () => (await captured(ann.page)).length >= 2);
    expect(await captured(ann.page)).toEqual(
      expect.arrayContaining([
        { source: 'user', kind: 'audio', enabled: true, readyState: 'live' },
        { source: 'user', kind: 'video', enabled: true, readyState: 'live' },
      ]),
    );

    const bea = await open();
    await flowing(bea.page);

    // Muting the camera stops its frames from reaching the other participant.
    await command(ann.page, 'SET_VIDEO_MUTED', { muted: true });
    await until(async () =>
      (await captured(ann.page)).some((track) => track.kind === 'video' && track.source === 'user' && !track.enabled),
    );
    const still = await settledAt(() => framesReceived(bea.page), 250);
    expect(await figuresOver(() => framesReceived(bea.page), 600)).toEqual([still]);

    // Sharing the screen through the fake display picker makes a desktop track, which the host hears of.
    await command(ann.page, 'TOGGLE_SCREEN_SHARE', { enabled: true });
    await until(async () => (await captured(ann.page)).some((track) => track.source === 'display'));
    expect((await captured(ann.page)).find((track) => track.source === 'display')).toMatchObject({
      kind: 'video',
      readyState: 'live',
    });
    await until(async () => (await events(ann.page)).includes('SCREEN_SHARE_TOGGLED'));
    await flowing(bea.page);

    // Stopping the share releases the capture.
    await command(ann.page, 'TOGGLE_SCREEN_SHARE', { enabled: false });
    await until(async () =>
      (await captured(ann.page)).some((track) => track.source === 'display' && track.readyState === 'ended'),
    );

    await bea.context.close();
    await ann.context.close();
  });
});
