import { EntityState, createEntityAdapter } from '@ngrx/entity';
import type {
  Network,
  NetworkLastSeenUser,
  NetworkSortSetting,
  PermittedUser,
  RelationsCacheEntry,
  RelationsOfUser,
  User,
} from '../../records';

export const permittedUsersAdapter = createEntityAdapter<PermittedUser>();
export const relationsAdapter = createEntityAdapter<RelationsCacheEntry>();

/** Key of a relations cache entry: the user id followed by the network id (empty for the Family network). */
export function relationsCacheKey(userId: string, networkId: string | null | undefined): string {
  return userId + (networkId ?? '');
}

export interface FamilyTreeState {
  relationsofuser: RelationsOfUser;
  shortestpath: User[];
  loggedinuser: Partial<User>;
  loggedinuserrelations: User[];
  relationsofloggedinuser: RelationsOfUser;
  permittedusersforviewing: EntityState<PermittedUser>;
  relations: EntityState<RelationsCacheEntry>;
  networks: Network[];
  networklastseenuser: NetworkLastSeenUser[];
  lastseennetwork: string;
  networksortsettings: NetworkSortSetting[];
  [field: string]: unknown;
}

export const initialFamilyTreeState: FamilyTreeState = {
  relationsofuser: {},
  shortestpath: [],
  loggedinuser: {},
  loggedinuserrelations: [],
  relationsofloggedinuser: {},
  permittedusersforviewing: permittedUsersAdapter.getInitialState(),
  relations: relationsAdapter.getInitialState(),
  networks: [],
  networklastseenuser: [],
  lastseennetwork: '',
  networksortsettings: [],
};

/** A family-tree connect starts the slice afresh with the payload; the viewed relations stay, marked not loaded. */
export function familyTreeStateOnConnect(state: FamilyTreeState, payload: object): FamilyTreeState {
  return { ...initialFamilyTreeState, ...payload, relationsofuser: { ...state.relationsofuser, dataLoaded: false } };
}
