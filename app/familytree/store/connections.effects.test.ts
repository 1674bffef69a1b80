import { Action } from '@ngrx/store';
import { FamilyTreeActions } from '../../foundation/store';
import { relationsAdapter, permittedUsersAdapter } from '../../foundation/store';
import { RelationType, User } from '../../foundation/records';
import { environment } from '../../foundation/environment';
import { ConnectionsEffects } from './connections.effects';
import { api, settle, treeEffectsBed } from './familytree-effects.fixture';

const CONNECTIONS = api('/v2/getUserConnections');
/**
 * The id equals `loggedinuser.id` in the bed's default slice, so requests for `me` take the
 * branches for the user's own connections, while `stranger` takes those for another person.
 */
const me: User = { id: 'me', n: 'Me' };
const stranger: User = { id: 'x', n: 'Xena' };
/** A connection as the service answers it, every field the wire requires present. */
const entry = (id: string, r: RelationType, extra: Partial<User> = {}): User => ({
  id,
  n: id,
  g: 0,
  ps: 1,
  cw: 0,
  cs: 0,
  sl: [],
  ti: [],
  ms: [],
  r,
  ...extra,
});

type Success = ReturnType<typeof FamilyTreeActions.getUserConnectionsSuccess>;
/**
 * Keeps emission order, so the first element is the earliest success and the last one the final
 * state a screen would receive.
 */
const successes = (results: { type: string }[]) =>
  results.filter((a) => a.type === '[FamilyTree] Get User Connections Success') as Success[];

// `Date.now()` is faked along with the timers, so a fetch time can be compared exactly. `settle`
// runs only microtasks and leaves this clock where it is.
beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

describe('Get User Connections', () => {
  it('refuses an unseen person in the Family network without a request, and asks for the same person when not limited', async () => {
    const bed = treeEffectsBed([ConnectionsEffects]);
    bed.actions$.next(FamilyTreeActions.getUserConnections({ selecteduser: stranger, networkid: '' }, true, {}, true));
    await settle();
    expect(bed.results).toEqual([FamilyTreeActions.noPermissionToViewUserConnections('x')]);
    bed.http.expectNone(CONNECTIONS);

    // The refused Get sent nothing, so this second one is not a repeat to the request guard and
    // goes out although no time has passed.
    bed.actions$.next(FamilyTreeActions.getUserConnections({ selecteduser: stranger, networkid: '' }, true, {}, false));
    await settle();
    expect(bed.http.expectOne(CONNECTIONS).request.body).toEqual({ id: 'x', ni: '' });
  });

  it('lets a permitted person through in the Family network', async () => {
    // The entry must be in the slice before the action is sent, because the effect judges
    // permission on the snapshot it takes when the action arrives.
    const permitted = permittedUsersAdapter.addOne(
      { id: 'x', permitted: true },
      permittedUsersAdapter.getInitialState(),
    );
    const bed = treeEffectsBed([ConnectionsEffects], { tree: { permittedusersforviewing: permitted } });
    bed.actions$.next(FamilyTreeActions.getUserConnections({ selecteduser: stranger, networkid: '' }, true, {}, true));
    await settle();
    bed.http.expectOne(CONNECTIONS);
  });

  it('posts once for the user, refuses a repeat within 5 s with 499, and a late answer follows the empty fallback', async () => {
    const bed = treeEffectsBed([ConnectionsEffects]);
    const get = () => FamilyTreeActions.getUserConnections({ selecteduser: me, networkid: '' }, true, {}, false);
    bed.actions$.next(get());
    await settle();
    const first = bed.http.expectOne(CONNECTIONS);
    expect(first.request.body).toEqual({ id: 'me', ni: '' });

    // The clock is now 1 s after the first Get, inside the 5 s limit. The second Get is refused
    // but still arms its own fallback, due at 6 s.
    await vi.advanceTimersByTimeAsync(1_000);
    bed.actions$.next(get());
    await settle();
    bed.http.expectNone(CONNECTIONS);
    expect(bed.results).toContainEqual(FamilyTreeActions.getUserConnectionsFailure(499));

    // This reaches 5 s, the moment the first Get's fallback is due. Its fetch time of 0 tells the
    // empty result apart from fetched data.
    await vi.advanceTimersByTimeAsync(4_000);
    const [fallback] = successes(bed.results);
    expect(fallback.fetchedtime).toBe(0);
    expect(fallback.payload).toMatchObject({
      selecteduserid: 'me',
      parents: [],
      partners: [],
      children: [],
      dataLoaded: true,
    });

    // At 6 s the second Get's fallback fires too, before the answer is flushed. The real result is
    // therefore the last success, not the second.
    await vi.advanceTimersByTimeAsync(1_000);
    first.flush([entry('mum', RelationType.Mother, { pp: 'mum.jpg' }), entry('kid', RelationType.Son)]);
    await settle();
    const all = successes(bed.results);
    const real = all[all.length - 1];
    expect(real.fetchedtime).toBe(Date.now());
    expect(real.payload.parents).toEqual([
      expect.objectContaining({ id: 'mum', pp: environment.profilepics + 'mum.jpg' }),
    ]);
    expect(real.payload.children?.map((c) => c.id)).toEqual(['kid']);
    expect(bed.db.insertorupdateuserconnections).toHaveBeenCalledWith('me', '', expect.stringContaining('"mum"'));
    // The device keeps the bare file name, and the image path is added only to the copies meant
    // for the boxes. Storing the full path would make a later read from the cache prefix it twice.
    const stored = JSON.parse(bed.db.insertorupdateuserconnections.mock.calls[0][2]) as User[];
    expect(stored[0].pp).toBe('mum.jpg');
  });

  it('copies a local row into memory as old, without permission entry, and still asks the server', async () => {
    const bed = treeEffectsBed([ConnectionsEffects]);
    bed.db.fetchuserconnections.mockResolvedValue({
      id: 'x',
      connections: JSON.stringify([entry('p', RelationType.Father)]),
    });
    // The stranger has no permission entry and the Get is limited, so the request passes solely
    // because the local row counts as cached connections.
    bed.actions$.next(FamilyTreeActions.getUserConnections({ selecteduser: stranger, networkid: '' }, true, {}, true));
    await settle();
    // Fetch time 0 marks the copied row as old. It has to be the first result, since the copy is
    // made before the server is asked.
    expect(bed.results[0]).toEqual(
      FamilyTreeActions.updateRelations({ id: 'x', relations: [entry('p', RelationType.Father)], fetchedtime: 0 }),
    );
    bed.http.expectOne(CONNECTIONS);
  });

  it('answers a memory entry at once with the known pictures and no picture report', () => {
    // The cache key joins person and network: 'x' in 'N1' gives 'xN1'. In the Family network the
    // key is the bare id, as in 'x' or 'me'.
    const relations = relationsAdapter.addOne(
      { id: 'xN1', relations: [entry('kid', RelationType.Daughter, { pp: 'old.jpg' })], fetchedtime: 42 },
      relationsAdapter.getInitialState(),
    );
    const bed = treeEffectsBed([ConnectionsEffects], { tree: { relations } });
    bed.actions$.next(
      FamilyTreeActions.getUserConnections(
        { selecteduser: stranger, networkid: 'N1' },
        false,
        { kid: { id: 'kid', pp: 'new.jpg' } },
        true,
      ),
    );
    // No `settle` comes first, because a memory hit must answer within the same call. The single
    // type also shows that no slice update, permission record or picture report goes out for a Get
    // with `refreshfamilytree` false in a network other than Family.
    expect(bed.types()).toEqual(['[FamilyTree] Get User Connections Success']);
    const [success] = successes(bed.results);
    expect(success.fetchedtime).toBe(42);
    // 'new.jpg' from the pictures passed with the action wins over 'old.jpg' in the cached entry.
    expect(success.payload.children?.[0].pp).toBe(environment.profilepics + 'new.jpg');
    bed.http.expectNone(CONNECTIONS);
  });

  it('refuses the Friends of someone else with 422 and still shows empty boxes after 5 s', async () => {
    const bed = treeEffectsBed([ConnectionsEffects]);
    // The Get is limited, yet the permission check lets it through because that check concerns
    // just the Family network. The refusal comes from the later Friends rule.
    bed.actions$.next(
      FamilyTreeActions.getUserConnections({ selecteduser: stranger, networkid: '-1' }, true, {}, true),
    );
    await settle();
    expect(bed.results).toContainEqual(FamilyTreeActions.getUserConnectionsFailure(422));
    bed.http.expectNone(CONNECTIONS);
    // Checks both sides of the boundary: nothing at 4,999 ms, one success at 5,000 ms. The 422
    // failure leaves the fallback timer running.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(successes(bed.results)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(successes(bed.results)).toHaveLength(1);
  });

  // The last two columns are the expected `errtype` and the number of successes after 5 s. A
  // message starting with 'VNF' gives -1 whatever the status and cancels the fallback; the 500 and
  // the 0 pass through as the status and leave one empty success.
  it.each([
    ['a viewer not in the network', { status: 400, body: { message: 'VNF user' } }, -1, 0],
    ['a server fault', { status: 500, body: { message: 'boom' } }, 500, 1],
    ['no connection', { status: 0, body: null }, 0, 1],
  ])('reports %s and keeps the fallback only when it is not VNF', async (_case, failure, errtype, fallbacks) => {
    const bed = treeEffectsBed([ConnectionsEffects]);
    bed.actions$.next(FamilyTreeActions.getUserConnections({ selecteduser: me, networkid: 'N' }, true, {}, false));
    await settle();
    bed.http.expectOne(CONNECTIONS).flush(failure.body, { status: failure.status, statusText: 'x' });
    await settle();
    expect(bed.results).toContainEqual(FamilyTreeActions.getUserConnectionsFailure(errtype));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(successes(bed.results)).toHaveLength(fallbacks);
  });

  it('keeps NoRelation and Friend entries out of the boxes but in the user own full list', async () => {
    const bed = treeEffectsBed([ConnectionsEffects]);
    // `refreshfamilytree` must be true here, since a Get otherwise emits no slice update to
    // inspect.
    bed.actions$.next(FamilyTreeActions.getUserConnections({ selecteduser: me, networkid: '' }, true, {}, false));
    await settle();
    bed.http.expectOne(CONNECTIONS).flush([entry('a', RelationType.NoRelation), entry('b', RelationType.Friend)]);
    await settle();
    const update = bed.results.find((a) => a.type === '[FamilyTree] UPdate Family Tree Data') as ReturnType<
      typeof FamilyTreeActions.updateFamilyTreeData
    >;
    // Neither relation code has a box, so both entries drop out of `relationsofuser`, while the
    // unsplit list below still holds them.
    expect(update.payload['relationsofuser']).toMatchObject({ parents: [], partners: [], children: [] });
    expect((update.payload['loggedinuserrelations'] as User[]).map((u) => u.id)).toEqual(['a', 'b']);
    expect(bed.types()).toContain('[FamilyTree] Get Logged In User Relations Success');
  });

  it('records parents and children of another person as permitted and their partners as not', async () => {
    const bed = treeEffectsBed([ConnectionsEffects]);
    bed.actions$.next(
      FamilyTreeActions.getUserConnections({ selecteduser: stranger, networkid: '' }, false, {}, false),
    );
    await settle();
    bed.http
      .expectOne(CONNECTIONS)
      .flush([entry('p', RelationType.Mother), entry('w', RelationType.Wife), entry('c', RelationType.Son)]);
    await settle();
    // The order c, p, w differs from the answer's p, w, c because the verdicts are taken from the
    // list after sorting. The partner gets false because the viewed person is not the logged-in
    // user.
    expect(bed.results).toContainEqual(
      FamilyTreeActions.updatePermittedUsers([
        { id: 'c', permitted: true },
        { id: 'p', permitted: true },
        { id: 'w', permitted: false },
      ]),
    );
    // A Get with `refreshfamilytree` false leaves the slice alone, but the picture report still
    // follows a server answer.
    expect(bed.types()).not.toContain('[FamilyTree] UPdate Family Tree Data');
    expect(bed.types()).toContain('[Session] Update Profile Pics Of Users');
  });

  it('sorts the boxes by the network setting, stable for equal names', async () => {
    const bed = treeEffectsBed([ConnectionsEffects]);
    bed.actions$.next(FamilyTreeActions.getUserConnections({ selecteduser: me, networkid: '' }, true, {}, false));
    await settle();
    bed.http
      .expectOne(CONNECTIONS)
      .flush([
        entry('bob', RelationType.Son, { n: 'bob' }),
        entry('A1', RelationType.Son, { n: 'Alice' }),
        entry('a2', RelationType.Daughter, { n: 'alice' }),
      ]);
    await settle();
    const [success] = successes(bed.results);
    // 'Alice' and 'alice' compare as equal, so A1 and a2 keep their order of arrival, and 'bob'
    // moves from first to last.
    expect(success.payload.children?.map((c) => c.id)).toEqual(['A1', 'a2', 'bob']);
  });
});

it('reports a Get without a person as failure 1', async () => {
  const bed = treeEffectsBed([ConnectionsEffects]);
  // Built by hand because the payload lacks the person the action creator asks for. The exact
  // match on results shows that the run ends there, with no further action.
  bed.actions$.next({ type: '[FamilyTree] Get User Connections', payload: { networkid: '' } } as Action);
  await settle();
  expect(bed.results).toEqual([FamilyTreeActions.getUserConnectionsFailure(1)]);
});

describe('Refresh User Connections', () => {
  it('does nothing without a payload', async () => {
    const bed = treeEffectsBed([ConnectionsEffects]);
    bed.actions$.next({ type: '[FamilyTree] Refresh User Connections' });
    await settle();
    expect(bed.results).toEqual([]);
  });

  it('asks the server even with a memory entry and always updates the slice', async () => {
    // An empty list still counts as a memory entry. A Get would answer from it at once, whereas
    // the Refresh has to send a request.
    const relations = relationsAdapter.addOne(
      { id: 'me', relations: [], fetchedtime: 5 },
      relationsAdapter.getInitialState(),
    );
    const bed = treeEffectsBed([ConnectionsEffects], { tree: { relations } });
    bed.actions$.next(
      FamilyTreeActions.refreshUserConnections({ selecteduser: me, networkid: '', fetchonlyifallowed: true }, false),
    );
    await settle();
    bed.http.expectOne(CONNECTIONS).flush([entry('p', RelationType.Father)]);
    await settle();
    expect(bed.types()).toContain('[FamilyTree] UPdate Family Tree Data');
    expect(successes(bed.results)[0].refreshfamilytree).toBe(false);
    // Going past 5 s shows that a Refresh arms no fallback: the server's answer remains the single
    // success.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(successes(bed.results)).toHaveLength(1);
  });
});
