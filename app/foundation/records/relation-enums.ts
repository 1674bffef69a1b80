/*
 * Sorts relation codes into parent, child and partner relations and holds the group choices of the
 * relation builder. The three tests come from the contracts package, and relationSide builds on
 * two of them to reduce a code to one side. A group's text is also its value: newRelationGroup
 * stores it as the relation type and asks relationGroupAddsChildren whether the new group starts
 * with addingKids set.
 */
import { RelationType, isChild, isParent, isPartner } from '@vokra/contracts/plain';

export { RelationType };

/**
 * The declared type gives callers a plain boolean, with no narrowing of the argument's type.
 */
export const isParentRelation: (r: RelationType) => boolean = isParent;
export const isChildRelation: (r: RelationType) => boolean = isChild;
export const isPartnerRelation: (r: RelationType) => boolean = isPartner;

/** The side of a relation for views that only tell parents from children. */
export function relationSide(r: RelationType): RelationType {
  if (isParentRelation(r)) return RelationType.Parent;
  if (isChildRelation(r)) return RelationType.Child;
  // Partners and friends keep their own code, so callers must expect more than Parent and Child:
  // 28 (Friend) stays 28.
  return r;
}

/** The three buckets of a user's relations. */
export enum RelationRole {
  /**
   * The values are spelled like the list fields of RelationsOfUser.
   */
  parents = 'parents',
  children = 'children',
  partners = 'partners',
}

/** The relation groups of the relation builder, in picker order; the texts are shown as they stand. */
export enum RelationGroupType {
  /**
   * This entry is not in GROUPS_WITHOUT_CHILDREN, so relationGroupAddsChildren answers true for
   * it.
   */
  None = 'Select Relation Group...',
  ParentsChildren = 'Parents $ Children',
  AdoptiveParentsAdoptedChildren = 'Adoptive Parents $ Adopted Children',
  DivorcedParentsChildren = 'Divorced Parents $ Children',
  DivorcedAdoptiveParentsAdoptedChildren = 'Divorced Adoptive Parents $ Adopted Children',
  DomesticPartnersUnmarriedChildren = 'Domestic Partners(Unmarried) $ Children',
  AdoptiveDomesticPartnersUnmarriedAdoptedChildren = 'Adoptive Domestic Partners(Unmarried) $ Adopted Children',
  SpousesWithNoKids = 'Couple With No Kids',
  DivorcedCoupleWithNoKids = 'Divorced Couple With No Kids',
  DomesticPartnersUnmarriedWithNoKids = 'Domestic Partners(Unmarried) With No Kids',
  ExDomesticPartnersUnmarriedChildren = 'Ex Domestic Partners(Unmarried) $ Children',
  ExDomesticPartnersUnmarriedWithNoKids = 'Ex Domestic Partners(Unmarried) With No Kids',
  SingleParentChildren = 'Parent(Single) $ Children',
  SingleAdoptiveParentAdoptedChildren = 'Adoptive Parent(Single) $ Adopted Children',
  SingleStepParentStepChildren = 'Step Parent $ Step Children',
  DropRelations = 'Drop Relations',
  Friends = 'Friends',
}

/** Groups that have no children's side. */
const GROUPS_WITHOUT_CHILDREN: ReadonlySet<RelationGroupType> = new Set([
  RelationGroupType.SpousesWithNoKids,
  RelationGroupType.DivorcedCoupleWithNoKids,
  RelationGroupType.DomesticPartnersUnmarriedWithNoKids,
  RelationGroupType.ExDomesticPartnersUnmarriedWithNoKids,
  RelationGroupType.DropRelations,
]);

export function relationGroupAddsChildren(type: RelationGroupType): boolean {
  // A group counts as having children unless it is listed, so a new childless group must also be
  // added to the set.
  return !GROUPS_WITHOUT_CHILDREN.has(type);
}
