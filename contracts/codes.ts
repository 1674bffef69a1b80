/** Audio or video call (`ct`). */
export enum CallType {
  Audio = 0,
  Video = 1,
}

/** State of a call as the calls list shows it (`cs`). */
export enum CallStatus {
  Missed = 0,
  Accepted = 1,
  Incoming = 2,
  Outgoing = 3,
  Scheduled = 4,
  Rejected = 5,
  Cancelled = 6,
  InviteRescinded = 7,
}

/** A participant's answer to a call (`us` of a call user). */
export enum UserCallState {
  NoAnswer = 0,
  Accept = 1,
  Reject = 2,
  Rescind = 3,
}

/** Role bits of a call participant (`ur`), combined with OR. */
export enum CallUserRole {
  NotSet = 0,
  Invitee = 1,
  Creator = 2,
  Moderator = 4,
}

export function isCallModerator(roles: number | null | undefined): boolean {
  return ((roles ?? 0) & CallUserRole.Moderator) !== 0;
}

/** Whose family of a person `u` a channel, message or call is addressed to (`g` of a message group). */
export enum FamilyGroupCode {
  None = '',
  OneOnOne = '@',
  ChildrenAndSpouse = '^.',
  Children = '^',
  DescendantsAndSpouse = '*.',
  Descendants = '*',
  IndividualAndSpouse = '@.',
  DescendantsIncludingSpouses = '**',
  ChildrenIncludingSpouses = '^^',
}

/** How one person relates to another (`r`): 1-9 parents, 10-18 children, 19-26 partners. */
export enum RelationType {
  NotSet = 0,
  Mother = 1,
  Father = 2,
  Parent = 3,
  AdoptiveMother = 4,
  AdoptiveFather = 5,
  AdoptiveParent = 6,
  StepMother = 7,
  StepFather = 8,
  StepParent = 9,
  Daughter = 10,
  Son = 11,
  Child = 12,
  AdoptedDaughter = 13,
  AdoptedSon = 14,
  AdoptedChild = 15,
  StepDaughter = 16,
  StepSon = 17,
  StepChild = 18,
  Wife = 19,
  Husband = 20,
  Spouse = 21,
  ExWife = 22,
  ExHusband = 23,
  ExSpouse = 24,
  DomesticPartner = 25,
  ExDomesticPartner = 26,
  NoRelation = 27,
  Friend = 28,
}

export const NO_RELATION = RelationType.NoRelation;
export const FRIEND = RelationType.Friend;
const FEMALE = 2;
const MALE = 1;

export const isParent = (r: number) => r >= RelationType.Mother && r <= RelationType.StepParent;
export const isChild = (r: number) => r >= RelationType.Daughter && r <= RelationType.StepChild;
export const isPartner = (r: number) => r >= RelationType.Wife && r <= RelationType.ExDomesticPartner;
export const isRelationCode = (r: number) =>
  Number.isInteger(r) && r >= RelationType.Mother && r <= RelationType.Friend;

/** Picks the female, male or neutral member of a triple by gender. */
const byGender = (female: number, male: number, neutral: number, gender: number) =>
  gender === FEMALE ? female : gender === MALE ? male : neutral;

/**
 * The reverse of a relation: when B is `r` of A, A is `inverseRelation(r, gender of A)` of B. Mother
 * of a son is reversed to Son; a step-child's reverse is a step-parent of the parent's gender.
 */
export function inverseRelation(r: number, genderOfFirst: number): number {
  if (isParent(r)) {
    const kind = Math.floor((r - 1) / 3); // 0 own, 1 adoptive, 2 step
    return byGender(10 + kind * 3, 11 + kind * 3, 12 + kind * 3, genderOfFirst);
  }
  if (isChild(r)) {
    const kind = Math.floor((r - 10) / 3);
    return byGender(1 + kind * 3, 2 + kind * 3, 3 + kind * 3, genderOfFirst);
  }
  if (r >= 19 && r <= 21) return byGender(19, 20, 21, genderOfFirst);
  if (r >= 22 && r <= 24) return byGender(22, 23, 24, genderOfFirst);
  return r; // domestic partners, ex-partners, no relation and friends are symmetric
}

/** Generations between a person and a relative of this code: parents +1, children -1, else 0. */
export function generationStep(r: number): number {
  return isParent(r) ? 1 : isChild(r) ? -1 : 0;
}
