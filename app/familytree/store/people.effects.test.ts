/*
 * Drives PeopleEffects through a test bed: a test seeds the tree slice, pushes an action into
 * actions$ and reads the actions the effects answered with from results. The cases cover the
 * session start, deleted, renamed and changed people, the shortest route and the logged-in user's
 * relations. Only the shortest-route cases talk to the HTTP mock, and they await settle() before
 * reading results; the rest compare results straight after the push. Results pile up in one array
 * per bed, so a second action's answer follows the first.
 */
import { relationsAdapter } from '../../foundation/store';
import { FamilyTreeActions } from '../../foundation/store';
import { RelationType, User, UserIdentifierKind } from '../../foundation/records';
import { environment } from '../../foundation/environment';
import { api, settle, treeEffectsBed } from './familytree-effects.fixture';
import { PeopleEffects } from './people.effects';

const me: User = { id: 'me', n: 'Me' };
const viewed: User = { id: 'v', n: 'Viewed' };
const mum: User = { id: 'mum', n: 'Mum', r: RelationType.Mother };
/**
 * Builds a relations cache in the adapter's own shape. The ids are complete cache keys, person id
 * followed by network, so 'vN' is person v in network N. The fixed fetchedtime of 99 differs from
 * the time a stale mark writes.
 */
const cacheOf = (entries: { id: string; relations?: User[] }[]) =>
  relationsAdapter.addMany(
    entries.map((e) => ({ ...e, fetchedtime: 99 })),
    relationsAdapter.getInitialState(),
  );

// With the clock frozen at 50,000,000, the effect and the expectation compute the same stale time,
// 50,000,000 - 21,600,000 = 28,400,000. Without it the two Date.now() calls could differ by a
// millisecond.
beforeEach(() => vi.useFakeTimers({ now: 50_000_000 }));
afterEach(() => vi.useRealTimers());

describe('people effects', () => {
  // The ids differ only in case so that a swap would show: userid 'me' must reach loggedinuser.id,
  // while id 'Me' must stay on relationsofuser. The seeded dataLoaded of false has to survive the
  // merge.
  it('records the logged-in user at connect', () => {
    const bed = treeEffectsBed([PeopleEffects], { tree: { relationsofuser: { dataLoaded: false } } });
    bed.actions$.next(FamilyTreeActions.familyTreeConnect({ userid: 'me', id: 'Me' }));
    expect(bed.results[0]).toMatchObject({
      payload: { loggedinuser: { id: 'me' }, relationsofuser: { id: 'Me', userid: 'me', dataLoaded: false } },
    });
  });

  // No lastseennetwork is seeded here, so the 'N' in the expected action can only come from the
  // deletion's payload. The exact match also shows that parents are not rewritten when the viewed
  // person is the one deleted.
  it('deleting the viewed person refreshes the logged-in user in the network given with the deletion', () => {
    const bed = treeEffectsBed([PeopleEffects], { tree: { relationsofuser: { user: viewed, parents: [mum] } } });
    bed.actions$.next(FamilyTreeActions.deleteUserSuccess({ deleteduserid: 'v', loggedinuser: me, networkid: 'N' }));
    expect(bed.results).toEqual([FamilyTreeActions.refreshUserConnections({ selecteduser: me, networkid: 'N' }, true)]);
  });

  // The second entry carries the name 'again' to show which duplicate is left. The cached entry of
  // mum lists v and gone, but only 'vN' has an entry of its own, so exactly one stale mark is
  // expected.
  it('deleting a parent listed twice removes only the first entry and marks the relations cached here stale', () => {
    const bed = treeEffectsBed([PeopleEffects], {
      tree: {
        lastseennetwork: 'N',
        relationsofuser: { user: viewed, parents: [mum, { ...mum, n: 'again' }], partners: [], children: [] },
        relations: cacheOf([
          { id: 'mumN', relations: [{ id: 'v' }, { id: 'gone' }] },
          { id: 'vN', relations: [] },
        ]),
      },
    });
    bed.actions$.next(FamilyTreeActions.deleteUserSuccess({ deleteduserid: 'mum', loggedinuser: me, networkid: 'N' }));
    expect(bed.results).toEqual([
      FamilyTreeActions.updateFamilyTreeData({
        relationsofuser: { user: viewed, parents: [{ ...mum, n: 'again' }], partners: [], children: [] },
      }),
      FamilyTreeActions.updateRelations({ id: 'vN', fetchedtime: Date.now() - 21_600_000 }),
    ]);
  });

  // The same person sits in three places: as the viewed user, as a partner and in the route. Since
  // the change carries only id and n, the route entry has to keep its r of Mother, and me has to
  // stay untouched.
  it('a name change patches the boxes, the viewed person and the shortest route alike', () => {
    const bed = treeEffectsBed([PeopleEffects], {
      tree: { relationsofuser: { user: mum, parents: [], partners: [mum], children: [] }, shortestpath: [me, mum] },
    });
    bed.actions$.next(FamilyTreeActions.updateUserSuccess({ id: 'mum', n: 'Mother' }));
    const payload = (bed.results[0] as ReturnType<typeof FamilyTreeActions.updateFamilyTreeData>).payload;
    expect(payload).toMatchObject({
      relationsofuser: { user: { n: 'Mother' }, partners: [{ n: 'Mother' }] },
      shortestpath: [me, { id: 'mum', n: 'Mother', r: RelationType.Mother }],
    });
  });

  // Both halves share one bed: naming 'other' must leave results empty, so the later exact match
  // holds just the two actions caused by 'v'. Their order counts, with dataLoaded cleared before
  // the refresh is asked for.
  it('a relation change reloads the viewed person only when named', () => {
    const bed = treeEffectsBed([PeopleEffects], {
      tree: { relationsofuser: { user: viewed, dataLoaded: true }, lastseennetwork: 'N' },
    });
    bed.actions$.next(FamilyTreeActions.loggedInUserOrWatchingUserDataRefresh([{ id: 'other' }]));
    expect(bed.results).toEqual([]);
    bed.actions$.next(FamilyTreeActions.loggedInUserOrWatchingUserDataRefresh([{ id: 'v' }]));
    expect(bed.results).toEqual([
      FamilyTreeActions.updateFamilyTreeData({ relationsofuser: { user: viewed, dataLoaded: false } }),
      FamilyTreeActions.refreshUserConnections({ selecteduser: viewed, networkid: 'N' }, true),
    ]);
  });

  // The mixed-case address must be lower-cased in the body, while the user id 'U2' keeps its
  // capital. Leaving out networkid means that ni has no value, and toEqual treats an undefined
  // field like an absent one.
  it('asks the shortest route in the Family network without ni, e-mails lower-cased, pictures as addresses', async () => {
    const bed = treeEffectsBed([PeopleEffects]);
    bed.actions$.next(
      FamilyTreeActions.getShortestRoute({
        user: [{ i: UserIdentifierKind.Email, n: 'Ann@Example.ORG' }],
        otheruser: [{ i: UserIdentifierKind.UserId, n: 'U2' }],
      }),
    );
    const request = bed.http.expectOne(api('/v2/getShortestRoute'));
    expect(request.request.body).toEqual({ fid: [{ i: 2, n: 'ann@example.org' }], sid: [{ i: 4, n: 'U2' }] });
    // Fields shared by both answered entries. Only entry a gets a pp, so the expectations cover
    // both outcomes: a file name prefixed with environment.profilepics, and a missing picture
    // turned into an empty string.
    const wire = { n: 'P', g: 0, ps: 1, cw: 0, cs: 0, sl: [], ti: [], ms: [] };
    request.flush([
      { ...wire, id: 'a', pp: 'a.jpg', r: 0 },
      { ...wire, id: 'b', r: RelationType.Mother },
    ]);
    await settle();
    const entries = [
      { ...wire, id: 'a', pp: environment.profilepics + 'a.jpg', r: 0 },
      { ...wire, id: 'b', r: RelationType.Mother, pp: '' },
    ];
    expect(bed.results).toEqual([
      FamilyTreeActions.updateFamilyTreeData({ shortestpath: entries }),
      FamilyTreeActions.getShortestRouteSuccess(entries),
    ]);
  });

  // Status 0 is what Angular's HttpClient reports when no HTTP response arrived, and it maps to
  // errtype 0. A real error status such as 404 maps to 1.
  it.each([
    [0, 0],
    [404, 1],
  ])('a shortest route failing with status %i reports errtype %i', async (status, errtype) => {
    const bed = treeEffectsBed([PeopleEffects]);
    bed.actions$.next(FamilyTreeActions.getShortestRoute({ user: [], otheruser: [], networkid: 'N' }));
    const request = bed.http.expectOne(api('/v2/getShortestRoute'));
    expect(request.request.body.ni).toBe('N');
    request.flush(null, { status, statusText: 'x' });
    await settle();
    expect(bed.results).toEqual([FamilyTreeActions.getShortestRouteFailure(errtype)]);
  });

  // The first request is answered with networkid '' although the action named 'N'; the network
  // comes back only in the answer served from the slice. setTree then flips dataLoaded, which is
  // what switches the branch, and the second answer lands at index 1.
  it('answers the logged-in user relations from the slice once loaded, else asks for them', () => {
    const bed = treeEffectsBed([PeopleEffects], { tree: { relationsofuser: { dataLoaded: false } } });
    bed.actions$.next(FamilyTreeActions.getLoggedInUserRelations(me, 'N'));
    expect(bed.results).toEqual([FamilyTreeActions.getUserConnections({ selecteduser: me, networkid: '' }, true, {})]);
    bed.setTree({ relationsofuser: { dataLoaded: true }, loggedinuserrelations: [mum] });
    bed.actions$.next(FamilyTreeActions.getLoggedInUserRelations(me, 'N'));
    expect(bed.results[1]).toEqual(FamilyTreeActions.getLoggedInUserRelationsSuccess([mum], 'N'));
  });
});
