import { RelationRequest, RelationType } from '../../foundation/records';
import { FamilyTreeActions, UserActions } from '../../foundation/store';
import { api, treeEffectsBed } from './familytree-effects.fixture';
import { RelationRequestsEffects } from './relation-requests.effects';

const RESPONSE = api('/v2/consentNeededRelationResponse');
const row = (rid: string, id = 'a', oid = 'b'): RelationRequest => ({
  id,
  oid,
  r: RelationType.Mother,
  rt: 1,
  si: 's',
  rid,
});
const rows = [row('r0', 'a0', 'b0'), row('r1'), row('r2')];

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
    expect(request.request.body).toEqual({ rt: 1, rf: 'a0', ro: 'b0', si: 's', r: 1, ac: 1, rid: 'r0' });
    request.flush('Success');
    expect(b.types()).toEqual([
      '[User] Relation Response Success',
      '[FamilyTree] Logged In User Or Watching User Data Refresh',
      '[User] Get Consent Needed Relations Count Action',
      '[User] User Data Update',
      '[User] Get Consent Needed Relations Success',
    ]);
    expect(b.results[1]).toEqual(FamilyTreeActions.loggedInUserOrWatchingUserDataRefresh([{ id: 'a0' }, { id: 'b0' }]));
    expect(b.results[4]).toEqual(UserActions.getConsentNeededRelationsSuccess([rows[1], rows[2]]));
  });

  it('removes the answered request by rid when the list changed while the answer travelled', () => {
    const b = bed();
    b.actions$.next(UserActions.relationResponse({ itemNo: 1, action: 0 }));
    b.setUser({ consentneededrecords: [rows[1], rows[2]] });
    b.http.expectOne(RESPONSE).flush('Success');
    expect(b.results[4]).toEqual(UserActions.getConsentNeededRelationsSuccess([rows[2]]));
  });

  it('sends one answer for a request answered twice while the first is on its way', () => {
    const b = bed();
    b.actions$.next(UserActions.relationResponse({ itemNo: 2, action: 1 }));
    b.actions$.next(UserActions.relationResponse({ itemNo: 2, action: 1 }));
    b.http.expectOne(RESPONSE).flush('Success');
    expect(b.types().filter((t) => t === '[User] Relation Response Success')).toHaveLength(1);
  });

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

  it.each([
    ['another answer', 'Nope'],
    ['a failed request', null],
  ])('%s leaves the list and reports failure', (_case, answer) => {
    const b = bed();
    b.actions$.next(UserActions.relationResponse({ itemNo: 0, action: 1 }));
    const request = b.http.expectOne(RESPONSE);
    if (answer === null) request.flush(null, { status: 500, statusText: 'x' });
    else request.flush(answer);
    expect(b.types()).toEqual(['[User] Relation Response Failure']);
  });

  it('an item that is not there fails without a request', () => {
    const b = bed();
    b.actions$.next(UserActions.relationResponse({ itemNo: 7, action: 1 }));
    b.http.expectNone(RESPONSE);
    expect(b.results).toEqual([UserActions.relationResponseFailure({})]);
  });

  it('asks the consent list every time and counts it', () => {
    const b = bed();
    b.actions$.next(UserActions.getConsentNeededRelations(''));
    b.http.expectOne(`${api('/v2/consentNeededRelations')}?id=me`).flush({ rows: [rows[0]] });
    expect(b.results).toEqual([
      UserActions.userDataUpdate({ consentneededrecords: [rows[0]], consentneededrecordsfetched: true }),
      UserActions.getConsentNeededRelationsSuccess([rows[0]]),
      UserActions.getConsentNeededRelationsCountAction(1),
    ]);
  });

  it('serves the pending list from the user slice once fetched', () => {
    const b = bed(rows, { pendingrequestsfetched: true, pendingrequests: [{ on: 'x' }] });
    b.actions$.next(UserActions.getPendingRequests({}));
    b.http.expectNone(`${api('/v2/getPendingRequests')}?uid=me`);
    expect(b.results).toEqual([UserActions.getPendingRequestsSuccess([{ on: 'x' }])]);
  });

  it('asks the server for the pending list when not fetched and stores it', () => {
    const b = bed();
    b.actions$.next(UserActions.getPendingRequests({}));
    b.http.expectOne(`${api('/v2/getPendingRequests')}?uid=me`).flush([{ on: 'y' }]);
    expect(b.results).toEqual([
      UserActions.userDataUpdate({ pendingrequestsfetched: true, pendingrequests: [{ on: 'y' }] }),
      UserActions.getPendingRequestsSuccess([{ on: 'y' }]),
    ]);
  });
});
