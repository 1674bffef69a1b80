/** Relation codes: 1-9 parents, 10-18 children, 19-26 partners, 27 no relation, 28 friend. */
export const NO_RELATION = 27;
export const FRIEND = 28;
const FEMALE = 2;
const MALE = 1;

export const isParent = (r: number) => r >= 1 && r <= 9;
export const isChild = (r: number) => r >= 10 && r <= 18;
export const isPartner = (r: number) => r >= 19 && r <= 26;
export const isRelationCode = (r: number) => Number.isInteger(r) && r >= 1 && r <= 28;

/** Picks the female, male or neutral member of a triple by gender. */
const byGender = (female: number, male: number, neutral: number, gender: number) =>
  gender === FEMALE ? female : gender === MALE ? male : neutral;

/**
 * The reverse of a relation: when B is `r` of A, A is `inverse(r, gender of A)` of B. Mother of a
 * son is reversed to Son; a step-child's reverse is a step-parent of the parent's gender.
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
