/*
 * Drives the session service through connection attempts on a fake socket and a fake clock, and
 * checks three things: what the attempt emits, which frames it sends and which actions reach the
 * store. A test starts an attempt, then plays the server through the latest fake socket and moves
 * time by hand. `Date.now()` moves with the timers, so limits and server clocks can be tested to
 * the millisecond. Many tests reply without opening the socket first, because only the sending of
 * the authentication frame waits for the opening.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { CommonService } from '../../foundation/common/common.service';
import { UserActions } from '../../foundation/store';
import { FakeWebSocket } from '../../platform/websocket/fake-websocket';
import { messagingBed, type MessagingBed } from '../store/messaging-testing.fixture';
import { SessionService } from './session.service';

/**
 * A fixed start makes connection ids exact, as they are taken from the clock: the first is START,
 * and a second in the same millisecond is START + 1.
 */
const START = 1_700_000_000_000;

/**
 * `error` is missing until the attempt fails, so comparing the whole outcome without it also
 * proves that there was no error.
 */
interface Outcome {
  values: boolean[];
  error?: unknown;
  completed: boolean;
}

describe('SessionService', () => {
  let bed: MessagingBed;
  let service: SessionService;
  let subscriptions: Subscription[];

  beforeEach(() => {
    // The clock is faked before the service is made, so that the times it reads begin at START.
    vi.useFakeTimers({ now: START });
    bed = messagingBed();
    // The authentication frame takes its token and notification flag from the store, so they must
    // be there before an attempt opens.
    bed.dispatch(UserActions.userDataUpdate({ jtk: 'token-1', notifications: true }));
    service = TestBed.inject(SessionService);
    subscriptions = [];
  });

  afterEach(() => {
    // Ends the attempts while the clock they were started on is still in place.
    subscriptions.forEach((s) => s.unsubscribe());
    vi.useRealTimers();
  });

  // Subscribes at once and returns an outcome that fills in as the socket is driven, so a test can
  // look at it again after each step.
  function attempt(): Outcome {
    const outcome: Outcome = { values: [], completed: false };
    subscriptions.push(
      service.createWebSocket('ws://session.test/ws').subscribe({
        next: (value) => outcome.values.push(value),
        error: (error) => (outcome.error = error),
        complete: () => (outcome.completed = true),
      }),
    );
    return outcome;
  }

  const statuses = () => bed.ofType<{ status: boolean }>('[Session] Update Session Status').map((a) => a.status);
  // An empty list means that no clock was reported; `[false]` means that one was checked and found
  // good.
  const clocks = () => bed.ofType<{ clockoff: boolean }>('[Session] Client Clock Off').map((a) => a.clockoff);

  it('authenticates once the socket opens; a clock 15 s ahead at 2 s marks the clock off, then connects', () => {
    const outcome = attempt();
    const socket = FakeWebSocket.latest();
    expect(socket.sent).toEqual([]);
    socket.open();
    expect(socket.sent).toEqual([{ t: 12, token: 'token-1', showNotifications: true, connectionID: START }]);
    vi.advanceTimersByTime(2_000);
    socket.reply({ p: 13, d: Date.now() + 15_000 });
    // The clock report must come before the connected status.
    const tail = bed.types().slice(-2);
    expect(tail).toEqual(['[Session] Client Clock Off', '[Session] Update Session Status']);
    expect(clocks()).toEqual([true]);
    expect(statuses()).toEqual([true]);
    expect(bed.messaging()).toMatchObject({ clockoff: true, sessionConnected: true });
    expect(outcome.values).toEqual([true]);
    // A minute is well past both 9,000 ms limits, so the accepted reply has ended them.
    vi.advanceTimersByTime(60_000);
    expect(outcome.error).toBeUndefined();
  });

  it('gives up a silent server 9,000 ms after the socket was made, and not a millisecond sooner', () => {
    const outcome = attempt();
    // The socket is never opened here: the 9,000 ms run from its making, so 8,999 passes and one
    // more millisecond fails.
    vi.advanceTimersByTime(8_999);
    expect(outcome.error).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(outcome.error).toBe('DISCONNECT');
    expect(statuses()).toEqual([false]);
    expect(FakeWebSocket.latest().closed).toBe(true);
  });

  it('accepts a reply at 8,999 ms', () => {
    const outcome = attempt();
    vi.advanceTimersByTime(8_999);
    FakeWebSocket.latest().reply({ p: 13, d: Date.now() });
    vi.advanceTimersByTime(10_000);
    expect(outcome).toEqual({ values: [true], completed: false });
  });

  it('fails a reply later than 9,000 ms after an earlier frame disarmed the watchdog, after checking its clock', () => {
    const outcome = attempt();
    const socket = FakeWebSocket.latest();
    vi.advanceTimersByTime(1_000);
    // This frame at 1,000 ms disarms the watchdog, so 9,500 ms pass without an error. The reply
    // then comes 8,500 ms after the frame but 9,500 ms after the start, and fails: the reply limit
    // counts from the start, not from the last frame.
    socket.reply({ p: 8, d: { c: '@u2', m: 5 } });
    vi.advanceTimersByTime(8_500);
    expect(outcome.error).toBeUndefined();
    socket.reply({ p: 13, d: Date.now() });
    expect(clocks()).toEqual([false]);
    expect(statuses()).toEqual([false]);
    expect(outcome.error).toBe('DISCONNECT');
  });

  it.each([
    ['missing', undefined],
    ['zero', 0],
    ['empty text', ''],
    ['not a number', 'soon'],
  ])('fails a reply whose clock is %s without a clock report', (_name, d) => {
    const outcome = attempt();
    FakeWebSocket.latest().reply(d === undefined ? { p: 13 } : { p: 13, d });
    expect(clocks()).toEqual([]);
    expect(statuses()).toEqual([false]);
    expect(outcome.error).toBe('DISCONNECT');
  });

  // A server clock 20,000 ms behind counts as off, just like one ahead, and being off does not
  // stop the connection.
  it('reads a clock given as decimal text', () => {
    const outcome = attempt();
    FakeWebSocket.latest().reply({ p: 13, d: String(Date.now() - 20_000) });
    expect(clocks()).toEqual([true]);
    expect(outcome.values).toEqual([true]);
  });

  it('ignores frames of other kinds, which still disarm the watchdog', () => {
    const outcome = attempt();
    FakeWebSocket.latest().reply({ p: 4, d: {} });
    FakeWebSocket.latest().reply({ p: 14 });
    // Passing the reply limit does not fail an attempt by itself; the limit is checked when the
    // reply arrives.
    vi.advanceTimersByTime(30_000);
    expect(outcome.error).toBeUndefined();
    // Leaves out the user data action that the setup dispatched.
    expect(bed.types().filter((t) => !t.startsWith('[User] User Data'))).toEqual([]);
  });

  it('turns news frames into their actions with the frame data, dropping a message state that is none', () => {
    attempt();
    const socket = FakeWebSocket.latest();
    socket.reply({ p: 8, d: { c: '@u2', m: 41 } });
    socket.reply({ p: 9, d: { i: 7 } });
    socket.reply({ p: 10, d: { t: 3, ai: 'call-1' } });
    socket.reply({ p: 3, d: { u: 'u2', s: 2, m: [40, 41], t: 5 } });
    // If this frame were passed on, it would be the last action and push the first expected one
    // out of the slice of four.
    socket.reply({ p: 3, d: { u: 'u2', s: 0, m: [40], t: 5 } });
    expect(bed.actions.slice(-4)).toEqual([
      { type: '[User] Messages Available With Debounce', payload: { c: '@u2', m: 41 } },
      { type: '[User] Notifications Available With Debounce', payload: { i: 7 } },
      { type: '[Session] Call Message', payload: { t: 3, ai: 'call-1' } },
      { type: '[Session] Message State Reported', payload: { u: 'u2', s: 2, m: [40, 41], t: 5 } },
    ]);
  });

  it('drops a news frame that breaks the wire with its reason logged, and passes on only the fields it names', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    attempt();
    const socket = FakeWebSocket.latest();
    // The setup has already dispatched actions, so dropped frames are proved by an unchanged
    // count.
    const before = bed.actions.length;
    socket.reply({ p: 8, d: { c: '@u2' } });
    socket.reply({ p: 9, d: { i: 'seven' } });
    // Lacks only `si`. The same call with `si` passes further down, where the unknown `stray`
    // field is left out of the payload.
    socket.reply({ p: 10, d: { t: 4, id: 'call-1', uc: 1, ui: ['u3'] } });
    // The frame kind must be a number: `'8'` as text is refused, although its data is valid.
    socket.reply({ p: '8', d: { c: '@u2', m: 1 } });
    expect(bed.actions.length).toBe(before);
    expect(warn.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringContaining('messages signal it could not read: /m'),
      expect.stringContaining('notifications signal it could not read: /i'),
      expect.stringContaining('call message it could not read'),
      expect.stringContaining('frame it could not read: /p'),
    ]);
    socket.reply({ p: 10, d: { t: 4, id: 'call-1', uc: 1, ui: ['u3'], si: 'u2', stray: { a: 1 } } });
    expect(bed.actions.at(-1)).toEqual({
      type: '[Session] Call Message',
      payload: { t: 4, id: 'call-1', uc: 1, ui: ['u3'], si: 'u2' },
    });
  });

  // Different causes end in the same error text, so a caller cannot tell them apart by it.
  it.each([
    ['a socket error', (s: FakeWebSocket) => s.fail()],
    ['a frame that is not JSON', (s: FakeWebSocket) => s.reply('{not json')],
  ])('fails the attempt on %s', (_name, act) => {
    const outcome = attempt();
    act(FakeWebSocket.latest());
    expect(outcome.error).toBe('DISCONNECT');
    expect(statuses()).toEqual([false]);
  });

  it('completes the attempt on a clean close by the server, and the watchdog stays quiet', () => {
    const outcome = attempt();
    FakeWebSocket.latest().reply({ p: 13, d: Date.now() });
    FakeWebSocket.latest().closeCleanly();
    // Both limits pass after the close; a timer left running would show up as an error in the
    // outcome.
    vi.advanceTimersByTime(20_000);
    expect(outcome).toEqual({ values: [true], completed: true });
    expect(statuses()).toEqual([true, false]);
  });

  it('fails an attempt whose socket cannot be made', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Must be set before the attempt, since subscribing makes the socket at once; the error is
    // already there when `attempt` returns.
    FakeWebSocket.failNextConstruction = true;
    const outcome = attempt();
    expect(outcome.error).toBe('DISCONNECT');
    expect(warn).toHaveBeenCalledWith('Opening the session socket failed', expect.any(Error));
    expect(statuses()).toEqual([false]);
  });

  it('closes the previous socket when a new attempt opens, and two attempts in one millisecond both authenticate', () => {
    const first = attempt();
    const second = attempt();
    const [a, b] = FakeWebSocket.instances;
    expect(a.closed).toBe(true);
    expect(first.completed).toBe(true);
    // Opening the replaced socket late must send nothing, or the server would see two logins.
    a.open();
    b.open();
    expect(a.sent).toEqual([]);
    // The first attempt used up START although it never sent a frame, so the second gets START +
    // 1.
    expect(b.sent.map((f) => f['connectionID'])).toEqual([START + 1]);
    expect(service.websocketConnectionID).toBe(START + 1);
    b.reply({ p: 13, d: Date.now() });
    expect(second.values).toEqual([true]);
  });

  it('keeps the connection id growing when the clock is set back', () => {
    attempt();
    // With the clock a minute back, the next id is the last one plus one, not the earlier time.
    vi.setSystemTime(START - 60_000);
    attempt();
    FakeWebSocket.latest().open();
    expect(FakeWebSocket.latest().sent[0]['connectionID']).toBe(START + 1);
  });

  it('sends the bare token as Authorization, and no such header once the token is empty', () => {
    expect(service.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'token-1' });
    // The headers are built from the current token on each read, so the change shows without a new
    // service.
    bed.dispatch(UserActions.userDataUpdate({ jtk: '' }));
    expect(service.headers).toEqual({ 'Content-Type': 'application/json' });
    attempt();
    FakeWebSocket.latest().open();
    expect(FakeWebSocket.latest().sent[0]['token']).toBe('');
  });

  it('sends the push-notification flag on the socket, and only the next authentication carries it without one', () => {
    attempt();
    const socket = FakeWebSocket.latest();
    socket.open();
    service.updatePushNotificationsFlag(false);
    expect(socket.sent.at(-1)).toEqual({ t: 15, v: false });
    service.unsubscribeSessionObs();
    service.updatePushNotificationsFlag(false);
    // Still two frames, the authentication and the first flag: without an attempt the flag is not
    // sent. The next authentication takes it from the store instead.
    expect(socket.sent).toHaveLength(2);
    bed.dispatch(UserActions.userDataUpdate({ notifications: false }));
    attempt();
    FakeWebSocket.latest().open();
    expect(FakeWebSocket.latest().sent).toEqual([expect.objectContaining({ t: 12, showNotifications: false })]);
  });

  it('runs only the last of five connection requests 100 ms apart, 400 ms after the fifth', () => {
    const calls: number[] = [];
    for (let i = 1; i <= 5; i++) {
      service.emitSessionConnectAction(() => calls.push(i));
      vi.advanceTimersByTime(100);
    }
    // The requests come at 0, 100, 200, 300 and 400 ms, and the loop ends at 500. Another 299
    // gives 799, one short of 400 + 400 = 800, when the fifth runs.
    vi.advanceTimersByTime(299);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([5]);
  });

  it('logs out on a session change: status false, socket closed, the attempt completed without error', () => {
    const outcome = attempt();
    FakeWebSocket.latest().reply({ p: 13, d: Date.now() });
    // A session change is a wanted end, so the attempt completes where a lost server would make it
    // fail.
    TestBed.inject(CommonService).emitSessionChanging();
    vi.advanceTimersByTime(20_000);
    expect(outcome).toEqual({ values: [true], completed: true });
    expect(statuses()).toEqual([true, false]);
    expect(FakeWebSocket.latest().closed).toBe(true);
  });
});
