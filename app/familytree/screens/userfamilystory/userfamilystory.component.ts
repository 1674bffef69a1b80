/*
 * Gathers people from several sources, lets the user arrange them in groups and saves the
 * relations deduced from that. Requests leave as store actions, and their answers return through
 * the actions stream to the listeners set up in the constructor, which update two things side by
 * side: the people map in `groups` and the signals that feed the dashboard. Submit runs from
 * `addRelations` through the confirm dialog and `results$` to `confirmed`, and `listenForSaves`
 * deals with the outcome. As `groups` is a plain mutable object, a change to its boxes has to be
 * followed by `changed`.
 */
import { CdkDropListGroup } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/standalone';
import { Actions, ofType } from '@ngrx/effects';
import { Store, createFeatureSelector } from '@ngrx/store';
import { Subject, debounceTime, distinctUntilChanged, firstValueFrom, map, throttleTime } from 'rxjs';
import { loadProfileEditor } from '../../../accounts';
import { ConfirmationDialogService } from '../../../foundation/dialogs';
import { DialogLoader } from '../../../foundation/dialogs/dialog-loader';
import type { ConfirmsLeave } from '../../../foundation/root/can-deactivate.guard';
import {
  Gender,
  Network,
  PersonStatus,
  RelationGroupType,
  RelationRole,
  User,
  UserIdentifier,
} from '../../../foundation/records';
import { FamilyTreeActions, UserActions, selectUserState } from '../../../foundation/store';
import type { FamilyTreeState } from '../../../foundation/store/slices/familytree.state';
import { loggedInUser } from '../../../foundation/store/slices/logged-in-user';
import { Utils } from '../../../foundation/utils';
import { SearchContactsComponent } from '../../../foundation/widgets/search-contacts/search-contacts.component';
import {
  ConfirmRelationsDialogComponent,
  ConfirmRelationsResult,
} from '../../components/confirm-relations/confirm-relations-dialog.component';
import { openShowInfo } from '../../components/show-info/open-show-info';
import { UserDashboardComponent } from '../../components/user-dashboard/user-dashboard.component';
import { UserFamilyRelationsComponent } from '../../components/user-family-relations/user-family-relations.component';
import { dropPairs } from '../../relations/drop-pairs';
import { NetworkGroups } from '../../relations/network-groups';
import { addRelations, hasPairs, noPairsMessage } from '../../relations/relation-deduction';
import * as T from './userfamilystory.texts';

export const NETWORKS_QUIET_MS = 50;
/**
 * Longer than the wait for the list on purpose: when both change together, the list is in place at
 * 50 ms and the current network is looked up in it at 75 ms. With the two swapped, the lookup
 * would search the old list.
 */
export const CURRENT_NETWORK_QUIET_MS = 75;
/**
 * Counted from the last accepted result: after one at 0 ms, another at 999 ms is dropped and one
 * at 1,000 ms is accepted.
 */
export const RESULT_GAP_MS = 1_000;
export const HOME_MENU = 'home-menu';

/**
 * Names of the check box signals, so that `flip` and `applyList` can serve all three through
 * `this[flag]`.
 */
type Flag = 'showSharedUsersFlag' | 'showCreatedInactiveUsersFlag' | 'showMyRelationsFlag';

/**
 * The Build Network screen: people gathered on a dashboard are dragged (copied) into the boxes of
 * relation groups; "Submit" deduces their relations, the confirm dialog checks them and they are saved.
 */
@Component({
  selector: 'app-userfamilystory',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [CdkDropListGroup, UserDashboardComponent, UserFamilyRelationsComponent, SearchContactsComponent],
  templateUrl: './userfamilystory.component.html',
  styleUrl: './userfamilystory.component.css',
})
export class UserfamilystoryComponent implements ConfirmsLeave {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly loader = inject(DialogLoader);
  private readonly messages = inject(ConfirmationDialogService);
  private readonly menu = inject(MenuController, { optional: true });

  protected readonly relationGroupEnumKeys = Object.values(RelationGroupType);
  readonly groups = new NetworkGroups();
  /** The dashboard's inputs: one person, a batch to add, a batch to take off. */
  readonly user = signal<User | undefined>(undefined);
  readonly users = signal<User[] | undefined>(undefined);
  readonly removeUsers = signal<{ id: string }[] | undefined>(undefined);
  /** Bumped on every change of the groups, which live outside the signals. */
  protected readonly version = signal(0);
  /**
   * True from the moment a save is dispatched until its success or failure comes back.
   */
  readonly disabled = signal(false);
  readonly isUserAvailable = signal(false);
  readonly showSharedUsersFlag = signal(false);
  readonly showCreatedInactiveUsersFlag = signal(false);
  readonly showMyRelationsFlag = signal(false);
  protected selected: string = RelationGroupType.None;
  /**
   * The "Family" entry stays in front when the store's networks are filled in behind it.
   */
  networks: Pick<Network, 'id' | 'nm'>[] = [{ id: '', nm: 'Family' }];
  /**
   * Undefined while nothing has been looked up or if the stored id is not in `networks`; a save
   * then goes out without `ni`.
   */
  lastseennetwork: Pick<Network, 'id' | 'nm'> | undefined;
  phoneuser: User | undefined;
  loggedinuserid = '';
  /**
   * Id and status of the people in the last save, noted when it was sent. The success handler
   * needs them to find the temporary ids it must take away.
   */
  private relationsSavedOfUsers: { id: string; ps?: PersonStatus }[] = [];
  /**
   * A new member held back until the username check succeeds.
   */
  private usertemp: User | undefined;
  /** The confirm dialogs' results, one per second at most, so a doubled Submit saves once. */
  private readonly results$ = new Subject<ConfirmRelationsResult>();
  /** The network asked for while "Show my Relations" is dispatching; see `showMyRelations`. */
  private relationsAsked: { networkid: string | undefined } | undefined;

  constructor() {
    // Limits the gender message to the first state that has a user, however often the state
    // changes later.
    let first = true;
    this.store
      .select(selectUserState)
      .pipe(takeUntilDestroyed())
      .subscribe((state) => {
        // States before login are passed over without using up `first`.
        if (!state.id) return;
        const user = loggedInUser(state);
        this.loggedinuserid = user.id;
        this.putOnDashboard(user);
        if (first && user.g === Gender.NotSet) this.tell(T.GENDER_NOT_SET);
        first = false;
      });
    // The slice is selected by name and may not be registered yet, hence the `?.` and the
    // fallbacks below.
    const tree$ = this.store.select(createFeatureSelector<FamilyTreeState>('familytree'));
    tree$
      .pipe(
        map((tree) => tree?.networks ?? []),
        distinctUntilChanged(),
        debounceTime(NETWORKS_QUIET_MS),
        takeUntilDestroyed(),
      )
      .subscribe((list) => (this.networks = [{ id: '', nm: 'Family' }, ...list]));
    tree$
      .pipe(
        map((tree) => tree?.lastseennetwork ?? ''),
        distinctUntilChanged(),
        debounceTime(CURRENT_NETWORK_QUIET_MS),
        takeUntilDestroyed(),
      )
      .subscribe((id) => (this.lastseennetwork = this.networks.find((n) => n.id === id)));
    this.listenForPeople();
    this.listenForSaves();
    this.results$.pipe(throttleTime(RESULT_GAP_MS), takeUntilDestroyed()).subscribe((result) => this.confirmed(result));
    // A sideways drag on this screen moves tiles; it must not pull the side menu open.
    void this.menu?.swipeGesture(false, HOME_MENU);
    // The menu outlives this screen, so its swipe has to be given back when the screen goes.
    inject(DestroyRef).onDestroy(() => void this.menu?.swipeGesture(true, HOME_MENU));
  }

  /**
   * Leaving is allowed at once, without a question to the user.
   */
  confirm(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async newMember(): Promise<void> {
    // Both are loaded side by side, and both are needed before the dialog can open.
    const [{ openCreateUser }, kit] = await Promise.all([loadProfileEditor(), firstValueFrom(this.loader.kit())]);
    const { ref, records } = openCreateUser(kit.dialog, { maxWidth: '480px' });
    const waiting = records.subscribe((record) => {
      const user: User = record;
      // A person with a phone number or e-mail has to pass the username check first; without
      // either, the person goes straight to the dashboard and the dialog is closed here.
      if (user.mn || user.em) {
        // Waits for the username check; the dialog closes itself on its answer.
        this.usertemp = user;
        // The phone number wins if both are given, so only one of them is checked.
        this.store.dispatch(UserActions.isUsernameAvailable(user.mn ? { mn: user.mn } : { em: user.em ?? '' }));
        return;
      }
      this.putOnDashboard(user);
      ref.close();
    });
    // Ends the listening with the dialog, whichever way it was closed.
    ref.closed.subscribe(() => waiting.unsubscribe());
  }

  showInfo(): void {
    setTimeout(() => void openShowInfo(this.loader, 1));
  }

  onContactParsed(ids: UserIdentifier[]): void {
    // Clears the previous find at once, so its mark does not stand beside the new search while the
    // answer is pending.
    this.isUserAvailable.set(false);
    this.phoneuser = undefined;
    this.store.dispatch(UserActions.getUserByPhoneOrEmail(ids));
  }

  onContactFocus(): void {
    this.isUserAvailable.set(false);
    this.phoneuser = undefined;
  }

  showSharedUsers(): void {
    // The flag must change before the request goes out, since the answer's handler reads it to
    // choose between adding and removing. The request is therefore sent on switching off too: its
    // answer tells whom to take away.
    this.flip('showSharedUsersFlag');
    this.store.dispatch(UserActions.getSharedUsers('', true));
  }

  showCreatedInactiveUsers(): void {
    this.flip('showCreatedInactiveUsersFlag');
    this.store.dispatch(UserActions.getInactiveCreatedUsers(false));
  }

  /**
   * Only the answer the relations effect gives at once, from the relations already loaded, counts: it
   * comes back while the request is being dispatched. An answer that a fresh load of connections sends
   * later, for this request or one made elsewhere, leaves the dashboard alone.
   */
  showMyRelations(): void {
    this.flip('showMyRelationsFlag');
    const networkid = this.lastseennetwork?.id;
    // Wrapped in an object because the network id itself may be undefined; this keeps "asked
    // without a network" apart from "not asking".
    this.relationsAsked = { networkid };
    try {
      this.store.dispatch(FamilyTreeActions.getLoggedInUserRelations(this.user() ?? { id: '' }, networkid));
    } finally {
      // Closes the window even if the dispatch throws; otherwise a later, unrelated answer could
      // be taken for this one.
      this.relationsAsked = undefined;
    }
  }

  beginAddingRelations(): void {
    // Once `None` is ruled out, the picker's string can be treated as a real group kind below.
    if (this.selected === RelationGroupType.None) return this.tell(T.SELECT_GROUP_FIRST);
    this.groups.begin(this.selected as RelationGroupType);
    this.changed();
  }

  removeRelationGroup(index: number): void {
    this.groups.removeGroup(index);
    this.changed();
  }

  /** A group box asks to take a user above (`parentAdded`) or below (`childAdded`); its answer is the group's `confirm`. */
  parentAdded(id: string, index: number): void {
    this.groups.take(id, index, RelationRole.parents);
    this.changed();
  }

  childAdded(id: string, index: number): void {
    this.groups.take(id, index, RelationRole.children);
    this.changed();
  }

  parentDeleted(position: number, index: number): void {
    // Mind the order: `remove` takes the group, then the box, then the position, while the
    // template's call gives the position first.
    this.groups.remove(index, RelationRole.parents, position);
    this.changed();
  }

  childDeleted(position: number, index: number): void {
    this.groups.remove(index, RelationRole.children, position);
    this.changed();
  }

  /**
   * Deduces the relations from the groups and opens the confirm dialog only if the deduction is
   * complete and found at least one pair. Nothing is saved here: the dialog's result travels
   * through `results$` to `confirmed`.
   */
  async addRelations(): Promise<void> {
    const outcome = addRelations(this.groups, 'buildNetwork');
    // Runs even if the deduction is incomplete, because it may already have altered a group, for
    // instance turned a one-parent group into the single-parent kind.
    this.changed();
    for (const message of outcome.messages) this.tell(message);
    // An incomplete deduction stops here. It may have brought no message, in which case Submit
    // visibly does nothing.
    if (!outcome.complete) return;
    if (!hasPairs(this.groups.userRelations)) return this.tell(noPairsMessage.buildNetwork);
    const kit = await firstValueFrom(this.loader.kit());
    const ref = kit.dialog.open<ConfirmRelationsResult, unknown, ConfirmRelationsDialogComponent>(
      ConfirmRelationsDialogComponent,
      { maxWidth: '680px', width: 'auto', height: 'auto' },
    );
    // The dialog takes its data through a method call after opening, so this must follow `open`.
    ref.componentInstance?.displayRelations(this.groups.addedUsers, this.groups.userRelations);
    // Sent through the subject rather than straight to `confirmed`, or the one-second gap would
    // not apply.
    ref.closed.subscribe((result) => this.results$.next(result));
  }

  /** The confirm dialog's answer: checked relations are saved, anything else sends nothing. */
  confirmed(result: ConfirmRelationsResult): void {
    // Forgets the people of an earlier save first, so a cancelled dialog leaves no old ids behind.
    this.relationsSavedOfUsers = [];
    // Covers a dialog dismissed without a result as well as Cancel, which arrives as `true`.
    if (!result || result === true) {
      this.disabled.set(false);
      return;
    }
    this.disabled.set(true);
    // Only gathered people who take part in a relation are sent. Somebody on the dashboard but in
    // no pair is left out, and so is an id in the relations that was never gathered.
    const users = [...this.groups.addedUsers.values()].filter((u) => result.usersInRelations[u.id]);
    this.relationsSavedOfUsers = users.map(({ id, ps }) => ({ id, ps }));
    const dropped = dropPairs(result.data);
    // The spreads leave `droprelations` and `ni` out altogether when there is nothing to send,
    // instead of passing an empty list or undefined.
    this.store.dispatch(
      UserActions.saveRelations({
        relations: result.data,
        users,
        ...(dropped.length ? { droprelations: dropped } : {}),
        ...(this.lastseennetwork ? { ni: this.lastseennetwork.id } : {}),
      }),
    );
  }

  private flip(flag: Flag): void {
    this[flag].update((on) => !on);
  }

  /** Each of the check boxes' answers: flag on adds the people, flag off takes them off again. */
  private applyList(flag: Flag, list: User[]): void {
    if (this[flag]()) {
      for (const u of list) this.groups.addedUsers.set(u.id, u);
      // A fresh array each time, because a signal given the same reference again reports no
      // change.
      this.users.set([...list]);
    } else {
      for (const u of list) this.groups.addedUsers.delete(u.id);
      this.removeUsers.set(list.map(({ id }) => ({ id })));
    }
  }

  private listenForPeople(): void {
    this.actions$.pipe(ofType(UserActions.isUsernameAvailableSuccessAction), takeUntilDestroyed()).subscribe(() => {
      // The same success action may arrive when no new member is waiting; then nothing is added.
      if (this.usertemp) this.putOnDashboard(this.usertemp);
      this.usertemp = undefined;
    });
    this.actions$
      .pipe(ofType(UserActions.getUserByPhoneOrEmailSuccessAction), takeUntilDestroyed())
      .subscribe(({ payload }) => {
        this.isUserAvailable.set(true);
        const { n, id, g, ps, cb } = payload;
        this.phoneuser = { n, id, g, ps, cb };
        this.putOnDashboard(this.phoneuser);
      });
    this.actions$
      .pipe(ofType(UserActions.getUserByPhoneOrEmailFailureAction), takeUntilDestroyed())
      .subscribe(() => this.isUserAvailable.set(false));
    this.actions$
      .pipe(ofType(UserActions.getSharedUsersSuccessAction), takeUntilDestroyed())
      .subscribe(({ payload }) => {
        const list = payload ?? [];
        // Returns before `applyList` and leaves the flag on. With the flag off, an empty list is
        // no news and simply removes nobody.
        if (this.showSharedUsersFlag() && list.length === 0) return this.tell(T.NO_SHARED_USERS);
        this.applyList('showSharedUsersFlag', list);
      });
    this.actions$
      .pipe(ofType(UserActions.getInactiveCreatedUsersSuccessAction), takeUntilDestroyed())
      .subscribe(({ payload }) => this.applyList('showCreatedInactiveUsersFlag', payload ?? []));
    this.actions$
      .pipe(ofType(FamilyTreeActions.getLoggedInUserRelationsSuccess), takeUntilDestroyed())
      .subscribe(({ payload, networkid }) => {
        if (!this.relationsAsked || this.relationsAsked.networkid !== networkid) return;
        // Copies each record that has a picture rather than changing it, since the payload is
        // shared with the store and other listeners.
        const list = (payload ?? []).map((u) => (u.pp ? { ...u, pp: Utils.getImagePath(u.pp) } : u));
        this.applyList('showMyRelationsFlag', list);
      });
  }

  private listenForSaves(): void {
    this.actions$.pipe(ofType(UserActions.saveRelationsSuccess), takeUntilDestroyed()).subscribe(({ payload }) => {
      this.disabled.set(false);
      // Only people sent as `Created` had a temporary id. Others keep theirs and must not be taken
      // off the dashboard.
      const created = this.relationsSavedOfUsers.filter((u) => u.ps === PersonStatus.Created).map(({ id }) => ({ id }));
      for (const { id } of created) this.groups.addedUsers.delete(id);
      this.removeUsers.set(created);
      // Follows the removal, so that a created person is replaced and not shown twice: `tmp1`
      // goes, `srv1` comes in.
      for (const u of payload) this.groups.addedUsers.set(u.id, u);
      this.users.set([...payload]);
      this.groups.restart(true);
      this.changed();
      this.tell(T.SAVE_SUCCESS);
    });
    this.actions$.pipe(ofType(UserActions.saveRelationsFailure), takeUntilDestroyed()).subscribe(({ payload }) => {
      this.disabled.set(false);
      // A failure without a payload only releases the Submit button; the groups stay as built and
      // no message is shown.
      if (!payload) return;
      this.users.set([]);
      this.groups.restart(false);
      this.changed();
      this.tell(T.SAVE_FAILURE);
    });
  }

  private putOnDashboard(user: User): void {
    // The map is written along with the signal, because `confirmed` picks the users to save from
    // the map and not from the dashboard.
    this.groups.addedUsers.set(user.id, user);
    this.user.set(user);
  }

  private changed(): void {
    // Under OnPush a change inside `groups` does not cause a redraw by itself; writing this signal
    // does.
    this.version.update((v) => v + 1);
  }

  /**
   * Opens one dialog per message and does not wait for it to be closed, so callers carry on at
   * once.
   */
  private tell(message: string): void {
    this.messages.open({ title: T.TITLE, message, cancelText: 'OK' }).subscribe();
  }
}
