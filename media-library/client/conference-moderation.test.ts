/*
 * Plays a moderator, Ann, against participants in one TestWorld and checks what moderation, kicks,
 * role grants and room policies do on both sides. Ann is created first in these rooms because the
 * first to join becomes moderator. The tests compare the recorded events and the state of the
 * track objects after world.settle(). The last group repeats the moderation rules for a client
 * whose join is still on its way, where the local track changes before the server has judged it.
 */
import { RavloConferenceEvents } from '../names/conference-events';
import { names, TestWorld } from '../testing/harness';
import { RavloLocalTrack } from './local-track';
import type { RavloParticipant } from './participant';

/**
 * Gives a room with Ann as moderator and Bea as participant with a muted microphone. Moderation is
 * still off, so tests that need it switch it on themselves.
 */
async function moderatedRoom() {
  const world = new TestWorld();
  const a = await world.client('r1', 'Ann');
  const b = await world.client('r1', 'Bea');
  const mic = new RavloLocalTrack('audio', { muted: true });
  await b.conference.addTrack(mic);
  await world.settle();
  return { world, a, b, mic };
}

describe('audio and video moderation', () => {
  it('refuses an unmute under moderation until a moderator approves it', async () => {
    const { world, a, b, mic } = await moderatedRoom();
    a.conference.enableAVModeration('audio');
    await world.settle();
    expect(b.events.find((event) => event.name === 'AV_MODERATION_CHANGED')?.args[0]).toMatchObject({
      enabled: true,
      mediaType: 'audio',
    });
    // The refused unmute does not throw; the refusal shows in the muted state and in the event
    // below.
    await mic.unmute();
    await world.settle();
    expect(mic.isMuted()).toBe(true);
    expect(b.events.filter((event) => event.name === 'TRACK_UNMUTE_REJECTED').map((event) => event.args[0])).toEqual([
      mic,
    ]);
    // Approval is a permission and not an unmute: Bea calls unmute again further down before her
    // track is expected to be open.
    a.conference.avModerationApprove('audio', b.id);
    await world.settle();
    expect(b.events.find((event) => event.name === 'AV_MODERATION_APPROVED')?.args).toEqual([{ mediaType: 'audio' }]);
    const approved = a.events.find((event) => event.name === 'AV_MODERATION_PARTICIPANT_APPROVED')?.args[0] as {
      participant: RavloParticipant;
    };
    // The event carries the very object that a lookup by id returns, not a copy.
    expect(approved.participant).toBe(a.conference.getParticipantById(b.id));
    await mic.unmute();
    await world.settle();
    expect(mic.isMuted()).toBe(false);
  });

  it('a moderator is never held back, and switching moderation off frees everyone', async () => {
    const { world, a, b, mic } = await moderatedRoom();
    a.conference.enableAVModeration('audio');
    const own = new RavloLocalTrack('audio', { muted: true });
    await a.conference.addTrack(own);
    await world.settle();
    // Ann unmutes while moderation is on and nobody has approved her.
    await own.unmute();
    expect(own.isMuted()).toBe(false);
    a.conference.disableAVModeration('audio');
    await world.settle();
    // No approval was given to Bea; switching moderation off is enough for her unmute to hold.
    await mic.unmute();
    await world.settle();
    expect(mic.isMuted()).toBe(false);
    expect(names(b.events)).not.toContain('TRACK_UNMUTE_REJECTED');
  });

  it('a moderator mutes a participant: its track mutes on every side, naming the moderator to it', async () => {
    const { world, a, b, mic } = await moderatedRoom();
    // Opened first, because muting a track that is already muted would change nothing and emit
    // nothing.
    await mic.unmute();
    await world.settle();
    a.conference.muteParticipant(b.id, 'audio');
    await world.settle();
    expect(mic.isMuted()).toBe(true);
    const own = b.events.filter((event) => event.name === 'TRACK_MUTE_CHANGED').at(-1)!;
    expect(own.args[0]).toBe(mic);
    // The second argument is the participant who muted the track, which is passed for a client's
    // own track.
    expect((own.args[1] as RavloParticipant).getId()).toBe(a.id);
    const seen = a.events.filter((event) => event.name === 'TRACK_MUTE_CHANGED').at(-1)!;
    expect((seen.args[0] as { isMuted(): boolean }).isMuted()).toBe(true);
    // Others hear of the same mute without an actor.
    expect(seen.args[1]).toBeUndefined();
  });

  it("only moderators mute, kick and grant; a participant's attempt changes nothing", async () => {
    const { world, a, b } = await moderatedRoom();
    const before = a.events.length;
    // Refused requests end up as console warnings, so the spy both keeps the output quiet and
    // records them.
    const refused = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    b.conference.kickParticipant(a.id);
    b.conference.grantOwner(b.id);
    b.conference.muteParticipant(a.id);
    b.conference.enableAVModeration('video');
    await world.settle();
    // Four attempts and not one new event for Ann, whose list is compared from the count taken
    // before them.
    expect(a.events.slice(before)).toEqual([]);
    expect(b.conference.getRole()).toBe('participant');
    expect(refused).toHaveBeenCalledWith('kick refused', expect.any(Error));
    refused.mockRestore();
  });
});

describe('kicks, roles and start-muted policy', () => {
  it('a kicked participant hears KICKED with the kicker; the others PARTICIPANT_KICKED, then USER_LEFT', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    const c = await world.client('r1', 'Cid');
    a.conference.kickParticipant(b.id, 'bye');
    await world.settle();
    const kicked = b.events.find((event) => event.name === 'KICKED')!;
    expect((kicked.args[0] as RavloParticipant).getId()).toBe(a.id);
    expect(kicked.args[1]).toBe('bye');
    const [kicker, gone] = c.events.find((event) => event.name === 'PARTICIPANT_KICKED')!.args as [
      RavloParticipant,
      RavloParticipant,
    ];
    expect([kicker.getId(), gone.getId()]).toEqual([a.id, b.id]);
    // The notice naming the kicker comes before the departure, while the kicked participant can
    // still be resolved from its id.
    expect(names(c.events).slice(-2)).toEqual(['PARTICIPANT_KICKED', 'USER_LEFT']);
  });

  it('a kicked client has left: no participants, no tracks, and it can join again without leaving', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    const mic = new RavloLocalTrack('audio', { muted: false });
    await b.conference.addTrack(mic);
    a.conference.setSubject('before');
    await world.settle();
    expect(b.conference.subject()).toBe('before');
    const seen: unknown[] = [];
    // Reads the conference from inside the listener: the values show that the cleanup is finished
    // before KICKED is emitted, not merely soon after.
    b.conference.on(RavloConferenceEvents.KICKED, () =>
      seen.push([b.conference.isJoined(), b.conference.getParticipants().length, b.conference.getLocalTracks().length]),
    );

    a.conference.kickParticipant(b.id);
    await world.settle();

    // Not joined, no participants, no local tracks, and a single entry because KICKED is heard
    // once.
    expect(seen).toEqual([[false, 0, 0]]);
    expect([b.conference.getRole(), b.conference.getMeetingUniqueId(), b.conference.subject()]).toEqual([
      'none',
      undefined,
      '',
    ]);
    // The conference lets go of the microphone but does not dispose it, so the application can
    // still use it.
    expect(mic.isDisposed()).toBe(false);
    // KICKED stands in for CONFERENCE_LEFT here; an application that tidies up on leaving has to
    // listen for both.
    expect(names(b.events)).not.toContain('CONFERENCE_LEFT');

    // Without this count, the CONFERENCE_JOINED of the first stay would satisfy the check below.
    const before = b.events.length;
    b.conference.join();
    await world.settle();
    expect(b.conference.isJoined()).toBe(true);
    expect(names(b.events.slice(before))).toContain('CONFERENCE_JOINED');
    expect(b.conference.getParticipants().map((participant) => participant.getId())).toEqual([a.id]);
    expect(a.conference.getParticipantById(b.id)).toBeDefined();
  });

  it('grant and revoke change the role everywhere', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    a.conference.grantOwner(b.id);
    await world.settle();
    expect(b.conference.isModerator()).toBe(true);
    // Both places are checked: Bea's own role, and Ann's record of her.
    expect(a.conference.getParticipantById(b.id)?.getRole()).toBe('moderator');
    a.conference.revokeOwner(b.id);
    await world.settle();
    expect(b.conference.getRole()).toBe('participant');
  });

  it('start-muted policy reaches everyone and applies to later joiners', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    a.conference.setStartMutedPolicy({ audio: true, video: false });
    await world.settle();
    expect(a.events.find((event) => event.name === 'START_MUTED_POLICY_CHANGED')?.args).toEqual([
      { audio: true, video: false },
    ]);
    // Bea has to join after the policy is set, since it is applied on arrival.
    const b = await world.client('r1', 'Bea');
    expect(names(b.events)).toContain('STARTED_MUTED');
    expect([b.conference.isStartAudioMuted(), b.conference.isStartVideoMuted()]).toEqual([true, false]);
    // Ann was already in the room, so setting the policy does not mark her as started muted.
    expect(a.conference.isStartAudioMuted()).toBe(false);
  });

  it('subject changes reach everyone, and later joiners learn the current subject', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    a.conference.setSubject('Family call');
    await world.settle();
    const b = await world.client('r1', 'Bea');
    expect(b.events.find((event) => event.name === 'SUBJECT_CHANGED')?.args).toEqual(['Family call']);
    // The subject is delivered after the join is announced, so a listener for CONFERENCE_JOINED
    // cannot count on it yet.
    expect(names(b.events).indexOf('SUBJECT_CHANGED')).toBeGreaterThan(names(b.events).indexOf('CONFERENCE_JOINED'));
  });

  describe('a joiner under moderation', () => {
    // Turns moderation on before Bea joins and leaves the order of unmuting, adding and joining to
    // the callback, which is the one thing these tests vary. Bea's tracks as Ann sees them are
    // read through a function, so they are looked up when asked for, after everything has settled.
    async function moderatedJoin(
      prepare: (
        mic: RavloLocalTrack,
        join: () => void,
        b: { conference: { addTrack(track: RavloLocalTrack): Promise<void> } },
      ) => Promise<void>,
    ) {
      const world = new TestWorld();
      const a = await world.client('r1', 'Ann');
      a.conference.enableAVModeration('audio');
      await world.settle();
      const b = await world.client('r1', 'Bea', { join: false });
      const mic = new RavloLocalTrack('audio', { muted: true });
      await prepare(mic, () => b.conference.join(), b);
      await world.settle();
      return { a, b, mic, seen: () => a.conference.getParticipantById(b.id)?.getTracks() ?? [] };
    }

    it('comes in with its microphone muted on both sides', async () => {
      const { b, mic, seen } = await moderatedJoin(async (track, join, client) => {
        // Unmuted before it belongs to any conference, so this change is not among Bea's
        // conference events. The single mute change expected below is the one made by the server.
        await track.unmute();
        await client.conference.addTrack(track);
        join();
      });
      expect(mic.isMuted()).toBe(true);
      expect(seen().map((track) => track.isMuted())).toEqual([true]);
      expect(b.events.filter((event) => event.name === 'TRACK_MUTE_CHANGED').map((event) => event.args[0])).toEqual([
        mic,
      ]);
    });

    it('has an unmute asked for during the join rejected, and the track muted again', async () => {
      const { b, mic, seen } = await moderatedJoin(async (track, join, client) => {
        await client.conference.addTrack(track);
        join();
        // The join carried the track as muted, so the unmute is sent once the join completes and
        // is then refused.
        await track.unmute();
      });
      expect(mic.isMuted()).toBe(true);
      expect(seen().map((track) => track.isMuted())).toEqual([true]);
      // The first mute change is the local unmute taking effect at once, the second its reversal
      // after the refusal. The rejection comes last, when the track is muted again.
      expect(names(b.events).filter((name) => name.startsWith('TRACK_'))).toEqual([
        'TRACK_ADDED',
        'TRACK_MUTE_CHANGED',
        'TRACK_MUTE_CHANGED',
        'TRACK_UNMUTE_REJECTED',
      ]);
    });

    it('has an unmuted track added during the join taken out again', async () => {
      // A refused addition is logged with console.warn, which is silenced for this test.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { b, mic, seen } = await moderatedJoin(async (track, join, client) => {
        // Joining first keeps the track out of what the join carries, so it is sent as a separate
        // addition and refused as a whole, rather than let in muted.
        join();
        await track.unmute();
        await client.conference.addTrack(track);
      });
      expect(b.conference.getLocalTracks()).toEqual([]);
      expect(seen()).toEqual([]);
      // The removed track is the application's own object, so it can tell which addition failed.
      expect(b.events.filter((event) => event.name === 'TRACK_REMOVED').map((event) => event.args[0])).toEqual([mic]);
      vi.restoreAllMocks();
    });
  });
});
