import { Gender, RelationGroup, RelationGroupType, RelationRecord, RelationType, User } from '../../foundation/records';

/** user id -> (other user id -> what the other user is of the user). Both levels keep insertion order. */
export type UserRelations = Map<string, Map<string, RelationType>>;

/** The working state a screen owns while it deduces relations. */
export interface DeductionState {
  addedUsers: Map<string, User>;
  userRelations: UserRelations;
  relationgroup: RelationGroup[];
}

/** Which screen runs the deduction: the two differ on Friends groups and their no-pairs text. */
export type DeductionUse = 'updateRelations' | 'buildNetwork';

export const parentschildrenexistwarning =
  'Please make sure the parents and the children that you are trying to add the relations to exist in the Dashboard before you Submit the data.';
export const friendsexistwarning =
  'Please make sure the friends that you are trying to add exist in the Dashboard before you Submit the data.';
export const noPairsMessage: Record<DeductionUse, string> = {
  updateRelations: 'Please add the relations before submitting.',
  buildNetwork: 'Please build the Network before submitting.',
};
export const invalidParentsMessage = (index: number) => `Relationship Block ${index} has invalid number of parents`;

/**
 * What a run of the deduction ended with: `complete` false means it stopped early and the screen's next
 * step must not run; `messages` are the warnings to show, in the order they arose.
 */
export interface DeductionOutcome {
  complete: boolean;
  messages: string[];
}

type Triple = readonly [female: RelationType, male: RelationType, neutral: RelationType];

const R = RelationType;
const CHILD: Triple = [R.Daughter, R.Son, R.Child];
const ADOPTED_CHILD: Triple = [R.AdoptedDaughter, R.AdoptedSon, R.AdoptedChild];
const STEP_CHILD: Triple = [R.StepDaughter, R.StepSon, R.StepChild];
const PARENT: Triple = [R.Mother, R.Father, R.Parent];
const ADOPTIVE_PARENT: Triple = [R.AdoptiveMother, R.AdoptiveFather, R.AdoptiveParent];
const STEP_PARENT: Triple = [R.StepMother, R.StepFather, R.StepParent];

/** Codes of one-parent kinds: the parent's code by gender and the children's. */
const SINGLE_PARENT_CODES = new Map<RelationGroupType, { parent: Triple; child: Triple }>([
  [RelationGroupType.SingleParentChildren, { parent: PARENT, child: CHILD }],
  [RelationGroupType.SingleAdoptiveParentAdoptedChildren, { parent: ADOPTIVE_PARENT, child: ADOPTED_CHILD }],
  [RelationGroupType.SingleStepParentStepChildren, { parent: STEP_PARENT, child: STEP_CHILD }],
]);

/**
 * Codes of two-parent kinds. `couple` is [what the man is of the woman, what the woman is of the man,
 * neutral]; `gendered` false keeps the neutral code whatever the genders. `parent`/`child` absent: no kids.
 */
interface CoupleCodes {
  couple: Triple;
  gendered: boolean;
  parent?: Triple;
  child?: Triple;
}
const MARRIED: Triple = [R.Husband, R.Wife, R.Spouse];
const DIVORCED: Triple = [R.ExHusband, R.ExWife, R.ExSpouse];
const PARTNERS: Triple = [R.DomesticPartner, R.DomesticPartner, R.DomesticPartner];
const EX_PARTNERS: Triple = [R.ExDomesticPartner, R.ExDomesticPartner, R.ExDomesticPartner];
const NONE: Triple = [R.NoRelation, R.NoRelation, R.NoRelation];

const COUPLE_CODES = new Map<RelationGroupType, CoupleCodes>([
  [RelationGroupType.ParentsChildren, { couple: MARRIED, gendered: true, parent: PARENT, child: CHILD }],
  [
    RelationGroupType.AdoptiveParentsAdoptedChildren,
    { couple: MARRIED, gendered: true, parent: ADOPTIVE_PARENT, child: ADOPTED_CHILD },
  ],
  [RelationGroupType.DivorcedParentsChildren, { couple: DIVORCED, gendered: true, parent: PARENT, child: CHILD }],
  [
    RelationGroupType.DivorcedAdoptiveParentsAdoptedChildren,
    { couple: DIVORCED, gendered: true, parent: ADOPTIVE_PARENT, child: ADOPTED_CHILD },
  ],
  [
    RelationGroupType.DomesticPartnersUnmarriedChildren,
    { couple: PARTNERS, gendered: false, parent: PARENT, child: CHILD },
  ],
  [
    RelationGroupType.AdoptiveDomesticPartnersUnmarriedAdoptedChildren,
    { couple: PARTNERS, gendered: false, parent: ADOPTIVE_PARENT, child: ADOPTED_CHILD },
  ],
  [
    RelationGroupType.ExDomesticPartnersUnmarriedChildren,
    { couple: EX_PARTNERS, gendered: false, parent: PARENT, child: CHILD },
  ],
  [RelationGroupType.SpousesWithNoKids, { couple: MARRIED, gendered: true }],
  [RelationGroupType.DivorcedCoupleWithNoKids, { couple: DIVORCED, gendered: true }],
  [RelationGroupType.DomesticPartnersUnmarriedWithNoKids, { couple: PARTNERS, gendered: false }],
  [RelationGroupType.ExDomesticPartnersUnmarriedWithNoKids, { couple: EX_PARTNERS, gendered: false }],
  [RelationGroupType.DropRelations, { couple: NONE, gendered: false }],
]);

const TO_SINGLE = new Map<RelationGroupType, RelationGroupType>([
  [RelationGroupType.ParentsChildren, RelationGroupType.SingleParentChildren],
  [RelationGroupType.AdoptiveParentsAdoptedChildren, RelationGroupType.SingleAdoptiveParentAdoptedChildren],
]);
const TO_COUPLE = new Map<RelationGroupType, RelationGroupType>([
  [RelationGroupType.SingleParentChildren, RelationGroupType.ParentsChildren],
  [RelationGroupType.SingleAdoptiveParentAdoptedChildren, RelationGroupType.AdoptiveParentsAdoptedChildren],
]);

/** The code of a triple for a user's gender; only Male and Female count. */
function byGender(codes: Triple, user: User | undefined): RelationType {
  if (user?.g === Gender.Female) return codes[0];
  if (user?.g === Gender.Male) return codes[1];
  return codes[2];
}

/** R(a, b) = code: b is `code` of a. The owner's map is made at the end when missing. */
export function setRelation(relations: UserRelations, a: string, b: string, code: RelationType): void {
  let map = relations.get(a);
  if (!map) {
    map = new Map();
    relations.set(a, map);
  }
  map.set(b, code);
}

function writeParentPair(state: DeductionState, parent: string, child: string, code: RelationType, kids: Triple) {
  setRelation(state.userRelations, child, parent, code);
  setRelation(state.userRelations, parent, child, byGender(kids, state.addedUsers.get(child)));
}

/** A one-parent group; answers false when the whole deduction must end. */
function singleParent(group: RelationGroup, state: DeductionState, use: DeductionUse, messages: string[]): boolean {
  group.relationType = TO_SINGLE.get(group.relationType) ?? group.relationType;
  const [p] = group.parents;
  const codes = SINGLE_PARENT_CODES.get(group.relationType);
  const friends = use === 'updateRelations' && group.relationType === RelationGroupType.Friends;
  if (!codes && !friends) return false;
  if (!state.addedUsers.has(p)) {
    messages.push(parentschildrenexistwarning);
    return false;
  }
  for (const c of group.children) {
    if (!state.addedUsers.has(c)) {
      messages.push(friends ? friendsexistwarning : parentschildrenexistwarning);
      break;
    }
    if (codes) {
      writeParentPair(state, p, c, byGender(codes.parent, state.addedUsers.get(p)), codes.child);
    } else {
      setRelation(state.userRelations, c, p, R.Friend);
      setRelation(state.userRelations, p, c, R.Friend);
    }
  }
  return true;
}

/** A two-parent group; answers false when the whole deduction must end. */
function twoParents(group: RelationGroup, state: DeductionState, messages: string[]): boolean {
  group.relationType = TO_COUPLE.get(group.relationType) ?? group.relationType;
  const [p1, p2] = group.parents;
  if (!state.addedUsers.has(p1) || !state.addedUsers.has(p2)) {
    messages.push(parentschildrenexistwarning);
    return false;
  }
  const codes = COUPLE_CODES.get(group.relationType);
  // A kind without a two-parent rule (Friends on the Build Network screen) gives pairs without a code,
  // which the confirm dialog refuses until the user picks one.
  const u1 = state.addedUsers.get(p1);
  const u2 = state.addedUsers.get(p2);
  const gendered =
    (u1?.g === Gender.Male && u2?.g === Gender.Female) || (u1?.g === Gender.Female && u2?.g === Gender.Male);
  const couple = (of: User | undefined): RelationType => {
    if (!codes) return R.NotSet;
    if (!gendered || !codes.gendered) return codes.couple[2];
    // What the other one is of `of`: a woman's partner is her husband, a man's his wife.
    return of?.g === Gender.Female ? codes.couple[0] : codes.couple[1];
  };
  setRelation(state.userRelations, p1, p2, couple(u1));
  setRelation(state.userRelations, p2, p1, couple(u2));
  const parent = codes?.parent;
  const child = codes?.child;
  if (!parent || !child) return true;
  const parentCode = (u: User | undefined) => (gendered ? byGender(parent, u) : parent[2]);
  for (const c of group.children) {
    if (!state.addedUsers.has(c)) {
      messages.push(parentschildrenexistwarning);
      break;
    }
    setRelation(state.userRelations, c, p1, parentCode(u1));
    setRelation(state.userRelations, c, p2, parentCode(u2));
    const childCode = byGender(child, state.addedUsers.get(c));
    setRelation(state.userRelations, p1, c, childCode);
    setRelation(state.userRelations, p2, c, childCode);
  }
  return true;
}

/**
 * Groups to pairs: every group, oldest (the back of the list) first, writes its pairs into
 * `state.userRelations`; a later group overwrites what an earlier one set for the same pair.
 */
export function addRelations(state: DeductionState, use: DeductionUse): DeductionOutcome {
  const messages: string[] = [];
  for (let i = state.relationgroup.length - 1; i >= 0; i--) {
    const group = state.relationgroup[i];
    const count = group.parents.length;
    if (count === 0) continue;
    if (count > 2) {
      messages.push(invalidParentsMessage(i));
      continue;
    }
    const goOn = count === 1 ? singleParent(group, state, use, messages) : twoParents(group, state, messages);
    if (!goOn) return { complete: false, messages };
  }
  return { complete: true, messages };
}

export function hasPairs(relations: UserRelations): boolean {
  for (const map of relations.values()) if (map.size > 0) return true;
  return false;
}

/** Pairs to payload: one record per pair in map order, and the named users once each, in `addedUsers` order. */
export function relationsPayload(state: Pick<DeductionState, 'addedUsers' | 'userRelations'>): {
  relations: RelationRecord[];
  users: User[];
} {
  const relations: RelationRecord[] = [];
  const named = new Set<string>();
  for (const [id, map] of state.userRelations) {
    for (const [oid, r] of map) {
      relations.push({ id, oid, r });
      named.add(id).add(oid);
    }
  }
  const users = [...state.addedUsers.values()].filter((u) => named.has(u.id));
  return { relations, users };
}
