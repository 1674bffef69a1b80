import { RelationGroup, RelationGroupType, RelationRole, User, newRelationGroup } from '../../foundation/records';
import { DeductionState } from './relation-deduction';

export const SAME_PERSON = 'Cannot add the same person as a Parent and a Child.';
export const ONE_PARENT_ONLY = 'Cannot add more than one parent.';
export const TWO_PARENTS_ONLY = 'Cannot add more than two parents.';
export const ONE_LEVEL_AT_A_TIME =
  'You cannot add more than one level/family at a time. You need to submit the relations before you add another family.';

type Role = RelationRole.parents | RelationRole.children;

/**
 * The relation groups of the Build Network screen and the working maps they feed. A person may stand
 * above in several groups or below in several, never above in one and below in another, except that
 * the upper box of a Drop Relations group takes anybody.
 */
export class NetworkGroups implements DeductionState {
  addedUsers = new Map<string, User>();
  userRelations: DeductionState['userRelations'] = new Map();
  relationgroup: RelationGroup[] = [newRelationGroup(RelationGroupType.ParentsChildren)];

  /** A new group of the kind, on top. */
  begin(kind: RelationGroupType): void {
    this.relationgroup.unshift(newRelationGroup(kind));
  }

  /** A dropped user: the box's own checks, then the screen's. Answers the message of a refusal, else none. */
  drop(userId: string, index: number, role: Role): string | undefined {
    const group = this.relationgroup[index];
    if (group.parents.includes(userId) || group.children.includes(userId)) return SAME_PERSON;
    if (role === RelationRole.parents) {
      if (group.relationType === RelationGroupType.SingleStepParentStepChildren && group.parents.length >= 1) {
        return ONE_PARENT_ONLY;
      }
      if (group.parents.length >= 2) return TWO_PARENTS_ONLY;
    }
    const allowed = this.differentUserRelationExistsInOtherGroups(userId, index, role);
    group.confirm = { addTo: role, user: userId, confirm: allowed };
    if (!allowed) return ONE_LEVEL_AT_A_TIME;
    (role === RelationRole.parents ? group.parents : group.children).unshift(userId);
    return undefined;
  }

  /** Whether the user may join group `index` in `role`; registers the user when so. */
  differentUserRelationExistsInOtherGroups(userId: string, index: number, role: RelationRole): boolean {
    const group = this.relationgroup[index];
    if (role === RelationRole.parents) {
      const refused =
        group.relationType !== RelationGroupType.DropRelations &&
        this.relationgroup.some((g) => userId in g.childrenMap.userRelations);
      if (refused) return false;
      group.parentsMap.userRelations[userId] = {};
    } else if (role === RelationRole.children) {
      if (this.relationgroup.some((g) => userId in g.parentsMap.userRelations)) return false;
      group.childrenMap.userRelations[userId] = {};
    } else {
      return false;
    }
    if (!this.userRelations.has(userId)) this.userRelations.set(userId, new Map());
    return true;
  }

  /** Taking the tile at `position` out of a box of group `index`. */
  remove(index: number, role: Role, position: number): void {
    const group = this.relationgroup[index];
    const list = role === RelationRole.parents ? group.parents : group.children;
    const [id] = list.splice(position, 1);
    if (id === undefined) return;
    delete (role === RelationRole.parents ? group.parentsMap : group.childrenMap).userRelations[id];
    for (const map of this.userRelations.values()) map.delete(id);
    this.freshEntry(id);
  }

  /** The "×" of a group: its people get fresh working entries and the group goes. */
  removeGroup(index: number): void {
    const group = this.relationgroup[index];
    for (const id of [...group.parents, ...group.children]) this.freshEntry(id);
    this.relationgroup.splice(index, 1);
  }

  /** After a save: the working map empties and, when the save went through, one fresh group is offered. */
  restart(withGroup: boolean): void {
    this.userRelations = new Map();
    this.relationgroup = withGroup ? [newRelationGroup(RelationGroupType.ParentsChildren)] : [];
  }

  private freshEntry(id: string): void {
    this.userRelations.delete(id);
    this.userRelations.set(id, new Map());
  }
}
