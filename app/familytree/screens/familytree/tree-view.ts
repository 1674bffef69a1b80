import {
  FAMILY_NETWORK_ID,
  FRIENDS_NETWORK_ID,
  Gender,
  IS_ORG,
  Network,
  RelationType,
  RelationsOfUser,
  User,
} from '../../../foundation/records';
import { FAMILY_ENTRY, FRIENDS_ENTRY } from '../../services/favorites.service';

/** The texts shown for a person in a network. */
export interface NetworkTexts {
  title: (id: string, networkid: string) => string;
  message: (id: string, networkid: string) => string | undefined;
}

/** What the three boxes show for one result. */
export interface TreeView {
  user: User;
  parents: User[];
  partners: User[];
  children: User[];
  parentsNotAddedFlag: boolean;
  partnerNotAddedFlag: boolean;
  childrenNotAddedFlag: boolean;
}

/** Family and Friends first, then the stored networks in store order. */
export function networkList(stored: readonly Network[]): Network[] {
  return [FAMILY_ENTRY, FRIENDS_ENTRY, ...stored];
}

export function isStoredNetwork(id: string): boolean {
  return id !== FAMILY_NETWORK_ID && id !== FRIENDS_NETWORK_ID;
}

export function isNetworkAdmin(network: Network | undefined, userId: string): boolean {
  return !!network && isStoredNetwork(network.id) && (network.ad ?? []).some((admin) => admin.id === userId);
}

export function canAddNetworkUsers(network: Network | undefined, userId: string): boolean {
  if (!network || !isStoredNetwork(network.id)) return true;
  return !!network.cr || isNetworkAdmin(network, userId);
}

/** The non-negative remainder of an index that moves without bound. */
export function listIndex(index: number, length: number): number {
  return length ? ((index % length) + length) % length : 0;
}

function withTexts(person: User, networkid: string, texts: NetworkTexts): User {
  const message = texts.message(person.id, networkid);
  const copy: User = { ...person, title: texts.title(person.id, networkid) };
  if (message !== undefined) copy.message = message;
  else delete copy.message;
  return copy;
}

const titled = (entry: User, code: RelationType | undefined): User =>
  entry.title ? entry : { ...entry, title: `(${RelationType[code ?? RelationType.NotSet]})` };

/**
 * The boxes of a connections result in a network: in Family the relations as delivered and titled by
 * their relation when untitled; elsewhere by side (Parent, DomesticPartner, Child or Friend), and in a
 * stored network the network's own tile as the only parent of someone without parents while online.
 */
export function treeView(result: RelationsOfUser, network: Network, online: boolean, texts: NetworkTexts): TreeView {
  const id = network.id;
  const person = result.user ?? { id: result.selecteduserid ?? '' };
  const isNetworkItself = person.id === id && isStoredNetwork(id);
  const user: User = isNetworkItself
    ? { id: person.id, n: network.nm ?? person.n, g: Gender.NotSet, isOrg: IS_ORG }
    : withTexts(person, id, texts);
  let parents = [...(result.parents ?? [])];
  let partners = [...(result.partners ?? [])];
  let children = [...(result.children ?? [])];
  if (id === FAMILY_NETWORK_ID) {
    parents = parents.map((e) => titled(e, e.r));
    partners = partners.map((e) => titled(e, e.r));
    children = children.map((e) => titled(e, e.r));
  } else {
    const friends = id === FRIENDS_NETWORK_ID;
    parents = parents.map((e) =>
      friends ? titled({ ...e, r: RelationType.Parent }, e.r) : { ...e, r: RelationType.Parent },
    );
    partners = partners.map((e) => ({ ...titled(e, e.r), r: RelationType.DomesticPartner }));
    children = children.map((e) =>
      friends ? titled({ ...e, r: RelationType.Friend }, RelationType.Friend) : { ...e, r: RelationType.Child },
    );
    if (!friends && !parents.length && online && !isNetworkItself) {
      parents = [
        {
          ...withTexts({ id }, id, texts),
          n: network.nm,
          g: Gender.NotSet,
          r: RelationType.Parent,
          isOrg: IS_ORG,
          sl: network.sl ?? null,
        },
      ];
    }
  }
  return {
    user,
    parents,
    partners,
    children,
    parentsNotAddedFlag: parents.length === 0,
    partnerNotAddedFlag: (result.networkid ?? '') === FAMILY_NETWORK_ID && partners.length === 0,
    childrenNotAddedFlag: children.length === 0,
  };
}
