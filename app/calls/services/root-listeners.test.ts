/*
 * Drives the app-wide call listeners from outside: store actions, document events, app state
 * changes and notification taps go in, and the tests check the recorded actions, the scheduled
 * notices and the mocked conference, router and platform calls. Every test gets a fresh bed on a
 * fake clock, so delays are moved by hand with `bed.advance`, and `bed.turn` is awaited before
 * results that come asynchronously are read. The order of the steps within a test matters, because
 * many checks look only at the last actions or at those after a remembered count.
 */
import { UserCallState, type Call } from '../../foundation/records';
import { SessionActions as S, UserActions as U } from '../../foundation/store';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { CallNotificationsService } from './call-notifications.service';
import { callsBed, type CallsBed } from './calls-testing.fixture';

const NOW = Date.UTC(2026, 11, 28, 9, 0, 0);
/**
 * The start `i` is read from the fake clock at the moment of the call and lies 20,000 ms back.
 * Tests that need a call starting right now override it through `more`.
 */
const ringing = (ai: string, more: Partial<Call> = {}): Call => ({
  t: 3,
  ai,
  i: Date.now() - 20_000,
  ui: [{ id: 'bo' }, { id: 'me' }],
  ...more,
});
const SESSION_TYPES = [
  '[Session] Save Received Messages Waiting Render Action',
  '[Session] Save Unsent Messages Action',
  '[Session] Update Session Status',
  '[Session] Disconnect Session',
];

describe('app-wide call listeners', () => {
  let bed: CallsBed;
  // NgRx's own start-up actions are left out, so positions and counts refer to the app's actions
  // alone. The list is built anew on each call, which lets a test keep an earlier length and slice
  // from there.
  const types = () => bed.actions.map((a) => a.type).filter((t) => !t.startsWith('@ngrx'));

  beforeEach(() => {
    // The clock is faked before the bed is built, so that timers started and times read during the
    // set-up already follow it.
    vi.useFakeTimers({ now: NOW });
    bed = callsBed([{ id: 'bo', n: 'Bo' }], { phone: true });
  });
  afterEach(() => vi.useRealTimers());

  it('on losing the network stops the ring, saves both queues and drops the session, in this order', async () => {
    const before = types().length;
    bed.dispatch(S.networkStatusChanged(false));
    // The `+ 1` skips the dispatched network action itself. `toEqual` on the whole rest fixes both
    // the order and the absence of further actions.
    expect(types().slice(before + 1)).toEqual(SESSION_TYPES);
    expect(bed.ofType<{ status: boolean }>(S.updateSessionStatus.type).at(-1)!.status).toBe(false);
  });

  it('hands a pushed call message to the controller 1,000 ms after forcing a reconnect in the foreground', async () => {
    document.dispatchEvent(new CustomEvent('notificationReceived', { detail: ringing('c1') }));
    // Checked without advancing the clock: the status update and the reconnect are dispatched
    // synchronously within the event.
    expect(types().slice(-2)).toEqual(['[Session] Update Session Status', '[Session] Session Reconnect']);
    // 999 ms and then 1 ms more pin the delay to exactly 1,000 ms; a shorter or longer one fails
    // on one side.
    await bed.advance(999);
    expect(bed.ofType(S.callMessage.type)).toHaveLength(0);
    await bed.advance(1);
    expect(bed.ofType<{ payload: Call }>(S.callMessage.type)[0].payload).toMatchObject({ ai: 'c1' });
  });

  it.each([
    ['no record', null],
    ['a call without its id', { t: 3, i: NOW }],
    ['a member without an id', { t: 3, ai: 'c1', ui: [{ n: 'Bo' }] }],
  ])('still reconnects on a pushed message with %s, but hands nothing on and says why', async (_what, detail) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    document.dispatchEvent(new CustomEvent('notificationReceived', { detail }));
    expect(types().slice(-2)).toEqual(['[Session] Update Session Status', '[Session] Session Reconnect']);
    // Waits as long as a readable message would need to be handed on, otherwise the empty result
    // below would prove nothing.
    await bed.advance(1_000);
    expect(bed.ofType(S.callMessage.type)).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('A pushed call message could not be read: '));
    warn.mockRestore();
  });

  it('rings a call in the background as a notification with the on-a-call buttons when on a call', async () => {
    // A current call with another `ai` is what makes the notice carry the `CALL_ACTIONS_HOLD`
    // buttons; the `false` below puts the app in the background.
    bed.state.currentCall = { ai: 'other', ui: [] };
    bed.appState.next(false);
    bed.dispatch(S.callMessage(ringing('c1')));
    await bed.turn();
    const [[{ notifications }]] = bed.notifications.schedule.mock.calls;
    expect(notifications[0]).toMatchObject({
      id: 1,
      title: ' Call from Bo',
      actionTypeId: 'CALL_ACTIONS_HOLD',
      channelId: 'RingToneAlert',
      sound: 'ringtone_caller.wav',
      extra: { notid: 1 },
    });
    // The call was already 20,000 ms old when it came in, so by its `i` it is now 37,000 ms old.
    // The missed-call notice takes over id 1 and moves to the silent channel.
    await bed.advance(17_000);
    expect(bed.notifications.schedule.mock.calls.at(-1)![0].notifications[0]).toMatchObject({
      id: 1,
      title: 'Missed Call(s)',
      channelId: 'NoSoundAlert',
    });
  });

  it('clears the silent notices by their one id, leaving scheduled reminders alone', async () => {
    const notices = TestBed.inject(CallNotificationsService);
    bed.state.isConnectedJustNow = false;
    for (const body of ['a', 'b', 'c']) notices.showLocalNotification([{ id: 7, title: 'New', body }]);
    // The field counts the notices shown and is not the id of the last one: three notices give 3,
    // while all of them share id 1.
    expect(notices.prevLocalNotificationId).toBe(3);
    // The promise is not awaited, so the cancel call and the reset to 0 must both happen before
    // the method first waits. Exactly one cancel naming id 1 is expected; cancelling 1 to 3 would
    // fail here.
    void notices.clearNotifications();
    expect(bed.notifications.cancel.mock.calls).toEqual([[{ notifications: [{ id: 1 }] }]]);
    expect(notices.prevLocalNotificationId).toBe(0);
  });

  it('opens the chat of a tapped message notice on the messaging screen; an unknown channel opens nothing', async () => {
    const notices = TestBed.inject(CallNotificationsService);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    bed.state.isConnectedJustNow = false;
    notices.showLocalNotification([{ id: 7, title: 'Bo', body: 'hello', channel: 'ch1' }]);
    const [[{ notifications }]] = bed.notifications.schedule.mock.calls;
    expect(notifications[0]).toMatchObject({ id: 1, title: 'Bo', body: 'hello', extra: { channel: 'ch1' } });
    // The channel travels inside `extra`, the part that the tap handler reads back later.
    expect(notifications[0]).not.toHaveProperty('channel');

    await bed.turn(); // the listeners' start registers the notice buttons after the back button
    // Picks the second argument, the handler, of the first `addListener` call.
    const [[, onAction]] = bed.notifications.addListener.mock.calls as unknown as [[string, (action: unknown) => void]];
    onAction({ actionId: 'tap', notification: { id: 1, extra: { channel: 'elsewhere' } } });
    expect(navigate).not.toHaveBeenCalled();
    // Only now does the store know `ch1`. The tap before it named a channel the store does not
    // have, so it had to leave the router alone.
    bed.dispatch(S.channelAdded({ c: 'ch1', n: 'Bo' } as never));
    // Hands back the very notice that was scheduled, so the channel is tested on its whole way
    // from showing to tapping.
    onAction({ actionId: 'tap', notification: notifications[0] });
    expect(bed.ofType<{ payload: { c: string } }>(S.channelChanged.type).map((a) => a.payload.c)).toEqual(['ch1']);
    expect(navigate).toHaveBeenCalledWith('/home/(home:landing)');
  });

  it('on "Cancel" of a call notice during a conference tells the caller nothing and enters the conference again', async () => {
    await bed.turn(); // the listeners' start registers the notice buttons after the back button
    const [[, onAction]] = bed.notifications.addListener.mock.calls as unknown as [[string, (action: unknown) => void]];
    // The running conference `now` and the refused call `c1` are different calls; the room entered
    // again below must be the former.
    bed.state.currentCall = { ai: 'now', ui: [{ id: 'bo' }, { id: 'me' }] };
    bed.appState.next(false);
    onAction({ actionId: 'reject', notification: { id: 1, extra: { data: ringing('c1'), notid: 1 } } });
    await bed.advance(0);
    expect(bed.conferencing.leave).toHaveBeenCalledTimes(1);
    expect(bed.ofType(S.userCallState.type)).toHaveLength(0);
    // The conference is entered again 3,000 ms after leaving it: nothing at 2,999 ms, the join
    // after one more.
    await bed.advance(2_999);
    expect(bed.conferencing.join).not.toHaveBeenCalled();
    await bed.advance(1);
    await bed.turn();
    expect(bed.conferencing.joins).toEqual([expect.objectContaining({ roomName: 'now' })]);
  });

  it.each([
    ['an accepted https meeting link', 'https://call.whatsapp.com/voice/abc', true],
    ['a link on a host that is not allowed', 'https://meet.example.org/x', false],
    ['a plain http link', 'http://call.whatsapp.com/voice/abc', false],
    ['a link with a user name', 'https://me@call.whatsapp.com/voice/abc', false],
    ['a script link', 'javascript://call.whatsapp.com/%0Aalert(1)', false],
  ])('checks the stored outside link again before opening it: %s', async (_name, link, opened) => {
    // Three of the refused links carry the accepted host, so they show that the scheme and the
    // user name count too and that matching the host is not enough. The call starts now instead of
    // 20,000 ms ago.
    bed.dispatch(S.callMessage(ringing('c1', { cl: link, i: Date.now() })));
    await bed.turn();
    bed.openQuestions()[0].answer(0);
    await bed.turn();
    if (opened) expect(bed.platform.openExternal).toHaveBeenCalledWith(link);
    else {
      expect(bed.platform.openExternal).not.toHaveBeenCalled();
      expect(bed.asked.at(-1)).toMatchObject({ title: 'Call Failed' });
    }
    // Holds for both outcomes: a call with an outside link never enters the app's own conference
    // and leaves no current call behind.
    expect(bed.conferencing.join).not.toHaveBeenCalled();
    expect(bed.state.currentCall).toBeUndefined();
  });

  it('starts the meeting for the others when a moderator accepts, from the stored record of that call only', async () => {
    bed.dispatch(S.callMessage(ringing('c1', { i: Date.now() })));
    await bed.turn();
    bed.openQuestions()[0].answer(0);
    // A record of another call arriving after the accept must not start anything, even though it
    // lists `me` as a member.
    bed.dispatch(U.fetchCallSuccess({ ai: 'other', ui: [{ id: 'me', ur: 4 }] }));
    expect(bed.ofType(S.notifyCallStartToOtherMembers.type)).toHaveLength(0);
    bed.dispatch(
      U.fetchCallSuccess({
        ai: 'c1',
        ui: [
          { id: 'bo', ur: 6, us: UserCallState.Accept },
          { id: 'me', ur: 5 },
          { id: 'cy', ur: 5, us: UserCallState.Reject },
          { id: 'dee', ur: 5 },
        ],
      }),
    );
    // Of the four members `me` is left out as the user and `cy` as having rejected. `bo`, who
    // accepted, and `dee`, who has not answered, are told.
    expect(bed.ofType(S.notifyCallStartToOtherMembers.type)).toEqual([
      expect.objectContaining({ id: 'c1', uid: ['bo', 'dee'] }),
    ]);
  });

  it('on returning to the foreground with the server down only asks for the reload', async () => {
    bed.dispatch(U.loggedInUserUpdateAction({ serverDown: true }));
    bed.appState.next(false);
    // Counted after the move to the background, so that only the actions of the return are
    // compared. The exact list also shows that no reconnect is tried.
    const before = types().length;
    bed.appState.next(true);
    expect(types().slice(before)).toEqual(['[Session] App State Changed', '[User] Reload App']);
    expect(bed.ofType<{ actiontype: string }>(U.reloadApp.type)[0].actiontype).toBe('RELOADIFSERVERDOWN');
  });

  it('drops call messages while the device clock is off, and fetches what waited once it is right again', async () => {
    bed.dispatch(S.clientClockOff(true));
    await bed.advance(500);
    bed.dispatch(S.callMessage(ringing('c1', { i: Date.now() })));
    await bed.turn();
    // Looks for the title and not for an empty list, so other open questions do not disturb the
    // check.
    expect(bed.openQuestions().map((q) => q.title)).not.toContain(' Call from Bo');
    bed.dispatch(S.clientClockOff(false));
    await bed.advance(500);
    expect(types().slice(-2)).toEqual([
      '[User] Notifications Available With Debounce',
      '[User] Messages Available With Debounce',
    ]);
  });

  it('shows one "Scheduled Call" question for a burst of news, and none for news older than the connection', async () => {
    // Three pieces of news of different kinds arrive at the same fake instant and must end in a
    // single question after 100 ms.
    for (const kind of [0, 1, 3]) bed.dispatch(S.scheduledCallNotificationAvailable(kind, Date.now()));
    await bed.advance(100);
    await bed.turn();
    expect(bed.asked.map((q) => q.message)).toEqual([
      'A Member responded on a Scheduled Meeting. Please check the Calls tab to see the User Response.',
    ]);
    bed.state.sessionConnectedTime = Date.now();
    // One millisecond before the connection time is already too old, so the count of questions
    // stays at 1.
    bed.dispatch(S.scheduledCallNotificationAvailable(0, Date.now() - 1));
    await bed.advance(100);
    await bed.turn();
    expect(bed.asked).toHaveLength(1);
  });
});
