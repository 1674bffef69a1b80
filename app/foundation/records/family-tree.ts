import type { NetworkUserEditInput, NotificationItemOf, NotificationKind } from '@vokra/contracts';
import { SortBy, SortOrder } from './network-enums';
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

/**
 * A network edit of one user: their access levels and the `NetworkUserSettingsFlag` bits `ns`. The
 * edited member is the user record the app holds (a name without null), as the admins list takes them.
 */
export type NetworkEdit = Omit<NetworkUserEditInput, 'u'> & {
  u: Omit<NetworkUserEditInput['u'], 'n'> & Partial<User>;
};

/** Notice of a network-user edit: the network `ni`, the user `si` who made it and the edit `ep`. */
export type NetworkUserEditNotice = Omit<NotificationItemOf<typeof NotificationKind.EditNetworkUser>, 't' | 'ep'> & {
  ep: NetworkEdit;
};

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
