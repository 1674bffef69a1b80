/*
 * Exercises the answering of relation requests and the fetching of the consent and pending lists
 * through RelationRequestsEffects. The bed starts with three consent requests in the user slice, a
 * test pushes an action, replies through the HTTP mock and compares the emitted actions by type or
 * in full. Answers address a row by its position, while the later removal is checked by rid. The
 * two lists differ on purpose: the consent list is asked for each time, the pending list only
 * until it has been fetched.
 */
import { PendingRelationRequest, RelationRequest, RelationType } from '../../foundation/records';
import { FamilyTreeActions, UserActions } from '../../foundation/store';
import { api, treeEffectsBed } from './familytree-effects.fixture';
import { RelationRequestsEffects } from './relation-requests.effects';

const RESPONSE = api('/v2/consentNeededRelationResponse');
/**
 * Unless told otherwise, rows share the ids a and b, so r1 and r2 differ only in their rid. A
 * removal that compared people instead of rid could not tell them apart.
 */
const row = (rid: string, id = 'a', oid = 'b'): RelationRequest => ({
  id,
  oid,
  r: RelationType.Mother,
  rt: 'r',
  si: 's',
  rid,
  rbn: 'Sender',
  on: `Name of ${oid}`,
  n: `Name of ${id}`,
});
const pending = (on: string): PendingRelationRequest => ({ rtn: 'Consenter', on, r: RelationType.Son, n: 'Me' });
const rows = [row('r0', 'a0', 'b0'), row('r1'), row('r2')];

/**
 * The consent list counts as fetched from the start. Entries in extra are spread last and can
 * therefore override the defaults or add further user fields.
 */
function bed(records: RelationRequest[] = rows, extra: Record<string, unknown> = {}) {
  return treeEffectsBed([RelationRequestsEffects], {
    user: { consentneededrecords: records, consentneededrecordsfetched: true, ...extra },
  });
}

describe('relation request effects', () => {
  it('accepting row 0 posts its fields with ac 1 and, on Success, shows the list without it', () => {
    const b = bed();
    b.actions$.next(UserActions.relationResponse({ itemNo: 0, action: 1 }));
    const request = b.http.expectOne(RESPONSE);
    // The row's id travels as rf and its oid as ro, while ac repeats the action number. The exact
    // match also shows that the names rbn, on and n are not sent.
    expect(request.request.body).toEqual({ rt: 'r', rf: 'a0', ro: 'b0', si: 's', r: 1, ac: 1, rid: 'r0' });
    request.flush('Success');
    expect(b.types()).toEqual([
      '[User] Relation Response Success',
      '[FamilyTree] Logged In User Or Watching User Data Refresh',
      '[User] Get Consent Needed Relations Count Action',
      '[User] User Data Update',
      '[User] Get Consent Needed Relations Success',
    ]);
    // Both people of the answered request are named, so the tree can reload whichever of them is
    // on view.
    expect(b.results[1]).toEqual(FamilyTreeActions.loggedInUserOrWatchingUserDataRefresh([{ id: 'a0' }, { id: 'b0' }]));
    expect(b.results[4]).toEqual(UserActions.getConsentNeededRelationsSuccess([rows[1], rows[2]]));
  });

  // Item 1 is r1 when the answer is sent. By the time the reply arrives r0 has gone and position 1
  // holds r2, so removing by position would drop the wrong request; the expected list is r2 alone.
  it('removes the answered request by rid when the list changed while the answer travelled', () => {
    const b = bed();
    b.actions$.next(UserActions.relationResponse({ itemNo: 1, action: 0 }));
    b.setUser({ consentneededrecords: [rows[1], rows[2]] });
    b.http.expectOne(RESPONSE).flush('Success');
    expect(b.results[4]).toEqual(UserActions.getConsentNeededRelationsSuccess([rows[2]]));
  });

  // expectOne throws if two requests are open, so it proves that the second push sent nothing. The
  // filtered count then shows that the single reply was reported once.
  it('sends one answer for a request answered twice while the first is on its way', () => {
    const b = bed();
    b.actions$.next(UserActions.relationResponse({ itemNo: 2, action: 1 }));
    b.actions$.next(UserActions.relationResponse({ itemNo: 2, action: 1 }));
    b.http.expectOne(RESPONSE).flush('Success');
    expect(b.types().filter((t) => t === '[User] Relation Response Success')).toHaveLength(1);
  });

  // The reply is a plain text under a successful status, so it is the wording that decides the
  // outcome. The list still shrinks, but no tree refresh is expected here, unlike after a Success.
  it('a deleted user takes the request out of the list and reports it', () => {
    const b = bed();
    b.actions$.next(UserActions.relationResponse({ itemNo: 0, action: 1 }));
    b.http.expectOne(RESPONSE).flush('User may have been deleted.');
    expect(b.types()).toEqual([
      '[User] Get Consent Needed Relations Count Action',
      '[User] Relation Response Deleted',
      '[User] User Data Update',
      '[User] Get Consent Needed Relations Success',
    ]);
  });

  // A readable but unknown text fails without a log entry, which the empty third column stands
  // for. Answers that are not a text, null included, fail and log one warning.
  it.each([
    ['another answer', 'Nope', ''],
    ['an answer that is not a text', { done: true }, 'consentNeededRelationResponse could not be read'],
    ['an empty answer', null, 'consentNeededRelationResponse could not be read'],
  ])('%s leaves the list and reports failure', (_case, answer, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const b = bed();
    b.actions$.next(UserActions.relationResponse({ itemNo: 0, action: 1 }));
    b.http.expectOne(RESPONSE).flush(answer);
    expect(b.types()).toEqual(['[User] Relation Response Failure']);
    expect(warn.mock.calls.map(([text]) => String(text))).toEqual(logged ? [expect.stringContaining(logged)] : []);
    warn.mockRestore();
  });

  // The guard against double answers must be lifted after a failure. Otherwise the second push
  // would send nothing and the second expectOne would throw.
  it('a failed answer request reports failure and can be sent again', () => {
    const b = bed();
    b.actions$.next(UserActions.relationResponse({ itemNo: 0, action: 1 }));
    b.http.expectOne(RESPONSE).flush(null, { status: 500, statusText: 'x' });
    b.actions$.next(UserActions.relationResponse({ itemNo: 0, action: 1 }));
    b.http.expectOne(RESPONSE).flush('Success');
    expect(b.types().slice(0, 2)).toEqual(['[User] Relation Response Failure', '[User] Relation Response Success']);
  });

  // The bed holds positions 0 to 2, so position 7 has no row to build a request from. The failure
  // has to follow without any call to the server.
  it('an item that is not there fails without a request', () => {
    const b = bed();
    b.actions$.next(UserActions.relationResponse({ itemNo: 7, action: 1 }));
    b.http.expectNone(RESPONSE);
    expect(b.results).toEqual([UserActions.relationResponseFailure({})]);
  });

  // The bed already has the list marked as fetched, and a request is still expected. The reply's
  // unknown field extra must be dropped, and the count of 1 is the number of rows received.
  it('asks the consent list every time, keeps the fields the wire names and counts it', () => {
    const b = bed();
    b.actions$.next(UserActions.getConsentNeededRelations(''));
    b.http.expectOne(`${api('/v2/consentNeededRelations')}?id=me`).flush({ rows: [{ ...rows[0], extra: 1 }] });
    expect(b.results).toEqual([
      UserActions.userDataUpdate({ consentneededrecords: [rows[0]], consentneededrecordsfetched: true }),
      UserActions.getConsentNeededRelationsSuccess([rows[0]]),
      UserActions.getConsentNeededRelationsCountAction(1),
    ]);
  });

  // A missing body here means that there are no requests, not that the fetch failed. The list is
  // stored as empty and marked as fetched, and the count goes to 0.
  it.each([
    ['no body', null],
    ['an empty body', ''],
  ])('takes a consent list answer with %s for no requests', (_case, answer) => {
    const b = bed();
    b.actions$.next(UserActions.getConsentNeededRelations(''));
    b.http.expectOne(`${api('/v2/consentNeededRelations')}?id=me`).flush(answer);
    expect(b.results).toEqual([
      UserActions.userDataUpdate({ consentneededrecords: [], consentneededrecordsfetched: true }),
      UserActions.getConsentNeededRelationsSuccess([]),
      UserActions.getConsentNeededRelationsCountAction(0),
    ]);
  });

  // The consent list must be a record with rows and the pending list a bare list, so each is also
  // tried in the other's shape. An empty answer is an error for the pending list, although the
  // consent list accepts one.
  it.each([
    [
      'a consent list request without its id',
      'consentNeededRelations',
      { rows: [{ ...rows[0], rid: undefined }] },
      '/rows/0/rid',
    ],
    ['a consent list that is a bare list', 'consentNeededRelations', [rows[0]], ''],
    ['a consent answer without rows', 'consentNeededRelations', {}, '/rows'],
    ['a pending request whose relation is a text', 'getPendingRequests', [{ ...pending('y'), r: '1' }], '/0/r'],
    ['a pending list that is a record', 'getPendingRequests', { rows: [] }, ''],
    ['an empty pending answer', 'getPendingRequests', null, ''],
  ])('%s fails the fetch with its reason logged and stores nothing', (_case, route, answer, path) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const b = bed();
    // The route name selects the action to push, the query parameter to expect (uid or id) and the
    // failure action, so one body serves both lists.
    const pendingList = route === 'getPendingRequests';
    b.actions$.next(pendingList ? UserActions.getPendingRequests({}) : UserActions.getConsentNeededRelations(''));
    b.http.expectOne(`${api(`/v2/${route}`)}?${pendingList ? 'uid' : 'id'}=me`).flush(answer);
    expect(b.results).toEqual([
      pendingList ? UserActions.getPendingRequestsFailure({}) : UserActions.getConsentNeededRelationsFailure({}),
    ]);
    expect(warn.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringContaining(`${route} could not be read: ${path}`),
    ]);
    warn.mockRestore();
  });

  // Being served from the slice means one success action and no userDataUpdate, as nothing new has
  // to be stored.
  it('serves the pending list from the user slice once fetched', () => {
    const b = bed(rows, { pendingrequestsfetched: true, pendingrequests: [pending('x')] });
    b.actions$.next(UserActions.getPendingRequests({}));
    b.http.expectNone(`${api('/v2/getPendingRequests')}?uid=me`);
    expect(b.results).toEqual([UserActions.getPendingRequestsSuccess([pending('x')])]);
  });

  // The default bed sets no pendingrequestsfetched, which is what sends this case to the server.
  // The flag and the list are expected in one update, ahead of the success action.
  it('asks the server for the pending list when not fetched and stores it', () => {
    const b = bed();
    b.actions$.next(UserActions.getPendingRequests({}));
    b.http.expectOne(`${api('/v2/getPendingRequests')}?uid=me`).flush([pending('y')]);
    expect(b.results).toEqual([
      UserActions.userDataUpdate({ pendingrequestsfetched: true, pendingrequests: [pending('y')] }),
      UserActions.getPendingRequestsSuccess([pending('y')]),
    ]);
  });
});
