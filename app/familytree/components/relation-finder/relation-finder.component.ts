/*
 * Turns typed contacts and taps into requests, and reacts to the answers, which arrive separately
 * on the actions stream. A submit passes its checks, disables the buttons and dispatches; the
 * handlers in listen() later enable them, clear the fields or show a message. People to be shown
 * in the tree are passed on through RefreshUserConnectionsService. The clear signals matter twice,
 * since clearRelationsOf also decides whether a refusal is reported.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { IonButton } from '@ionic/angular/standalone';
import { Subject, debounceTime } from 'rxjs';
import { SettingsService } from '../../../foundation/caches';
import { ConfirmationDialogService } from '../../../foundation/dialogs';
import {
  FAMILY_NETWORK_ID,
  FRIENDS_NETWORK_ID,
  IS_ORG,
  Network,
  User,
  UserIdentifier,
} from '../../../foundation/records';
import { AppStoreState, FamilyTreeActions, UserActions } from '../../../foundation/store';
import { SearchContactsComponent } from '../../../foundation/widgets/search-contacts/search-contacts.component';
import { RefreshUserConnectionsService } from '../../services/refresh-user-connections.service';
import * as T from './relation-finder.texts';

/**
 * Three waits in milliseconds: for store changes to settle, for focus to settle, and for the
 * raised layout to be drawn before scrolling.
 */
const FOLLOW_MS = 75;
const SPACER_MS = 500;
const SCROLL_MS = 20;

/** The three search fields: the key their answers go under, their class, label and caption. */
const FINDER_FIELDS = {
  relationsOf: { key: 'relationsOf', class: 'relations-of', label: 'Relations of', caption: 'Relations of: ' },
  routeFirst: { key: 'routeFirst', class: 'route-first', label: 'How is', caption: 'How is ' },
  routeSecond: { key: 'routeSecond', class: 'route-second', label: 'related to', caption: 'related to ' },
} as const;

/** Jumps to the user's own relations, the network's tile or anyone found, and asks how two people are related. */
@Component({
  selector: 'app-relation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, NgTemplateOutlet, SearchContactsComponent],
  templateUrl: './relation-finder.component.html',
  styleUrl: './relation-finder.component.css',
})
export class RelationFinderComponent {
  private readonly store = inject(Store<AppStoreState>);
  private readonly confirmationdialog = inject(ConfirmationDialogService);
  private readonly refreshUserConnectionsService = inject(RefreshUserConnectionsService);
  private readonly settingsService = inject(SettingsService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly destroyRef = inject(DestroyRef);
  readonly placeholder = T.SEARCH_PLACEHOLDER;
  readonly fields = FINDER_FIELDS;
  readonly lastseennetwork = signal('');
  /**
   * Undefined when the last seen id is not among the stored networks; networkTile() then does
   * nothing.
   */
  readonly selectedNetwork = signal<Network | undefined>(undefined);
  /**
   * True from focusing a field until its text is parsed, and from a submit until an answer is
   * handled.
   */
  readonly disabled = signal(false);
  /**
   * Tells the search field to empty itself, and is false while a submitted search awaits its
   * answer. The refusal handler relies on that second meaning.
   */
  readonly clearRelationsOf = signal(false);
  readonly clearRoute = signal(false);
  readonly slideup = signal(false);
  private loggedinuser: User = { id: '' };
  /**
   * The keys last parsed from each field. parsed() writes to these three by name, so their names
   * must match the keys in FINDER_FIELDS.
   */
  private relationsOf: UserIdentifier[] = [];
  private routeFirst: UserIdentifier[] = [];
  private routeSecond: UserIdentifier[] = [];
  private readonly focusChanges$ = new Subject<boolean>();

  constructor() {
    // The debounce collapses a burst of store changes into the last one. Both signals are set from
    // the same tree, so the id and the network agree.
    this.store
      .select((state: AppStoreState) => state.familytree)
      .pipe(debounceTime(FOLLOW_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe((tree) => {
        this.lastseennetwork.set(tree.lastseennetwork);
        this.selectedNetwork.set(tree.networks.find((network) => network.id === tree.lastseennetwork));
      });
    this.store
      .select((state: AppStoreState) => state.user)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => (this.loggedinuser = user as User));
    // Moving between fields gives a blur and then a focus. Within 500 ms only the last counts, so
    // false followed by true keeps the panel raised instead of dropping it for a moment.
    this.focusChanges$.pipe(debounceTime(SPACER_MS), takeUntilDestroyed(this.destroyRef)).subscribe((raised) => {
      this.slideup.set(raised);
      // Waits briefly so that the raised layout is rendered first; scrolling at once would aim at
      // the old position.
      if (raised) setTimeout(() => this.scrollFocusedToTop(), SCROLL_MS);
    });
    // Must be called from the constructor, because listen() uses inject(), which works only in an
    // injection context.
    this.listen();
  }

  get isNamedNetwork(): boolean {
    const id = this.lastseennetwork();
    return id !== FAMILY_NETWORK_ID && id !== FRIENDS_NETWORK_ID;
  }

  /**
   * Passes false, so the user's own relations are not held to the permission rule that applies to
   * people found by searching.
   */
  myRelations(): void {
    this.refreshUserConnectionsService.emitTappedUser(this.loggedinuser, false);
  }

  networkTile(): void {
    const network = this.selectedNetwork();
    if (!network) return;
    // Presents the network as a user marked isOrg, so it travels the same way as a tapped person.
    this.refreshUserConnectionsService.emitTappedUser({ id: network.id, n: network.nm, isOrg: IS_ORG }, false);
  }

  /**
   * Enables the buttons even when no keys were found; the submit then explains what is missing.
   */
  parsed(list: 'relationsOf' | 'routeFirst' | 'routeSecond', keys: UserIdentifier[]): void {
    this[list] = keys;
    this.disabled.set(false);
  }

  focused(): void {
    // The stored keys still belong to the earlier text at this point, so submitting waits until
    // parsed() delivers new ones.
    this.disabled.set(true);
    this.focusChanges$.next(true);
  }

  /**
   * Leaves the buttons as they are, since parsed() is what enables them.
   */
  blurred(): void {
    this.focusChanges$.next(false);
  }

  /**
   * Checks security first, then the empty list, then the Friends network. Each refusal returns
   * before any state changes, so the buttons remain usable.
   */
  submitRelationsOf(): void {
    if (!this.securityAllows()) return;
    if (!this.relationsOf.length) return this.tell(T.RELATIONS_TITLE, T.SELECT_USER);
    if (this.lastseennetwork() === FRIENDS_NETWORK_ID) return this.tell(T.RELATIONS_TITLE, T.FRIEND_RELATIONS);
    // Going to false lets a later true register as a change, and keeps refusals quiet until this
    // search is answered.
    this.clearRelationsOf.set(false);
    this.disabled.set(true);
    this.store.dispatch(UserActions.getUser(this.relationsOf));
  }

  submitRoute(): void {
    if (!this.securityAllows()) return;
    if (!this.routeFirst.length || !this.routeSecond.length) return this.tell(T.RELATIONS_TITLE, T.SELECT_BOTH);
    if (this.lastseennetwork() === FRIENDS_NETWORK_ID) return this.tell(T.RELATIONS_TITLE, T.FRIENDS_ROUTE);
    this.clearRoute.set(false);
    this.disabled.set(true);
    const network = this.lastseennetwork();
    this.store.dispatch(
      FamilyTreeActions.getShortestRoute({
        user: this.routeFirst,
        otheruser: this.routeSecond,
        ...(network ? { networkid: network } : {}),
      }),
    );
  }

  private listen(): void {
    const actions$ = inject(Actions);
    actions$.pipe(ofType(UserActions.getUserSuccess), takeUntilDestroyed(this.destroyRef)).subscribe(({ payload }) => {
      // Set before the person is handed on, so a refusal to show their connections is reported to
      // the user.
      this.clearRelationsOf.set(true);
      this.refreshUserConnectionsService.emitTappedUser(payload, true);
    });
    actions$.pipe(ofType(UserActions.getUserFailure), takeUntilDestroyed(this.destroyRef)).subscribe(({ errtype }) => {
      this.disabled.set(false);
      this.clearRelationsOf.set(true);
      // Forgets the failed keys, so another submit asks for a user instead of repeating the same
      // search.
      this.relationsOf = [];
      this.tell(T.RELATIONS_TITLE, errtype === 0 ? T.TRY_LATER : T.NO_SUCH_USER);
    });
    actions$
      .pipe(ofType(FamilyTreeActions.noPermissionToViewUserConnections), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Reports a refusal only when no search is pending, then lowers the flag so that a second
        // refusal in a row stays silent.
        if (!this.clearRelationsOf()) return;
        this.tell(T.DENIED_TITLE, T.DENIED_MESSAGE);
        this.clearRelationsOf.set(false);
      });
    actions$
      .pipe(ofType(FamilyTreeActions.getUserConnectionsSuccess), takeUntilDestroyed(this.destroyRef))
      .subscribe((success) => {
        // Answers not marked for refreshing the tree leave the form untouched.
        if (!success.refreshfamilytree) return;
        // Only connections younger than the cache interval trigger the refresh signal. Older ones
        // skip it, but the form is reset either way.
        if (Date.now() - success.fetchedtime < this.settingsService.user_connections_cache_interval) {
          this.refreshUserConnectionsService.emitRefreshUserConnections(null);
        }
        this.disabled.set(false);
        this.relationsOf = [];
        this.clearRelationsOf.set(true);
        this.clearRoute.set(true);
      });
    actions$
      .pipe(ofType(FamilyTreeActions.getShortestRouteSuccess), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ payload }) => {
        this.clearRoute.set(true);
        this.disabled.set(false);
        // An empty or missing route is still a success action, so the absence of a relation has to
        // be told here.
        if (!payload?.length) this.tell(T.RELATIONS_TITLE, T.NO_ROUTE);
      });
    actions$
      .pipe(ofType(FamilyTreeActions.getShortestRouteFailure), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ errtype }) => {
        this.clearRoute.set(true);
        this.disabled.set(false);
        this.tell(T.RELATIONS_TITLE, errtype === 0 ? T.TRY_LATER : T.ROUTE_FAILED);
      });
  }

  /**
   * Shows the security message itself when access is refused, so callers simply return on false.
   */
  private securityAllows(): boolean {
    if (
      this.refreshUserConnectionsService.areUpperAccessAndDownAccessNullOrIsLoggedInUserAdminForTheNetwork(
        this.lastseennetwork(),
      )
    ) {
      return true;
    }
    this.tell(T.SECURITY_TITLE, T.SECURITY_MESSAGE);
    return false;
  }

  private tell(title: string, message: string): void {
    // The dialog only informs, so its answer is ignored.
    this.confirmationdialog.open({ title, message, cancelText: 'OK' }).subscribe();
  }

  private scrollFocusedToTop(): void {
    const focused = (this.host.nativeElement as HTMLElement).ownerDocument.activeElement as HTMLElement | null;
    // Focus may have left during the wait, and an element outside this component must not be
    // scrolled. The optional call covers environments without scrollIntoView.
    if (focused && (this.host.nativeElement as HTMLElement).contains(focused)) {
      focused.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    }
  }
}
