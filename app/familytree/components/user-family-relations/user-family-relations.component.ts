import { CdkDragDrop, CdkDropList } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, effect, inject, input, output, signal, untracked } from '@angular/core';
import { ImgFallbackDirective } from '../../../foundation/avatars';
import { ConfirmationDialogService } from '../../../foundation/dialogs';
import { Gender, RelationGroupConfirm, RelationGroupType, RelationRole, User } from '../../../foundation/records';
import * as T from './user-family-relations.texts';

type Role = RelationRole.parents | RelationRole.children;

/**
 * One relation group of the Build Network screen: an upper box for the parents or partners and, for
 * kinds with children, a lower box for the children. A tile dropped here is checked by the box, then
 * asked for (`parentAdded`/`childAdded`); the screen's answer comes back as `addAllowed`, and only an
 * accepted person is shown. Both lists are newest first, in step with the group's id lists.
 */
@Component({
  selector: 'app-userfamilyrelations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkDropList, ImgFallbackDirective],
  templateUrl: './user-family-relations.component.html',
  styleUrl: './user-family-relations.component.css',
})
export class UserFamilyRelationsComponent {
  private readonly messages = inject(ConfirmationDialogService);

  readonly relationtype = input.required<RelationGroupType>();
  readonly addingKids = input(true);
  readonly addAllowed = input<RelationGroupConfirm | undefined>(undefined);
  readonly parentAdded = output<string>();
  readonly childAdded = output<string>();
  readonly parentDeleted = output<number>();
  readonly childDeleted = output<number>();

  readonly parents = signal<User[]>([]);
  readonly children = signal<User[]>([]);
  protected readonly roles = RelationRole;
  protected readonly texts = T;
  /** Ids in either box of this group. */
  private readonly members = new Set<string>();
  /** People dropped here and waiting for the screen's answer. */
  readonly userTempStore = new Map<string, User>();

  constructor() {
    effect(() => {
      const answer = this.addAllowed();
      untracked(() => this.apply(answer));
    });
  }

  addParent(event: CdkDragDrop<unknown>): void {
    this.take(event.item.data as User | undefined, RelationRole.parents);
  }

  addChild(event: CdkDragDrop<unknown>): void {
    this.take(event.item.data as User | undefined, RelationRole.children);
  }

  deleteParent(position: number): void {
    this.remove(this.parents, position);
    this.parentDeleted.emit(position);
  }

  deleteChild(position: number): void {
    this.remove(this.children, position);
    this.childDeleted.emit(position);
  }

  protected genderClass(user: User): string {
    return user.g === Gender.Female ? 'female' : user.g === Gender.Male ? 'male' : 'neutral';
  }

  private take(person: User | undefined, role: Role): void {
    if (!person?.id) return;
    if (this.members.has(person.id)) return this.tell(T.SAME_PERSON);
    if (role === RelationRole.parents) {
      const above = this.parents().length;
      if (this.relationtype() === RelationGroupType.SingleStepParentStepChildren && above >= 1) {
        return this.tell(T.ONE_PARENT_ONLY);
      }
      if (above >= 2) return this.tell(T.TWO_PARENTS_ONLY);
    }
    this.userTempStore.set(person.id, person);
    if (role === RelationRole.parents) this.parentAdded.emit(person.id);
    else this.childAdded.emit(person.id);
  }

  /** The screen's answer to the last request: an accepted person joins the front of the box. */
  private apply(answer: RelationGroupConfirm | undefined): void {
    if (!answer || answer.confirm == null) return;
    const person = this.userTempStore.get(answer.user);
    this.userTempStore.delete(answer.user);
    if (!answer.confirm) return this.tell(T.ONE_LEVEL_AT_A_TIME);
    if (!person) return;
    this.members.add(person.id);
    const list = answer.addTo === RelationRole.parents ? this.parents : this.children;
    list.update((people) => [person, ...people]);
  }

  private remove(list: typeof this.parents, position: number): void {
    const person = list()[position];
    if (!person) return;
    this.members.delete(person.id);
    list.update((people) => people.filter((_, i) => i !== position));
  }

  private tell(message: string): void {
    this.messages.open({ title: T.TITLE, message, cancelText: 'OK' }).subscribe();
  }
}
