import { NetworkUserSettingsFlag, SortBy, SortOrder } from './network-enums';
import { User } from './user';

/** Which user's relations are wanted, in which network. */
export interface ConnectionsRequest {
  selecteduser: User;
  /** The empty text for the Family network, "-1" for the Friends network. */
  networkid: string;
  fetchonlyifallowed?: boolean;
}

/** The relations of one viewed user, grouped by side. */
export interface RelationsOfUser {
  user?: User;
  selecteduserid?: string;
  networkid?: string;
  parents?: User[];
  children?: User[];
  partners?: User[];
  dataLoaded?: boolean;
  [field: string]: unknown;
}

/** A network edit of one user: access levels and the settings bits. */
export interface NetworkEdit {
  u: Partial<User> & { id: string; ul?: number | null; dl?: number | null; il?: number | null };
  ns: NetworkUserSettingsFlag | number;
}

/** Notice of a network-user edit: the network, the user who made it and the edit. */
export interface NetworkUserEditNotice {
  ni: string;
  si: string;
  ep: NetworkEdit;
}

/** A cached relations entry, keyed by a user id followed by a network id. */
export interface RelationsCacheEntry {
  id: string;
  /** The connection entries as the server sent them, with their network title and message. */
  relations?: User[];
  fetchedtime: number;
}

export interface PermittedUser {
  id: string;
  permitted: boolean;
}

/** The user last viewed in a network. */
export interface NetworkLastSeenUser {
  ni: string;
  u: User;
  [field: string]: unknown;
}

export interface NetworkSortSetting {
  networkid: string;
  sortby: SortBy;
  sortorder: SortOrder;
}

export interface FavoriteRow {
  networkid: string;
  userid: string;
}
