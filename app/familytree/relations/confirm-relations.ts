import { ModificationState, RelationRecord, RelationType, User } from '../../foundation/records';
import { UserRelations } from './relation-deduction';

/** One deduced relation as the confirm dialog shows it: "<otheruser> is <relation> of <user>". */
export interface RelationRow {
  user: string;
  otheruser: string;
  relation: RelationType;
  actualrelation: RelationType;
  userid: string;
  otheruserid: string;
}

/** What a checked confirm dialog hands back. */
export interface ConfirmedRelations {
  data: RelationRecord[];
  usersInRelations: Record<string, true>;
}

const R = RelationType;
/** Codes of one pair of users that may stand together: one side from `relations`, the other from `associated`. */
const validassociatedrelations: { relations: RelationType[]; associatedrelations: RelationType[] }[] = [
  { relations: [R.Wife, R.Husband, R.Spouse], associatedrelations: [R.Wife, R.Husband, R.Spouse] },
  { relations: [R.ExWife, R.ExHusband, R.ExSpouse], associatedrelations: [R.ExWife, R.ExHusband, R.ExSpouse] },
  { relations: [R.DomesticPartner], associatedrelations: [R.DomesticPartner] },
  { relations: [R.ExDomesticPartner], associatedrelations: [R.ExDomesticPartner] },
  { relations: [R.Son, R.Daughter, R.Child], associatedrelations: [R.Mother, R.Father, R.Parent] },
  {
    relations: [R.AdoptedDaughter, R.AdoptedChild, R.AdoptedSon],
    associatedrelations: [R.AdoptiveMother, R.AdoptiveParent, R.AdoptiveFather],
  },
  {
    relations: [R.StepDaughter, R.StepChild, R.StepSon],
    associatedrelations: [R.StepMother, R.StepParent, R.StepFather],
  },
];

export function areRelationsValid(a: RelationType | undefined, b: RelationType | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  if (a === R.NoRelation && b === R.NoRelation) return true;
  return validassociatedrelations.some(
    (entry) =>
      (entry.relations.includes(a) && entry.associatedrelations.includes(b)) ||
      (entry.relations.includes(b) && entry.associatedrelations.includes(a)),
  );
}

/** One row per pair of the working map, in its order; names come from `addedUsers`. */
export function relationRows(addedUsers: Map<string, User>, userRelations: UserRelations): RelationRow[] {
  const rows: RelationRow[] = [];
  for (const [userid, map] of userRelations) {
    for (const [otheruserid, code] of map) {
      rows.push({
        user: addedUsers.get(userid)?.n ?? '',
        otheruser: addedUsers.get(otheruserid)?.n ?? '',
        relation: code,
        actualrelation: code,
        userid,
        otheruserid,
      });
    }
  }
  return rows;
}

/**
 * Checks the rows that are not deleted: both directions of every pair of users must fall in one entry of
 * the valid pair table. Answers the result to close with, or the error lines.
 */
export function checkRelations(
  rows: RelationRow[],
  states: ModificationState[],
  names: Map<string, User>,
): { result: ConfirmedRelations } | { errorMessage: string } {
  const data: RelationRecord[] = [];
  const usersInRelations: Record<string, true> = {};
  // user id -> other user id -> the codes of that pair, so both rows of a pair end in one list.
  const pairs = new Map<string, Map<string, RelationType[]>>();
  rows.forEach((row, i) => {
    if (states[i] === ModificationState.Deleted) return;
    const u = row.userid;
    const o = row.otheruserid;
    data.push({ id: u, oid: o, r: row.relation });
    usersInRelations[u] = true;
    usersInRelations[o] = true;
    const existing = pairs.get(o)?.get(u) ?? pairs.get(u)?.get(o);
    if (existing) existing.push(row.relation);
    else if (pairs.has(u)) pairs.get(u)?.set(o, [row.relation]);
    else if (pairs.has(o)) pairs.get(o)?.set(u, [row.relation]);
    else pairs.set(u, new Map([[o, [row.relation]]]));
  });
  let errorMessage = '';
  for (const [x, map] of pairs) {
    for (const [y, codes] of map) {
      if (!areRelationsValid(codes[0], codes[1])) {
        errorMessage += `Relations are not valid between ${names.get(x)?.n} & ${names.get(y)?.n}\n`;
      }
    }
  }
  return errorMessage ? { errorMessage } : { result: { data, usersInRelations } };
}

/** The member names of the relation codes, the position of a name being its code. */
export const relationTypeEnumKeys: string[] = Object.keys(RelationType).filter((key) => isNaN(Number(key)));
