import { RelationGroup, RelationGroupType, RelationRole, User, newRelationGroup } from '../../foundation/records';
import { DeductionState } from './relation-deduction';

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

  /**
   * A group box asks to take a user: the answer goes into the group's `confirm` (a new record each time,
   * which the box reads), and an accepted id joins the front of the group's list. Answers the verdict.
   */
  take(userId: string, index: number, role: Role): boolean {
    const group = this.relationgroup[index];
    if (!group) return false;
    const allowed = this.differentUserRelationExistsInOtherGroups(userId, index, role);
    group.confirm = { addTo: role, user: userId, confirm: allowed };
    if (allowed) (role === RelationRole.parents ? group.parents : group.children).unshift(userId);
    return allowed;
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
