/*
 * Tests the web conferencing plugin from join to leave, and the two pure steps that check a join
 * record and turn it into client properties. A fake client records each mount, and the test plays
 * the client's part by sending events over the global host bridge. What the app would notice is
 * then checked: window events, layers in the page and whether the client was unmounted. Tests that
 * wait for the leave timeout use fake time.
 */
import { CONFERENCE_LAYER_TAG } from './conference-layer';
import type { ConferencingClient, ConferencingMount } from './conferencing-client';
import type { ConferencingHostProps } from './conferencing-props';
import { toConferencingProps } from './conferencing-props';
import { checkJoinOptions } from './conference-join-options';
import { ConferencingWeb } from './conferencing.web';
import { NATIVE_MODULES_GLOBAL } from './host-bridge-module';
import { HOST_COMMANDS, parseURLParams } from '@vokra/conferencing';

interface Bridge {
  sendEvent(name: string, data: Record<string, unknown>): void;
  addListener(name: string, fn: (data: Record<string, unknown>) => void): { remove(): void };
  HANG_UP: string;
}

/** A stand-in client that records its mounts and lets the test speak for it through the bridge. */
function fakeClient() {
  const mounts: Array<{ props: ConferencingHostProps; unmounted: boolean; element: HTMLElement }> = [];
  const client: ConferencingClient = {
    HOST_COMMANDS,
    mountConferencing(element, props): ConferencingMount {
      // The recorded entry is changed in place by unmount, so a test can look at `mounts` after
      // the leave and see the new state.
      const entry = { props, unmounted: false, element };
      mounts.push(entry);
      return { update: () => undefined, unmount: () => (entry.unmounted = true) };
    },
  };
  // Looked up anew on each call, and used by the tests only after a join has completed, when the
  // bridge is expected on the global object.
  const bridge = () =>
    ((globalThis as Record<string, unknown>)[NATIVE_MODULES_GLOBAL] as { ExternalAPI: Bridge }).ExternalAPI;
  return { client, mounts, bridge };
}

/**
 * The false values matter: only undefined leaves a switch out, so false must still reach the
 * client as a setting.
 */
const OPTIONS = {
  roomName: '1234',
  url: 'https://meet.example',
  token: 'T.x.y',
  subject: 'Call',
  displayName: 'Ann',
  avatarURL: 'https://pics.example/a.png',
  channelLastN: '9',
  startWithAudioMuted: false,
  startWithVideoMuted: true,
  chatEnabled: true,
  inviteEnabled: false,
  pipEnabled: true,
  callIntegrationEnabled: false,
  featureFlags: { 'prejoinpage.enabled': false },
};

/**
 * The session closes itself in a timer after READY_TO_CLOSE. A timer queued later with the same
 * delay runs after it, so awaiting this shows the finished state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('conferencing plugin (web)', () => {
  let events: string[];
  const record = (event: Event) => events.push(event.type);
  const names = ['onConferenceWillJoin', 'onConferenceJoined', 'onConferenceLeft'];

  beforeEach(() => {
    events = [];
    names.forEach((name) => window.addEventListener(name, record));
  });
  afterEach(() => {
    names.forEach((name) => window.removeEventListener(name, record));
    // Some tests end with a meeting still mounted; its layer would spoil the layer counts of the
    // next test.
    document.querySelectorAll(CONFERENCE_LAYER_TAG).forEach((layer) => layer.remove());
  });

  it('mounts the client over the page with props made from the options', async () => {
    const { client, mounts, bridge } = fakeClient();
    const plugin = new ConferencingWeb(async () => client);

    await plugin.joinConference(OPTIONS);

    expect(bridge()).toBeDefined();
    expect(document.querySelectorAll(CONFERENCE_LAYER_TAG).length).toBe(1);
    const { props } = mounts[0];
    const url = new URL(props.url.url);
    expect(`${url.origin}${url.pathname}`).toBe('https://meet.example/1234');
    // The server address is the meeting address without its last path segment, so /1234 becomes /.
    expect(props.url.serverURL).toBe('https://meet.example/');
    expect(url.searchParams.get('jwt')).toBe('T.x.y');
    // Fragment values travel as JSON, so the text Call carries its quotation marks as %22, while
    // the last-N text '9' is turned into a number and appears bare.
    expect(url.hash).toContain('config.subject=%22Call%22');
    expect(url.hash).toContain('config.startWithVideoMuted=true');
    expect(url.hash).toContain('config.channelLastN=9');
    expect(props.flags).toEqual({
      'prejoinpage.enabled': false,
      'chat.enabled': true,
      'invite.enabled': false,
      'pip.enabled': true,
      'call-integration.enabled': false,
    });
    expect(props.userInfo).toEqual({ displayName: 'Ann', avatarURL: 'https://pics.example/a.png' });
  });

  it('raises will-join and joined once each, and left once after a hang-up inside the meeting', async () => {
    const { client, mounts, bridge } = fakeClient();
    const plugin = new ConferencingWeb(async () => client);
    await plugin.joinConference(OPTIONS);

    bridge().sendEvent('CONFERENCE_WILL_JOIN', { url: 'https://meet.example/1234' });
    bridge().sendEvent('CONFERENCE_JOINED', {});
    // A move to a breakout room leaves one conference and joins another inside the same meeting.
    bridge().sendEvent('CONFERENCE_TERMINATED', {});
    bridge().sendEvent('CONFERENCE_WILL_JOIN', {});
    bridge().sendEvent('CONFERENCE_JOINED', {});
    // No flush is needed here: both events are raised while sendEvent runs. The second pair is
    // swallowed because each is raised once per join.
    expect(events).toEqual(['onConferenceWillJoin', 'onConferenceJoined']);

    bridge().sendEvent('READY_TO_CLOSE', {});
    // Both reports arrive before the first timer has closed the session, so two closes are queued.
    // The first raises the left event; the second finds the session closed and raises nothing.
    bridge().sendEvent('READY_TO_CLOSE', {});
    await flush();

    expect(events).toEqual(['onConferenceWillJoin', 'onConferenceJoined', 'onConferenceLeft']);
    expect(mounts[0].unmounted).toBe(true);
    expect(document.querySelectorAll(CONFERENCE_LAYER_TAG).length).toBe(0);
  });

  it('leaves on request with HANG_UP, completing once the client closed, without a left event', async () => {
    const { client, mounts, bridge } = fakeClient();
    const plugin = new ConferencingWeb(async () => client);
    await plugin.joinConference(OPTIONS);
    // The client answers inside the HANG_UP call itself, so the leave must already be marked as
    // requested by then, or a left event would be queued.
    const hangUp = vi.fn(() => bridge().sendEvent('READY_TO_CLOSE', {}));
    bridge().addListener(bridge().HANG_UP, hangUp);

    await plugin.leaveConference({});
    // Gives a wrongly queued left event the time to show up before the list is checked.
    await flush();

    expect(hangUp).toHaveBeenCalledTimes(1);
    expect(mounts[0].unmounted).toBe(true);
    expect(events).toEqual([]);
    await expect(plugin.leaveConference({})).resolves.toBeUndefined();
  });

  it('closes the client anyway when it never reports closing', async () => {
    vi.useFakeTimers();
    try {
      const { client, mounts, bridge } = fakeClient();
      const plugin = new ConferencingWeb(async () => client, document, 1000);
      await plugin.joinConference(OPTIONS);
      // The client has started (it listens for commands) but never reports that it may be closed.
      bridge().addListener(bridge().HANG_UP, () => undefined);
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      // Not awaited yet: the leave waits on the fake clock, which has to be advanced first. The
      // limit of 1000 ms is the plugin's third argument.
      const leaving = plugin.leaveConference({});
      await vi.advanceTimersByTimeAsync(1000);
      await leaving;

      expect(mounts[0].unmounted).toBe(true);
      expect(errors).toHaveBeenCalled();
      errors.mockRestore();
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes a client still starting up at once: it cannot hear HANG_UP yet', async () => {
    vi.useFakeTimers();
    try {
      const { client, mounts } = fakeClient();
      const plugin = new ConferencingWeb(async () => client, document, 1000);
      await plugin.joinConference(OPTIONS);
      let done = false;

      void plugin.leaveConference({}).then(() => (done = true));
      // Advancing by 0 ms only lets pending promises and due timers run, so a leave that waited
      // for the 1000 ms limit would still be unfinished.
      await vi.advanceTimersByTimeAsync(0);

      expect(done).toBe(true);
      expect(mounts[0].unmounted).toBe(true);
      expect(document.querySelectorAll(CONFERENCE_LAYER_TAG).length).toBe(0);
      expect(events).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a second join leaves the first meeting without a left event', async () => {
    const { client, mounts, bridge } = fakeClient();
    const plugin = new ConferencingWeb(async () => client);
    await plugin.joinConference(OPTIONS);
    bridge().addListener(bridge().HANG_UP, () => bridge().sendEvent('READY_TO_CLOSE', {}));

    await plugin.joinConference({ ...OPTIONS, roomName: '5678' });
    await flush();

    // Mounts are listed in join order: the first meeting was unmounted, the second is still up.
    expect(mounts.map((m) => m.unmounted)).toEqual([true, false]);
    expect(events).toEqual([]);
    expect(document.querySelectorAll(CONFERENCE_LAYER_TAG).length).toBe(1);
  });

  it('shows only the newest request when calls overlap while the client is still loading', async () => {
    const { client, mounts } = fakeClient();
    let loaded!: (c: ConferencingClient) => void;
    // Holds the client back until `loaded` is called, so the test controls which requests overlap
    // the loading.
    const loading = new Promise<ConferencingClient>((resolve) => (loaded = resolve));

    // A leave asked for before the client has loaded: the join must not appear afterwards.
    const leftEarly = new ConferencingWeb(() => loading);
    const joining = leftEarly.joinConference(OPTIONS);
    // Awaited while the client is still loading, so this leave must complete without it.
    await leftEarly.leaveConference({});
    // Two joins in a row: only the second meeting is mounted.
    const twice = new ConferencingWeb(() => loading);
    const first = twice.joinConference(OPTIONS);
    const second = twice.joinConference({ ...OPTIONS, roomName: '5678' });
    loaded(client);
    // Joins that were overtaken still resolve; a rejection would fail the test here.
    await Promise.all([joining, first, second]);

    expect(mounts.map((m) => new URL(m.props.url.url).pathname)).toEqual(['/5678']);
    expect(document.querySelectorAll(CONFERENCE_LAYER_TAG).length).toBe(1);
    expect(events).toEqual([]);
  });
});

describe('join options', () => {
  // Each row breaks one rule of the check. The script address parses as a URL and is refused for
  // its protocol, and the blank room fails because the name is trimmed first.
  it.each([
    ['no record', null],
    ['no room', { url: 'https://meet.example' }],
    ['a blank room', { roomName: '  ', url: 'https://meet.example' }],
    ['a script address', { roomName: 'r', url: 'javascript:alert(1)' }],
    ['a bad flag record', { roomName: 'r', url: 'https://meet.example', featureFlags: 'x' }],
    ['a bad switch', { roomName: 'r', url: 'https://meet.example', chatEnabled: 'yes' }],
    ['a flag that is a record', { roomName: 'r', url: 'https://meet.example', featureFlags: { 'a.enabled': {} } }],
    ['a token that is a number', { roomName: 'r', url: 'https://meet.example', token: 7 }],
  ])('refuses %s', (_what, options) => {
    expect(() => checkJoinOptions(options)).toThrow(/Invalid conference options/);
  });

  it('hands on only the fields it knows, a null text as none', () => {
    const read = checkJoinOptions({
      roomName: 'r',
      url: 'https://meet.example',
      subject: null,
      chatEnabled: false,
      featureFlags: { 'prejoinpage.enabled': false, 'video-quality.height': 360 },
      jwt: 'stray',
    });
    expect(read).toEqual({
      roomName: 'r',
      url: 'https://meet.example',
      chatEnabled: false,
      featureFlags: { 'prejoinpage.enabled': false, 'video-quality.height': 360 },
    });
    // toEqual treats a missing key and an undefined one alike, so the absence of the key is
    // checked separately.
    expect('subject' in read).toBe(false);
  });

  it('hands the client a subject with quotation marks and separators exactly as given', () => {
    // The typographic marks must travel as JSON escapes, since the client would read them as plain
    // quotation marks and the JSON would break. The & and = are percent-encoded, so they do not
    // split the fragment.
    const subject = '\u201CAnn\u2019s\u201D call & "friends" = 100%';
    const props = toConferencingProps({ roomName: 'r', url: 'https://meet.example', subject });
    expect(parseURLParams(props.url.url)['config.subject']).toBe(subject);
  });

  it('keeps the room name inside the meeting path', () => {
    // The room name is encoded as one path segment, so its slash, ? and # cannot change the path,
    // query or fragment. The base gets a trailing slash first; without it, resolving the room
    // would replace "base".
    const props = toConferencingProps({ roomName: '../admin?x=1#y', url: 'https://meet.example/base' });
    const url = new URL(props.url.url);
    expect(url.pathname).toBe('/base/..%2Fadmin%3Fx%3D1%23y');
    expect(url.search).toBe('');
    expect(props.url.serverURL).toBe('https://meet.example/base/');
  });
});
