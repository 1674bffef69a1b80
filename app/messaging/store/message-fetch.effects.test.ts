/*
 * Drives the fetch of waiting messages from signal to acknowledgement, with fake timers, a fake
 * database and hand-answered HTTP calls. The first group covers the debounce, the conditions that
 * suppress a fetch, and the exact acknowledgement sent for a mixed batch. The second group makes
 * writes fail or hang and checks that the acknowledgement waits for the rows. Since a batch is
 * received asynchronously, the tests call settle after flushing an answer and before looking at
 * what followed.
 */
import { TestBed } from '@angular/core/testing';
import { ChannelType, FamilyGroupCode } from '../../foundation/records';
import { SessionActions as S, UserActions as U } from '../../foundation/store';
import { FakeWebSocket } from '../../platform/websocket/fake-websocket';
import { SessionService } from '../services/session.service';
import { MessageEffects } from './message.effects';
import { MessageFetchEffects } from './message-fetch.effects';
import { messagingBed, messagingUrl, settle, type MessagingBed } from './messaging-testing.fixture';

const START = 1_700_000_000_000;
/** An envelope as the service hands it out: stored at START, its one message delivered. */
const env = (sb: string, c: string, f: string, ai: number) => ({
  sb,
  c,
  f,
  sr: START,
  m: [{ id: 1, mt: 0, co: 'x', ai, cs: 1 }],
});

describe('message fetch', () => {
  let bed: MessagingBed;

  beforeEach(() => {
    vi.useFakeTimers({ now: START });
    // The fetch only dispatches Receive Message for each envelope; MessageEffects is started
    // beside it to take those actions up.
    bed = messagingBed([MessageFetchEffects, MessageEffects]);
    // The user id decides which envelopes are the user's own and so need no acknowledgement.
    bed.dispatch(S.dataUpdate({ userid: 'u1' }));
  });

  afterEach(() => vi.useRealTimers());

  it('folds five messages-available frames 100 ms apart into one fetch 300 ms after the last', () => {
    TestBed.inject(SessionService).createWebSocket('ws://session.test').subscribe();
    const socket = FakeWebSocket.latest();
    socket.reply({ p: 13, d: Date.now() });
    // The frames arrive at 0, 100, 200, 300 and 400 ms and the loop ends at 500. Another 199 ms
    // reach 699, one short of the 300 ms of quiet counted from the last frame.
    for (let m = 1; m <= 5; m++) {
      socket.reply({ p: 8, d: { c: '@u2', m } });
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(199);
    bed.http.expectNone(messagingUrl('/v3/fetchmessages'));
    vi.advanceTimersByTime(1);
    bed.http.expectOne(messagingUrl('/v3/fetchmessages')).flush({});
    // The debounce keeps just the newest payload, so the single signal carries m 5.
    expect(bed.ofType('[User] Messages Available')).toEqual([
      { type: '[User] Messages Available', payload: { c: '@u2', m: 5 } },
    ]);
    bed.http.verify();
  });

  // In the first case nothing has been seen, so the clock alone stops the fetch. In the second, 9
  // is not below 9, which shows that an equal number counts as already seen.
  it.each([
    ['the clock is off', { clockoff: true }, { c: '@u2', m: 9 }, {}],
    ['the latest seen message is not older', {}, { c: '@u2', m: 9 }, { '@u2': 9 }],
  ])('fetches nothing when %s', (_name, messaging, signal, seen) => {
    bed.dispatch(S.dataUpdate(messaging));
    bed.dispatch(U.messagesFetched(seen));
    bed.dispatch(U.messagesAvailable(signal));
    bed.http.expectNone(messagingUrl('/v3/fetchmessages'));
    expect(bed.types().at(-1)).toBe('[User] No State Update');
  });

  it('receives every envelope and, once their rows are flushed, acknowledges others’ ones, Read for the open channel, Delivered otherwise', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bed.dispatch(
      S.dataUpdate({
        selectedChannel: {
          c: '@u2',
          type: ChannelType.OneOnOne,
          messageGroup: { u: 'u2', g: FamilyGroupCode.OneOnOne },
        },
      }),
    );
    bed.dispatch(U.messagesAvailable({ f: true }));
    // Beside plain chats the answer holds an envelope of the user's own (21), one without
    // messages, and one on the broadcast channel, each of which is treated differently below.
    bed.http.expectOne(messagingUrl('/v3/fetchmessages')).flush({
      '@u2': { msgs: [env('u2', 'u1', '@', 11), env('u2', 'u1', '@', 12)], ls: 12 },
      '@u3': { msgs: [env('u3', 'u1', '@', 20), env('u1', 'u3', '@', 21)], ls: 21 },
      '^u9': { msgs: [env('u4', 'u9', '^', 30), { ...env('u4', 'u9', '^', 31), m: [] }], ls: 31 },
      '#': { msgs: [env('u5', '#', '', 40)], ls: 40 },
    });
    await settle();
    // Seven envelopes came in; the one without messages is skipped, and the user's own and the
    // broadcast one are still received.
    expect(bed.ofType('[Session] Receive Message')).toHaveLength(6);
    expect(warn).toHaveBeenCalledWith('Skipped a fetched envelope without messages', '^u9');
    expect(bed.db.flush).toHaveBeenCalled();
    const ack = bed.http.expectOne(messagingUrl('/v3/acknowledgemessages'));
    // Number 21 is absent because u1 sent it, and 40 because broadcasts are not acknowledged. The
    // last-received numbers still cover all four channels, with 31 for ^u9 although its second
    // envelope was skipped.
    expect(ack.request.body).toEqual({
      acknowledgements: {
        'u2@': { u2: { m: [11, 12], s: 2 } },
        'u3@': { u3: { m: [20], s: 1 } },
        'u9^': { u4: { m: [30], s: 1 } },
      },
      channellasttmsgreceived: { '@u2': 12, '@u3': 21, '^u9': 31, '#': 40 },
    });
    ack.flush(true);
    // The seen numbers change only after the service has answered the acknowledgement with true.
    expect(bed.user().channelLatestMsgSeen).toEqual({ '@u2': 12, '@u3': 21, '^u9': 31, '#': 40 });
  });

  it('receives and acknowledges nothing of an answer that breaks the wire, and says why', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bed.dispatch(U.messagesAvailable({ f: true }));
    bed.http.expectOne(messagingUrl('/v3/fetchmessages')).flush({
      '@u2': { msgs: [env('u2', 'u1', '@', 11)], ls: 11 },
      '^u9': { msgs: [{ ...env('u4', 'u9', '^', 30), sr: 'yesterday' }], ls: 31 },
    });
    await settle();
    expect(bed.ofType('[Session] Receive Message')).toEqual([]);
    bed.http.expectNone(messagingUrl('/v3/acknowledgemessages'));
    expect(bed.types().at(-1)).toBe('[User] No State Update');
    // The logged path names the channel, the index of the envelope and the field that could not be
    // read.
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^The answer of fetchmessages could not be read: \/\^u9\/msgs\/0\/sr/),
    );
  });

  it('sends no acknowledgement for an empty answer', async () => {
    // Forced, so the fetch does take place and it is the empty answer that ends the round.
    bed.dispatch(U.messagesAvailable({ f: true }));
    bed.http.expectOne(messagingUrl('/v3/fetchmessages')).flush({});
    await settle();
    bed.http.expectNone(messagingUrl('/v3/acknowledgemessages'));
    expect(bed.types().at(-1)).toBe('[User] No State Update');
  });
});

describe('message fetch when a write fails', () => {
  let bed: MessagingBed;
  const chat = { c: '@u2', type: ChannelType.OneOnOne, messageGroup: { u: 'u2', g: FamilyGroupCode.OneOnOne } };
  // A function, so each round gets fresh envelope objects, as a second answer from the service
  // would.
  const batch = () => ({ '@u2': { msgs: [env('u2', 'u1', '@', 11), env('u2', 'u1', '@', 12)], ls: 12 } });
  // One full round: forced signal, answer, and time for the writes to finish. The tests use it for
  // the first fetch as well as the repeat.
  const fetchAgain = async (answer: object) => {
    bed.dispatch(U.messagesAvailable({ f: true }));
    bed.http.expectOne(messagingUrl('/v3/fetchmessages')).flush(answer);
    await settle();
  };
  // Lists the insert attempts in order, including one that the mock rejects.
  const storedIds = () => bed.db.insertMessage.mock.calls.map(([row]) => row['ai']);

  beforeEach(() => {
    vi.useFakeTimers({ now: START });
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    bed = messagingBed([MessageFetchEffects, MessageEffects]);
    bed.dispatch(S.dataUpdate({ userid: 'u1' }));
    // The chat has to be known, since an envelope for an unknown channel is parked instead of
    // stored as a message row.
    bed.dispatch(S.channelAdded(chat));
  });

  afterEach(() => vi.useRealTimers());

  // Each case breaks another check of the batch: the failure count rises from 0 to 1, a single
  // write is refused, or the flush rejects. The mocks fail once, so the second round runs
  // undisturbed.
  it.each([
    [
      'a queued statement of the batch fails when it runs',
      (db: MessagingBed['db']) => db.writeFailures.mockResolvedValueOnce(0).mockResolvedValueOnce(1),
    ],
    [
      'the database refuses a row',
      (db: MessagingBed['db']) => db.insertMessage.mockRejectedValueOnce(new Error('disk full')),
    ],
    ['the file cannot be saved', (db: MessagingBed['db']) => db.flush.mockRejectedValueOnce(new Error('quota'))],
  ])('leaves the batch unacknowledged when %s, and the next fetch stores it', async (_name, fail) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fail(bed.db);
    await fetchAgain(batch());
    bed.http.expectNone(messagingUrl('/v3/acknowledgemessages'));
    expect(warn).toHaveBeenCalledWith(
      'A write of the message batch failed; it stays unacknowledged and is fetched again',
    );
    expect(bed.user().channelLatestMsgSeen ?? {}).toEqual({});
    expect(bed.types().at(-1)).toBe('[User] No State Update');

    // The service hands the same batch out again: the row that did not land is looked up, missing, and stored.
    bed.db.hasMessageWithActualId.mockImplementation(async (_key, ai) => ai === 12);
    await fetchAgain(batch());
    // The first round tried 11 and 12; in the second, 12 is reported as present, so 11 alone is
    // inserted again.
    expect(storedIds()).toEqual([11, 12, 11]);
    const ack = bed.http.expectOne(messagingUrl('/v3/acknowledgemessages'));
    // Both ids are acknowledged, including the one that was not written again. No channel is open,
    // so the state stays 1.
    expect(ack.request.body.acknowledgements).toEqual({ 'u2@': { u2: { m: [11, 12], s: 1 } } });
    ack.flush(true);
    expect(bed.user().channelLatestMsgSeen).toEqual({ '@u2': 12 });
  });

  it('waits for the rows before acknowledging, and keeps an envelope whose channel is not here yet in the parked table', async () => {
    // Holds the resolver of the first insert, so the test decides when that write finishes.
    let release!: () => void;
    bed.db.insertMessage.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))),
    );
    bed.dispatch(U.messagesAvailable({ f: true }));
    bed.http.expectOne(messagingUrl('/v3/fetchmessages')).flush({
      '@u2': { msgs: [env('u2', 'u1', '@', 11)], ls: 11 },
      '@u7': { msgs: [env('u7', 'u1', '@', 70)], ls: 70 },
    });
    await settle();
    // The insert is still pending, and the acknowledgement of the entire batch waits for it.
    bed.http.expectNone(messagingUrl('/v3/acknowledgemessages'));
    release();
    await settle();
    expect(bed.db.insertReceivedMessagesWaitingRender).toHaveBeenCalledWith([
      { id: '@u7', messages: [env('u7', 'u1', '@', 70)] },
    ]);
    // One flush covers both the message row and the parked envelope.
    expect(bed.db.flush).toHaveBeenCalledTimes(1);
    bed.http.expectOne(messagingUrl('/v3/acknowledgemessages')).flush(true);
    expect(bed.user().channelLatestMsgSeen).toEqual({ '@u2': 11, '@u7': 70 });
  });
});
