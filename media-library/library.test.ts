/*
 * Exercises the public entry, the library object and the bots, with an in-memory hub in place of a
 * network. The library keeps its settings in shared module state, so tests that change them also
 * reset them. Hub traffic is delivered with settle before client results are read, while bots talk
 * to the server object directly and are checked at once.
 */
import * as entry from './index';
import { RavloLib } from './library';
import { Bot } from './bots/bot';
import { MemoryHub } from './transport/memory-hub';
import { names, recordConference } from './testing/harness';

const NAME_SETS = [
  'RavloConferenceEvents',
  'RavloConferenceErrors',
  'RavloConnectionEvents',
  'RavloConnectionErrors',
  'RavloConnectionQualityEvents',
  'RavloDetectionEvents',
  'RavloE2ePingEvents',
  'RavloMediaDevicesEvents',
  'RavloTrackEvents',
  'RavloTrackErrors',
  'RavloTrackStreamingStatus',
  'RavloRecordingConstants',
  'RavloSIPVideoGWStatus',
  'RTCStatsEvents',
] as const;

describe('the library object', () => {
  // Passing an empty faults object replaces the old one, so an injected fault ends here even when
  // its test failed halfway. Passing it to init would merge and keep the fault.
  afterEach(() => RavloLib.setMediaSettings({ faults: {} }));

  it('exports every name set, each with distinct values', () => {
    // Gathers the strings of one object as a group and each nested object as groups of its own.
    // Values must differ within a group but may recur across groups: { A: 'x', B: { C: 'x' } }
    // gives [['x'], ['x']] and passes.
    const groups = (record: object): string[][] => {
      const values = Object.values(record);
      const own = values.filter((value): value is string => typeof value === 'string');
      return [own, ...values.filter((value) => value && typeof value === 'object').flatMap(groups)].filter(
        (group) => group.length,
      );
    };
    for (const set of NAME_SETS) {
      const found = groups(entry[set]);
      // Without this check an empty name set would pass, since the loop below would have nothing
      // to compare.
      expect(found.length, set).toBeGreaterThan(0);
      for (const group of found) expect(new Set(group).size, set).toBe(group.length);
    }
    expect(entry.default).toBe(RavloLib);
    expect(RavloLib.isWebRtcSupported()).toBe(true);
    expect(RavloLib.browser.isUserInteractionRequiredForUnmute()).toBe(false);
  });

  it('creates the asked tracks, and fails with the track error name of an injected device fault', async () => {
    const tracks = await RavloLib.createLocalTracks({ devices: ['audio', 'video', 'desktop'], facingMode: 'user' });
    expect(tracks.map((track) => [track.getType(), track.getVideoType(), track.isMuted()])).toEqual([
      ['audio', undefined, false],
      ['video', 'camera', false],
      ['video', 'desktop', false],
    ]);
    // Tracks come back in the order the devices were asked for, so the camera is second.
    const [, camera] = tracks;
    assert.isDefined(camera);
    expect(camera.getCameraFacingMode()).toBe('user');
    camera._switchCamera();
    expect(camera.getCameraFacingMode()).toBe('environment');
    RavloLib.setMediaSettings({ faults: { video: entry.RavloTrackErrors.PERMISSION_DENIED } });
    await expect(RavloLib.createLocalTracks({ devices: ['video'] })).rejects.toMatchObject({
      name: entry.RavloTrackErrors.PERMISSION_DENIED,
    });
    // Faults are kept per device kind, so the one set for video leaves audio working.
    await expect(RavloLib.createLocalTracks({ devices: ['audio'] })).resolves.toHaveLength(1);
    // An unknown kind is refused before faults are looked at, so the video fault still set plays
    // no part.
    await expect(RavloLib.createLocalTracks({ devices: ['smell'] })).rejects.toMatchObject({
      name: entry.RavloTrackErrors.GENERAL,
    });
  });

  it('connections made after init use the transport it was given', async () => {
    const hub = new MemoryHub();
    RavloLib.init({ transport: hub });
    // No transport among the options, so the connection has to take the one init stored.
    const connection = new RavloLib.RavloConnection('vokra', undefined);
    connection.connect();
    await hub.settle();
    expect(connection.getJid()).toBeDefined();
    RavloLib.dispose();
    // dispose leaves the stored transport in place, so it is cleared by hand to keep this hub out
    // of later tests.
    RavloLib.setTransport(undefined);
  });
});

describe('bots', () => {
  it('knock, join by themselves once admitted, and get the once-commands of those already in', () => {
    const hub = new MemoryHub({ policies: { r1: { lobby: true } } });
    const owner = new Bot(hub.server, 'r1', { displayName: 'Owner', owner: true }).join();
    // Sent before the guest exists; the last argument makes it a once-command, which newcomers
    // receive when they join.
    owner.sendCommand('avatar-url', { value: 'https://example.org/a.png' }, true);
    const guest = new Bot(hub.server, 'r1', { displayName: 'Guest' }).join();
    // With the lobby on, the guest's own join is refused first, and only then does it knock.
    expect(guest.eventsOf('failed').map((event) => event.name)).toEqual([
      entry.RavloConferenceErrors.MEMBERS_ONLY_ERROR,
    ]);
    guest.knock();
    expect(owner.eventsOf('lobbyUserJoined')).toEqual([{ kind: 'lobbyUserJoined', id: guest.id, name: 'Guest' }]);
    owner.answerKnock(guest.id, true);
    // The test never calls join again: being admitted is enough.
    expect(guest.eventsOf('joined')).toHaveLength(1);
    expect(guest.eventsOf('command')).toEqual([
      {
        kind: 'command',
        name: 'avatar-url',
        value: { value: 'https://example.org/a.png', attributes: {} },
        from: owner.id,
      },
    ]);
    expect(owner.eventsOf('userJoined').map((event) => event.participant.displayName)).toEqual(['Guest']);
  });

  it('publish, mute, raise hands and leave as clients see it', async () => {
    const hub = new MemoryHub();
    const bot = new Bot(hub.server, 'r1', { displayName: 'Robo' }).join();
    const mic = bot.addTrack('audio');
    const connection = new RavloLib.RavloConnection('vokra', undefined, { transport: hub });
    connection.connect();
    await hub.settle();
    const conference = connection.initRavloConference('r1');
    // Recording starts before the join so that no event of it is lost.
    const events = recordConference(conference);
    conference.join();
    await hub.settle();
    const robo = conference.getParticipantById(bot.id)!;
    expect(robo.getTracks().map((track) => track.getSourceName())).toEqual([mic]);
    bot.mute('audio');
    bot.mute('audio');
    bot.raiseHand();
    bot.leave();
    await hub.settle();
    // Only the last five names are compared, which leaves out the events of joining. Leaving takes
    // the bot's track away before the bot itself, and the role change comes last.
    expect(names(events).slice(-5)).toEqual([
      'TRACK_MUTE_CHANGED',
      'PARTICIPANT_PROPERTY_CHANGED',
      'TRACK_REMOVED',
      'USER_LEFT',
      'USER_ROLE_CHANGED',
    ]);
    // The participant object fetched earlier still answers for its properties after the bot has
    // left.
    expect(robo.getProperty('raisedHand')).toMatch(/^\d+$/);
    expect(conference.getRole()).toBe('moderator');
  });
});
