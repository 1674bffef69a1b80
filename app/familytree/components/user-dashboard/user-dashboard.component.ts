import { CdkDrag, CdkDragDrop, CdkDropList, moveItemInArray } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, Input, inject, output, signal } from '@angular/core';
import { ImgFallbackDirective } from '../../../foundation/avatars';
import { ConfirmationDialogService } from '../../../foundation/dialogs';
import { Gender, User } from '../../../foundation/records';

export const DASHBOARD_TITLE = 'Build Network';
export const USER_EXISTS = 'User exists in the Dashboard.';

/**
 * The ordered row of chosen people. Tiles can be reordered by dragging, and each carries its person as
 * drag data, so a surrounding drop-list group can copy it into other boxes. Every change of the list is
 * reported with the same list object, except a reorder, which the holder reads at submit time.
 */
@Component({
  selector: 'app-userdashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkDropList, CdkDrag, ImgFallbackDirective],
  templateUrl: './user-dashboard.component.html',
  styleUrl: './user-dashboard.component.css',
})
export class UserDashboardComponent {
  private readonly messages = inject(ConfirmationDialogService);

  @Input() loggedinuserid = '';
  @Input() label = 'Dashboard';
  readonly addedUsersChanged = output<User[]>();

  /** The people shown, in order; handed out as is in every report. */
  readonly addedusers: User[] = [];
  /** Id to place in `addedusers`. */
  map = new Map<string, number>();
  protected readonly shown = signal<User[]>([]);

  /** One person to add; one already shown is refused with a message (silently for the logged-in user). */
  @Input() set user(user: User | null | undefined) {
    if (!user?.id) return;
    if (this.map.has(user.id)) {
      if (user.id !== this.loggedinuserid) {
        this.messages.open({ title: DASHBOARD_TITLE, message: USER_EXISTS, cancelText: 'OK' }).subscribe();
      }
      return;
    }
    this.append(user);
    this.report();
  }

  /** People to add, those not shown yet, in order. */
  @Input() set users(users: User[] | null | undefined) {
    if (!users) return;
    for (const user of users) if (user?.id && !this.map.has(user.id)) this.append(user);
    this.report();
  }

  /** People to take off, by id. */
  @Input() set removeUsers(users: { id: string }[] | null | undefined) {
    if (!users) return;
    const ids = new Set(users.map((u) => u.id));
    for (let i = this.addedusers.length - 1; i >= 0; i--) {
      if (ids.has(this.addedusers[i].id)) this.addedusers.splice(i, 1);
    }
    this.rebuildMap();
    this.report();
  }

  remove(index: number): void {
    this.addedusers.splice(index, 1);
    this.rebuildMap();
    this.report();
  }

  /** A drop inside the row moves the tile; drops elsewhere belong to the box they land on. */
  moved(event: CdkDragDrop<null>): void {
    if (event.previousContainer !== event.container) return;
    moveItemInArray(this.addedusers, event.previousIndex, event.currentIndex);
    this.rebuildMap();
    this.shown.set([...this.addedusers]);
  }

  protected genderClass(user: User): string {
    return user.g === Gender.Female ? 'female' : user.g === Gender.Male ? 'male' : 'neutral';
  }

  private append(user: User): void {
    this.map.set(user.id, this.addedusers.length);
    this.addedusers.push(user);
  }

  private rebuildMap(): void {
    this.map = new Map(this.addedusers.map((u, i) => [u.id, i]));
  }

  private report(): void {
    this.shown.set([...this.addedusers]);
    this.addedUsersChanged.emit(this.addedusers);
  }
}
