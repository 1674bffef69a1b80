/*
 * Declares the NgRx action creators for family tree connections, networks, favorites and sort
 * settings. A creator pairs a '[FamilyTree]' type text with a function that turns its arguments
 * into the action's fields; nothing is fetched or stored here. Fields come in three ways: one
 * `payload` through `withPayload`, optional arguments through `present`, and otherwise a plain
 * object with named fields. Many requests have Success and Failure partners that repeat enough of
 * the request, often the network id, to relate the answer to it. Objects and arrays passed in are
 * carried by reference, so callers should not change them afterwards.
 */
import { createAction } from '@ngrx/store';
import type {
  ConnectionsRequest,
  FavoriteRow,
  Network,
  NetworkEdit,
  NetworkLastSeenUser,
  NetworkSortSetting,
  NetworkUserEditNotice,
  PermittedUser,
  RelationsCacheEntry,
  RelationsOfUser,
  SortBy,
  SortOrder,
  User,
  UserIdentifier,
  UserNetworkAccessSettings,
} from '../../records';
import type { CreateNetworkInput, UpdateNetworkInput } from '@vokra/contracts';
import { present, withPayload } from './action-fields';

/**
 * The values are `unknown`, so whoever reads such a payload has to narrow a field before using it.
 */
type Fields = Record<string, unknown>;

export interface FamilyTreeConnectPayload {
  userid: string;
  id?: string;
}

export const familyTreeConnect = createAction(
  '[FamilyTree] Family Tree Connect',
  withPayload<FamilyTreeConnectPayload>(),
);
/**
 * Only undefined arguments are left out, so an explicit `false` stays:
 * `getUserConnections(request, false)` has `payload` and `refreshfamilytree` beside `type`. To
 * pass a later argument alone, give `undefined` for the ones before it.
 */
export const getUserConnections = createAction(
  '[FamilyTree] Get User Connections',
  (
    payload: ConnectionsRequest,
    refreshfamilytree?: boolean,
    cachedUsers?: Record<string, User>,
    fetchonlyifallowed?: boolean,
  ) => present({ payload, refreshfamilytree, cachedUsers, fetchonlyifallowed }),
);
export const noPermissionToViewUserConnections = createAction(
  '[FamilyTree] No Permission To View User Connections',
  (userid: string) => ({ userid }),
);
/**
 * Takes the same request as `getUserConnections` but has no place for cached users or the
 * `fetchonlyifallowed` flag.
 */
export const refreshUserConnections = createAction(
  '[FamilyTree] Refresh User Connections',
  (payload: ConnectionsRequest, refreshfamilytree?: boolean) => present({ payload, refreshfamilytree }),
);
/**
 * All four arguments are required, unlike in the request. `fetchedtime` comes from the caller; the
 * creator reads no clock, so equal arguments give equal actions.
 */
export const getUserConnectionsSuccess = createAction(
  '[FamilyTree] Get User Connections Success',
  (payload: RelationsOfUser, networkid: string, refreshfamilytree: boolean, fetchedtime: number) => ({
    payload,
    networkid,
    refreshfamilytree,
    fetchedtime,
  }),
);
/**
 * Carries neither user nor network, so the action alone does not tell which request failed.
 */
export const getUserConnectionsFailure = createAction(
  '[FamilyTree] Get User Connections Failure',
  (errtype: number) => ({
    errtype,
  }),
);
/**
 * Both ends of the route are lists of identifiers, and `networkid` sits inside `payload` here, not
 * beside it.
 */
export const getShortestRoute = createAction(
  '[FamilyTree] Get Shortest Route',
  withPayload<{ user: UserIdentifier[]; otheruser: UserIdentifier[]; networkid?: string }>(),
);
export const getShortestRouteSuccess = createAction('[FamilyTree] Get Shortest Route Success', withPayload<User[]>());
export const getShortestRouteFailure = createAction('[FamilyTree] Get Shortest Route Failure', (errtype: number) => ({
  errtype,
}));
/**
 * The payload is either the connect payload or an empty object, so check for `userid` before using
 * it. The argument itself is required: pass `{}` when there is nothing to name.
 */
export const logoutFamilyTree = createAction(
  '[FamilyTree] Logout Family Tree',
  withPayload<FamilyTreeConnectPayload | Record<string, never>>(),
);
/**
 * Takes a list of partial users. Only `id` is certain in an entry, so a missing field means "not
 * mentioned", not "cleared".
 */
export const loggedInUserOrWatchingUserDataRefresh = createAction(
  '[FamilyTree] Logged In User Or Watching User Data Refresh',
  withPayload<(Partial<User> & { id: string })[]>(),
);
/**
 * The deleted user is given by id alone, while the logged-in user comes as a whole record.
 */
export const deleteUserSuccess = createAction(
  '[FamilyTree] Delete User Success',
  withPayload<{ deleteduserid: string; loggedinuser: User; networkid?: string }>(),
);
/**
 * The single-user counterpart of the list above: `id` names the user and the other fields may be
 * absent.
 */
export const updateUserSuccess = createAction(
  '[FamilyTree] Update User Success',
  withPayload<Partial<User> & { id: string }>(),
);
/**
 * Without a `networkid` the key is absent from the action, here and in the Success partner, so a
 * test with `in` works as well as one for undefined.
 */
export const getLoggedInUserRelations = createAction(
  '[FamilyTree] Get Logged In User Relations',
  (payload: User, networkid?: string) => present({ payload, networkid }),
);
export const getLoggedInUserRelationsSuccess = createAction(
  '[FamilyTree] Get Logged In User Relations Success',
  (payload: User[], networkid?: string) => present({ payload, networkid }),
);
export const getLoggedInUserRelationsFailure = createAction(
  '[FamilyTree] Get Logged In User Relations Failure',
  withPayload<Fields>(),
);
/**
 * Type texts are matched character by character, capitals included, and the catalogue test
 * compares them with its fixture; a change here has to be made there too.
 */
export const updateFamilyTreeData = createAction('[FamilyTree] UPdate Family Tree Data', withPayload<Fields>());
export const deleteShortestPath = createAction('[FamilyTree] Delete Shortest Path');
export const updatePermittedUsers = createAction('[FamilyTree] Update Permitted Users', (users: PermittedUser[]) => ({
  users,
}));
/**
 * `user` holds a `RelationsCacheEntry`, not a `User`.
 */
export const updateRelations = createAction('[FamilyTree] Update Relations', (user: RelationsCacheEntry) => ({ user }));
export const createNetwork = createAction('[FamilyTree] Create Network', (network: CreateNetworkInput) => ({
  network,
}));
export const createNetworkSuccess = createAction('[FamilyTree] Create Network Success', (network: Network) => ({
  network,
}));
/**
 * Hands back the input of the request, whereas Success carries a `Network`. No reason for the
 * failure is included.
 */
export const createNetworkFailure = createAction(
  '[FamilyTree] Create Network Failure',
  (network: CreateNetworkInput) => ({
    network,
  }),
);
export const networksLoaded = createAction('[FamilyTree] Networks Loaded', (networks: Network[]) => ({ networks }));
/**
 * Easily confused with `lastSeenNetwork` below: this one carries a plain string, that one a
 * `NetworkLastSeenUser` record. Their type texts differ as well.
 */
export const networkLastSeen = createAction('[FamilyTree] Network Last Seen', (lastseennetwork: string) => ({
  lastseennetwork,
}));
export const lastSeenNetwork = createAction(
  '[FamilyTree] Last Seen Network',
  (networklastseenuser: NetworkLastSeenUser) => ({
    networklastseenuser,
  }),
);
export const editNetworkUser = createAction(
  '[FamilyTree] Edit Network User',
  (networkid: string, networkaccess: NetworkEdit) => ({
    networkid,
    networkaccess,
  }),
);
/**
 * The notice is nested under `editNetworkUserPayload`; unlike the request and the Failure action,
 * there is no `networkid` at the top level.
 */
export const editNetworkUserSuccess = createAction(
  '[FamilyTree] Edit Network User Success',
  (editNetworkUserPayload: NetworkUserEditNotice) => ({ editNetworkUserPayload }),
);
export const editNetworkUserFailure = createAction('[FamilyTree] Edit Network User Failure', (networkid: string) => ({
  networkid,
}));
export const getNetworkUsersAction = createAction(
  '[FamilyTree] Get Network Users Action',
  (networkid: string, userstr: string) => ({
    networkid,
    userstr,
  }),
);
/**
 * Repeats `userstr` beside the users, so an answer for 'an' that arrives after the text has become
 * 'ann' can be recognised as belonging to the earlier request.
 */
export const getNetworkUsersSuccessAction = createAction(
  '[FamilyTree] Get Network Users Success Action',
  (networkid: string, userstr: string, users: User[]) => ({ networkid, userstr, users }),
);
/**
 * Both arguments are strings, so the compiler does not notice them swapped: the network comes
 * first, as in the other creators here that take both ids.
 */
export const removeNetworkUserAction = createAction(
  '[FamilyTree] Remove Network User Action',
  (networkid: string, userid: string) => ({
    networkid,
    userid,
  }),
);
export const removeNetworkUserSuccessAction = createAction(
  '[FamilyTree] Remove Network User Success Action',
  (networkid: string, userid: string) => ({ networkid, userid }),
);
export const removeNetworkAction = createAction('[FamilyTree] Remove Network Action', (networkid: string) => ({
  networkid,
}));
export const quitNetwork = createAction('[FamilyTree] Quit Network', (networkid: string) => ({ networkid }));
export const quitNetworkSuccessAction = createAction(
  '[FamilyTree] Quit Network Success Action',
  (networkid: string) => ({
    networkid,
  }),
);
export const removeNetworkSuccessAction = createAction(
  '[FamilyTree] Remove Network Success Action',
  (networkid: string) => ({
    networkid,
  }),
);
/**
 * The second id is `senderid`, not the `userid` that the two remove-user actions above carry.
 */
export const removedFromNetworkUserAction = createAction(
  '[FamilyTree] Removed From Network User Action',
  (networkid: string, senderid: string) => ({ networkid, senderid }),
);
export const fetchNetworkAdminsSuccessAction = createAction(
  '[FamilyTree] Fetch Network Admins Success Action',
  withPayload<{ ni: string; ad: User[] }>(),
);
export const refreshNetworks = createAction('[FamilyTree] Refresh Networks');
export const updateNetwork = createAction('[FamilyTree] Update Network', withPayload<UpdateNetworkInput>());
export const updateNetworkSuccess = createAction(
  '[FamilyTree] Update Network Success',
  withPayload<Partial<Network> & { id: string }>(),
);
/**
 * Has the same payload shape as `updateNetworkSuccess`; the type text alone separates them, so a
 * handler for one does not run for the other.
 */
export const handleUpdateNetworkSuccess = createAction(
  '[FamilyTree] Handle Update Network Success',
  withPayload<Partial<Network> & { id: string }>(),
);
/**
 * `networkid` stands beside `payload`, which is the user itself.
 */
export const updateNetworkLastSeenUserAndCurrentViewingLevelAction = createAction(
  '[FamilyTree] Update Network Last Seen User And Current Viewing Level Action',
  (networkid: string, payload: User) => ({ networkid, payload }),
);
/** The service said relations changed in a network (the Family network's id is empty) for someone else's edit. */
export const connectionsChangedInNetwork = createAction(
  '[FamilyTree] Connections Changed In Network',
  (networkid: string) => ({ networkid }),
);
export const updateNetworkFailure = createAction(
  '[FamilyTree] Update Network Failure',
  /** `notAdmin`: the service refused the change for want of rights. */
  (payload: UpdateNetworkInput, notAdmin?: boolean) => present({ payload, notAdmin }),
);
export const fetchFavoritesSuccess = createAction(
  '[FamilyTree] Fetch Favorites Success',
  (favorites: FavoriteRow[], showfavorites: boolean) => ({ favorites, showfavorites }),
);
/**
 * One action serves both directions: `addoperation` is true to add and false to remove. Success
 * and Failure repeat all three fields, so a handler knows which change they answer without keeping
 * the request.
 */
export const updateFavorite = createAction(
  '[FamilyTree] Update Favorite',
  (networkid: string, userid: string, addoperation: boolean) => ({ networkid, userid, addoperation }),
);
export const updateFavoriteSuccess = createAction(
  '[FamilyTree] Update Favorite Success',
  (networkid: string, userid: string, addoperation: boolean) => ({ networkid, userid, addoperation }),
);
export const updateFavoriteFailure = createAction(
  '[FamilyTree] Update Favorite Failure',
  (networkid: string, userid: string, addoperation: boolean) => ({ networkid, userid, addoperation }),
);
export const updateFavoriteFlag = createAction('[FamilyTree] Update Favorite Flag', (showfavorites: boolean) => ({
  showfavorites,
}));
export const updateFavoriteFlagSuccess = createAction(
  '[FamilyTree] Update Favorite Flag Success',
  (showfavorites: boolean) => ({
    showfavorites,
  }),
);
export const updateFavoriteFlagFailure = createAction(
  '[FamilyTree] Update Favorite Flag Failure',
  (showfavorites: boolean) => ({
    showfavorites,
  }),
);
/**
 * Brings the settings as a list, while the update and delete actions below address one network at
 * a time.
 */
export const fetchNetworkSortSettingsSuccess = createAction(
  '[FamilyTree] Fetch Network Sort Settings Success',
  (networksortsettings: NetworkSortSetting[]) => ({ networksortsettings }),
);
export const updateNetworkSortSetting = createAction(
  '[FamilyTree] Update Network Sort Setting',
  (networkid: string, sortby: SortBy, sortorder: SortOrder) => ({ networkid, sortby, sortorder }),
);
export const updateNetworkSortSettingSuccess = createAction(
  '[FamilyTree] Update Network Sort Setting Success',
  (networkid: string, sortby: SortBy, sortorder: SortOrder) => ({ networkid, sortby, sortorder }),
);
/**
 * Carries neither `sortby` nor `sortorder`, so a handler that needs the refused or the former
 * order must get it elsewhere.
 */
export const updateNetworkSortSettingFailure = createAction(
  '[FamilyTree] Update Network Sort Setting Failure',
  (networkid: string) => ({ networkid }),
);
export const deleteNetworkSortSetting = createAction(
  '[FamilyTree] Delete Network Sort Setting',
  (networkid: string) => ({
    networkid,
  }),
);
export const getUserAccessSettingsOfNetwork = createAction(
  '[FamilyTree] Get User Access Settings Of Network',
  (networkid: string, userid: string) => ({ networkid, userid }),
);
/**
 * Both ids come back with the settings, because they belong to one user within one network and
 * neither id alone would identify them.
 */
export const getUserAccessSettingsOfNetworkSuccess = createAction(
  '[FamilyTree] Get User Access Settings Of Network Success',
  (networkid: string, userid: string, userNetworkAccessSettings: UserNetworkAccessSettings) => ({
    networkid,
    userid,
    userNetworkAccessSettings,
  }),
);
