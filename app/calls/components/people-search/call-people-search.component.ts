/*
 * Offers three searches to a call dialog and hands what was chosen to it through outputs, adding
 * nobody itself. Typed text goes into a subject, rests for a quiet time and is then matched
 * against the latest copy of the store's user map, which fills a suggestion list. Phone or e-mail
 * identifiers take another path: they are dispatched to the store, and the answer comes back as an
 * action that the constructor subscribes to. People added by name or by lookup must be active,
 * while a member chosen for relations is passed on without a status check.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonInput, IonItem, IonList } from '@ionic/angular/standalone';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject, debounceTime, switchMap, timer } from 'rxjs';
import { ConfirmationDialogService } from '../../../foundation/dialogs/confirmation-dialog.service';
import { PersonStatus, type User, type UserIdentifier } from '../../../foundation/records';
import { UserActions as U, selectMessagingState } from '../../../foundation/store';
import { PANEL_OPEN_DELAY_MS } from '../../../foundation/widgets/meeting-links/delay-panel-open.directive';
import { SearchContactsComponent } from '../../../foundation/widgets/search-contacts/search-contacts.component';
import { hideKeyboard } from './keyboard';
import { NOT_ACTIVE, NOT_ACTIVE_PICK_GROUP, activeUsersNamed, familyMembersNamed } from './people-search-rules';

const RELATIONS_DEBOUNCE_MS = 500;
const KEYBOARD_HIDE_MS = 100;

/** A person the searches hand to the dialog. */
export interface FoundPerson {
  id: string;
  n?: string | null;
  pp?: string;
}

/**
 * The three ways the call dialogs add people: by name among known people, by phone contact or
 * e-mail, and a network member whose relations the dialog then loads.
 */
@Component({
  selector: 'call-people-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonItem, IonList, SearchContactsComponent],
  templateUrl: './call-people-search.component.html',
  styleUrl: './call-people-search.component.css',
})
export class CallPeopleSearchComponent {
  private readonly store = inject(Store);
  private readonly dialogs = inject(ConfirmationDialogService);
  private readonly destroyed = inject(DestroyRef);

  /** Quiet time of the name search (the place-a-call dialog waits longer than the call dialog). */
  readonly nameDebounceMs = input(500);
  /** Set while the view is lifted for the keyboard: the relations panel then opens a second late. */
  readonly panelDelay = input(false);
  /** An active person to add. */
  readonly personAdded = output<FoundPerson>();
  /** A network member whose relations are to be added. */
  readonly memberChosen = output<User>();
  /** The contacts search handed its identifiers to the lookup. */
  readonly contactsAsked = output<void>();
  /** Focus (true) and blur (false) of any of the fields. */
  readonly focused = output<{ up: boolean; element: HTMLElement | null }>();

  readonly localUserSearchString = signal('');
  readonly activeUsersList = signal<User[]>([]);
  readonly descendantsOfUserSearchString = signal('');
  readonly activeUsersListForDescendants = signal<User[]>([]);
  readonly relationsPanelOpen = signal(true);
  private panelTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Latest user map from the store, a plain field and not a signal. The searches read it when
   * their quiet time ends, so a change in the store alone does not recompute a list already shown.
   */
  private usersMap: Record<string, User | undefined> = {};
  private readonly names = new Subject<string>();
  private readonly relations = new Subject<string>();

  /**
   * Subscriptions are set up here because inject, and takeUntilDestroyed without an argument, need
   * an injection context; each one then ends with the component.
   */
  constructor() {
    this.destroyed.onDestroy(() => clearTimeout(this.panelTimer));
    this.store
      .select(selectMessagingState)
      .pipe(takeUntilDestroyed())
      .subscribe((m) => (this.usersMap = m.usersState.entities));
    // Works as a debounce whose length is read anew for each text. The input is not bound yet
    // while the constructor runs, so debounceTime with a number read here would keep the default
    // of 500. switchMap drops the pending timer when new text arrives: with 1000 ms, 'a' at 0 and
    // 'b' at 999 give one search, for 'b', at 1999.
    this.names
      .pipe(
        switchMap((text) => timer(this.nameDebounceMs()).pipe(switchMap(async () => text))),
        takeUntilDestroyed(),
      )
      .subscribe((text) => this.activeUsersList.set(activeUsersNamed(this.usersMap, text)));
    this.relations
      .pipe(debounceTime(RELATIONS_DEBOUNCE_MS), takeUntilDestroyed())
      .subscribe((text) => this.activeUsersListForDescendants.set(familyMembersNamed(this.usersMap, text)));
    const actions = inject(Actions);
    // Loaded members replace the suggestions at once, without the quiet time; a null payload
    // empties the list.
    actions
      .pipe(ofType(U.getAADSuccess), takeUntilDestroyed())
      .subscribe(({ payload }) => this.activeUsersListForDescendants.set(payload ?? []));
    // Answer to the lookup sent by contactParsed. A null picture becomes undefined, since
    // FoundPerson does not accept null for pp.
    actions.pipe(ofType(U.getUserByPhoneOrEmailSuccessAction), takeUntilDestroyed()).subscribe(({ payload }) => {
      if (payload.ps !== PersonStatus.Active) {
        this.inform(NOT_ACTIVE);
        return;
      }
      this.personAdded.emit({ id: payload.id, n: payload.n, pp: payload.pp ?? undefined });
      hideKeyboard();
    });
  }

  nameFocus(element: HTMLElement | null): void {
    this.localUserSearchString.set('');
    this.activeUsersList.set([]);
    // The empty text goes through the same quiet time and then lists the active people known; it
    // also replaces a search still waiting from earlier typing.
    this.names.next('');
    this.focused.emit({ up: true, element });
  }

  nameTyped(text: string): void {
    this.localUserSearchString.set(text);
    this.names.next(text);
  }

  nameChosen(user: User): void {
    this.localUserSearchString.set('');
    this.activeUsersList.set([]);
    if (user.ps !== PersonStatus.Active) {
      this.inform(NOT_ACTIVE_PICK_GROUP);
      return;
    }
    this.personAdded.emit({ id: user.id, n: user.n });
    const later = setTimeout(hideKeyboard, KEYBOARD_HIDE_MS);
    this.destroyed.onDestroy(() => clearTimeout(later));
  }

  relationsFocus(element: HTMLElement | null): void {
    this.descendantsOfUserSearchString.set('');
    this.activeUsersListForDescendants.set([]);
    this.relations.next('');
    this.focused.emit({ up: true, element });
    // A timer left from an earlier focus would open the panel too soon after this one, so it is
    // cleared before a new one starts.
    clearTimeout(this.panelTimer);
    if (this.panelDelay()) {
      this.relationsPanelOpen.set(false);
      this.panelTimer = setTimeout(() => this.relationsPanelOpen.set(true), PANEL_OPEN_DELAY_MS);
    } else this.relationsPanelOpen.set(true);
  }

  relationsTyped(text: string): void {
    this.descendantsOfUserSearchString.set(text);
    this.relations.next(text);
  }

  relationsChosen(user: User): void {
    this.descendantsOfUserSearchString.set('');
    this.activeUsersListForDescendants.set([]);
    this.memberChosen.emit(user);
  }

  clearRelations(): void {
    this.descendantsOfUserSearchString.set('');
    this.activeUsersListForDescendants.set([]);
  }

  contactParsed(identifiers: UserIdentifier[]): void {
    this.store.dispatch(U.getUserByPhoneOrEmail(identifiers));
    this.contactsAsked.emit();
  }

  blurred(): void {
    this.focused.emit({ up: false, element: null });
  }

  private inform(message: string): void {
    this.dialogs.open({ title: 'Information', message, cancelText: 'OK' }).subscribe();
  }
}
