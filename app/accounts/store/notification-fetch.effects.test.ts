/*
 * Takes NotificationFetchEffects from a signal to the acknowledgement, with a fake clock and a
 * mocked database and HTTP. A signal leads to a fetch, the fetched texts are applied as one batch,
 * and the batch id is then acknowledged; "Latest Notification Data Fetched" ends a round that was
 * acknowledged and "No State Update" one that was not. Most cases go through `run()`, which
 * answers both requests and lets the pauses pass. Emitted actions are not fed back into the
 * effects, so a case that needs this pushes them in by hand.
 */
import { CallStatus, CallType, NotificationPayloadType as Kind } from '../../foundation/records';
import { FamilyTreeActions, SessionActions, UserActions } from '../../foundation/store';
import { NotificationFetchEffects, UNACKNOWLEDGED_BATCH_ID } from './notification-fetch.effects';
import { EffectsBed, effectsBed, messaging } from './user-effects.fixture';
import { wirePerson } from '../../foundation/http/wire-testing.fixture';

/**
 * Set as the system time before each case, so the start times in the items are offsets from the
 * clock the code reads.
 */
const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;
const FETCH = messaging('/v3/fetchnotifications');
const ACK = messaging('/v3/acknowledgenotifications');
const USERS = messaging('/v3/getMessageUsers');

/**
 * Builds the list of ids with a lookup by id, the shape in which the messaging state holds its
 * users.
 */
const usersState = (...users: { id: string; n: string }[]) => ({
  ids: users.map((u) => u.id),
  entities: Object.fromEntries(users.map((u) => [u.id, u])),
});
/**
 * This user and the next are known from the start, so items that name only them cause no users
 * request. Other ids, such as 'bo' or 'zed', do.
 */
const ann = { id: 'ann', n: 'Ann' };
const me = { id: 'me', n: 'Me' };

/**
 * The first reminder id a batch hands out is 10001, one above the `notificationId` here. The given
 * slice is spread last, so a case can replace any of the messaging defaults.
 */
function bed(messagingSlice: Record<string, unknown> = {}): EffectsBed {
  return effectsBed(NotificationFetchEffects, {
    user: { id: 'me', n: 'Me', notificationId: 10000, notificationLatestSeen: 5 },
    messaging: {
      clockoff: false,
      usersState: usersState(ann, me),
      currentCallStatusState: { ids: [], entities: {} },
      ...messagingSlice,
    },
  });
}

/**
 * The given fields come last and override the defaults. There is no default start time, so a case
 * that depends on one has to pass `sc`.
 */
const callItem = (fields: Record<string, unknown>) =>
  JSON.stringify({ t: Kind.CallPayload, ai: 'c1', ct: CallType.Audio, ui: [{ id: 'ann' }, { id: 'me' }], ...fields });

/** Runs a signal through to its end: the fetch answered with `batch`, the item pauses and the reminders pause. */
async function run(b: EffectsBed, batch: object, ackAnswer: boolean = true) {
  // The signal names no id that could count as already seen, so one case can call this twice and
  // fetch both times.
  b.actions$.next(UserActions.notificationsAvailable({ f: true }));
  // Advancing by 0 runs the pending promise steps up to the request without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
  b.http.expectOne(FETCH).flush(batch);
  // Covers 20 ms for each applied item, the 1,000 ms before the reminders and 20 ms for each
  // reminder row, with room to spare for the small batches used here.
  await vi.advanceTimersByTimeAsync(5_000);
  // `match` accepts that there is no request, where `expectOne` would throw. An empty result is
  // how the cases see that a batch was left unacknowledged.
  const acks = b.http.match(ACK);
  acks.forEach((ack) => ack.flush(ackAnswer));
  await vi.advanceTimersByTimeAsync(0);
  return acks;
}

// The fake clock has to be in place before a bed is built, so that no timer or time is taken from
// the real one.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('notification signals', () => {
  it('folds three signals within 300 ms into one fetch with the third payload', async () => {
    const b = bed();
    b.actions$.next(UserActions.notificationsAvailableWithDebounce({ i: 6 }));
    await vi.advanceTimersByTimeAsync(100);
    b.actions$.next(UserActions.notificationsAvailableWithDebounce({ f: true }));
    await vi.advanceTimersByTimeAsync(100);
    b.actions$.next(UserActions.notificationsAvailableWithDebounce({ i: 9 }));
    // The signals came at 0, 100 and 200 ms and each restarts the wait, so it ends at 500 ms. This
    // step reaches 499.
    await vi.advanceTimersByTimeAsync(299);
    expect(b.results).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Only the last payload survives; the id 6 and the `f` signal are dropped, not merged.
    expect(b.results).toEqual([UserActions.notificationsAvailable({ i: 9 })]);
    // The debounced effect only emits the action. Pushing it back does the store's part and starts
    // the fetch.
    b.actions$.next(b.results[0]);
    await vi.advanceTimersByTimeAsync(0);
    b.http.expectOne(FETCH);
  });

  // The second case sends 5 against a latest seen id of 5: an equal id counts as seen. The clock
  // being off stops even a signal without an id.
  it.each([
    ['the clock is off', { clockoff: true }, { f: true } as const],
    ['the id is already seen', {}, { i: 5 }],
  ])('fetches nothing when %s', async (_case, slice, signal) => {
    const b = bed(slice);
    b.actions$.next(UserActions.notificationsAvailable(signal));
    await vi.advanceTimersByTimeAsync(0);
    b.http.expectNone(FETCH);
    // A skipped signal still emits one action.
    expect(b.types()).toEqual(['[User] No State Update']);
  });

  // The failed request ends as an ordinary action, not as an error in the effect's stream.
  it('reports no state update when the fetch fails', async () => {
    const b = bed();
    b.actions$.next(UserActions.notificationsAvailable({ f: true }));
    await vi.advanceTimersByTimeAsync(0);
    b.http.expectOne(FETCH).error(new ProgressEvent('error'), { status: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(b.types()).toEqual(['[User] No State Update']);
  });
});

describe('call notices', () => {
  it('stores a far-ahead audio call as Scheduled with a reminder and acknowledges the batch', async () => {
    const b = bed();
    const acks = await run(b, { l: 42, d: [callItem({ sc: NOW + HOUR })] });
    // The arguments are read by position: index 3 is the status of the call and index 8 its
    // reminder id.
    const insert = b.db.insertCall.mock.calls[0] as unknown[];
    expect(insert[3]).toBe(CallStatus.Scheduled);
    expect(insert[8]).toBe(10001);
    // The id just used is written to the database as well as given to the call.
    expect(b.db.updateNotificationID).toHaveBeenCalledWith(10001);
    const reminder = b.results.find((a) => a.type === '[User] Schedule Local Notification') as ReturnType<
      typeof UserActions.scheduleLocalNotification
    >;
    expect(reminder).toMatchObject({ title: 'Scheduled  Call from Ann', notid: 10001 });
    expect(b.results).toContainEqual(UserActions.updateCallCount(0, 1));
    // The `l` of the fetched batch goes back as `ln`.
    expect(acks.map((ack) => ack.request.body)).toEqual([{ ln: 42 }]);
    // Comes last, after the acknowledgement was answered with true.
    expect(b.results.at(-1)).toEqual(UserActions.latestNotificationDataFetched(42));
    expect(b.db.flush).toHaveBeenCalled();
  });

  it('stores a call starting now as Missed with its start time and no reminder', async () => {
    const b = bed();
    await run(b, { l: 43, d: [callItem({ sc: NOW + 5_000 })] });
    const insert = b.db.insertCall.mock.calls[0] as unknown[];
    // The first item is applied before any pause, so the clock still reads NOW. The start recorded
    // is that time, not the `sc` five seconds later.
    expect(insert[0]).toMatchObject({ startedtime: NOW });
    expect(insert[3]).toBe(CallStatus.Missed);
    expect(b.types()).not.toContain('[User] Schedule Local Notification');
    // The first number counts missed calls, the second scheduled ones.
    expect(b.results).toContainEqual(UserActions.updateCallCount(1, 0));
  });

  it('gives two updates of one call one reminder, under the last id', async () => {
    const b = bed();
    // Answers 7 each time, also after the first update has given the call a new id. The second
    // update can therefore learn of 10001 only from the run itself.
    b.db.fetchNotificationIdOfCall.mockResolvedValue([{ id: 'c1', notificationid: 7, alarm: 1 }]);
    // The row as it stands after both updates. The reminders are built from stored rows at the end
    // of the batch, not from the items.
    b.db.fetchCallsWithUIs.mockResolvedValue([
      { id: 'c1', scheduledtime: NOW + 2 * HOUR, calltype: CallType.Audio, senderid: 'ann', notificationid: 10002 },
    ]);
    b.db.fetchCallUsers.mockResolvedValue([{ userid: 'ann', userrole: 2, usercallstate: 1 }, { userid: 'me' }]);
    const update = (sc: number) =>
      JSON.stringify({ t: Kind.UpdatedCallPayload, ai: 'c1', si: 'ann', sr: NOW, sc, ui: [] });
    await run(b, { l: 44, d: [update(NOW + HOUR), update(NOW + 2 * HOUR)] });
    // The first update cancels 7 and takes 10001, the second cancels 10001 and takes 10002. A
    // lookup in the database alone would have cancelled 7 twice and left 10001 in place.
    expect(b.results.filter((a) => a.type === '[User] Cancel Local Notification')).toEqual([
      UserActions.cancelLocalNotification(7),
      UserActions.cancelLocalNotification(10001),
    ]);
    const reminders = b.results.filter((a) => a.type === '[User] Schedule Local Notification');
    // The run keeps one entry per call, so the later id replaces the earlier one before any
    // reminder is made.
    expect(reminders).toHaveLength(1);
    expect(reminders[0]).toMatchObject({ notid: 10002 });
  });

  it('takes the status of a call already current and drops it from the current calls', async () => {
    const b = bed({
      currentCallStatusState: { ids: ['c1'], entities: { c1: { id: 'c1', status: CallStatus.Accepted } } },
    });
    await run(b, { l: 52, d: [callItem({ sc: NOW + 1_000 })] });
    // By its start time alone the call would be stored as Missed; the status held in the messaging
    // state goes first.
    expect((b.db.insertCall.mock.calls[0] as unknown[])[3]).toBe(CallStatus.Accepted);
    expect(b.results).toContainEqual(SessionActions.removeFromCurrentCallStatusState('c1'));
    // The call is neither missed nor scheduled. Both counts stay 0, and the batch then emits no
    // count.
    expect(b.types()).not.toContain('[User] Update Call Count');
  });

  it.each([
    ['answered before a reload', CallStatus.Incoming, CallStatus.Incoming],
    ['missed', CallStatus.Missed, CallStatus.Missed],
  ])('stores the invitation of a call %s, delivered again, with the status it has', async (_name, stored, status) => {
    const b = bed();
    // The stored row decides the status. Without it, a start one second ahead would be taken as
    // Missed, which would turn the call already answered into a missed one.
    b.db.fetchCallsWithUIs.mockResolvedValue([{ id: 'c1', callstatus: stored }]);
    await run(b, { l: 54, d: [callItem({ sc: NOW + 1_000 })] });
    expect((b.db.insertCall.mock.calls[0] as unknown[])[3]).toBe(status);
  });

  it('ignores an update that needs a new id when the call has no row, and a withdrawal only reaches the call controller', async () => {
    const b = bed();
    const update = JSON.stringify({
      t: Kind.UpdatedCallPayload,
      ai: 'gone',
      si: 'ann',
      sr: NOW,
      sc: NOW + HOUR,
      ui: [],
    });
    const withdrawal = JSON.stringify({ t: Kind.DeletedFromCallPayload, ai: 'gone', si: 'ann', sr: NOW });
    // Both items name a call that has no row, so neither may write to the database.
    await run(b, { l: 53, d: [update, withdrawal] });
    expect(b.db.updateCall).not.toHaveBeenCalled();
    expect(b.db.deleteuserfromcall).not.toHaveBeenCalled();
    // The complete list shows that the update leaves no trace at all: no reminder, no cancellation
    // and no count.
    expect(b.types()).toEqual(['[Session] Kick User Out Of Meeting', '[User] Latest Notification Data Fetched']);
  });

  it('fetches the unknown users of a whole batch in one request', async () => {
    const b = bed();
    // Gives the calls c0, c1 and c2 from 'bo', 'cy' and 'bo', so one sender appears twice.
    const items = ['bo', 'cy', 'bo'].map((sender, i) =>
      callItem({ ai: `c${i}`, sc: NOW + HOUR, ui: [{ id: sender }, { id: 'me' }] }),
    );
    b.actions$.next(UserActions.notificationsAvailable({ f: true }));
    await vi.advanceTimersByTimeAsync(0);
    b.http.expectOne(FETCH).flush({ l: 45, d: items });
    await vi.advanceTimersByTimeAsync(0);
    // Sent before any item is applied. The repeated 'bo' is asked for once, and 'me' is left out
    // as already known.
    const users = b.http.expectOne(USERS);
    expect(users.request.body).toEqual({ users: ['bo', 'cy'] });
    users.flush([wirePerson('bo', 'Bo'), wirePerson('cy', 'Cy')]);
    await vi.advanceTimersByTimeAsync(5_000);
    // Once the answer is in the run, the items find their senders there and ask for nothing more.
    b.http.expectNone(USERS);
    expect(b.db.insertCall).toHaveBeenCalledTimes(3);
    expect(b.types().filter((t) => t === '[Session] Users Added')).toHaveLength(1);
  });

  it('drops an item whose creator stays unknown and goes on with the next', async () => {
    const b = bed();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    b.actions$.next(UserActions.notificationsAvailable({ f: true }));
    await vi.advanceTimersByTimeAsync(0);
    // Three items with three fates: the first cannot be parsed, the second names an unknown user,
    // and the third names only known users and must still be stored.
    b.http.expectOne(FETCH).flush({ l: 46, d: ['not json', callItem({ ai: 'x', ui: [{ id: 'zed' }] }), callItem({})] });
    // The batch's one users request fails, and so does the item's own try.
    for (let attempt = 0; attempt < 2; attempt++) {
      // Each round lets the code reach its next request and fails it: first the one for the batch,
      // then the one the item makes when it is applied.
      await vi.advanceTimersByTimeAsync(0);
      b.http.expectOne(USERS).error(new ProgressEvent('error'), { status: 500 });
    }
    await vi.advanceTimersByTimeAsync(5_000);
    expect(logged).toHaveBeenCalledWith('Error', expect.anything());
    expect(b.db.insertCall).toHaveBeenCalledTimes(1);
    // A dropped item is not a failed write, so the batch is acknowledged all the same and will not
    // bring the unusable item back.
    b.http.expectOne(ACK).flush(true);
  });
});

describe('acknowledgement', () => {
  it('applies a batch with the never-acknowledged id but sends no acknowledgement', async () => {
    const b = bed();
    const acks = await run(b, { l: UNACKNOWLEDGED_BATCH_ID, d: [callItem({ sc: NOW + HOUR })] });
    expect(acks).toEqual([]);
    // The special id holds back only the acknowledgement; the items are stored as usual.
    expect(b.db.insertCall).toHaveBeenCalled();
    expect(b.results.at(-1)).toEqual(UserActions.noStateUpdate());
  });

  it('leaves a batch unacknowledged when one of its writes fails, and stores it at the next fetch', async () => {
    const b = bed();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The count is read twice per batch, before the items and after the flush. Going from 0 to 1
    // marks the batch as failed.
    b.db.writeFailures.mockResolvedValueOnce(0).mockResolvedValueOnce(1);
    const batch = { l: 47, d: [callItem({ sc: NOW + HOUR })] };
    expect(await run(b, batch)).toEqual([]);
    expect(b.results.at(-1)).toEqual(UserActions.noStateUpdate());
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('unacknowledged'));

    // The count stays at 1 from the first round. As 1 is not greater than 1, the old failure does
    // not count against the second round.
    b.db.writeFailures.mockResolvedValue(1);
    const acks = await run(b, batch);
    expect(acks.map((ack) => ack.request.body)).toEqual([{ ln: 47 }]);
    // The same item is written in both rounds, so applying a batch again has to be harmless for
    // what is already stored.
    expect(b.db.insertCall).toHaveBeenCalledTimes(2);
  });

  it('does not acknowledge when flushing the database fails', async () => {
    const b = bed();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An empty batch is flushed too, and a flush that rejects counts as a failed write whatever
    // the counter says.
    b.db.flush.mockRejectedValueOnce(new Error('disk full'));
    expect(await run(b, { l: 48, d: [] })).toEqual([]);
  });

  it('gives no state update for a falsy acknowledgement answer', async () => {
    const b = bed();
    // Here the acknowledgement is sent but answered with false, so the latest id must not be
    // reported as fetched.
    await run(b, { l: 49, d: [] }, false);
    expect(b.results.at(-1)).toEqual(UserActions.noStateUpdate());
  });
});

describe('account and network notices', () => {
  it('drops the tables and logs out of all three slices when the account was deleted', async () => {
    const b = bed();
    await run(b, { l: 50, d: [JSON.stringify({ t: Kind.AccountDeleted })] });
    expect(b.db.dropTables).toHaveBeenCalled();
    // Only the first three actions are compared, so the order of the logouts is fixed while the
    // end of the round is left open.
    expect(b.results.slice(0, 3)).toEqual([
      UserActions.logout(''),
      SessionActions.logoutSessionAction(),
      FamilyTreeActions.logoutFamilyTree({}),
    ]);
  });

  it('keeps a named network it was told of, and has the tree follow new connections in any network', async () => {
    const b = bed();
    // A complete record; one with only an id and a name breaks the schema and is dropped, as a
    // later case shows.
    const club = { id: 'n1', nm: 'Club', ab: 'ann', cr: 0, do: [], sl: [], ti: [], ms: [], ad: [] };
    const items = [club, { id: '' }, { id: '-1' }].map((n) =>
      JSON.stringify({ t: Kind.AddedToNetworkOrAddedNewConnectionsInTheNetwork, n }),
    );
    await run(b, { l: 52, d: items });
    // Only the item with the full record creates a network. All three pass their id on to the tree
    // as it came.
    expect(b.results.slice(0, 4)).toEqual([
      FamilyTreeActions.createNetworkSuccess(club),
      FamilyTreeActions.connectionsChangedInNetwork('n1'),
      FamilyTreeActions.connectionsChangedInNetwork(''),
      FamilyTreeActions.connectionsChangedInNetwork('-1'),
    ]);
    // Comparing the whole list of calls shows that the two items without a record wrote nothing.
    expect(b.db.insertorupdatenetwork.mock.calls).toEqual([['n1', 'ann', club, false]]);
  });

  it('drops and logs an item that breaks the schema of its kind, passes over kinds it does not apply, and applies the rest', async () => {
    const b = bed();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Earlier cases leave `console.warn` spied on, and spying again can return the same mock with
    // its old calls. They have to go before the exact comparison below.
    warned.mockClear();
    // The first item lacks `si`, the second holds half a network, the next two are of kinds that
    // are not applied, and the last one is whole.
    const items = [
      { t: Kind.RemoveFromNetwork, ni: 'n1' },
      { t: Kind.AddedToNetworkOrAddedNewConnectionsInTheNetwork, n: { id: 'n2', nm: 'Half a record' } },
      { t: Kind.UserCallStatePayload, id: 'c1', uc: 1 },
      { t: 99 },
      { t: Kind.RemoveFromNetwork, ni: 'n3', si: 'ann' },
    ].map((item) => JSON.stringify(item));
    await run(b, { l: 55, d: items });
    // Two warnings for five items: kinds that are not applied pass silently. Each message names
    // the kind and the path of the field that failed.
    expect(warned.mock.calls).toEqual([
      [
        'Dropped a notification item',
        expect.objectContaining({ message: expect.stringContaining('kind 11 that could not be read: /si') }),
      ],
      [
        'Dropped a notification item',
        expect.objectContaining({ message: expect.stringContaining('kind 9 that could not be read: /n') }),
      ],
    ]);
    // Only the last item changes anything, and the round still ends as acknowledged despite the
    // two dropped ones.
    expect(b.types()).toEqual([
      '[FamilyTree] Removed From Network User Action',
      '[FamilyTree] Delete Network Sort Setting',
      '[User] Latest Notification Data Fetched',
    ]);
    expect(b.db.removenetworkuser).toHaveBeenCalledExactlyOnceWith('n3', 'me', true);
  });

  it('removes a network the user was taken out of', async () => {
    const b = bed();
    await run(b, { l: 51, d: [JSON.stringify({ t: Kind.RemoveFromNetwork, ni: 'n1', si: 'ann' })] });
    expect(b.results.slice(0, 2)).toEqual([
      FamilyTreeActions.removedFromNetworkUserAction('n1', 'ann'),
      FamilyTreeActions.deleteNetworkSortSetting('n1'),
    ]);
    // The database call takes the id of the signed-in user, while the tree action above gets the
    // `si` of the item.
    expect(b.db.removenetworkuser).toHaveBeenCalledWith('n1', 'me', true);
  });
});
