/*
 * Runs the call effects against a mocked HTTP backend and a mocked local database. A test
 * dispatches a session action, answers or leaves open the request it causes, and reads the
 * resulting actions from the bed. Database results are set before the dispatch because the effects
 * read them straight away, and `advance(0)` or `turn()` lets their promises finish before the
 * checks.
 */
import { wirePerson } from '../../foundation/http/wire-testing.fixture';
import { CallStatus, FamilyGroupCode, RefreshCallOperation, type Call } from '../../foundation/records';
import { SessionActions as S } from '../../foundation/store';
import { callsBed, messagingUrl, type CallsBed } from '../services/calls-testing.fixture';

const NOW = Date.UTC(2026, 11, 28, 9, 0, 0);

describe('call effects', () => {
  let bed: CallsBed;

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    bed = callsBed([
      { id: 'bo', n: 'Bo' },
      { id: 'cy', n: 'Cy' },
    ]);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['without a start', undefined, true, CallStatus.Outgoing, 0],
    ['starting in 10,000 ms', NOW + 10_000, true, CallStatus.Outgoing, 0],
    ['starting in 60,000 ms', NOW + 60_000, false, CallStatus.Scheduled, 1],
  ])('places a call %s', (_name, sc, immediate, status, al) => {
    // The name `n` and the answer `us` of `bo` are there to be stripped from the posted body, and
    // `cy` has no role, so only an id may be sent for that member.
    const call: Call = { id: NOW, sc, ui: [{ id: 'bo', n: 'Bo', us: 0, ur: 5 }, { id: 'cy' }] };
    // The second argument is the flag for a scheduled call, hence the negation.
    bed.dispatch(S.callUser(call, !immediate));
    const post = bed.http.expectOne(messagingUrl('/v3/callUser'));
    // A call without a start is posted with the current time as `sc`. The creator `me` is missing
    // here, though the local record has that member.
    const posted = { id: NOW, sc: sc ?? NOW, ui: [{ id: 'bo', ur: 5 }, { id: 'cy' }] };
    expect(post.request.body).toEqual(immediate ? { payload: posted, initiatedtime: NOW } : { payload: posted });
    const [insert] = bed.ofType<{ call: Call; callstatus: CallStatus; createdbyid: string }>(
      '[User] Insert Call In SQLite',
    );
    expect(insert).toMatchObject({ callstatus: status, createdbyid: 'me' });
    expect(insert.call.ui!.map((member) => member.id)).toEqual(['me', 'bo', 'cy']);
    // The creator is put first with the creator role; the local record needs this entry, while the
    // posted one goes without it.
    expect(insert.call.ui![0]).toEqual({ id: 'me', ur: 6 });
    expect(insert.call.startedtime).toBe(immediate ? NOW : undefined);
    const [refresh] = bed.ofType<{ call: Call; operation: number }>('[User] Refresh Call');
    expect(refresh).toMatchObject({ operation: RefreshCallOperation.Add, call: { al, si: 'me' } });
  });

  it('reports a placed call that got no answer within 3,000 ms', async () => {
    bed.dispatch(S.callUser({ id: NOW, ui: [{ id: 'bo' }] }, false));
    // The request is found but never answered, so the failure can come only from the time limit.
    bed.http.expectOne(messagingUrl('/v3/callUser'));
    await bed.advance(2_999);
    expect(bed.ofType(S.callUserFailure.type)).toHaveLength(0);
    await bed.advance(1);
    expect(bed.ofType(S.callUserFailure.type)).toHaveLength(1);
  });

  // An update that leaves the start alone carries `initiatedtime`; one that moves the start
  // 86,400,000 ms ahead, a full day, goes out without it.
  it.each([
    ['changes only the title', { ai: 'c1', ti: 'New' }, true],
    ['moves the start a day ahead', { ai: 'c1', sc: NOW + 86_400_000 }, false],
  ])('sends an update that %s', (_name, cd, withTime) => {
    bed.dispatch(S.updateCall({ cd }));
    const body = bed.http.expectOne(messagingUrl('/v3/updateCall')).request.body;
    expect('initiatedtime' in body).toBe(withTime);
  });

  it('takes the unknown members of an incoming call from the device when all are there, without asking the server', async () => {
    // The picture holds the text `NULL`, which must read as an empty string, and the links are
    // JSON text that must come out as a list.
    bed.db.fetchUsers.mockResolvedValue([
      { id: 'dee', name: 'Dee', pic: 'NULL', personstatus: 2, sociallinks: '[{"ty":1,"va":"4915550"}]' },
    ]);
    bed.dispatch(S.getCallUsersIfNotInSQLite('c1', ['dee']));
    await bed.advance(0);
    // The one id asked for was found on the device, so nothing is missing and no request may go
    // out.
    bed.http.expectNone(messagingUrl('/v3/getMessageUsers'));
    expect(bed.ofType('[Session] Users Added').at(-1)).toMatchObject({
      payload: [{ id: 'dee', n: 'Dee', pp: '', ps: 2, sl: [{ ty: 1, va: '4915550' }] }],
      alreadyinsqlite: true,
    });
    expect(bed.ofType(S.getCallUsersIfNotInSQLiteSuccess.type)).toEqual([expect.objectContaining({ callid: 'c1' })]);
  });

  it.each([
    ['switches a reminder on', 0, 1, '[User] Create Local Notification'],
    ['switches a reminder off', 1, 0, '[User] Cancel Local Notification'],
    ['leaves a reminder that is already on', 1, 1, undefined],
  ])('%s', async (_name, stored, alarm, expected) => {
    // The notification id has to be a number other than 0, since the effect gives up on a row
    // without one.
    bed.db.fetchNotificationIdOfCall.mockResolvedValue([{ id: 'c1', notificationid: 10_004, alarm: stored }]);
    bed.dispatch(S.toggleAlarm({ ai: 'c1', ui: [{ id: 'bo' }] }, alarm as 0 | 1));
    await bed.advance(0);
    const kinds = ['[User] Create Local Notification', '[User] Cancel Local Notification'];
    expect(bed.actions.filter((a) => kinds.includes(a.type)).map((a) => a.type)).toEqual(expected ? [expected] : []);
    // The third row asks for the state already stored: neither a write nor an action may follow.
    expect(bed.db.togglealarm).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('reads the members of a call back with their names and says which call they belong to', async () => {
    // `zed` is not among the users of the store and so gets an empty name, yet stays in the list.
    bed.db.fetchCallUsers.mockResolvedValue([
      { userid: 'bo', userrole: 6, usercallstate: 1 },
      { userid: 'zed', userrole: 5, usercallstate: 0 },
    ]);
    bed.dispatch(S.fetchCallUsers('c1'));
    await bed.advance(0);
    expect(bed.ofType(S.fetchCallUsersSuccess.type)).toEqual([
      expect.objectContaining({
        callid: 'c1',
        callusers: [
          { id: 'bo', n: 'Bo', ur: 6, us: 1 },
          { id: 'zed', n: '', ur: 5, us: 0 },
        ],
      }),
    ]);
  });

  it('reads the unknown or broken fields of stored rows as none, saying why', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Null columns count as empty and bring no warning. The code 9, the text `moderator`, the text
    // `'1'` and the fraction 1.5 are each dropped with one, while the members themselves stay.
    bed.db.fetchCallUsers.mockResolvedValue([
      { userid: 'bo', userrole: null, usercallstate: 9 },
      { userid: 'cy', userrole: 'moderator', usercallstate: '1' },
      { userid: 'dee', userrole: 1.5, usercallstate: null },
    ]);
    // `dee` has an unknown status and cut-off JSON. The links of `eve` are proper JSON but lack
    // `ty`, so the reason names the path `/0/ty`.
    bed.db.fetchUsers.mockResolvedValue([
      { id: 'dee', name: 'Dee', personstatus: 42, sociallinks: '[{"ty":1' },
      { id: 'eve', name: 'Eve', personstatus: null, sociallinks: '[{"u":"x"}]' },
    ]);
    bed.dispatch(S.fetchCallUsers('c1'));
    bed.dispatch(S.getCallUsersIfNotInSQLite('c1', ['dee', 'eve']));
    await bed.advance(0);
    expect(bed.ofType(S.fetchCallUsersSuccess.type)).toEqual([
      expect.objectContaining({
        callusers: [
          { id: 'bo', n: 'Bo' },
          { id: 'cy', n: 'Cy' },
          { id: 'dee', n: '' },
        ],
      }),
    ]);
    expect(bed.ofType<{ payload: unknown }>('[Session] Users Added').at(-1)!.payload).toEqual([
      { id: 'dee', n: 'Dee', pp: '' },
      { id: 'eve', n: 'Eve', pp: '' },
    ]);
    const said = warn.mock.calls.map(([text]) => String(text)).join('\n');
    // Each fragment belongs to a different kind of broken value, so a reason lost for one of them
    // is noticed.
    for (const reason of [
      "call member's answer (9)",
      "call member's role (moderator)",
      'answer (1)',
      'not JSON',
      '/0/ty',
    ])
      expect(said).toContain(reason);
    warn.mockRestore();
  });

  it('hands on the active family members as the wire reads them, and none of an answer that breaks it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Compares only the beginning of the address, because query parameters follow it.
    const url = (r: { urlWithParams: string }) =>
      r.urlWithParams.startsWith(messagingUrl('/v3/getActiveFamilyMembers'));
    bed.dispatch(S.getActiveFamilyMembersOfUser(FamilyGroupCode.Children, 'bo'));
    // The extra field `secret` must not reach the action: the answer is cut down to what the wire
    // schema knows.
    bed.http.expectOne(url).flush([{ ...wirePerson('dee', 'Dee'), secret: 'x' }]);
    await bed.turn();
    const [found] = bed.ofType<{ users: unknown }>(S.getActiveFamilyMembersOfUserSuccessAction.type);
    expect(found.users).toEqual([wirePerson('dee', 'Dee')]);

    bed.dispatch(S.getActiveFamilyMembersOfUser(FamilyGroupCode.Children, 'bo'));
    bed.http.expectOne(url).flush([{ n: 'No id' }]);
    await bed.turn();
    // Still the one success of the first request. A person without an id makes the whole answer
    // unusable, and no second success follows.
    expect(bed.ofType(S.getActiveFamilyMembersOfUserSuccessAction.type)).toHaveLength(1);
    expect(String(warn.mock.calls.at(-1)?.[0])).toContain('getActiveFamilyMembers');
    warn.mockRestore();
  });
});
