import { CdkDrag, CdkDragDrop, CdkDropList, CdkDropListGroup } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store, createFeatureSelector } from '@ngrx/store';
import { firstValueFrom, throttleTime } from 'rxjs';
import { loadProfileEditor } from '../../../accounts';
import { ConfirmationDialogService } from '../../../foundation/dialogs';
import { DialogLoader } from '../../../foundation/dialogs/dialog-loader';
import type { ConfirmsLeave } from '../../../foundation/root/can-deactivate.guard';
import { Gender, PersonStatus, RelationGroupType, RelationRole, User } from '../../../foundation/records';
import { UserActions, selectUserState } from '../../../foundation/store';
import type { FamilyTreeState } from '../../../foundation/store/slices/familytree.state';
import {
  ConfirmRelationsDialogComponent,
  ConfirmRelationsResult,
} from '../../components/confirm-relations/confirm-relations-dialog.component';
import { NetworkGroups } from '../../relations/network-groups';
import { addRelations, hasPairs, noPairsMessage } from '../../relations/relation-deduction';
import * as T from './userfamilystory.texts';

type Role = RelationRole.parents | RelationRole.children;

/** Where a tile was dropped: the group's place and its box. */
interface BoxRef {
  index: number;
  role: RelationRole;
}

/**
 * The Build Network screen: people gathered on a dashboard are dragged (copied) into the boxes of
 * relation groups; "Submit" deduces their relations, the confirm dialog checks them and they are saved.
 */
@Component({
  selector: 'app-userfamilystory',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [CdkDropListGroup, CdkDropList, CdkDrag],
  templateUrl: './userfamilystory.component.html',
  styleUrl: './userfamilystory.component.css',
})
export class UserfamilystoryComponent implements ConfirmsLeave {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly loader = inject(DialogLoader);
  private readonly messages = inject(ConfirmationDialogService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly relationGroupEnumKeys = Object.values(RelationGroupType);
  protected readonly roles = RelationRole;
  readonly groups = new NetworkGroups();
  /** Ids of the tiles on the dashboard, in the order they came. */
  readonly dashboard = signal<string[]>([]);
  /** Bumped on every change of the groups, which live outside the signals. */
  protected readonly version = signal(0);
  protected readonly disabled = signal(false);
  protected selected: string = RelationGroupType.None;
  private relationsSavedOfUsers: { id: string; ps?: PersonStatus }[] = [];
  private lastseennetwork = '';
  private usertemp: User | undefined;

  constructor() {
    let first = true;
    this.store
      .select(selectUserState)
      .pipe(takeUntilDestroyed())
      .subscribe((state) => {
        if (!state.id) return;
        const user = state as unknown as User;
        this.putOnDashboard(user);
        if (first && user.g === Gender.NotSet) this.tell(T.GENDER_NOT_SET);
        first = false;
      });
    this.store
      .select(createFeatureSelector<FamilyTreeState>('familytree'))
      .pipe(takeUntilDestroyed())
      .subscribe((tree) => (this.lastseennetwork = tree.lastseennetwork));
    this.actions$.pipe(ofType(UserActions.isUsernameAvailableSuccessAction), takeUntilDestroyed()).subscribe(() => {
      if (this.usertemp) this.putOnDashboard(this.usertemp);
      this.usertemp = undefined;
    });
    this.actions$.pipe(ofType(UserActions.saveRelationsSuccess), takeUntilDestroyed()).subscribe(({ payload }) => {
      this.disabled.set(false);
      const created = this.relationsSavedOfUsers.filter((u) => u.ps === PersonStatus.Created).map((u) => u.id);
      for (const id of created) this.groups.addedUsers.delete(id);
      this.dashboard.update((ids) => ids.filter((id) => !created.includes(id)));
      for (const user of payload) this.putOnDashboard(user);
      this.groups.restart(true);
      this.changed();
      this.tell(T.SAVE_SUCCESS);
    });
    this.actions$.pipe(ofType(UserActions.saveRelationsFailure), takeUntilDestroyed()).subscribe(({ payload }) => {
      this.disabled.set(false);
      if (!payload) return;
      this.groups.restart(false);
      this.changed();
      this.tell(T.SAVE_FAILURE);
    });
  }

  confirm(): Promise<boolean> {
    return Promise.resolve(true);
  }

  protected userOf(id: string): User | undefined {
    return this.groups.addedUsers.get(id);
  }

  protected genderClass(id: string): string {
    const g = this.userOf(id)?.g;
    return g === Gender.Female ? 'female' : g === Gender.Male ? 'male' : 'neutral';
  }

  async newMember(): Promise<void> {
    const [{ openCreateUser }, kit] = await Promise.all([loadProfileEditor(), firstValueFrom(this.loader.kit())]);
    const { ref, records } = openCreateUser(kit.dialog, { maxWidth: '480px' });
    const waiting = records.subscribe((record) => {
      const user = record as unknown as User;
      if (user.mn || user.em) {
        // Waits for the username check; the dialog closes itself on its answer.
        this.usertemp = user;
        this.store.dispatch(UserActions.isUsernameAvailable(user.mn ? { mn: user.mn } : { em: user.em ?? '' }));
        return;
      }
      this.putOnDashboard(user);
      ref.close();
    });
    ref.closed.subscribe(() => waiting.unsubscribe());
  }

  beginAddingRelations(): void {
    if (this.selected === RelationGroupType.None) return this.tell(T.SELECT_GROUP_FIRST);
    this.groups.begin(this.selected as RelationGroupType);
    this.changed();
  }

  removeRelationGroup(index: number): void {
    this.groups.removeGroup(index);
    this.changed();
  }

  removeFromBox(index: number, role: Role, position: number): void {
    this.groups.remove(index, role, position);
    this.changed();
  }

  removeFromDashboard(id: string): void {
    this.dashboard.update((ids) => ids.filter((other) => other !== id));
  }

  /** A tile dropped on a box: the tile is copied, the dashboard keeps it. */
  dropped(event: CdkDragDrop<BoxRef>): void {
    const box = event.container.data;
    if (!box) return;
    const message = this.groups.drop(String(event.item.data), box.index, box.role as Role);
    if (message) this.tell(message);
    this.changed();
  }

  async addRelations(): Promise<void> {
    const outcome = addRelations(this.groups, 'buildNetwork');
    this.changed();
    for (const message of outcome.messages) this.tell(message);
    if (!outcome.complete) return;
    if (!hasPairs(this.groups.userRelations)) return this.tell(noPairsMessage.buildNetwork);
    const kit = await firstValueFrom(this.loader.kit());
    const ref = kit.dialog.open<ConfirmRelationsResult, unknown, ConfirmRelationsDialogComponent>(
      ConfirmRelationsDialogComponent,
      { maxWidth: '680px', width: 'auto', height: 'auto' },
    );
    ref.componentInstance?.displayRelations(this.groups.addedUsers, this.groups.userRelations);
    ref.closed.pipe(throttleTime(1_000)).subscribe((result) => this.confirmed(result));
  }

  /** The confirm dialog's answer: checked relations are saved, anything else sends nothing. */
  confirmed(result: ConfirmRelationsResult): void {
    this.relationsSavedOfUsers = [];
    if (!result || result === true) {
      this.disabled.set(false);
      return;
    }
    this.disabled.set(true);
    const users = [...this.groups.addedUsers.values()].filter((u) => result.usersInRelations[u.id]);
    this.relationsSavedOfUsers = users.map(({ id, ps }) => ({ id, ps }));
    this.store.dispatch(UserActions.saveRelations({ relations: result.data, users, ni: this.lastseennetwork }));
  }

  private putOnDashboard(user: User): void {
    this.groups.addedUsers.set(user.id, user);
    if (!this.dashboard().includes(user.id)) this.dashboard.update((ids) => [...ids, user.id]);
  }

  private changed(): void {
    this.version.update((v) => v + 1);
  }

  private tell(message: string): void {
    this.messages.open({ title: T.TITLE, message, cancelText: 'OK' }).subscribe();
  }
}
