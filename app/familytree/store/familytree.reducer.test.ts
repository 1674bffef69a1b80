/*
 * Checks how single actions and short sequences of actions change the `familytree` slice. Most
 * cases sit in one table and go through `run`, which folds the actions over the initial slice. The
 * cases after the table look at what it does not show: object identity, the contents of the entity
 * adapters, or an exact match of the whole slice. No store, effect or database takes part, so a
 * result depends on the start fields and the actions alone.
 */
import { Action } from '@ngrx/store';
import { FamilyTreeActions } from '../../foundation/store';
import {
  FamilyTreeState,
  initialFamilyTreeState,
  permittedUsersAdapter,
  relationsAdapter,
} from '../../foundation/store';
import { Network, SortBy, SortOrder, User } from '../../foundation/records';
import { familyTreeReducer } from './familytree.reducer';

/**
 * `extra` is spread last, so it adds fields such as `ad` or `cr` and would also win over `id` and
 * `nm`.
 */
const net = (id: string, nm: string, extra: Partial<Network> = {}): Network => ({ id, nm, ...extra });
const ann: User = { id: 'a', n: 'Ann' };
const bob: User = { id: 'b', n: 'Bob' };

/**
 * Folds the actions from left to right, each working on the slice the previous one returned.
 * `start` overrides single fields of the initial slice, so a case names just the fields it depends
 * on.
 */
function run(actions: Action[], start: Partial<FamilyTreeState> = {}): FamilyTreeState {
  return actions.reduce((state, action) => familyTreeReducer(state, action), {
    ...initialFamilyTreeState,
    ...start,
  });
}

describe('familytree reducer', () => {
  // A row holds a title, the start fields, the actions in order and the expected fields. In the
  // Last Seen Network row the list starts as a, b. The action for c finds no entry and puts c
  // first, giving c, a, b; the action for b then finds it at index 2 and swaps the person there
  // without moving the entry. In the row with `ns` 3 both admin bits are set: bob is added first
  // and filtered out again, so the list ends empty.
  it.each<[string, Partial<FamilyTreeState>, Action[], Partial<FamilyTreeState>]>([
    [
      'Networks Loaded with no networks makes Family current',
      { lastseennetwork: 'x' },
      [FamilyTreeActions.networksLoaded([])],
      { networks: [], lastseennetwork: '' },
    ],
    [
      'Networks Loaded makes its first network current whatever was current',
      { lastseennetwork: 'z' },
      [FamilyTreeActions.networksLoaded([net('n2', 'b'), net('n1', 'a')])],
      { lastseennetwork: 'n2' },
    ],
    [
      'Create Network Success sorts alpha, Beta, gamma ignoring case',
      { networks: [net('g', 'gamma'), net('a', 'alpha')] },
      [FamilyTreeActions.createNetworkSuccess(net('b', 'Beta'))],
      { networks: [net('a', 'alpha'), net('b', 'Beta'), net('g', 'gamma')] },
    ],
    [
      'Create Network Success for a known id keeps the list and its order',
      { networks: [net('g', 'gamma'), net('a', 'alpha')] },
      [FamilyTreeActions.createNetworkSuccess(net('a', 'renamed'))],
      { networks: [net('g', 'gamma'), net('a', 'alpha')] },
    ],
    [
      'removing the current network makes Family current and drops its last seen person',
      {
        networks: [net('a', 'A'), net('b', 'B')],
        lastseennetwork: 'a',
        networklastseenuser: [
          { ni: 'a', u: ann },
          { ni: 'b', u: bob },
        ],
      },
      [FamilyTreeActions.removeNetworkSuccessAction('a')],
      { networks: [net('b', 'B')], lastseennetwork: '', networklastseenuser: [{ ni: 'b', u: bob }] },
    ],
    [
      'quitting another network keeps the current one',
      { networks: [net('a', 'A'), net('b', 'B')], lastseennetwork: 'a' },
      [FamilyTreeActions.quitNetworkSuccessAction('b')],
      { networks: [net('a', 'A')], lastseennetwork: 'a' },
    ],
    [
      'being removed from an unknown network changes nothing',
      { networks: [net('a', 'A')], lastseennetwork: 'a' },
      [FamilyTreeActions.removedFromNetworkUserAction('zz', 's')],
      { networks: [net('a', 'A')], lastseennetwork: 'a' },
    ],
    [
      'Last Seen Network puts a new network first and replaces a known one in place',
      {
        networklastseenuser: [
          { ni: 'a', u: ann },
          { ni: 'b', u: ann },
        ],
      },
      [FamilyTreeActions.lastSeenNetwork({ ni: 'c', u: bob }), FamilyTreeActions.lastSeenNetwork({ ni: 'b', u: bob })],
      {
        networklastseenuser: [
          { ni: 'c', u: bob },
          { ni: 'a', u: ann },
          { ni: 'b', u: bob },
        ],
      },
    ],
    [
      'Update Network Last Seen User appends a new network last',
      { networklastseenuser: [{ ni: 'a', u: ann }] },
      [FamilyTreeActions.updateNetworkLastSeenUserAndCurrentViewingLevelAction('c', bob)],
      {
        networklastseenuser: [
          { ni: 'a', u: ann },
          { ni: 'c', u: bob },
        ],
      },
    ],
    [
      'AdminPrivileges for a user already admin adds no second entry',
      { networks: [net('a', 'A', { ad: [ann] })] },
      [FamilyTreeActions.editNetworkUserSuccess({ ni: 'a', si: 'x', ep: { u: ann, ns: 1 } })],
      { networks: [net('a', 'A', { ad: [ann] })] },
    ],
    [
      'bits 1 and 2 together leave the user not admin',
      { networks: [net('a', 'A', { ad: [] })] },
      [FamilyTreeActions.editNetworkUserSuccess({ ni: 'a', si: 'x', ep: { u: bob, ns: 3 } })],
      { networks: [net('a', 'A', { ad: [] })] },
    ],
    [
      'Fetch Network Admins replaces the admins',
      { networks: [net('a', 'A', { ad: [ann] })] },
      [FamilyTreeActions.fetchNetworkAdminsSuccessAction({ ni: 'a', ad: [bob] })],
      { networks: [net('a', 'A', { ad: [bob] })] },
    ],
    [
      'Update Network Success merges fields into its network',
      { networks: [net('a', 'A', { cr: 1 })] },
      [FamilyTreeActions.updateNetworkSuccess({ id: 'a', nm: 'New' })],
      { networks: [net('a', 'New', { cr: 1 })] },
    ],
    [
      'Update Network Sort Setting Success replaces in place or appends',
      { networksortsettings: [{ networkid: 'a', sortby: SortBy.DOB, sortorder: SortOrder.Desc }] },
      [
        FamilyTreeActions.updateNetworkSortSettingSuccess('b', SortBy.Gender, SortOrder.Asc),
        FamilyTreeActions.updateNetworkSortSettingSuccess('a', SortBy.Name, SortOrder.Asc),
      ],
      {
        networksortsettings: [
          { networkid: 'a', sortby: SortBy.Name, sortorder: SortOrder.Asc },
          { networkid: 'b', sortby: SortBy.Gender, sortorder: SortOrder.Asc },
        ],
      },
    ],
    [
      'Delete Shortest Path empties the route',
      { shortestpath: [ann] },
      [FamilyTreeActions.deleteShortestPath()],
      { shortestpath: [] },
    ],
    [
      'Network Last Seen sets the current network',
      {},
      [FamilyTreeActions.networkLastSeen('-1')],
      { lastseennetwork: '-1' },
    ],
    [
      'UPdate Family Tree Data replaces only the given fields',
      { lastseennetwork: 'a', shortestpath: [ann] },
      [FamilyTreeActions.updateFamilyTreeData({ shortestpath: [bob] })],
      { lastseennetwork: 'a', shortestpath: [bob] },
    ],
  ])('%s', (_name, start, actions, expected) => {
    // `toMatchObject` looks only at the fields a row names, so the rest of the slice goes
    // unchecked. Arrays must still agree in length and order, which is what makes a second admin
    // entry or a wrongly placed network fail.
    expect(run(actions, start)).toMatchObject(expected);
  });

  // Selectors and earlier snapshots may still hold the old arrays, so an edit has to build new
  // ones all the way down to `ad`.
  it('never changes the previous lists', () => {
    const networks = [net('a', 'A', { ad: [ann] })];
    const before = { ...initialFamilyTreeState, networks };
    const after = familyTreeReducer(
      before,
      FamilyTreeActions.editNetworkUserSuccess({ ni: 'a', si: 'x', ep: { u: bob, ns: 1 } }),
    );
    // The array made before the action still has one admin, while the new slice has two. Pushing
    // into `ad` in place would make this line fail.
    expect(networks[0].ad).toEqual([ann]);
    expect(after.networks[0].ad).toEqual([ann, bob]);
  });

  // 12 is 4 + 8, so neither the bit that adds an admin (1) nor the one that revokes it (2) is set.
  // `toBe` demands the very same object: a copy with equal contents would fail, because it would
  // make selectors on the slice emit for nothing.
  it('bits 4 and 8 leave the slice as it was', () => {
    const start = { ...initialFamilyTreeState, networks: [net('a', 'A')] };
    expect(
      familyTreeReducer(start, FamilyTreeActions.editNetworkUserSuccess({ ni: 'a', si: 'x', ep: { u: ann, ns: 12 } })),
    ).toBe(start);
  });

  // The adapter's `addMany` skips ids it already holds. The second action says true for a, but the
  // false from the first action stays; b is new and gets added.
  it('keeps the first verdict of a permitted user', () => {
    const state = run([
      FamilyTreeActions.updatePermittedUsers([{ id: 'a', permitted: false }]),
      FamilyTreeActions.updatePermittedUsers([
        { id: 'a', permitted: true },
        { id: 'b', permitted: true },
      ]),
    ]);
    // `selectAll` turns the adapter's id list and entity map back into an array in id order, so
    // the order is checked too.
    expect(permittedUsersAdapter.getSelectors().selectAll(state.permittedusersforviewing)).toEqual([
      { id: 'a', permitted: false },
      { id: 'b', permitted: true },
    ]);
  });

  // The second update has no `relations` key. `upsertOne` merges it over the stored entry, so the
  // cached people survive while `fetchedtime` goes from 10 to 5, even though 5 is the lower value.
  it('a stale mark keeps the cached relations and replaces only the time', () => {
    // The cast lets a plain user take the place of a relation record; the reducer passes the value
    // through without reading it.
    const state = run([
      FamilyTreeActions.updateRelations({ id: 'a', relations: [ann] as never, fetchedtime: 10 }),
      FamilyTreeActions.updateRelations({ id: 'a', fetchedtime: 5 }),
    ]);
    expect(relationsAdapter.getSelectors().selectAll(state.relations)).toEqual([
      { id: 'a', relations: [ann], fetchedtime: 5 },
    ]);
  });

  // The start fills the fields that the connect action has to clear, since on an initial slice the
  // case would pass even if nothing were cleared.
  it('Family Tree Connect clears networks, caches and permitted users, keeping the viewed person unloaded', () => {
    const state = run([FamilyTreeActions.familyTreeConnect({ userid: 'u1', id: 'Ann' })], {
      networks: [net('a', 'A')],
      lastseennetwork: 'a',
      relationsofuser: { selecteduserid: 'x', dataLoaded: true },
      relations: relationsAdapter.addOne({ id: 'a', fetchedtime: 1 }, relationsAdapter.getInitialState()),
      permittedusersforviewing: permittedUsersAdapter.addOne(
        { id: 'a', permitted: true },
        permittedUsersAdapter.getInitialState(),
      ),
    });
    expect(state).toMatchObject({ networks: [], lastseennetwork: '', userid: 'u1', id: 'Ann' });
    // An adapter state is an object with `ids` and `entities`, so emptiness is read from `ids`.
    expect(state.relations.ids).toEqual([]);
    expect(state.permittedusersforviewing.ids).toEqual([]);
    // The selected person stays x, and only the loaded mark falls back to false. `toEqual` makes
    // sure that no further field is left in this object.
    expect(state.relationsofuser).toEqual({ selecteduserid: 'x', dataLoaded: false });
  });

  // Uses `toEqual` on the whole slice, unlike the table, so a field that outlives the logout makes
  // the case fail.
  it('Logout Family Tree gives the initial slice', () => {
    expect(run([FamilyTreeActions.logoutFamilyTree({})], { lastseennetwork: 'a' })).toEqual(initialFamilyTreeState);
  });
});
