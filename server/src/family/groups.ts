import type { Executor } from '../db/executor.js';
import { FamilyGroupCode, isChild } from '@vokra/contracts';
import { badRequest } from '../http/failures.js';
import { relationsOfMany, relationsWithState, type RelationEdge } from '../db/relations.js';
import { PersonStatus, findUsers, userExists, type UserRow } from '../db/users.js';

export { FamilyGroupCode };
export const FAMILY_GROUP_CODES: readonly string[] = Object.values(FamilyGroupCode);

export const UNKNOWN_GROUP_CODE = 'Unknown family group code.';

/** A code as one the service knows (family groups, one-on-one, none); refused with 400 otherwise. */
export function knownGroupCode(code: string): FamilyGroupCode {
  const known = Object.values(FamilyGroupCode).find((c) => c === code);
  if (known === undefined) throw badRequest(UNKNOWN_GROUP_CODE);
  return known;
}

/** Wife, Husband, Spouse and DomesticPartner: the partners a family group counts. */
const isCurrentPartner = (r: number) => (r >= 19 && r <= 21) || r === 25;

interface GroupRule {
  /** Generations of children below the person: 1 for children, unbounded for descendants. */
  readonly depth: number;
  /** The person's own partners belong. */
  readonly ownPartners: boolean;
  /** The partners of the children or descendants belong. */
  readonly theirPartners: boolean;
}

const RULES = new Map<string, GroupRule>([
  [FamilyGroupCode.Children, { depth: 1, ownPartners: false, theirPartners: false }],
  [FamilyGroupCode.ChildrenAndSpouse, { depth: 1, ownPartners: true, theirPartners: false }],
  [FamilyGroupCode.ChildrenIncludingSpouses, { depth: 1, ownPartners: false, theirPartners: true }],
  [FamilyGroupCode.Descendants, { depth: Infinity, ownPartners: false, theirPartners: false }],
  [FamilyGroupCode.DescendantsAndSpouse, { depth: Infinity, ownPartners: true, theirPartners: false }],
  [FamilyGroupCode.DescendantsIncludingSpouses, { depth: Infinity, ownPartners: true, theirPartners: true }],
  [FamilyGroupCode.IndividualAndSpouse, { depth: 0, ownPartners: true, theirPartners: false }],
]);

export const isFamilyGroupCode = (code: string) => RULES.has(code);

export interface FamilyGroup {
  /** The person the group belongs to. */
  readonly head: UserRow;
  /** The group's active members, without the head, by name. */
  readonly members: readonly UserRow[];
}

/** A relation as the walk over a family reads it. */
type Edge = Pick<RelationEdge, 'other_id' | 'relation'>;

/**
 * The people in a person's family group, active or not, without the person, in the order the walk
 * found them, each with the relation it was found by.
 */
async function groupEdges<E extends Edge>(
  db: Executor,
  rule: GroupRule,
  headId: string,
  edgesOf: (db: Executor, userIds: readonly string[]) => Promise<E[]>,
): Promise<Map<string, E>> {
  const found = new Map<string, E>();
  const add = (edge: E) => {
    if (edge.other_id !== headId && !found.has(edge.other_id)) found.set(edge.other_id, edge);
  };
  const headEdges = await edgesOf(db, [headId]);
  if (rule.ownPartners) for (const e of headEdges) if (isCurrentPartner(e.relation)) add(e);
  let frontier = [headId];
  const descendants = new Map<string, E>();
  for (let level = 0; level < rule.depth && frontier.length; level++) {
    const edges = level === 0 ? headEdges : await edgesOf(db, frontier);
    frontier = [];
    for (const e of edges)
      if (isChild(e.relation) && e.other_id !== headId && !descendants.has(e.other_id)) {
        descendants.set(e.other_id, e);
        frontier.push(e.other_id);
      }
  }
  for (const e of descendants.values()) add(e);
  if (rule.theirPartners && descendants.size) {
    for (const e of await edgesOf(db, [...descendants.keys()])) if (isCurrentPartner(e.relation)) add(e);
  }
  return found;
}

/** A person's family group by its code, or undefined when the code or the person is unknown. */
export async function familyGroup(db: Executor, code: string, headId: string): Promise<FamilyGroup | undefined> {
  const rule = RULES.get(code);
  if (!rule) return undefined;
  const ids = [...(await groupEdges(db, rule, headId, relationsOfMany)).keys()];
  // The head is read with the members: relations go with the person, so an unknown head has no members either.
  const rows = new Map((await findUsers(db, [headId, ...ids])).map((u) => [u.id, u]));
  const head = rows.get(headId);
  if (!head) return undefined;
  const members = ids
    .flatMap((id) => {
      const row = rows.get(id);
      return row && row.status === PersonStatus.Active ? [row] : [];
    })
    .sort((a, b) => a.name.localeCompare(b.name) || a.id.localeCompare(b.id));
  return { head, members };
}

/** The ids of a family group: what addressing a message needs. */
export interface FamilyGroupIds {
  readonly headId: string;
  /** The group's active members, without the head, in no particular order. */
  readonly memberIds: readonly string[];
}

/**
 * A family group's ids, or undefined when the code or the person is unknown. The walk reads each
 * relation with the other person's state, so no user record is read for the members.
 */
export async function familyGroupIds(db: Executor, code: string, headId: string): Promise<FamilyGroupIds | undefined> {
  const rule = RULES.get(code);
  if (!rule) return undefined;
  const found = await groupEdges(db, rule, headId, relationsWithState);
  // Relations go with the person: a head with members is known, and only one without needs looking up.
  if (!found.size && !(await userExists(db, headId))) return undefined;
  const memberIds: string[] = [];
  for (const [id, edge] of found) if (edge.status === PersonStatus.Active) memberIds.push(id);
  return { headId, memberIds };
}

/** Whether a user belongs to a group: its head or one of its members. */
export const inGroup = (group: FamilyGroup, userId: string) =>
  group.head.id === userId || group.members.some((m) => m.id === userId);

/** Everybody a group's messages reach: the head and the members. */
export const groupUserIds = (group: FamilyGroup) => [group.head.id, ...group.members.map((m) => m.id)];
