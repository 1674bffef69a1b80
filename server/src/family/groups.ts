import type { Executor } from '../db/executor.js';
import { FamilyGroupCode, isChild } from '@vokra/contracts';
import { badRequest } from '../http/failures.js';
import { relationsOfMany } from '../db/relations.js';
import { PersonStatus, findPeopleBrief, findUsers, type PersonBrief, type UserRow } from '../db/users.js';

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

export interface FamilyGroup<Person extends PersonBrief = UserRow> {
  /** The person the group belongs to. */
  readonly head: Person;
  /** The group's active members, without the head, by name. */
  readonly members: readonly Person[];
}

/** The ids in a person's family group, active or not, without the person. */
async function groupIds(db: Executor, rule: GroupRule, headId: string): Promise<string[]> {
  const found = new Set<string>();
  const ordered: string[] = [];
  const add = (id: string) => {
    if (id !== headId && !found.has(id)) {
      found.add(id);
      ordered.push(id);
    }
  };
  const headEdges = await relationsOfMany(db, [headId]);
  if (rule.ownPartners) for (const e of headEdges) if (isCurrentPartner(e.relation)) add(e.other_id);
  let frontier = [headId];
  const descendants: string[] = [];
  for (let level = 0; level < rule.depth && frontier.length; level++) {
    const edges = level === 0 ? headEdges : await relationsOfMany(db, frontier);
    const next = edges.filter((e) => isChild(e.relation) && e.other_id !== headId && !descendants.includes(e.other_id));
    frontier = [...new Set(next.map((e) => e.other_id))];
    descendants.push(...frontier);
  }
  for (const id of descendants) add(id);
  if (rule.theirPartners && descendants.length) {
    for (const e of await relationsOfMany(db, descendants)) if (isCurrentPartner(e.relation)) add(e.other_id);
  }
  return ordered;
}

/** A person's family group by its code, or undefined when the code or the person is unknown. */
export const familyGroup = (db: Executor, code: string, headId: string) => groupOf(db, code, headId, findUsers);

/** A family group with only the ids, names and states of its people: what addressing a message needs. */
export const familyGroupBrief = (db: Executor, code: string, headId: string) =>
  groupOf(db, code, headId, findPeopleBrief);

async function groupOf<Person extends PersonBrief>(
  db: Executor,
  code: string,
  headId: string,
  find: (db: Executor, ids: readonly string[]) => Promise<Person[]>,
): Promise<FamilyGroup<Person> | undefined> {
  const rule = RULES.get(code);
  if (!rule) return undefined;
  const ids = await groupIds(db, rule, headId);
  // The head is read with the members: relations go with the person, so an unknown head has no members either.
  const rows = new Map((await find(db, [headId, ...ids])).map((u) => [u.id, u]));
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

/** Whether a user belongs to a group: its head or one of its members. */
export const inGroup = (group: FamilyGroup<PersonBrief>, userId: string) =>
  group.head.id === userId || group.members.some((m) => m.id === userId);

/** Everybody a group's messages reach: the head and the members. */
export const groupUserIds = (group: FamilyGroup<PersonBrief>) => [group.head.id, ...group.members.map((m) => m.id)];
