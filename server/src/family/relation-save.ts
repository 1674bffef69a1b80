import {
  allowedByDomains,
  isRelationCode,
  NO_RELATION,
  OUTSIDE_DOMAINS,
  type DroppedRelationInput,
  type RelationRecordInput,
} from '@vokra/contracts';
import type { Executor } from '../db/executor.js';
import { addNetworkUser, findNetwork, networkDomains, type NetworkRow } from '../db/networks.js';
import { replaceRelationRequest } from '../db/relation-requests.js';
import { dropRelation, setRelation } from '../db/relations.js';
import { sharedWith } from '../db/shared-users.js';
import { PersonStatus, findUsers, type UserRow } from '../db/users.js';
import { badRequest, forbidden } from '../http/failures.js';
import { managesProfile } from './permissions.js';
import { FRIENDS_NETWORK, membershipOf } from './visibility.js';

export const USER_DELETED = 'User may have been deleted.';
export const SELF_RELATION = 'A person cannot be related to themselves.';

/** The app's temporary id of a profile made on the phone: 36 lower-case hexadecimal digits. */
const TEMPORARY_ID = /^[0-9a-f]{36}$/;
export const isTemporaryId = (id: string | undefined): id is string => id !== undefined && TEMPORARY_ID.test(id);

/**
 * The named network an edit is made in, when it is one (not the Family or Friends network).
 * Building in it takes a member: an admin, or anyone when the network lets users add relations.
 */
export async function networkToBuildIn(
  db: Executor,
  networkId: string,
  callerId: string,
): Promise<NetworkRow | undefined> {
  if (!networkId || networkId === FRIENDS_NETWORK) return undefined;
  const network = await findNetwork(db, networkId);
  const membership = network ? await membershipOf(db, network.id, callerId) : undefined;
  if (!network || !membership || (!membership.isAdmin && !network.can_add_relations)) throw forbidden();
  return network;
}

/** Every pair must carry a known relation code and two different people. */
export function checkPairs(pairs: readonly RelationRecordInput[]): void {
  for (const pair of pairs) if (!isRelationCode(pair.r)) throw badRequest(`Relation code not valid: ${pair.r}`);
  if (pairs.some((pair) => pair.id === pair.oid)) throw badRequest(SELF_RELATION);
}

/** Whether a person may be related by the caller without anybody's consent: theirs, or shared with them. */
const manages = (callerId: string, user: UserRow, shared: ReadonlySet<string>) =>
  managesProfile(callerId, user) || shared.has(user.id);

/** Whose answer a relation with this person waits for: the person, or whoever manages their profile. */
const consenterOf = (user: UserRow) =>
  user.status === PersonStatus.Active || !user.created_by ? user.id : user.created_by;

/**
 * Whose consent a pair waits for, or undefined when the caller may store it at once: when the
 * caller manages both people, or removes a relation of somebody they manage.
 */
export function consenterOfPair(
  callerId: string,
  pair: { a: UserRow; b: UserRow; r: number },
  shared: ReadonlySet<string>,
): string | undefined {
  const managesA = manages(callerId, pair.a, shared);
  const managesB = manages(callerId, pair.b, shared);
  if (managesA && managesB) return undefined;
  if (pair.r === NO_RELATION && (managesA || managesB)) return undefined;
  return consenterOf(managesB ? pair.a : pair.b);
}

/** One relation edit, its profiles already stored: `real` gives the server id of an id the app sent. */
export interface RelationEdit {
  callerId: string;
  networkId: string;
  network: NetworkRow | undefined;
  pairs: readonly RelationRecordInput[];
  drops: readonly DroppedRelationInput[];
  real: (id: string) => string;
}

/** The people the edit names, by id; one that is not stored fails the whole edit. */
async function peopleOf(db: Executor, edit: RelationEdit): Promise<Map<string, UserRow>> {
  const named = [...new Set([...edit.pairs, ...edit.drops].flatMap((p) => [edit.real(p.id), edit.real(p.oid)]))];
  const people = new Map((await findUsers(db, named)).map((u) => [u.id, u]));
  if (people.size !== named.length) throw badRequest(USER_DELETED);
  return people;
}

/** Relations built in a named network bring both people into it; who joined it now goes into `joined`. */
async function joinNetwork(db: Executor, network: NetworkRow, people: UserRow[], joined: Set<string>, now: number) {
  for (const person of people) {
    if (person.email && !allowedByDomains(person.email, networkDomains(network))) throw badRequest(OUTSIDE_DOMAINS);
    if (await addNetworkUser(db, network.id, person.id, false, now)) joined.add(person.id);
  }
}

/**
 * Stores an edit: drops the relations it removes where the caller manages a side, stores the
 * pairs the caller may store at once and asks for consent to the others. Answers who joined the
 * edit's network by it.
 */
export async function storeRelationEdit(db: Executor, edit: RelationEdit): Promise<StoredEdit> {
  const { callerId, network, real } = edit;
  const people = await peopleOf(db, edit);
  const shared = new Set(await sharedWith(db, callerId));
  const mine = (id: string) => manages(callerId, people.get(real(id))!, shared);
  const now = Date.now();
  const joined = new Set<string>();
  const changed = new Set<string>();
  for (const drop of edit.drops) {
    if (!mine(drop.id) && !mine(drop.oid)) continue;
    await dropRelation(db, real(drop.id), real(drop.oid));
    changed.add(real(drop.id)).add(real(drop.oid));
  }
  for (const { id, oid, r } of edit.pairs) {
    const [a, b] = [people.get(real(id))!, people.get(real(oid))!];
    const consenter = consenterOfPair(callerId, { a, b, r }, shared);
    if (consenter === undefined) {
      await setRelation(db, a.id, b.id, r, { user: a.gender, other: b.gender }, callerId, now);
      changed.add(a.id).add(b.id);
      if (network && r !== NO_RELATION) await joinNetwork(db, network, [a, b], joined, now);
      continue;
    }
    await replaceRelationRequest(db, {
      sender_id: callerId,
      from_id: a.id,
      to_id: b.id,
      relation: r,
      consenter_id: consenter,
      network_id: edit.networkId,
      created_at: now,
    });
  }
  return { joined, changed };
}

/** What an edit stored: who joined its named network, and whose relations changed at once. */
export interface StoredEdit {
  joined: Set<string>;
  changed: Set<string>;
}
