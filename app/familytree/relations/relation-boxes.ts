import { RelationGroup, RelationGroupType, User, newRelationGroup } from '../../foundation/records';
import { DeductionState } from './relation-deduction';

/** The users one box of the update relations dialog holds, and its partner for a children-with box. */
export interface FamilyConnection {
  users: User[];
  partner?: User;
}

/** Boxes that make one group per user: the kind, and whether the user is a parent over the edited person. */
const PER_USER = new Map<number, { kind: RelationGroupType; couple: boolean }>([
  [1, { kind: RelationGroupType.SingleParentChildren, couple: false }],
  [2, { kind: RelationGroupType.SingleAdoptiveParentAdoptedChildren, couple: false }],
  [3, { kind: RelationGroupType.SingleStepParentStepChildren, couple: false }],
  [4, { kind: RelationGroupType.SpousesWithNoKids, couple: true }],
  [5, { kind: RelationGroupType.DomesticPartnersUnmarriedWithNoKids, couple: true }],
  [6, { kind: RelationGroupType.DivorcedCoupleWithNoKids, couple: true }],
  [-2, { kind: RelationGroupType.Friends, couple: false }],
]);

/** Boxes of the edited person's own children: one group with all the box's users. */
const OWN_CHILDREN = new Map<number, RelationGroupType>([
  [7, RelationGroupType.SingleParentChildren],
  [8, RelationGroupType.SingleAdoptiveParentAdoptedChildren],
  [9, RelationGroupType.SingleStepParentStepChildren],
]);

function group(kind: RelationGroupType, parents: string[], children: string[]): RelationGroup {
  return { ...newRelationGroup(kind), parents, children };
}

function meet(state: DeductionState, user: User, replace = false): void {
  if (replace || !state.addedUsers.has(user.id)) state.addedUsers.set(user.id, user);
  // A fresh map, keeping the user's place in the order.
  state.userRelations.set(user.id, new Map());
}

/**
 * Boxes to groups: the edited person and everybody in the boxes enter the working state, and each box
 * becomes its relation groups, put at the front of `relationgroup` in the order the boxes are walked.
 */
export function groupsFromBoxes(person: User, connections: Map<number, FamilyConnection>, state: DeductionState): void {
  state.addedUsers.set(person.id, person);
  state.userRelations.set(person.id, new Map());
  const add = (g: RelationGroup) => state.relationgroup.unshift(g);
  for (const [key, box] of connections) {
    for (const user of box.users) meet(state, user);
    const perUser = PER_USER.get(key);
    if (perUser) {
      for (const user of box.users) {
        add(
          perUser.couple ? group(perUser.kind, [user.id, person.id], []) : group(perUser.kind, [user.id], [person.id]),
        );
      }
      continue;
    }
    const children = box.users.map((u) => u.id);
    const own = OWN_CHILDREN.get(key);
    if (own) {
      add(group(own, [person.id], children));
      continue;
    }
    // Children with partner i: even keys the natural children, odd the adopted.
    const kind =
      key % 2 === 0 ? RelationGroupType.SingleParentChildren : RelationGroupType.SingleAdoptiveParentAdoptedChildren;
    add(group(kind, [person.id], children));
    if (box.partner) {
      meet(state, box.partner, true);
      add(group(kind, [box.partner.id], [...children]));
    }
  }
}

/**
 * Dropping the relation between two people: the working maps start afresh with the two of them, and one
 * Drop Relations group goes to the front.
 */
export function prepareDropRelation(state: DeductionState, person: User, other: User): void {
  const g = group(RelationGroupType.DropRelations, [person.id, other.id], []);
  g.parentsMap.userRelations[person.id] = {};
  g.parentsMap.userRelations[other.id] = {};
  state.userRelations = new Map([
    [person.id, new Map()],
    [other.id, new Map()],
  ]);
  state.addedUsers.set(person.id, person);
  state.addedUsers.set(other.id, other);
  state.relationgroup.unshift(g);
}
