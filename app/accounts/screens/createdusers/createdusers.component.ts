/*
 * Lists the logged-in user and the inactive profiles held in the store's user slice, and turns the
 * buttons of each row into store actions. Results come back by two ways: the constructor copies
 * each new user slice into signals, and listen() answers success and failure actions with list
 * changes, spinner changes or message dialogs. Refresh, delete and keyboard events go through
 * subjects first, so bursts are thinned out before work starts. Sharing needs contactParsed to
 * have stored a contact for the row before shareNow reads it.
 */
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonIcon, IonItem, IonList } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject, debounceTime, firstValueFrom, throttleTime } from 'rxjs';
import { CommonService } from '../../../foundation/common/common.service';
import { ConfirmationDialogService, answerOf } from '../../../foundation/dialogs/confirmation-dialog.service';
import { DialogLoader } from '../../../foundation/dialogs/dialog-loader';
import type { DialogAnswer } from '../../../foundation/dialogs/dialog-options';
import { User, UserIdentifier, UserOperation } from '../../../foundation/records';
import { AppStoreState, UserActions } from '../../../foundation/store';
import { SearchContactsComponent } from '../../../foundation/widgets/search-contacts/search-contacts.component';
import { editProfile } from '../../components/create-user/profile-editor';
import { loggedInUser } from '../../../foundation/store/slices/logged-in-user';
import * as T from './createdusers.texts';

/**
 * Throttling lets the first event through and drops the others in its window: refresh taps at 0,
 * 500 and 2100 ms give requests at 0 and 2100 ms.
 */
export const REFRESH_THROTTLE_MS = 2_000;
export const DELETE_THROTTLE_MS = 1_000;
export const SHARE_WAIT_MS = 500;
export const KEYBOARD_DEBOUNCE_MS = 500;
export const NETWORK_DEBOUNCE_MS = 75;

/**
 * The manage-users tab: the logged-in user and the inactive profiles the user created, each to
 * share with a contact, edit in the profile dialog, or (created ones) delete.
 */
@Component({
  selector: 'app-createdusers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, SearchContactsComponent, IonList, IonItem, IonButton, IonIcon],
  templateUrl: './createdusers.component.html',
  styleUrl: './createdusers.component.css',
})
export class CreatedusersComponent implements OnDestroy {
  private readonly store = inject<Store<AppStoreState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly commonService = inject(CommonService);
  private readonly confirmationdialog = inject(ConfirmationDialogService);
  private readonly loader = inject(DialogLoader);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  readonly T = T;
  readonly loggedinuser = signal<User>({ id: '' });
  readonly users = signal<User[]>([]);
  readonly dataLoaded = signal(false);
  readonly slideup = signal(false);
  /**
   * Keyed by user id. An entry lasts from contactParsed until the row's search field gets focus
   * again or a share uses it up.
   */
  readonly userParsedContactMap = new Map<string, UserIdentifier[]>();
  /**
   * Copies of rows taken when editing starts, keyed by user id and dropped when the dialog closes.
   */
  readonly usersbckup = new Map<string, User>();
  private lastseennetwork = '';
  private readonly refreshes = new Subject<void>();
  private readonly deletes = new Subject<User>();
  private readonly keyboard = new Subject<{ up: boolean; target?: HTMLElement }>();

  constructor() {
    addIcons({ refresh });
    // Each new slice overwrites both signals, including what applyUpdate merged in, so the store
    // has the last word. While the slice is not marked as fetched, the list is requested instead
    // and the spinner turned on.
    this.store
      .select((state) => state.user)
      .pipe(takeUntilDestroyed())
      .subscribe((slice) => {
        this.loggedinuser.set(loggedInUser(slice));
        if (slice.inactivecreatedusersfetched) {
          this.users.set([...(slice.inactivecreatedusers ?? [])]);
          this.dataLoaded.set(true);
        } else {
          this.commonService.spinnerObs.next(true);
          this.store.dispatch(UserActions.getInactiveCreatedUsers(false));
        }
      });
    // takeUntilDestroyed has to stay after debounceTime: if the source were completed first,
    // debounceTime would still emit its pending value while the screen is being destroyed.
    this.store
      .select((state) => state.familytree?.lastseennetwork ?? '')
      .pipe(debounceTime(NETWORK_DEBOUNCE_MS), takeUntilDestroyed())
      .subscribe((network) => (this.lastseennetwork = network));
    this.refreshes.pipe(throttleTime(REFRESH_THROTTLE_MS), takeUntilDestroyed()).subscribe(() => {
      this.commonService.spinnerObs.next(true);
      this.store.dispatch(UserActions.getInactiveCreatedUsers(true));
    });
    // One subject serves all rows, so a second delete tap within 1000 ms is dropped even when it
    // is for another user.
    this.deletes
      .pipe(throttleTime(DELETE_THROTTLE_MS), takeUntilDestroyed())
      .subscribe((user) => void this.confirmDelete(user));
    // Only the last event of a burst counts: a blur at 0 ms and a focus on another created row at
    // 100 ms give a single move up at 600 ms, with no drop in between.
    this.keyboard
      .pipe(debounceTime(KEYBOARD_DEBOUNCE_MS), takeUntilDestroyed())
      .subscribe(({ up, target }) => this.moveForKeyboard(up, target));
    this.listen();
  }

  refresh(): void {
    this.refreshes.next();
  }

  contactParsed(user: User, identifiers: UserIdentifier[]): void {
    this.userParsedContactMap.set(user.id, identifiers);
  }

  searchFocused(user: User): void {
    // Focus starts a new search, so a contact found earlier must no longer be offered for sharing.
    this.userParsedContactMap.delete(user.id);
    const focused = this.document.activeElement;
    // The logged-in user's own row does not move the screen.
    if (user.id !== this.loggedinuser().id) {
      this.keyboard.next({ up: true, target: focused instanceof HTMLElement ? focused : undefined });
    }
  }

  searchBlurred(user: User): void {
    if (user.id !== this.loggedinuser().id) this.keyboard.next({ up: false });
  }

  /** Shares a row's profile with the contact found last in its search field. */
  share(user: User): void {
    // The map is read only after the wait, so a contact reported within 500 ms of the tap still
    // counts.
    setTimeout(() => void this.shareNow(user), SHARE_WAIT_MS);
  }

  edit(user: User): void {
    setTimeout(() => void this.openEditor(user));
  }

  delete(user: User): void {
    this.deletes.next(user);
  }

  ngOnDestroy(): void {
    // The subscriptions that turn the spinner off end with this screen, so a request still under
    // way would otherwise leave it on.
    this.commonService.spinnerObs.next(false);
    this.dataLoaded.set(false);
  }

  private async shareNow(user: User): Promise<void> {
    const wid = this.userParsedContactMap.get(user.id);
    if (!wid?.length) {
      this.tell(T.SHARE_TITLE, T.SHARE_HINT);
      return;
    }
    // The contact is used up before the question is asked, so after a No the user has to search
    // again.
    this.userParsedContactMap.delete(user.id);
    const question = user.id === this.loggedinuser().id ? T.SHARE_OWN : T.shareProfile(user.n ?? '');
    // 0 is taken as Yes, the one entry in the button list; any other answer ends here without a
    // dispatch.
    if ((await this.ask(T.SHARE_TITLE, question, T.NO, [T.YES])) !== 0) return;
    this.store.dispatch(UserActions.shareUserIfCanBuildRelations({ id: user.id, n: user.n, g: user.g, wid }));
  }

  private async openEditor(user: User): Promise<void> {
    // A shallow copy, taken when none is held yet: a second call while the entry exists keeps the
    // first copy.
    if (!this.usersbckup.has(user.id)) this.usersbckup.set(user.id, { ...user });
    const kit = await firstValueFrom(this.loader.kit());
    const before = this.usersbckup.get(user.id) as User;
    const ref = editProfile(kit.dialog, this.store, { user: before, maxWidth: '480px' });
    ref.closed.subscribe(() => this.usersbckup.delete(user.id));
  }

  private async confirmDelete(user: User): Promise<void> {
    const pressed = await this.ask(T.DELETE_TITLE, T.deleteQuestion(user.n ?? ''), T.NO, [T.YES]);
    if (pressed !== 0) return;
    // The row stays in the list for now; applyUpdate removes it once the success action arrives.
    this.store.dispatch(
      UserActions.updateOrDeleteUser({ u: { id: user.id }, o: UserOperation.Delete, n: this.lastseennetwork }),
    );
  }

  private listen(): void {
    // The action stream is shared by the whole app, so these handlers react to a result whichever
    // screen sent the request.
    const until = this.destroyRef;
    this.actions$
      .pipe(ofType(UserActions.getInactiveCreatedUsersSuccessAction), takeUntilDestroyed(until))
      .subscribe(({ payload }) => {
        this.commonService.spinnerObs.next(false);
        // A null payload becomes an empty list, and dataLoaded still turns true.
        this.users.set([...((payload as User[] | null) ?? [])]);
        this.dataLoaded.set(true);
      });
    this.actions$
      .pipe(ofType(UserActions.getInactiveCreatedUsersFailureAction), takeUntilDestroyed(until))
      .subscribe(() => this.commonService.spinnerObs.next(false));
    this.actions$
      .pipe(ofType(UserActions.updateOrDeleteUserSuccessAction), takeUntilDestroyed(until))
      .subscribe(({ payload }) => this.applyUpdate(payload.u, payload.o));
    this.actions$
      .pipe(ofType(UserActions.updateOrDeleteUserFailureAction), takeUntilDestroyed(until))
      .subscribe(({ payload }) => {
        if (!T.DIALOG_FAILURES.includes(payload)) this.tell(T.DELETE_TITLE, T.UPDATE_FAILED);
      });
    this.actions$
      .pipe(ofType(UserActions.shareUserIfCanBuildRelationsSuccessAction), takeUntilDestroyed(until))
      .subscribe(({ operationstatus }) => this.tell(T.SHARE_TITLE, operationstatus ? T.SHARED : T.NOT_SHARED));
    this.actions$
      .pipe(ofType(UserActions.shareUserIfCanBuildRelationsFailureAction), takeUntilDestroyed(until))
      .subscribe(({ errtype }) => this.tell(T.SHARE_TITLE, errtype === 0 ? T.SHARE_FAILED : T.SHARE_CHECK_CONTACT));
  }

  /**
   * Without an id there is no row to match, so the update is ignored. Deleting b from [a, b, c]
   * leaves [a, c]; another operation on b lays the changed fields over the old ones and keeps the
   * order.
   */
  private applyUpdate(changed: User | undefined, o: UserOperation): void {
    if (!changed?.id) return;
    if (changed.id === this.loggedinuser().id) this.loggedinuser.update((me) => ({ ...me, ...changed }));
    this.users.update((list) =>
      o === UserOperation.Delete
        ? list.filter((user) => user.id !== changed.id)
        : list.map((user) => (user.id === changed.id ? { ...user, ...changed } : user)),
    );
  }

  private moveForKeyboard(up: boolean, target?: HTMLElement): void {
    if (up) {
      this.slideup.set(true);
      // Scrolling waits for a later task so that the raised layout can be rendered first. Without
      // a target only slideup changes.
      setTimeout(() => target?.scrollIntoView?.({ behavior: 'smooth', block: 'start' }));
      return;
    }
    setTimeout(() => this.slideup.set(false));
  }

  private tell(title: string, message: string): void {
    // For plain messages: there is only the closing button, and the answer is ignored.
    void this.ask(title, message, T.OK);
  }

  private ask(title: string, message: string, cancelText: string, buttons?: string[]): Promise<DialogAnswer> {
    return answerOf(this.confirmationdialog, { title, message, cancelText, buttons });
  }
}
