/*
 * Joins one or more clients to a room of a TestWorld and checks what each of them is told about
 * recordings, speakers, connection quality, SIP sessions, metadata, captions and injected faults.
 * A test acts through a client's conference, a bot or world.server.faults, then reads the recorded
 * events or the conference's own queries. Delivery is asynchronous, so world.settle() or an
 * advance of the fake clock comes between an action and the check of its effects. Listeners a test
 * adds itself must be in place before the action, or the first reports are lost.
 */
import { RavloConferenceErrors } from '../names/conference-errors';
import { RavloConferenceEvents } from '../names/conference-events';
import type { RavloConference } from './conference';
import { RavloConnectionQualityEvents, RavloE2ePingEvents } from '../names/quality-names';
import { RavloRecordingConstants, RavloSIPVideoGWStatus } from '../names/service-names';
import { Bot } from '../bots/bot';
import { TRANSCRIBER_NAME } from '../server/transcriber';
import { names, TestWorld } from '../testing/harness';
import type { RavloRecordingSession } from './recording-session';
import type { RavloSipSession } from './sip-session';

const { mode, status, error } = RavloRecordingConstants;

/**
 * A snapshot in plain strings, so later changes to a session cannot alter an entry already taken.
 * The three optional fields stay undefined until the session has a value for them.
 */
type Report = { status: string; error?: string; initiator?: string; terminator?: string };

/** The session reports of one conference, as each looked when it came (the session object lives on). */
function sessionReports(conference: RavloConference): Report[] {
  const reports: Report[] = [];
  // The getters must be read inside the listener. Keeping the session itself would make all
  // entries show its latest status, and the PENDING, ON, OFF sequence could not be checked.
  conference.on(RavloConferenceEvents.RECORDER_STATE_CHANGED, (session: RavloRecordingSession) =>
    reports.push({
      status: session.getStatus(),
      error: session.getError(),
      initiator: session.getInitiator(),
      terminator: session.getTerminator(),
    }),
  );
  // The array is returned while still empty and grows as events fire, so a caller takes it before
  // the action and compares it afterwards.
  return reports;
}

// The fake clock has to be installed before a test builds its TestWorld, so that delays started
// there run on the clock the test advances.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('recording sessions', () => {
  it('go PENDING with the initiator, ON after the recorder starts, OFF with the terminator, everywhere', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    const reports = [sessionReports(a.conference), sessionReports(b.conference)];
    await a.conference.startRecording({ mode: mode.FILE, appData: '{"file_recording_metadata":{}}' });
    await world.settle();
    // Settling delivers the PENDING report but does not bring the recorder up; that takes time on
    // the clock. Without this second the stop would reach a session that is not yet ON, and the
    // middle report would be absent.
    await vi.advanceTimersByTimeAsync(1000);
    // The session is picked from Bea's events but stopped by Ann, which works only because both
    // clients know it by the same id.
    const session = b.events.find((event) => event.name === 'RECORDER_STATE_CHANGED')!.args[0] as RavloRecordingSession;
    await a.conference.stopRecording(session.getID());
    await world.settle();
    for (const each of reports) {
      expect(each).toEqual([
        { status: status.PENDING, error: undefined, initiator: a.id, terminator: undefined },
        { status: status.ON, error: undefined, initiator: a.id, terminator: undefined },
        { status: status.OFF, error: undefined, initiator: a.id, terminator: a.id },
      ]);
    }
    // All reports to one client carry the identical object, compared here by reference. Code that
    // holds a session from its first report therefore sees later states on it without looking it
    // up again.
    expect(
      b.events.filter((event) => event.name === 'RECORDER_STATE_CHANGED').every((event) => event.args[0] === session),
    ).toBe(true);
  });

  // Each row gives the case name, whether the failure waits until PENDING has been reported, and
  // the expected reports: one OFF entry with the error, or a PENDING entry without one followed by
  // that OFF.
  it.each([
    ['at once', false, [{ status: status.OFF, error: error.RESOURCE_CONSTRAINT }]],
    [
      'after pending',
      true,
      [
        { status: status.PENDING, error: undefined },
        { status: status.OFF, error: error.RESOURCE_CONSTRAINT },
      ],
    ],
  ])('an injected failure %s gives the matching reports', async (_case, afterPending, expected) => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const reports = sessionReports(a.conference);
    // The fault applies to the next recording, so it must be set before startRecording is called.
    world.server.faults.failNextRecording(error.RESOURCE_CONSTRAINT, afterPending);
    await a.conference.startRecording({ mode: mode.STREAM, streamId: 'key' });
    await vi.advanceTimersByTimeAsync(1000);
    // Only status and error are compared. The table is built before any client exists, so it could
    // not name the id of an initiator.
    expect(reports.map(({ status: s, error: e }) => ({ status: s, error: e }))).toEqual(expected);
  });

  it('a live stream gives everyone a view address that does not carry the stream key', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    await a.conference.startRecording({ mode: mode.STREAM, streamId: 'secret-key-123' });
    await world.settle();
    // The address is read from Bea's copy of the session, since she did not start the stream and
    // must be able to view it without learning the key that Ann supplied.
    const session = b.events.find((event) => event.name === 'RECORDER_STATE_CHANGED')!.args[0] as RavloRecordingSession;
    expect(session.getLiveStreamViewURL()).toMatch(/^https:\/\//);
    expect(session.getLiveStreamViewURL()).not.toContain('secret-key-123');
  });

  it('a second session of the same mode is refused to its requester only; participants may not start one', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    const [ofA, ofB] = [sessionReports(a.conference), sessionReports(b.conference)];
    await a.conference.startRecording({ mode: mode.FILE });
    // The first FILE session is still open here, so this request is answered with an OFF report
    // carrying UNEXPECTED_REQUEST, while the running session is left as it was.
    await a.conference.startRecording({ mode: mode.FILE });
    await world.settle();
    expect(ofA.at(-1)).toMatchObject({ status: status.OFF, error: error.UNEXPECTED_REQUEST });
    // Bea's single entry is the PENDING report of the first session. A second entry would mean
    // that the refusal had been sent to the whole room.
    expect(ofB).toHaveLength(1);
    // A missing right shows up differently from a clash of sessions: the promise rejects with the
    // name not-allowed, whereas Ann's second request resolves and the refusal comes as a report.
    await expect(b.conference.startRecording({ mode: mode.STREAM })).rejects.toMatchObject({ name: 'not-allowed' });
    // Cid is created without joining so that the listener is attached first. The session already
    // under way is reported to him as part of joining, still with Ann as its initiator, and the
    // refused second request leaves no trace.
    const late = await world.client('r1', 'Cid', { join: false });
    const ofLate = sessionReports(late.conference);
    late.conference.join();
    await world.settle();
    expect(ofLate).toEqual([{ status: status.PENDING, error: undefined, initiator: a.id, terminator: undefined }]);
  });
});

describe('speakers and statistics', () => {
  it('a speaking bot becomes dominant speaker, and its speaking time counts on the clock', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const bot = new Bot(world.server, 'r1', { displayName: 'Robo' }).join();
    await world.settle();
    bot.speak();
    await world.settle();
    expect(a.events.find((event) => event.name === 'DOMINANT_SPEAKER_CHANGED')?.args).toEqual([bot.id, [], false]);
    await vi.advanceTimersByTimeAsync(3000);
    // The statistics are keyed by participant id and include the local client, so both entries
    // come from the one call.
    const { [bot.id]: bots, [a.id]: own } = a.conference.getSpeakerStats();
    assert.isDefined(bots);
    assert.isDefined(own);
    expect(bots.getDisplayName()).toBe('Robo');
    expect(bots.isDominantSpeaker()).toBe(true);
    // One millisecond less than the 3000 advanced is tolerated. Ann has not spoken, so her total
    // must be exactly 0.
    expect(bots.getTotalDominantSpeakerTime()).toBeGreaterThanOrEqual(2999);
    expect(own.isLocalStats()).toBe(true);
    expect(own.getTotalDominantSpeakerTime()).toBe(0);
  });

  it('a participant whose microphone carries speech is dominant speaker and counts only while speaking', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    // The speaking operation is fired straight into Bea's conference, so the test needs no audio
    // track or level detection.
    b.conference._fire({ op: 'speaking', speaking: true });
    await world.settle();
    expect(a.events.find((event) => event.name === 'DOMINANT_SPEAKER_CHANGED')?.args).toEqual([b.id, [], false]);
    await vi.advanceTimersByTimeAsync(3000);
    b.conference._fire({ op: 'speaking', speaking: false });
    // These three seconds are silence and must not count. The total has to stay between 3000 and
    // 3100; a counter that kept running after the stop would show about 6000.
    await vi.advanceTimersByTimeAsync(3000);
    const stats = a.conference.getSpeakerStats()[b.id];
    assert.isDefined(stats);
    expect(stats.isDominantSpeaker()).toBe(false);
    expect(stats.getTotalDominantSpeakerTime()).toBeGreaterThanOrEqual(3000);
    expect(stats.getTotalDominantSpeakerTime()).toBeLessThan(3100);
  });

  it('speech heard while joining is told once the join is through, and none before it', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea', { join: false });
    // Bea has not joined, so the conference has to remember that she is speaking and report it
    // later. Settling before join() shows that nothing leaks into the room early.
    b.conference._speakingChanged(true);
    await world.settle();
    expect(a.events.some((event) => event.name === 'DOMINANT_SPEAKER_CHANGED')).toBe(false);
    b.conference.join();
    await world.settle();
    expect(a.events.find((event) => event.name === 'DOMINANT_SPEAKER_CHANGED')?.args).toEqual([b.id, [], false]);
  });

  it('when the dominant speaker stops, another who is still speaking takes over and counts', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    a.conference._fire({ op: 'speaking', speaking: true });
    await world.settle();
    // Ann does not stop when Bea starts, so both are speaking during the next second. That overlap
    // is what leaves someone to take over when Bea falls silent.
    b.conference._fire({ op: 'speaking', speaking: true });
    await vi.advanceTimersByTimeAsync(1000);
    b.conference._fire({ op: 'speaking', speaking: false });
    await vi.advanceTimersByTimeAsync(3000);
    const stats = b.conference.getSpeakerStats()[a.id];
    assert.isDefined(stats);
    expect(stats.isDominantSpeaker()).toBe(true);
    // The bound covers only the 3000 ms after Bea stops, less 100 of slack, so it holds whether or
    // not Ann also gained time while both were speaking.
    expect(stats.getTotalDominantSpeakerTime()).toBeGreaterThanOrEqual(2900);
  });

  it('reports local and remote connection quality each second; a lowered quality shows', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    const local: unknown[] = [];
    const remote: unknown[][] = [];
    a.conference.on(RavloConnectionQualityEvents.LOCAL_STATS_UPDATED, (stats) => local.push(stats));
    a.conference.on(RavloConnectionQualityEvents.REMOTE_STATS_UPDATED, (id, stats) => remote.push([id, stats]));
    world.server.faults.setConnectionQuality(b.id, 'r1', 40);
    // Two seconds give two local reports, one per second. Ann's own quality stays at 100 because
    // the fault names Bea's id, and only the remote report about Bea shows 40.
    await vi.advanceTimersByTimeAsync(2000);
    expect(local).toHaveLength(2);
    expect(local[0]).toMatchObject({ connectionQuality: 100 });
    expect(remote.at(-1)).toEqual([b.id, expect.objectContaining({ connectionQuality: 40 })]);
    const pings: unknown[][] = [];
    // This listener is added after the first two seconds, so one more second must produce exactly
    // one entry. It receives the participant object itself, unlike the remote quality listener,
    // which receives an id.
    a.conference.on(RavloE2ePingEvents.E2E_RTT_CHANGED, (participant, value) => pings.push([participant, value]));
    await vi.advanceTimersByTimeAsync(1000);
    expect(pings).toEqual([[a.conference.getParticipantById(b.id), 200]]);
  });
});

describe('other services', () => {
  it('a SIP gateway session goes pending then on; a busy gateway turns it off with the reason', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    expect(a.events.find((event) => event.name === 'VIDEO_SIP_GW_AVAILABILITY_CHANGED')?.args).toEqual([
      RavloSIPVideoGWStatus.STATUS_AVAILABLE,
    ]);
    const session = a.conference.createVideoSIPGWSession('room@sip.example', 'Room') as RavloSipSession;
    // Failure to create a session is returned as an Error, not thrown, so callers must inspect the
    // result. The address is taken from the moment of creation: this second call fails although
    // the first session has not been started.
    expect((a.conference.createVideoSIPGWSession('room@sip.example', 'Room') as Error).message).toBe(
      RavloSIPVideoGWStatus.ERROR_SESSION_EXISTS,
    );
    session.start();
    await world.settle();
    // The fault is set after the first session's start has settled, so that it hits the Busy
    // session and not Room.
    world.server.faults.failNextSipSession('busy');
    (a.conference.createVideoSIPGWSession('busy@sip.example', 'Busy') as RavloSipSession).start();
    await vi.advanceTimersByTimeAsync(1000);
    const states = a.events
      .filter((event) => event.name === 'VIDEO_SIP_GW_SESSION_STATE_CHANGED')
      .map((event) => event.args[0]);
    // Both PENDING states come before either outcome, because an outcome needs time on the clock
    // and settling between the two starts does not supply it. Outcomes then follow in the order of
    // the starts.
    expect(states).toEqual([
      expect.objectContaining({ displayName: 'Room', newState: RavloSIPVideoGWStatus.STATE_PENDING }),
      expect.objectContaining({ displayName: 'Busy', newState: RavloSIPVideoGWStatus.STATE_PENDING }),
      expect.objectContaining({ displayName: 'Room', newState: RavloSIPVideoGWStatus.STATE_ON }),
      expect.objectContaining({
        displayName: 'Busy',
        newState: RavloSIPVideoGWStatus.STATE_OFF,
        failureReason: RavloSIPVideoGWStatus.STATUS_BUSY,
      }),
    ]);
    // A client that has not joined its room is refused as well, again through a returned Error.
    const outside = (await world.client('r2', 'Out', { join: false })).conference;
    expect((outside.createVideoSIPGWSession('x@sip', 'X') as Error).message).toBe(
      RavloSIPVideoGWStatus.ERROR_NO_CONNECTION,
    );
  });

  it('metadata reaches everyone as the whole record; dial fails for a bad number', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    a.conference.getMetadataHandler().setMetadata('recording', { isTranscribingEnabled: true });
    await world.settle();
    // The event carries the record with its recording key, not just the value that was set, so a
    // listener can replace its copy as a whole.
    expect(b.events.find((event) => event.name === 'METADATA_UPDATED')?.args).toEqual([
      { recording: { isTranscribingEnabled: true } },
    ]);
    await expect(a.conference.dial('+44 20 7946 0000')).resolves.toBeUndefined();
    await expect(a.conference.dial('call me')).rejects.toBeDefined();
  });

  it('the transcriber joins hidden while someone asks for captions and reports what is said', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const bot = new Bot(world.server, 'r1', { displayName: 'Robo' }).join();
    a.conference.setLocalParticipantProperty('requestingTranscription', true);
    await world.settle();
    // The bot's arrival may be among these events too, so the transcriber is picked by its hidden
    // flag rather than by position.
    const joined = a.events
      .filter((event) => event.name === 'USER_JOINED')
      .map((event) => event.args[1] as { isHidden(): boolean; getDisplayName(): string });
    const transcriber = joined.find((participant) => participant.isHidden())!;
    expect(transcriber.getDisplayName()).toBe(TRANSCRIBER_NAME);
    bot.speak('hello there');
    await world.settle();
    const result = a.events.find((event) => event.name === 'ENDPOINT_MESSAGE_RECEIVED')!;
    // The sender is the transcriber, the same object that was announced in USER_JOINED. Who
    // actually spoke is stated only inside the payload, under participant.
    expect(result.args[0]).toBe(transcriber);
    expect(result.args[1]).toMatchObject({
      type: 'transcription-result',
      participant: { id: bot.id, name: 'Robo' },
      transcript: [{ text: 'hello there' }],
    });
    // Ann is the only one asking for captions, so withdrawing her request makes the transcriber
    // leave, and its departure is the last event she gets.
    a.conference.setLocalParticipantProperty('requestingTranscription', false);
    await world.settle();
    expect(names(a.events).at(-1)).toBe('USER_LEFT');
  });

  it("reports a participant's speech as one phrase: an ellipsis while it lasts, its length when it ends", async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    a.conference.setLocalParticipantProperty('requestingTranscription', true);
    await world.settle();
    b.conference._fire({ op: 'speaking', speaking: true });
    // The final text gives whole seconds: 2600 ms of speech is reported as 3 s.
    await vi.advanceTimersByTimeAsync(2600);
    b.conference._fire({ op: 'speaking', speaking: false });
    await world.settle();
    const results = a.events
      .filter((event) => event.name === 'ENDPOINT_MESSAGE_RECEIVED')
      .map(
        (event) => event.args[1] as { message_id: string; is_interim: boolean; transcript: Array<{ text: string }> },
      );
    expect(results.map((result) => [result.is_interim, result.transcript[0]?.text])).toEqual([
      [true, '…'],
      [false, '(speech, 3 s)'],
    ]);
    // The interim and final results share one message id, which lets a display replace the
    // ellipsis with the final text instead of adding a second line.
    expect(results[0]?.message_id).toBe(results[1]?.message_id);
  });

  it('captions a participant who is speaking already, for the first asker and for a later one', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    const c = await world.client('r1', 'Cy');
    b.conference._fire({ op: 'speaking', speaking: true });
    // Bea speaks for five seconds with no transcriber in the room. This time must not appear in
    // the length reported later.
    await vi.advanceTimersByTimeAsync(5000);
    // Reduces a client's caption messages to rows of message id, speaker name, interim flag and
    // first text. It reads the events anew on each call, so the same helper serves before and
    // after each step.
    const results = (client: typeof a) =>
      client.events
        .filter((event) => event.name === 'ENDPOINT_MESSAGE_RECEIVED')
        .map((event) => {
          const data = event.args[1] as {
            message_id: string;
            participant: { name: string };
            is_interim: boolean;
            transcript: Array<{ text: string }>;
          };
          return [data.message_id, data.participant.name, data.is_interim, data.transcript[0]?.text];
        });

    // The transcriber comes for Ann and hears Bea from then on.
    a.conference.setLocalParticipantProperty('requestingTranscription', true);
    await world.settle();
    expect(results(a)).toEqual([[expect.any(String), 'Bea', true, '…']]);
    const phrase = results(a)[0]?.[0];

    // Cy asks while the transcriber is there; Ann is not told the same phrase again.
    await vi.advanceTimersByTimeAsync(1000);
    c.conference.setLocalParticipantProperty('requestingTranscription', true);
    await world.settle();
    expect(results(c)).toEqual([[phrase, 'Bea', true, '…']]);
    expect(results(a)).toHaveLength(1);

    // The phrase counts from when the transcriber came, and ends under its one id for both.
    await vi.advanceTimersByTimeAsync(1000);
    b.conference._fire({ op: 'speaking', speaking: false });
    await world.settle();
    // Two advances of 1000 ms since the transcriber came give 2 s, although Bea has been speaking
    // for 7 s in all.
    expect(results(a).at(-1)).toEqual([phrase, 'Bea', false, '(speech, 2 s)']);
    expect(results(c).at(-1)).toEqual([phrase, 'Bea', false, '(speech, 2 s)']);

    // Asking again after turning captions off catches up once more; nobody speaking means nothing to tell.
    c.conference.setLocalParticipantProperty('requestingTranscription', false);
    await world.settle();
    // Ann still wants captions, so the transcriber stays and opens a new phrase while Cy is not
    // asking. Cy's next request then has something to catch up on.
    b.conference._fire({ op: 'speaking', speaking: true });
    await world.settle();
    c.conference.setLocalParticipantProperty('requestingTranscription', true);
    await world.settle();
    // Cy gets the id that Ann already has for this phrase, and it differs from the finished one,
    // so ids are shared between clients but not reused between phrases.
    expect(results(c).at(-1)).toEqual([results(a).at(-1)![0], 'Bea', true, '…']);
    expect(results(c).at(-1)![0]).not.toBe(phrase);
  });
});

describe('injected faults', () => {
  it('a conference failure reaches only that client, which the server drops from the room', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    world.server.faults.conferenceFailed(b.id, 'r1', RavloConferenceErrors.ICE_FAILED);
    await world.settle();
    expect(b.events.at(-1)?.args).toEqual([RavloConferenceErrors.ICE_FAILED]);
    expect(b.conference.isJoined()).toBe(false);
    expect(names(a.events)).not.toContain('CONFERENCE_FAILED');
    // The list leaves out the local client, so an empty result for Ann means Bea is gone from the
    // room.
    expect(a.conference.getParticipants()).toEqual([]);
  });

  it('refused constraints throw once for the receiver and reject for the sender', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    world.server.faults.refuseConstraints(a.id, 'r1', 2);
    // The client has to learn of the pending refusals before it asks for anything; without this
    // wait the first call could still succeed.
    await world.settle();
    // The two refusals are shared by both kinds of request: this call uses one by throwing at
    // once, the sender's call uses the other through a rejected promise, and the third call goes
    // through.
    expect(() => a.conference.setReceiverConstraints({ defaultConstraints: { maxHeight: 0 } })).toThrow();
    await expect(a.conference.setSenderVideoConstraint(360)).rejects.toThrow();
    expect(() => a.conference.setReceiverConstraints({ defaultConstraints: { maxHeight: 0 } })).not.toThrow();
  });

  it('interrupted media is reported and restored after the given time', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    world.server.faults.interruptMedia(a.id, 'r1', 5000);
    await world.settle();
    expect(names(a.events).at(-1)).toBe('CONNECTION_INTERRUPTED');
    await vi.advanceTimersByTimeAsync(5000);
    // The prefix matches CONNECTION_RESTORED but not CONNECTION_INTERRUPTED, so the check also
    // fails if the restoration is reported twice.
    expect(names(a.events).filter((name) => name.startsWith('CONNECTION_R'))).toEqual(['CONNECTION_RESTORED']);
  });
});
