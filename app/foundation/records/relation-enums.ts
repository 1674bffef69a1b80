/**
 * How one user relates to another (`r`). 1 to 9 are parents, 10 to 18 children,
 * 19 to 26 partners.
 */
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

export function isParentRelation(r: RelationType): boolean {
  return r >= RelationType.Mother && r <= RelationType.StepParent;
}

export function isChildRelation(r: RelationType): boolean {
  return r >= RelationType.Daughter && r <= RelationType.StepChild;
}

export function isPartnerRelation(r: RelationType): boolean {
  return r >= RelationType.Wife && r <= RelationType.ExDomesticPartner;
}

/** The side of a relation for views that only tell parents from children. */
export function relationSide(r: RelationType): RelationType {
  if (isParentRelation(r)) return RelationType.Parent;
  if (isChildRelation(r)) return RelationType.Child;
  return r;
}

/** The three buckets of a user's relations. */
export enum RelationRole {
  parents = 'parents',
  children = 'children',
  partners = 'partners',
}

/** The relation groups of the relation builder, in picker order; the texts are shown as they stand. */
export enum RelationGroupType {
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
  return !GROUPS_WITHOUT_CHILDREN.has(type);
}
