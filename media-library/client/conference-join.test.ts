/*
 * Runs several clients against one TestWorld and checks both the events each client recorded and
 * what its conference object answers afterwards. The first group covers joining, refusal, leaving
 * and the passing on of the moderator role; the second covers tracks, commands and details, with
 * emphasis on changes made while a join is still unanswered. The usual course is to act on one
 * client, await world.settle(), then look at the other. The order in which clients are created
 * matters, because the first one in becomes moderator.
 */
import { RavloConferenceErrors } from '../names/conference-errors';
import { RavloTrackEvents } from '../names/track-names';
import { names, TestWorld } from '../testing/harness';
import { RavloLocalTrack } from './local-track';
import type { RavloParticipant } from './participant';

describe('joining a room', () => {
  it('makes the first joiner moderator and tells it of the second, a participant', async () => {
    const world = new TestWorld();
    // Ann has to come first: the roles checked below depend on the order of arrival.
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    expect(a.conference.getRole()).toBe('moderator');
    expect(b.conference.getRole()).toBe('participant');
    const joined = a.events.filter((event) => event.name === 'USER_JOINED');
    // Exactly one, so Ann's own arrival is not reported to her as a joining user.
    expect(joined).toHaveLength(1);
    const [bJoined] = joined;
    assert.isDefined(bJoined);
    const [id, participant] = bJoined.args as [string, RavloParticipant];
    expect(id).toBe(b.id);
    expect(participant.getRole()).toBe('participant');
    expect(participant.getDisplayName()).toBe('Bea');
    // Identity, not equality: the object handed out with the event is the one later lookups
    // return.
    expect(a.conference.getParticipantById(b.id)).toBe(participant);
  });

  it('gives a joiner join-in-progress, then the participants and their tracks, then joined', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    // Added while Ann is alone, so Bea learns of it as part of her join rather than as a later
    // change.
    await a.conference.addTrack(new RavloLocalTrack('audio'));
    await world.settle();
    // Held back from joining so that her own camera can be added first; that accounts for the
    // TRACK_ADDED that heads the expected list.
    const b = await world.client('r1', 'Bea', { join: false });
    await b.conference.addTrack(new RavloLocalTrack('video'));
    b.conference.join();
    await world.settle();
    // This event directly follows the TRACK_ADDED of a remote track. Leaving it out keeps the
    // expected list to the order under test.
    const order = names(b.events).filter((name) => name !== 'PARTICIPANT_SOURCE_UPDATED');
    expect(order.slice(0, 5)).toEqual([
      'TRACK_ADDED',
      'CONFERENCE_JOIN_IN_PROGRESS',
      'USER_JOINED',
      'TRACK_ADDED',
      'CONFERENCE_JOINED',
    ]);
    // Index 3 is the same event in the unfiltered list, because the first event filtered out comes
    // right after it. It is Ann's track, not Bea's own.
    expect((b.events[3]?.args[0] as { getParticipantId(): string }).getParticipantId()).toBe(a.id);
    // A hears of B's track that came with the join.
    const added = a.events
      .filter((event) => event.name === 'TRACK_ADDED')
      .map((event) => event.args[0] as { getParticipantId(): string });
    // Ann's own track comes first, then Bea's, which was carried by the join and not announced
    // separately.
    expect(added.map((track) => track.getParticipantId())).toEqual([a.id, b.id]);
  });

  it('keeps the same participant object through its changes and hands a new one only to a new participant', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    // Kept from before the changes, to be compared by identity after them.
    const first = a.conference.getParticipantById(b.id);
    b.conference.setDisplayName('Beatrice');
    b.conference.setLocalParticipantProperty('raisedHand', 1234);
    await world.settle();
    expect(a.conference.getParticipantById(b.id)).toBe(first);
    expect(first?.getDisplayName()).toBe('Beatrice');
    // The number 1234 was set, but the other side reads the string '1234'.
    expect(first?.getProperty('raisedHand')).toBe('1234');
    const change = a.events.find((event) => event.name === 'PARTICIPANT_PROPERTY_CHANGED');
    // The third argument is the old value, undefined because the property had not been set before.
    expect(change?.args).toEqual([first, 'raisedHand', undefined, '1234']);
    expect(a.events.find((event) => event.name === 'DISPLAY_NAME_CHANGED')?.args).toEqual([b.id, 'Beatrice']);
  });

  it.each([
    ['a full room', { maxUsers: 1 }, RavloConferenceErrors.CONFERENCE_MAX_USERS],
    ['a room that needs a display name', { displayNameRequired: true }, RavloConferenceErrors.DISPLAY_NAME_REQUIRED],
    ['a room that waits for its owner', { ownerRequired: true }, RavloConferenceErrors.AUTHENTICATION_REQUIRED],
  ])('refuses %s with the matching failure', async (_case, policy, failure) => {
    const world = new TestWorld({ policies: { r1: policy } });
    // Ann takes the single place of the full room, so the next client is one too many. She is left
    // out of the owner case, where she would be refused herself.
    if (!('ownerRequired' in policy)) await world.client('r1', 'Ann');
    const late = await world.client('r1', '', { join: true });
    const failed = late.events.filter((event) => event.name === 'CONFERENCE_FAILED');
    // Comparing the whole mapped list also proves that the failure is reported once.
    expect(failed.map((event) => event.args[0])).toEqual([failure]);
    expect(late.conference.isJoined()).toBe(false);
  });

  it('lets an authenticated owner open a room that needs one, and then the others in', async () => {
    const world = new TestWorld({
      policies: { r1: { ownerRequired: true } },
      accounts: { owner: { password: 'pw', owner: true } },
    });
    const waiting = await world.client('r1', 'Bea');
    // Bea is turned away first; the same conference object is used again below, once the owner has
    // opened the room.
    expect(names(waiting.events)).toContain('CONFERENCE_FAILED');
    const ownerConnection = await world.connect({ id: 'owner', password: 'pw' });
    const owner = ownerConnection.initRavloConference('r1');
    owner.join();
    await world.settle();
    expect(owner.getRole()).toBe('moderator');
    // Nothing retries by itself in this test: the refused client calls join again, from the idle
    // state its failure left behind.
    waiting.conference.join();
    await world.settle();
    expect(waiting.conference.isJoined()).toBe(true);
    // Bea tried the room before the owner did, yet the failed attempt earns her no moderator role.
    expect(waiting.conference.getRole()).toBe('participant');
  });

  it('a join without an open connection fails with CONNECTION_ERROR', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann', { join: false });
    // The connection is closed after the conference was made, so the failure comes from join and
    // not from creating the conference.
    await a.connection.disconnect();
    a.conference.join();
    await world.settle();
    // The complete list of events is compared: no join-in-progress precedes the failure.
    expect(a.events.map((event) => [event.name, event.args[0]])).toEqual([
      ['CONFERENCE_FAILED', RavloConferenceErrors.CONNECTION_ERROR],
    ]);
  });

  it('hands the moderator role on when the last moderator leaves', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    expect(a.conference.isModerator()).toBe(true);
    await a.conference.leave();
    await world.settle();
    // CONFERENCE_LEFT is the final event Ann records, with nothing from the room after it.
    expect(names(a.events).at(-1)).toBe('CONFERENCE_LEFT');
    // The role went with the stay: the left conference no longer reports one.
    expect(a.conference.getRole()).toBe('none');
    expect(a.conference.isModerator()).toBe(false);
    expect(b.conference.getRole()).toBe('moderator');
    // The last role event is taken because Bea's join already emitted one, with the role of
    // participant.
    expect(b.events.filter((event) => event.name === 'USER_ROLE_CHANGED').at(-1)?.args).toEqual([b.id, 'moderator']);
  });

  it('hands the moderator role to the longest-present participant, each time the last moderator leaves', async () => {
    const world = new TestWorld();
    // The awaits inside the array run one after another, so seniority is Ann, Bea, Cid, Dan.
    const [a, b, c, d] = [
      await world.client('r1', 'Ann'),
      await world.client('r1', 'Bea'),
      await world.client('r1', 'Cid'),
      await world.client('r1', 'Dan'),
    ];
    const roles = (...clients: (typeof a)[]) => clients.map((each) => each.conference.getRole());

    await a.conference.leave();
    await world.settle();
    // Bea is next in line after Ann, and the other two stay participants; a second departure below
    // shows the rule holds again.
    expect(roles(b, c, d)).toEqual(['moderator', 'participant', 'participant']);

    await b.conference.leave();
    await world.settle();
    expect(roles(c, d)).toEqual(['moderator', 'participant']);
    // Dan's view of Cid is checked too, since a client's own role and its record of others are
    // stored separately.
    expect(d.conference.getParticipantById(c.id)?.getRole()).toBe('moderator');
  });

  it("removes a leaving participant's tracks before saying it left", async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    await b.conference.addTrack(new RavloLocalTrack('audio'));
    await world.settle();
    await b.conference.leave();
    await world.settle();
    // The two events are adjacent: a departure removes tracks without the
    // PARTICIPANT_SOURCE_UPDATED that follows a single track's removal.
    expect(names(a.events).slice(-2)).toEqual(['TRACK_REMOVED', 'USER_LEFT']);
  });

  it('a leave that crosses its join on the wire ends the conference: no join shows after it, and it is left', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea', { join: false });
    b.conference.join();
    // The join is not settled first, so the leave is called while the join is still unanswered.
    await b.conference.leave();
    await world.settle();
    // The whole list again: neither a join-in-progress nor a joined event may show up late.
    expect(names(b.events)).toEqual(['CONFERENCE_LEFT']);
    expect(b.conference.isJoined()).toBe(false);
    expect(b.conference.getParticipants()).toEqual([]);
    // Ann must not be left with a participant who had already gone.
    expect(a.conference.getParticipants()).toEqual([]);
    // The same conference object joins again as a fresh session.
    b.conference.join();
    await world.settle();
    expect(names(b.events)).toContain('CONFERENCE_JOINED');
    // The display name is set once, at creation, and has to go out again with the second join.
    expect(a.conference.getParticipantById(b.id)?.getDisplayName()).toBe('Bea');
  });
});

describe('tracks in a conference', () => {
  it('announces a local track to the others with the owner id and one stable source name', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    const camera = new RavloLocalTrack('video');
    await a.conference.addTrack(camera);
    await world.settle();
    // Bea added no track of her own, so her first TRACK_ADDED is Ann's camera.
    const remote = b.events.find((event) => event.name === 'TRACK_ADDED')?.args[0] as {
      getParticipantId(): string;
      getSourceName(): string;
      isLocal(): boolean;
    };
    expect(remote.getParticipantId()).toBe(a.id);
    expect(remote.isLocal()).toBe(false);
    expect(remote.getSourceName()).toBe(camera.getSourceName());
    await camera.mute();
    await world.settle();
    // The name is compared again after a mute, since both sides use it to find the track.
    expect(camera.getSourceName()).toBe(remote.getSourceName());
    expect(b.conference.getParticipantById(a.id)?.getTracks()).toEqual([remote]);
  });

  it('mute changes the state once on both sides, and a second mute changes nothing', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    const mic = new RavloLocalTrack('audio');
    await a.conference.addTrack(mic);
    await world.settle();
    const trackEvents: unknown[] = [];
    mic.on(RavloTrackEvents.TRACK_MUTE_CHANGED, (track) => trackEvents.push(track));
    // Event counts from before the mutes, so the slices below leave out everything the joins and
    // the added track produced.
    const before = { a: a.events.length, b: b.events.length };
    await mic.mute();
    await world.settle();
    await mic.mute();
    await world.settle();
    // Two mute calls, one event: the second finds the track already muted.
    expect(names(a.events.slice(before.a))).toEqual(['TRACK_MUTE_CHANGED']);
    expect(names(b.events.slice(before.b))).toEqual(['TRACK_MUTE_CHANGED']);
    // The track's own emitter is held to the same rule as the conference.
    expect(trackEvents).toEqual([mic]);
    // The remote track object is kept, and later reads of isMuted() show its live state without
    // another lookup.
    const remote = b.events.at(-1)?.args[0] as { isMuted(): boolean };
    expect(remote.isMuted()).toBe(true);
    await mic.unmute();
    await mic.unmute();
    await world.settle();
    expect(remote.isMuted()).toBe(false);
    // One change from the mutes and one from the two unmutes make two in total.
    expect(names(b.events.slice(before.b))).toEqual(['TRACK_MUTE_CHANGED', 'TRACK_MUTE_CHANGED']);
  });

  it.each([
    ['unmute, mute', ['unmute', 'mute'], true],
    ['unmute, mute, unmute', ['unmute', 'mute', 'unmute'], false],
    ['unmute twice', ['unmute', 'unmute'], false],
  ] as const)(
    'calls made before the server answers (%s): the last wish holds on both sides',
    async (_case, calls, muted) => {
      const world = new TestWorld();
      const a = await world.client('r1', 'Ann');
      const b = await world.client('r1', 'Bea');
      const mic = new RavloLocalTrack('audio', { muted: true });
      await a.conference.addTrack(mic);
      await world.settle();
      // The calls start back to back without waiting for each other. From a muted start, unmute
      // then mute must end muted, and a late answer to the unmute must not undo that; a rejected
      // call would fail the test here.
      await Promise.all(calls.map((call) => mic[call]()));
      await world.settle();
      const [remote] = b.conference.getParticipantById(a.id)!.getTracks();
      assert.isDefined(remote);
      expect([mic.isMuted(), remote.isMuted()]).toEqual([muted, muted]);
    },
  );

  it('refuses a second camera, and a disposed track rejects mute with TRACK_IS_DISPOSED', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const first = new RavloLocalTrack('video');
    await a.conference.addTrack(first);
    await expect(a.conference.addTrack(new RavloLocalTrack('video'))).rejects.toThrow(/second video/);
    // The screen share is of type video as well, so the limit applies to a second camera and not
    // to a second video track as such.
    await expect(
      a.conference.addTrack(new RavloLocalTrack('video', { videoType: 'desktop' })),
    ).resolves.toBeUndefined();
    await first.dispose();
    // Disposing the camera also takes it out of the conference, which leaves the desktop track as
    // the one found.
    expect(a.conference.getLocalVideoTrack()?.getVideoType()).toBe('desktop');
    await expect(first.mute()).rejects.toMatchObject({ name: 'track.track_is_disposed' });
  });

  it('tracks added or muted while the join is on its way reach the others once joined', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea', { join: false });
    const mic = new RavloLocalTrack('audio');
    await b.conference.addTrack(mic);
    b.conference.join();
    // The join carried the microphone as unmuted, so on completion false is compared with true and
    // the mute is sent. The camera added next is missing from what the join carried and is
    // announced as new.
    await mic.mute();
    await b.conference.addTrack(new RavloLocalTrack('video'));
    await world.settle();
    const tracks = a.conference.getParticipantById(b.id)!.getTracks();
    expect(tracks.map((track) => [track.getType(), track.isMuted()])).toEqual([
      ['audio', true],
      ['video', false],
    ]);
  });

  it('a track removed while the join is on its way never reaches the others', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea', { join: false });
    const camera = new RavloLocalTrack('video');
    await b.conference.addTrack(camera);
    b.conference.join();
    // The join has already gone out with the camera, so its removal has to follow once the join
    // completes.
    await b.conference.removeTrack(camera);
    await world.settle();
    expect(a.conference.getParticipantById(b.id)!.getTracks()).toEqual([]);
    // A client arriving later gets its picture from the server, which shows that the track is gone
    // there too and not just from Ann's view.
    const c = await world.client('r1', 'Cy');
    expect(c.conference.getParticipantById(b.id)!.getTracks()).toEqual([]);
  });

  it('a command sent before the join, and a name or property changed while it is on its way, reach the others', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const heard: unknown[] = [];
    a.conference.addCommandListener('avatar-url', (value: unknown, from: string) => heard.push([value, from]));
    const b = await world.client('r1', 'Bea', { join: false });
    // Set before the join and removed after it, so the join carries the region and a removal has
    // to follow.
    b.conference.setLocalParticipantProperty('region', 'north');
    // There is no room to send to yet, so the command is held and goes out once the join
    // completes.
    b.conference.sendCommand('avatar-url', { value: 'https://pics.example/bea.png' });
    b.conference.join();
    b.conference.setDisplayName('Beatrice');
    b.conference.setLocalParticipantProperty('raisedHand', 1234);
    b.conference.removeLocalParticipantProperty('region');
    await world.settle();
    const seen = a.conference.getParticipantById(b.id)!;
    expect(seen.getDisplayName()).toBe('Beatrice');
    expect(seen.getProperty('raisedHand')).toBe('1234');
    expect(seen.getProperty('region')).toBeUndefined();
    // The attributes were not given by the sender; the receiving side fills in the empty object.
    expect(heard).toEqual([[{ value: 'https://pics.example/bea.png', attributes: {} }, b.id]]);
  });

  it('a command sent before a join that is then given up is never sent', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const heard = vi.fn();
    a.conference.addCommandListener('email', heard);
    const b = await world.client('r1', 'Bea', { join: false });
    b.conference.sendCommand('email', { value: 'bea@example.org' });
    // Leaving without having joined drops the held command, so the join that follows must not send
    // it.
    await b.conference.leave();
    b.conference.join();
    await world.settle();
    // Shows that the second join worked; otherwise the silence checked next would prove nothing.
    expect(a.conference.getParticipantById(b.id)).toBeDefined();
    expect(heard).not.toHaveBeenCalled();
  });
});
