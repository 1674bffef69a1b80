/*
 * Drives the local-records effects by pushing actions into a test bed and reading what comes out:
 * result actions, database mock calls, push flag calls or HTTP requests. Each test builds its own
 * bed, so no state passes between them. The effects finish in promises, so each test settles after
 * sending actions, and again after answering a request, before it checks results. The row splitter
 * for bulk uploads is also tested on its own.
 */
import { CallStatus } from '../../foundation/records';
import { SessionActions, UserActions } from '../../foundation/store';
import { bulkUploadRows } from '../services/bulk-upload-rows';
import { LocalRecordsEffects } from './local-records.effects';
import { effectsBed, messaging, settle } from './user-effects.fixture';

describe('local user writes', () => {
  it('writes only the given fields for the logged-in user and tells the session of a notifications change only', async () => {
    const bed = effectsBed(LocalRecordsEffects, { user: { id: 'u1' } });
    bed.actions$.next(UserActions.updateLoggedInUserInSQLite({ notifications: false }));
    bed.actions$.next(UserActions.updateLoggedInUserInSQLite({ silentduringcalls: true }));
    await settle();
    // The id comes from the user in the store, as neither action carries one.
    expect(bed.db.updateLoggedInUser.mock.calls).toEqual([
      [{ notifications: false, id: 'u1' }],
      [{ silentduringcalls: true, id: 'u1' }],
    ]);
    // Exactly one call: the second action has no `notifications` field, so it must not reach the
    // push flag.
    expect(bed.pushFlag.mock.calls).toEqual([[false]]);
  });

  it.each([
    ['no new calls', UserActions.updateCallCount(0, 0), []],
    [
      '2 missed on top of 3',
      UserActions.updateCallCount(2, 0),
      [UserActions.updateLoggedInUserInSQLite({ newMissedCallCount: 5, newScheduledCallCount: 1 })],
    ],
    [
      'a reset of the scheduled badge',
      UserActions.resetCallCount(true),
      [UserActions.updateLoggedInUserInSQLite({ newScheduledCallCount: 0 })],
    ],
    [
      'a reset of the missed badge',
      UserActions.resetCallCount(false),
      [UserActions.updateLoggedInUserInSQLite({ newMissedCallCount: 0 })],
    ],
  ])('persists the badges after %s', async (_case, action, expected) => {
    // The store already holds the reducer's sums when the effect reads it.
    const bed = effectsBed(LocalRecordsEffects, {
      user: { id: 'u1', newMissedCallCount: 5, newScheduledCallCount: 1 },
    });
    // The action says 2 and 0, yet 5 and 1 are expected: the effect must write the store's totals
    // and not add the counts again.
    bed.actions$.next(action);
    await settle();
    expect(bed.results).toEqual(expected);
  });
});

describe('calls on the device', () => {
  it('keeps the status of an answered call, also of one not stored yet, for its invitation to come', async () => {
    const bed = effectsBed(LocalRecordsEffects);
    // The first update resolves to 0 and the second to 1, and both must lead to the same kind of
    // session action. The answers are used up in call order, so they match the order of the two
    // actions below.
    bed.db.updateCallStatus.mockResolvedValueOnce(0).mockResolvedValueOnce(1);
    bed.actions$.next(UserActions.updateCallStatus('c-unknown', CallStatus.Incoming));
    bed.actions$.next(UserActions.updateCallStatus('c1', CallStatus.Incoming));
    await settle();
    expect(bed.results).toEqual([
      SessionActions.insertInCurrentCallStatusState({ id: 'c-unknown', status: CallStatus.Incoming }),
      SessionActions.insertInCurrentCallStatusState({ id: 'c1', status: CallStatus.Incoming }),
    ]);
  });

  it('rebuilds one stored call with its members and answers nothing for no row', async () => {
    const bed = effectsBed(LocalRecordsEffects);
    // The empty answer belongs to 'missing' and the single row to 'a1', again by call order.
    bed.db.fetchCallsWithUIs
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([{ id: 'a1', title: 'Sync', calltype: 1 }]);
    bed.db.fetchCallUsers.mockResolvedValue([{ userid: 'u1', userrole: 2, usercallstate: 1 }]);
    bed.actions$.next(UserActions.fetchCall('missing'));
    bed.actions$.next(UserActions.fetchCall('a1'));
    await settle();
    expect(bed.types()).toEqual(['[User] Fetch Call Success']);
    // The member columns `userid`, `userrole` and `usercallstate` must arrive as `id`, `ur` and
    // `us`.
    expect(bed.results[0]).toMatchObject({ call: { ai: 'a1', ui: [{ id: 'u1', ur: 2, us: 1 }] } });
    expect(bed.db.fetchCallUsers).toHaveBeenCalledWith('a1');
  });
});

describe('bulk upload', () => {
  it('sends the file "a,b\\nc\\n" as three rows with the typed code beside them and reports the answer', async () => {
    const bed = effectsBed(LocalRecordsEffects);
    bed.actions$.next(UserActions.bulkUpload(bulkUploadRows('a,b\nc\n'), '482913'));
    await settle();
    const request = bed.http.expectOne(messaging('/v3/bulkUpload'));
    // The line break at the end of the file leaves an empty last line, which is sent as a row with
    // one empty cell.
    expect(request.request.body).toEqual([['a', 'b'], ['c'], ['']]);
    expect(request.request.headers.get('X-Upload-Code')).toBe('482913');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({});
    await settle();
    expect(bed.results).toEqual([UserActions.bulkUploadSuccess()]);
  });

  // The refusal's text may be the body itself or its `message`; a null body offers neither, so the
  // fallback "Error" is expected.
  it.each([
    ['a text body', 'Bad rows', 400, 'Bad rows'],
    [
      "the service's { message } of a wrong code",
      { message: 'The upload access code is not valid.' },
      403,
      'The upload access code is not valid.',
    ],
    ['no text at all', null, 500, 'Error'],
  ])("passes the refusal's text on from %s", async (_case, body, status, message) => {
    const bed = effectsBed(LocalRecordsEffects);
    bed.actions$.next(UserActions.bulkUpload([[' x ']], '000000'));
    await settle();
    bed.http.expectOne(messaging('/v3/bulkUpload')).flush(body, { status, statusText: 'Refused' });
    await settle();
    expect(bed.results).toEqual([UserActions.bulkUploadFailure(message)]);
  });

  it('trims each line of the file', () => {
    // Trimming works on the line, not the cell: " a , b \r" becomes "a , b" and then splits into
    // "a " and " b", keeping the spaces around the comma.
    expect(bulkUploadRows(' a , b \r\n\n')).toEqual([['a ', ' b'], [''], ['']]);
  });
});

describe('call reminders', () => {
  const users = { u1: { id: 'u1', n: 'Ann' }, u2: { id: 'u2', n: 'Bo' }, u3: { id: 'u3', n: 'Cy' } } as never;
  const call = (fields: object) => ({ ai: 'c1', sc: 5, ...fields }) as never;

  // The audio title has two spaces because the empty video word leaves its surrounding ones. The
  // group call has no `si`, so its first member, Bo, is the creator and is left out of the
  // invitees. Ann's `g` adds "& Children", and 'nobody' is dropped because the users map lacks
  // that id.
  it.each([
    ['an audio call of two', { si: 'u1', ct: 0, ui: [{ id: 'u1' }, { id: 'u2' }] }, 'Scheduled  Call from Ann', ''],
    [
      'a video call of two with texts',
      { si: 'u1', ct: 1, ti: 'Sync', ms: 'Agenda', ui: [{ id: 'u1' }, { id: 'u2' }] },
      'Sync',
      'Agenda',
    ],
    [
      'a group video call',
      { ct: 1, ui: [{ id: 'u2' }, { id: 'u1', g: '^' }, { id: 'u3' }, { id: 'nobody' }] },
      'Scheduled Group Video Call from   Bo',
      'Invitees: Ann & Children, Cy',
    ],
  ])('words the reminder of %s', async (_case, fields, title, message) => {
    const bed = effectsBed(LocalRecordsEffects);
    bed.actions$.next(UserActions.createLocalNotification(call(fields), users, 7));
    await settle();
    expect(bed.results).toEqual([UserActions.scheduleLocalNotification(title, message, false, call(fields), 7)]);
  });

  // An id of 0 counts as no notification id. In the last case `si` is set but unknown, and the
  // first member must not step in as creator, although the users map knows u1.
  it.each([
    ['no participants', call({ ui: [] }), 7],
    ['no notification id', call({ si: 'u1', ui: [{ id: 'u1' }] }), 0],
    ['an unknown creator', call({ si: 'x', ui: [{ id: 'u1' }] }), 7],
  ])('gives none for %s', async (_case, reminderCall, id) => {
    const bed = effectsBed(LocalRecordsEffects);
    bed.actions$.next(UserActions.createLocalNotification(reminderCall, users, id));
    await settle();
    expect(bed.results).toEqual([]);
  });
});
