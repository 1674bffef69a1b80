import type { Executor } from '../db/executor.js';
import { FRIEND, NO_RELATION, generationStep } from '@vokra/contracts';
import { membershipRow, networkMemberIds } from '../db/networks.js';
import { friendIdsOf, relationsOfMany } from '../db/relations.js';
import { sharedWith } from '../db/shared-users.js';
import { idsCreatedBy } from '../db/users.js';

export const FAMILY_NETWORK = '';
export const FRIENDS_NETWORK = '-1';
/** The failure text the app reads as "not visible" (reported as -1). */
export const NOT_VISIBLE = 'VNF';

export interface Membership {
  isAdmin: boolean;
  /** Levels up and down the member may see; undefined means no limit. */
  up?: number;
  down?: number;
}

/** The caller's membership of a named network, with the network's own levels where the member has none. */
export async function membershipOf(db: Executor, networkId: string, userId: string): Promise<Membership | undefined> {
  const row = await membershipRow(db, networkId, userId);
  if (!row) return undefined;
  return {
    isAdmin: row.is_admin === 1,
    up: row.own_up ?? row.net_up ?? undefined,
    down: row.own_down ?? row.net_down ?? undefined,
  };
}

export async function networkMembers(db: Executor, networkId: string): Promise<Set<string>> {
  return new Set(await networkMemberIds(db, networkId));
}

/**
 * Walks the relations from a person, a generation step at a time, keeping to `allowed` people and
 * within `up` generations above and `down` below. Friend links are not family and are not walked.
 */
export async function walkFamily(
  db: Executor,
  start: string,
  options: { allowed?: Set<string>; up?: number; down?: number } = {},
): Promise<Map<string, number>> {
  const generation = new Map<string, number>([[start, 0]]);
  let frontier = [start];
  while (frontier.length) {
    const edges = await relationsOfMany(db, frontier);
    const next: string[] = [];
    for (const edge of edges) {
      if (edge.relation === FRIEND || edge.relation === NO_RELATION) continue;
      if (generation.has(edge.other_id)) continue;
      if (options.allowed && !options.allowed.has(edge.other_id)) continue;
      const level = generation.get(edge.user_id)! + generationStep(edge.relation);
      if (options.up !== undefined && level > options.up) continue;
      if (options.down !== undefined && level < -options.down) continue;
      generation.set(edge.other_id, level);
      next.push(edge.other_id);
    }
    frontier = next;
  }
  return generation;
}

/** The profiles the viewer manages besides their family: created by them or shared with them. */
async function managedProfiles(db: Executor, viewerId: string): Promise<string[]> {
  const created = await idsCreatedBy(db, viewerId);
  const shared = await sharedWith(db, viewerId);
  return [...created, ...shared];
}

/**
 * Everybody the viewer may see in a network: in the Family network the viewer's whole family and
 * the profiles they manage; in Friends the viewer and their friends; in a named network (only for
 * its members) its members within the viewer's access levels, all of them for an admin.
 */
export async function visiblePeople(db: Executor, viewerId: string, networkId: string): Promise<Set<string>> {
  if (networkId === FAMILY_NETWORK) {
    const family = new Set((await walkFamily(db, viewerId)).keys());
    for (const id of await managedProfiles(db, viewerId)) family.add(id);
    return family;
  }
  if (networkId === FRIENDS_NETWORK) {
    return new Set([viewerId, ...(await friendIdsOf(db, viewerId))]);
  }
  const membership = await membershipOf(db, networkId, viewerId);
  if (!membership) return new Set();
  const members = await networkMembers(db, networkId);
  if (membership.isAdmin || (membership.up === undefined && membership.down === undefined)) return members;
  return new Set(
    (await walkFamily(db, viewerId, { allowed: members, up: membership.up, down: membership.down })).keys(),
  );
}
