/*
 * Computes the next `familytree` slice from the actions that the effects and screens send. Simple
 * handlers spread new fields over the state, while changes to one network or one list entry go
 * through helpers that find it by id, copy the array and replace the element. Where the network
 * helpers find nothing to change they return the state object they were given, so selectors do not
 * emit. `lastseennetwork` is tied to `networks`: loading a list sets it to the first id, and
 * removing the current network sets it back to the empty string.
 */
import { createReducer, on } from '@ngrx/store';
import { FamilyTreeActions } from '../../foundation/store';
import {
  FamilyTreeState,
  familyTreeLifecycleOns,
  initialFamilyTreeState,
  permittedUsersAdapter,
  relationsAdapter,
} from '../../foundation/store';
import type { Network, NetworkLastSeenUser, User } from '../../foundation/records';
import { NetworkUserSettingsFlag, hasNetworkUserSettingsFlag } from '../../foundation/records';

/** Network names compared in lower case with the locale's collation, as every network list is sorted. */
export function compareNetworkNames(a: Network, b: Network): number {
  // A missing name counts as an empty string and so sorts before the named ones. Lower case puts
  // Beta between alpha and gamma, whatever the locale does with capitals.
  return (a.nm ?? '').toLowerCase().localeCompare((b.nm ?? '').toLowerCase());
}

/** The slice without one network: its entry, its last seen person, and the current mark when it was current. */
function withoutNetwork(state: FamilyTreeState, networkid: string): FamilyTreeState {
  // An unlisted id returns the same object, so a repeated removal causes no change. The last seen
  // entries are not looked at in that case.
  if (!state.networks.some((network) => network.id === networkid)) return state;
  // `filter` builds a new array even when it drops nothing. The `some` check keeps the old
  // `networklastseenuser` reference if the network had no entry there, so selectors on that list
  // stay quiet.
  return {
    ...state,
    networks: state.networks.filter((network) => network.id !== networkid),
    networklastseenuser: state.networklastseenuser.some((entry) => entry.ni === networkid)
      ? state.networklastseenuser.filter((entry) => entry.ni !== networkid)
      : state.networklastseenuser,
    lastseennetwork: state.lastseennetwork === networkid ? '' : state.lastseennetwork,
  };
}

/** The slice with one network replaced by `change(network)`; unchanged when the network is not listed. */
function withNetworkChanged(
  state: FamilyTreeState,
  networkid: string,
  change: (network: Network) => Network,
): FamilyTreeState {
  const index = state.networks.findIndex((network) => network.id === networkid);
  if (index < 0) return state;
  const changed = change(state.networks[index]);
  // `change` reports that there is nothing to do by returning the object it was given; the
  // comparison is by reference, not by content.
  if (changed === state.networks[index]) return state;
  // The array is copied before the write, because the previous slice still points to the old one.
  const networks = [...state.networks];
  networks[index] = changed;
  return { ...state, networks };
}

/**
 * Shared by the calls for networks without `ad`, so it must never be changed in place;
 * `adminsAfterEdit` copies before it adds.
 */
const NO_ADMINS: User[] = [];

/**
 * Applies the admin bits of `ns` to the list. Adding comes first and revoking second, so with both
 * bits set revoking wins: for `ns` 3 and an empty list the user goes in and straight out again.
 * With neither bit set the same array comes back, which the caller uses to detect that nothing
 * changed.
 */
function adminsAfterEdit(admins: User[], user: User, ns: number): User[] {
  let next = admins;
  if (hasNetworkUserSettingsFlag(ns, NetworkUserSettingsFlag.AdminPrivileges) && !next.some((a) => a.id === user.id)) {
    next = [...next, user];
  }
  if (hasNetworkUserSettingsFlag(ns, NetworkUserSettingsFlag.RevokeAdminPrivileges)) {
    // `filter` returns a new array in any case, so an edit with the revoke bit produces a new
    // network object even if the user was no admin.
    next = next.filter((admin) => admin.id !== user.id);
  }
  return next;
}

/**
 * A known network keeps its position and takes the new entry as a whole; an unknown one goes to
 * the front.
 */
function lastSeenReplacedOrFirst(list: NetworkLastSeenUser[], entry: NetworkLastSeenUser): NetworkLastSeenUser[] {
  const index = list.findIndex((item) => item.ni === entry.ni);
  if (index < 0) return [entry, ...list];
  const next = [...list];
  next[index] = entry;
  return next;
}

/**
 * Differs from `lastSeenReplacedOrFirst` in two ways: an unknown network goes to the end, and a
 * known entry gets only a new `u`, keeping its other fields.
 */
function lastSeenSetOrAppended(list: NetworkLastSeenUser[], ni: string, u: User): NetworkLastSeenUser[] {
  const index = list.findIndex((item) => item.ni === ni);
  if (index < 0) return [...list, { ni, u }];
  const next = [...list];
  next[index] = { ...next[index], u };
  return next;
}

/**
 * Removing, quitting and being removed share this handler, which reads nothing but `networkid`
 * from the action.
 */
const removedNetwork = (state: FamilyTreeState, { networkid }: { networkid: string }) =>
  withoutNetwork(state, networkid);

/** The `familytree` slice: pure, never calls a service. */
export const familyTreeReducer = createReducer(
  initialFamilyTreeState,
  ...familyTreeLifecycleOns,
  on(FamilyTreeActions.updateFamilyTreeData, (state, { payload }): FamilyTreeState => ({ ...state, ...payload })),
  on(FamilyTreeActions.deleteShortestPath, (state): FamilyTreeState => ({ ...state, shortestpath: [] })),
  on(FamilyTreeActions.updatePermittedUsers, (state, { users }): FamilyTreeState => ({
    ...state,
    permittedusersforviewing: permittedUsersAdapter.addMany(users, state.permittedusersforviewing),
  })),
  on(FamilyTreeActions.updateRelations, (state, { user }): FamilyTreeState => ({
    ...state,
    relations: relationsAdapter.upsertOne(user, state.relations),
  })),
  on(FamilyTreeActions.createNetworkSuccess, (state, { network }): FamilyTreeState => {
    // A known id leaves the stored network as it is, even when the incoming one has another name;
    // renaming goes through `updateNetworkSuccess`.
    if (state.networks.some((known) => known.id === network.id)) return state;
    // `sort` works in place, so it runs on the freshly spread array and not on the one in the
    // state. The whole list is sorted, not just the new network placed.
    return { ...state, networks: [...state.networks, network].sort(compareNetworkNames) };
  }),
  on(FamilyTreeActions.removeNetworkSuccessAction, removedNetwork),
  on(FamilyTreeActions.quitNetworkSuccessAction, removedNetwork),
  on(FamilyTreeActions.removedFromNetworkUserAction, removedNetwork),
  on(FamilyTreeActions.updateNetworkSuccess, (state, { payload }): FamilyTreeState =>
    withNetworkChanged(state, payload.id, (network) => ({ ...network, ...payload })),
  ),
  on(FamilyTreeActions.networksLoaded, (state, { networks }): FamilyTreeState => ({
    ...state,
    networks,
    lastseennetwork: networks.length ? networks[0].id : '',
  })),
  on(FamilyTreeActions.networkLastSeen, (state, { lastseennetwork }): FamilyTreeState => ({
    ...state,
    lastseennetwork,
  })),
  on(FamilyTreeActions.lastSeenNetwork, (state, { networklastseenuser }): FamilyTreeState => ({
    ...state,
    networklastseenuser: lastSeenReplacedOrFirst(state.networklastseenuser, networklastseenuser),
  })),
  on(
    FamilyTreeActions.updateNetworkLastSeenUserAndCurrentViewingLevelAction,
    (state, { networkid, payload }): FamilyTreeState => ({
      ...state,
      networklastseenuser: lastSeenSetOrAppended(state.networklastseenuser, networkid, payload),
    }),
  ),
  on(FamilyTreeActions.editNetworkUserSuccess, (state, { editNetworkUserPayload }): FamilyTreeState => {
    const { ni, ep } = editNetworkUserPayload;
    return withNetworkChanged(state, ni, (network) => {
      const before = network.ad ?? NO_ADMINS;
      const admins = adminsAfterEdit(before, ep.u, ep.ns);
      // Handing back the same `network` lets `withNetworkChanged` return the old state, as for an
      // edit whose `ns` has no admin bit.
      return admins === before ? network : { ...network, ad: admins };
    });
  }),
  on(FamilyTreeActions.fetchNetworkAdminsSuccessAction, (state, { payload }): FamilyTreeState =>
    withNetworkChanged(state, payload.ni, (network) => ({ ...network, ad: payload.ad })),
  ),
  on(FamilyTreeActions.fetchNetworkSortSettingsSuccess, (state, { networksortsettings }): FamilyTreeState => ({
    ...state,
    networksortsettings,
  })),
  on(FamilyTreeActions.updateNetworkSortSettingSuccess, (state, { networkid, sortby, sortorder }): FamilyTreeState => {
    // The setting replaces the stored one completely, so there is at most one new entry per action
    // and a known network keeps its place in the list.
    const setting = { networkid, sortby, sortorder };
    const index = state.networksortsettings.findIndex((entry) => entry.networkid === networkid);
    const networksortsettings =
      index < 0
        ? [...state.networksortsettings, setting]
        : state.networksortsettings.map((e, i) => (i === index ? setting : e));
    return { ...state, networksortsettings };
  }),
);
