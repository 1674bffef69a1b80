/*
 * Drives the call controller through store actions on a fake clock and checks what reaches the
 * server, the conference plugin, the notifications and the call state. `callsBed` supplies the
 * whole environment; a test dispatches a push or a request, lets timers run with `turn` or
 * `advance`, and answers the open question by button index. Exact waits are tested from both
 * sides, 1 ms before the end and at the end. Since `turn` itself uses up 2 ms, many waits are
 * written with `- 2 - 1`.
 */
import { TestBed } from '@angular/core/testing';
import { CallStatus, CallType, UserCallState, type Call } from '../../foundation/records';
import { SessionActions as S, UserActions as U } from '../../foundation/store';
import { CONFERENCE_LEFT_EVENT } from '../../platform/conferencing';
import { callsBed, messagingUrl, type CallsBed } from './calls-testing.fixture';

/**
 * A fixed start makes ages, ids and posted times exact, so the tests can compare whole request
 * bodies.
 */
const NOW = Date.UTC(2026, 11, 28, 9, 0, 0);
/**
 * Both people are handed to the bed as known users, so their calls are shown without first loading
 * members.
 */
const bo = { id: 'bo', n: 'Bo' };
const cy = { id: 'cy', n: 'Cy' };

/** A ringing call from Bo to the user, issued `age` ms ago. */
const incoming = (ai: string, age: number, more: Partial<Call> = {}): Call => ({
  t: 3,
  ai,
  i: Date.now() - age,
  ui: [
    { id: 'bo', ur: 6 },
    { id: 'me', ur: 5 },
  ],
  jt: `token-${ai}`,
  ...more,
});

/** Lets the user accept call `ai` from the foreground question and enter its conference. */
async function acceptCall(bed: CallsBed, ai: string, more: Partial<Call> = {}) {
  // The call is 1,000 ms old, well inside its ring. The first `turn` opens the question and the
  // second lets the join run.
  bed.dispatch(S.callMessage(incoming(ai, 1000, more)));
  await bed.turn();
  bed.openQuestions().at(-1)!.answer(0);
  await bed.turn();
}

describe('call controller', () => {
  let bed: CallsBed;

  beforeEach(() => {
    // Set before the bed is built, so that everything the bed creates already sees the fake clock.
    vi.useFakeTimers({ now: NOW });
    bed = callsBed([bo, cy]);
  });
  afterEach(() => vi.useRealTimers());

  describe('an incoming call in the foreground', () => {
    it('asks " Call from <name>" and, unanswered, closes at the end of its ring as Incoming without a missed notice', async () => {
      bed.dispatch(S.callMessage(incoming('c1', 5000)));
      await bed.turn();
      expect(bed.openQuestions()).toMatchObject([
        { title: ' Call from Bo', message: '', cancelText: 'Cancel', buttons: ['Accept'] },
      ]);
      // A ring lasts 37,000 ms, so 32,000 are left for a call 5,000 ms old. With 2 ms spent in
      // `turn` and 31,997 here, the question is 1 ms short of closing.
      await bed.advance(32_000 - 2 - 1);
      expect(bed.openQuestions()).toHaveLength(1);
      await bed.advance(1);
      expect(bed.openQuestions()).toHaveLength(0);
      // 2 is `CallStatus.Incoming`, which the controller records for a ring-out just as it does
      // for an accept.
      expect(bed.ofType(U.updateCallStatus.type)).toEqual([expect.objectContaining({ callid: 'c1', callstatus: 2 })]);
      expect(bed.notifications.schedule).not.toHaveBeenCalled();
      expect(bed.state.callsMap.size).toBe(0);
    });

    it('on Accept tells the caller once and on the next turn hands the plugin the options of the call', async () => {
      bed.dispatch(S.callMessage(incoming('c1', 1000)));
      await bed.turn();
      bed.openQuestions()[0].answer(0);
      // Matched before any timer runs: the answer goes out in the same turn as the tap. It is
      // addressed to bo because the first member of a received call is its caller.
      const posts = bed.http.match(messagingUrl('/v3/userCallState'));
      expect(posts.map((post) => post.request.body)).toEqual([{ id: 'c1', uc: 1, ui: ['bo'], t: 4 }]);
      // The join has not happened yet; it needs the timers that `advance(0)` runs next.
      expect(bed.conferencing.joins).toHaveLength(0);
      await bed.advance(0);
      expect(bed.conferencing.joins).toEqual([
        expect.objectContaining({
          roomName: 'c1',
          token: 'token-c1',
          subject: 'Call',
          displayName: 'Me',
          channelLastN: '9',
          startWithAudioMuted: false,
          startWithVideoMuted: true,
          featureFlags: {
            'prejoinpage.enabled': false,
            'recording.enabled': false,
            'live-streaming.enabled': false,
            'android.screensharing.enabled': false,
          },
        }),
      ]);
      expect(bed.ofType(S.insertCurrentCallJoinOrEndTime.type)).toEqual([
        expect.objectContaining({ payload: { id: 'c1', userid: 'me', jointime: Date.now() } }),
      ]);
      expect(bed.state.currentCall?.ai).toBe('c1');
    });

    // At 1,000 ms old the call has 36,000 ms of ring left. `turn` has already used some of that,
    // so advancing by 36,000 passes the end.
    it.each([
      ['declined with Cancel', (bed: CallsBed) => bed.openQuestions()[0].answer(-1), UserCallState.Reject],
      ['left to ring out', (bed: CallsBed) => bed.advance(36_000), UserCallState.NoAnswer],
    ])('rings while it asks and, %s, stops the ring and tells the caller', async (_name, close, uc) => {
      bed.dispatch(S.callMessage(incoming('c1', 1000)));
      await bed.turn();
      expect(bed.audio.play).toHaveBeenCalledWith({ assetId: 'calluser', time: 0 });
      expect(bed.audio.loop).toHaveBeenCalledWith({ assetId: 'calluser' });
      await close(bed);
      await bed.turn();
      expect(bed.audio.stop).toHaveBeenCalledWith({ assetId: 'calluser' });
      const posts = bed.http.match(messagingUrl('/v3/userCallState'));
      expect(posts.map((post) => post.request.body)).toEqual([{ id: 'c1', uc, ui: ['bo'], t: 4 }]);
    });

    it('starts a video call with the camera on', async () => {
      // `ti` turns up as the subject of the conference; without it the subject is "Call", as in
      // the test of the plugin options.
      await acceptCall(bed, 'c1', { ct: CallType.Video, ti: 'Sunday' });
      await bed.turn();
      expect(bed.conferencing.joins[0]).toMatchObject({ startWithVideoMuted: false, subject: 'Sunday' });
    });

    it('joins once when two accepts come within 3,000 ms', async () => {
      await acceptCall(bed, 'c1');
      // This accept goes straight to the state, past the question, and falls into the 3,000 ms
      // gate opened by the first. As it does not interrupt a call it would join without a wait, so
      // 10 ms are enough to show a second join.
      bed.state.accept({ data: incoming('c1', 0), isonacall: false });
      await bed.advance(10);
      expect(bed.conferencing.joins).toHaveLength(1);
    });
  });

  describe('late and background calls', () => {
    // At 30,001 ms a push is late and counts as missed. At 25,000 ms it still rings, for 37,000 -
    // 25,000 = 12,000 ms.
    it.each([
      ['30,001 ms old', 30_001, false],
      ['25,000 ms old rings for what is left', 25_000, true],
      ['37,000 ms old', 37_000, false],
    ])('a push %s', async (_name, age, asked) => {
      bed.dispatch(S.callMessage(incoming('c1', age)));
      await bed.turn();
      expect(bed.openQuestions().length > 0).toBe(asked);
      if (asked) {
        // The 2 ms taken off were spent in `turn`, so this lands exactly on the end of the ring.
        await bed.advance(12_000 - 2);
        expect(bed.openQuestions()).toHaveLength(0);
      }
    });

    it('gives a 30,001 ms old push in the background the notice id 1 "Missed Call(s)"', async () => {
      bed.platform.canNotify = () => true;
      // The app is in the background before the push arrives, so no question is expected at any
      // point.
      bed.appState.next(false);
      bed.dispatch(S.callMessage(incoming('c1', 30_001)));
      await bed.turn();
      expect(bed.openQuestions()).toHaveLength(0);
      expect(bed.notifications.schedule).toHaveBeenCalledWith({
        notifications: [{ id: 1, title: 'Missed Call(s)', body: ' Call from Bo' }],
      });
    });

    it('takes a scheduled call pushed late as a reminder, not as missed', async () => {
      // One day ahead. The push is 40,000 ms old, which would make an immediate call missed, but a
      // scheduled one is exempt from that check.
      const sc = Date.now() + 86_400_000;
      bed.dispatch(S.callMessage(incoming('c1', 40_000, { sc })));
      await bed.advance(1);
      // The two spaces in the title are right: "Scheduled " is put before a heading that itself
      // begins with a space.
      expect(bed.notifications.schedule).toHaveBeenCalledWith({
        notifications: [
          expect.objectContaining({
            id: 100,
            title: 'Scheduled  Call from Bo',
            schedule: { at: new Date(sc), allowWhileIdle: true },
          }),
        ],
      });
    });

    it('keeps counting reminder ids from the stored value after a restart', async () => {
      // The stored value is the next id to hand out: the reminder takes 117 and 118 is written
      // back.
      bed.storage.set('vokra.callNotificationId', '117');
      bed.dispatch(S.callMessage(incoming('c1', 0, { sc: Date.now() + 60_000 })));
      await bed.advance(1);
      expect(bed.notifications.schedule.mock.calls[0][0].notifications[0]['id']).toBe(117);
      expect(bed.storage.get('vokra.callNotificationId')).toBe('118');
    });

    it('turns a question closed by going to the background into a ringing notification', async () => {
      bed.platform.isPhone = () => true;
      bed.platform.canNotify = () => true;
      bed.dispatch(S.callMessage(incoming('c1', 5000)));
      await bed.turn();
      // Going to the background closes the open question; the switches above must be on by then
      // for the ring to go on as a notification.
      bed.appState.next(false);
      await bed.turn();
      expect(bed.openQuestions()).toHaveLength(0);
      const [[{ notifications }]] = bed.notifications.schedule.mock.calls;
      expect(notifications[0]).toMatchObject({ id: 1, title: ' Call from Bo', actionTypeId: 'CALL_ACTIONS' });
      // The call is still tracked as ringing, now under its notification, which is how it can end
      // in the missed notice below.
      expect(bed.state.callsMap.get('c1')?.notificationid).toBe(1);
      // It rings out into a missed notice.
      await bed.advance(32_000);
      expect(bed.notifications.schedule.mock.calls.at(-1)![0].notifications[0]).toMatchObject({
        title: 'Missed Call(s)',
      });
    });

    it('turns a new immediate call during a call into a missed call when calls are silenced', async () => {
      await acceptCall(bed, 'c1');
      // Set only after the first call was accepted, so it applies to the second one alone.
      bed.state.ignoreNewCallsWhileOnACall = true;
      bed.dispatch(S.callMessage(incoming('c2', 0)));
      await bed.turn();
      expect(bed.openQuestions()).toHaveLength(0);
    });
  });

  describe('placing a call', () => {
    // Without `sc` the call is immediate. Its `id` is what ties the later push to it.
    const placed = (): Call => ({ id: NOW, ui: [{ id: 'bo', n: 'Bo', ur: 5, us: 0 }] });

    it('posts it, rings on its echo with "CALL", and joins 100 ms after the Accept', async () => {
      bed.dispatch(S.checkIfOnAnotherCallAndCallUser(placed(), null, false));
      const [post] = bed.http.match(messagingUrl('/v3/callUser'));
      // The posted members keep `id` and `ur` but not `n` and `us`, and an immediate call is sent
      // with the current time as `sc`.
      expect(post.request.body).toEqual({
        payload: { id: NOW, ui: [{ id: 'bo', ur: 5 }], sc: NOW },
        initiatedtime: NOW,
      });
      post.flush({});
      // The push repeats the `id` of the placed call and adds its `ai`. The matching `id` makes it
      // ring as outgoing instead of asking the user to accept it.
      bed.dispatch(
        S.callMessage({
          t: 3,
          ai: 'c9',
          id: NOW,
          i: NOW,
          jt: 'j9',
          ui: [
            { id: 'me', ur: 6 },
            { id: 'bo', ur: 5 },
          ],
        }),
      );
      await bed.turn();
      expect(bed.audio.play).toHaveBeenCalledWith({ assetId: 'calluser', time: 0 });
      expect(bed.audio.loop).toHaveBeenCalledWith({ assetId: 'calluser' });
      expect(bed.openQuestions()).toMatchObject([{ title: 'CALL', message: 'Calling Bo', cancelText: 'Cancel' }]);
      bed.dispatch(S.callMessage({ t: 4, id: 'c9', uc: UserCallState.Accept, ui: ['me'], si: 'bo' }));
      await bed.advance(0);
      expect(bed.audio.stop).toHaveBeenCalledWith({ assetId: 'calluser' });
      expect(bed.openQuestions()).toHaveLength(0);
      // Together with the next step this checks the 100 ms delay: at 99 ms there is no current
      // call, at 100 ms there is.
      await bed.advance(99);
      expect(bed.state.currentCall).toBeUndefined();
      await bed.advance(1);
      expect(bed.state.currentCall?.ai).toBe('c9');
      await bed.turn();
      expect(bed.conferencing.joins).toEqual([
        expect.objectContaining({ roomName: 'c9', token: 'j9', subject: 'Call' }),
      ]);
    });

    it.each([
      ['declines', UserCallState.Reject, 'The call was declined.'],
      ['lets it ring out', UserCallState.NoAnswer, 'The call was not answered.'],
    ])('closes "CALL" with the reason when the one called %s', async (_name, uc, message) => {
      // Set by hand in place of going through the placing steps, so the push below is taken as the
      // echo of this call.
      bed.state.callInitiatedByMeNow = placed();
      bed.dispatch(S.callMessage({ t: 3, ai: 'c9', id: NOW, i: NOW, ui: [{ id: 'me' }, { id: 'bo' }] }));
      await bed.turn();
      expect(bed.openQuestions()).toMatchObject([{ title: 'CALL' }]);
      bed.dispatch(S.callMessage({ t: 4, id: 'c9', uc, ui: ['me'], si: 'bo' }));
      await bed.turn();
      expect(bed.audio.stop).toHaveBeenCalledWith({ assetId: 'calluser' });
      // The list has one entry: the ringing question is gone, and the message that replaced it has
      // the same title but an OK button.
      expect(bed.openQuestions()).toMatchObject([{ title: 'CALL', message, cancelText: 'OK' }]);
      expect(bed.state.callsMap.has('c9')).toBe(false);
    });

    it('on Cancel tells every other participant, forgets the ringing call and brings the held call back', async () => {
      await acceptCall(bed, 'held');
      // Puts the accepted call on hold directly, without the "Hold & Call" question.
      bed.state.callOnHold = bed.state.currentCall;
      bed.state.currentCall = undefined;
      bed.state.callInitiatedByMeNow = placed();
      bed.dispatch(S.callMessage({ t: 3, ai: 'c9', id: NOW, i: NOW, ui: [{ id: 'me' }, { id: 'bo' }, { id: 'cy' }] }));
      await bed.turn();
      bed.openQuestions()[0].answer(-1);
      // The user's own id is left out, so of me, bo and cy only the last two are told.
      expect(bed.ofType<{ payload: unknown }>(S.userCallState.type).at(-1)!.payload).toEqual({
        id: 'c9',
        uc: 2,
        t: 4,
        ui: ['bo', 'cy'],
      });
      expect(bed.state.callsMap.has('c9')).toBe(false);
      expect(bed.state.currentCall as Call | undefined).toMatchObject({ ai: 'held' });
      expect(bed.state.callOnHold).toBeUndefined();
    });

    it('drops an immediate call while one is on hold but lets a scheduled one through', async () => {
      bed.state.callOnHold = { ai: 'held', ui: [] };
      bed.dispatch(S.checkIfOnAnotherCallAndCallUser(placed(), null, false));
      expect(bed.ofType(S.callUser.type)).toHaveLength(0);
      // Lets the 2,000 ms gate on placing requests open again. Otherwise the second request would
      // be dropped by the gate and the test would say nothing about scheduled calls.
      await bed.advance(2_000);
      bed.dispatch(S.checkIfOnAnotherCallAndCallUser({ ...placed(), sc: Date.now() + 60_000 }, null, false));
      expect(bed.ofType(S.callUser.type)).toEqual([expect.objectContaining({ scheduledcall: true })]);
    });

    it('with "End & Call" leaves the old conference, ends a two-party call and places the new one 4,000 ms later', async () => {
      await acceptCall(bed, 'old');
      await bed.advance(3_000);
      bed.dispatch(S.checkIfOnAnotherCallAndCallUser(placed(), null, false));
      await bed.turn();
      expect(bed.openQuestions()).toMatchObject([{ title: 'New Call', buttons: ['Hold & Call', 'End & Call'] }]);
      bed.openQuestions()[0].answer(1);
      await bed.turn();
      expect(bed.conferencing.leave).toHaveBeenCalledTimes(1);
      // The call had two participants, me and bo, so its end is reported to bo.
      expect(bed.ofType<{ payload: unknown }>(S.userCallState.type).at(-1)!.payload).toEqual({
        id: 'old',
        uc: 2,
        t: 4,
        ui: ['bo'],
      });
      // The wait began during `turn`, which used 2 ms of it: after 3,997 more the new call is 1 ms
      // away.
      await bed.advance(4_000 - 2 - 1);
      expect(bed.ofType(S.callUser.type)).toHaveLength(0);
      await bed.advance(1);
      expect(bed.ofType(S.callUser.type)).toHaveLength(1);
    });

    it('marks a placed call that the server refused as cancelled and says so', async () => {
      bed.dispatch(S.checkIfOnAnotherCallAndCallUser(placed(), null, false));
      bed.http.expectOne(messagingUrl('/v3/callUser')).flush('no', { status: 500, statusText: 'Error' });
      await bed.turn();
      // The refused call never got an `ai`, so its own `id`, as a string, is the key for the
      // status.
      expect(bed.db.updateCallStatus).toHaveBeenCalledWith(String(NOW), 6);
      expect(bed.ofType<{ call: Call }>(U.refreshCall.type).at(-1)!.call).toEqual({ id: NOW, cs: 6 });
      expect(bed.openQuestions()).toMatchObject([{ title: 'Operation Failed' }]);
    });
  });

  describe('a reload during a call', () => {
    it('enters the conference it was in again on the first connection, keeps it answered, and forgets it on leaving', async () => {
      await acceptCall(bed, 'c1');
      await bed.turn();
      // Only this copy of the session passes to the second bed. Everything else starts empty, as
      // it does after a page reload.
      const kept = Object.fromEntries(bed.session);
      expect(Object.keys(kept)).toEqual(['vokra.callInProgress']);

      TestBed.resetTestingModule();
      const reloaded = callsBed([bo, cy], { session: kept });
      // The first connection is what triggers the return to the conference.
      reloaded.dispatch(S.updateSessionStatus(true));
      await reloaded.turn();
      expect(reloaded.conferencing.joins).toEqual([expect.objectContaining({ roomName: 'c1', token: 'token-c1' })]);
      expect(reloaded.state.currentCall?.ai).toBe('c1');
      expect(reloaded.ofType(U.updateCallStatus.type)).toEqual([
        expect.objectContaining({ callid: 'c1', callstatus: CallStatus.Incoming }),
      ]);

      // A later reconnection does not join again; the left conference is no longer kept.
      reloaded.dispatch(S.updateSessionStatus(false));
      // The connection drops and comes back; the join count must stay at one.
      reloaded.dispatch(S.updateSessionStatus(true));
      await reloaded.turn();
      expect(reloaded.conferencing.joins).toHaveLength(1);
      reloaded.conferencing.raise(CONFERENCE_LEFT_EVENT);
      expect(reloaded.session.size).toBe(0);
    });

    it("brings back the caller's whole call, so that his hang-up after the reload still ends it for the one called", async () => {
      const placed: Call = { id: NOW, ui: [{ id: 'bo', n: 'Bo', ur: 5, us: 0 }] };
      bed.dispatch(S.checkIfOnAnotherCallAndCallUser(placed, null, false));
      bed.http.expectOne(messagingUrl('/v3/callUser')).flush({});
      const members = [
        { id: 'me', ur: 6 },
        { id: 'bo', ur: 5 },
      ];
      // The members in this push include the user, so the kept call has both participants.
      bed.dispatch(S.callMessage({ t: 3, ai: 'c9', id: NOW, i: NOW, jt: 'j9', ui: members }));
      await bed.turn();
      bed.dispatch(S.callMessage({ t: 4, id: 'c9', uc: UserCallState.Accept, ui: ['me'], si: 'bo' }));
      // The caller joins 100 ms after the Accept; the session is copied only once that has
      // happened.
      await bed.advance(100);
      await bed.turn();
      const kept = Object.fromEntries(bed.session);

      TestBed.resetTestingModule();
      const reloaded = callsBed([bo, cy], { session: kept });
      reloaded.dispatch(S.updateSessionStatus(true));
      await reloaded.turn();
      expect(reloaded.conferencing.joins).toEqual([expect.objectContaining({ roomName: 'c9', token: 'j9' })]);
      // The caller's own call keeps its status: nothing is recorded as if it had come in.
      expect(reloaded.ofType(U.updateCallStatus.type)).toEqual([]);
      reloaded.conferencing.raise(CONFERENCE_LEFT_EVENT);
      // Reaching bo needs the member list from before the reload, so this fails if only the room
      // and its token were kept.
      expect(reloaded.ofType<{ payload: unknown }>(S.userCallState.type).at(-1)!.payload).toEqual({
        id: 'c9',
        uc: UserCallState.Reject,
        t: 4,
        ui: ['bo'],
      });
    });
  });

  describe('holding and leaving', () => {
    it('"Hold & Accept" leaves, joins the new call 7,000 ms later, and re-joins the held one 3,000 ms after a left event', async () => {
      await acceptCall(bed, 'first');
      // Lets the 3,000 ms gate on accepts run out, or the accept of the second call would be
      // dropped.
      await bed.advance(3_000);
      // cy comes first in the list and is therefore taken as the caller, both in the title and
      // when the end is sent.
      bed.dispatch(S.callMessage(incoming('second', 0, { ui: [{ id: 'cy' }, { id: 'me' }] })));
      await bed.turn();
      expect(bed.openQuestions()).toMatchObject([
        { title: ' Call from Cy', buttons: ['Hold & Accept', 'End & Accept'] },
      ]);
      bed.openQuestions()[0].answer(0);
      await bed.turn();
      expect(bed.conferencing.leave).toHaveBeenCalledTimes(1);
      expect(bed.state.callOnHold?.ai).toBe('first');
      // Counted before the wait, so the check below sees just the join that the wait leads to.
      const joinsBefore = bed.conferencing.joins.length;
      await bed.advance(7_000 - 2 - 1);
      // During the wait neither call is current: the first is on hold and the second has not been
      // joined.
      expect(bed.state.currentCall).toBeUndefined();
      await bed.advance(1);
      await bed.turn();
      expect(bed.conferencing.joins).toHaveLength(joinsBefore + 1);
      expect(bed.conferencing.joins.at(-1)).toMatchObject({ roomName: 'second' });
      expect(bed.state.currentCall?.ai).toBe('second');

      // Leaving the second call does two things: its other participant is told at once, and the
      // held call comes back after 3,000 ms.
      bed.conferencing.raise(CONFERENCE_LEFT_EVENT);
      expect(bed.ofType<{ payload: unknown }>(S.userCallState.type).at(-1)!.payload).toEqual({
        id: 'second',
        uc: 2,
        t: 4,
        ui: ['cy'],
      });
      await bed.advance(2_999);
      expect(bed.state.currentCall?.ai).toBe('second');
      await bed.advance(1);
      await bed.turn();
      expect(bed.conferencing.joins.at(-1)).toMatchObject({ roomName: 'first' });
      expect(bed.state.currentCall?.ai).toBe('first');
      expect(bed.state.callOnHold).toBeUndefined();
    });

    it('sends nothing when a three-party conference is left', async () => {
      await acceptCall(bed, 'c1', { ui: [{ id: 'bo' }, { id: 'me' }, { id: 'cy' }] });
      await bed.turn();
      // The accept has already sent one answer, so the count is compared with this value and not
      // with zero.
      const before = bed.ofType(S.userCallState.type).length;
      bed.conferencing.raise(CONFERENCE_LEFT_EVENT);
      expect(bed.ofType(S.userCallState.type)).toHaveLength(before);
      expect(bed.state.currentCall).toBeUndefined();
      expect(
        bed.ofType<{ payload: { endtime?: number } }>(S.insertCurrentCallJoinOrEndTime.type).at(-1)!.payload.endtime,
      ).toBe(Date.now());
    });

    it('leaves when the other side ends the call and is idle 7,000 ms later in the foreground', async () => {
      await acceptCall(bed, 'c1');
      await bed.advance(3_000);
      // The call is no longer ringing, so this Reject means that bo hung up, not that a ring was
      // withdrawn.
      bed.dispatch(S.callMessage({ t: 4, id: 'c1', uc: UserCallState.Reject, ui: ['me'], si: 'bo' }));
      await bed.turn();
      expect(bed.conferencing.leave).toHaveBeenCalledTimes(1);
      await bed.advance(7_000 - 2 - 1);
      // The conference has been left, but the call stays current until the full 7,000 ms have
      // passed.
      expect(bed.state.currentCall?.ai).toBe('c1');
      await bed.advance(1);
      expect(bed.state.currentCall).toBeUndefined();
    });
  });
});
