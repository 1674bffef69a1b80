/*
 * Runs one relation box: it finds a person, makes sure the logged-in user may use that person's
 * profile, and hands them to the dashboard through `selectedUser`. The dashboard's reply comes
 * back through `dashboardChanged`, which reports the box's people to the parent. Two lists steer
 * this: `sharedMyAndCreatedUsers` is what the search offers, while `known` holds those who can be
 * added without sharing first. Sharing and refreshing are request and answer over the action
 * stream, so each starts listening before it dispatches. Boxes also talk to each other through
 * `CommonService`, so that expanding one collapses those of other types.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store, createFeatureSelector } from '@ngrx/store';
import { Subject, debounceTime, filter, firstValueFrom, forkJoin, take, throttleTime, timeout } from 'rxjs';
import { loadProfileEditor } from '../../../accounts';
import { CommonService } from '../../../foundation/common/common.service';
import { ConfirmationDialogService } from '../../../foundation/dialogs';
import { DialogLoader } from '../../../foundation/dialogs/dialog-loader';
import { User, UserIdentifier, UserIdentifierKind, YesNoNotSure } from '../../../foundation/records';
import { UserActions, selectUserState } from '../../../foundation/store';
import type { FamilyTreeState } from '../../../foundation/store/slices/familytree.state';
import { loggedInUser } from '../../../foundation/store/slices/logged-in-user';
import { Utils, emailDomainMatch } from '../../../foundation/utils';
import { UserDashboardComponent } from '../user-dashboard/user-dashboard.component';
import { boxKey, boxLabel, describedPerson, nameOf } from './relation-box-kinds';
import * as T from './add-a-relation.texts';

export const SEARCH_QUIET_MS = 500;
export const SELF_SHARE_WAIT_MS = 2_000;
/**
 * Gap between refreshes that are let through; requests inside it are dropped, not queued.
 */
export const REFRESH_GAP_MS = 5_000;
/**
 * One limit for all three refresh answers together, not for each of them.
 */
export const REFRESH_ANSWERS_MS = 1_000;
export const FOCUS_AFTER_MS = 1_000;
/**
 * Counted from the focus, so the field loses it about 1.5 s after the box expands.
 */
export const BLUR_AFTER_MS = 500;

/** What a box reports: its dashboard's people, its key and, for a children-with box, the partner. */
export interface BoxChange {
  /**
   * The full list after the change, not only the person who was added or removed.
   */
  users: User[];
  /**
   * Differs from the box type for the Friend box: type -1 reports -2.
   */
  key: number;
  partner?: User;
}

/**
 * Returns a copy when there is a picture path to resolve, so records that came from inputs or
 * actions are not altered.
 */
const withPicture = (u: User): User => (u.pp ? { ...u, pp: Utils.getImagePath(u.pp) } : u);

/**
 * One relation box of the update relations dialog: a yellow button that expands it, a search among the
 * people known to the user, "Add New User", "Refresh" for a network's users, and its dashboard.
 */
@Component({
  selector: 'app-addarelation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UserDashboardComponent],
  templateUrl: './add-a-relation.component.html',
  styleUrl: './add-a-relation.component.css',
})
export class AddARelationComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly messages = inject(ConfirmationDialogService);
  private readonly loader = inject(DialogLoader);
  private readonly common = inject(CommonService);
  private readonly destroyRef = inject(DestroyRef);

  readonly type = input.required<number>();
  readonly user = input.required<User>();
  readonly partner = input<User | undefined>(undefined);
  readonly sharedandmyusers = input<User[]>([]);
  readonly allUsersMap = input<Record<string, User | undefined>>({});
  readonly usersChanged = output<BoxChange>();
  readonly focus = output<HTMLElement>();
  readonly blur = output<void>();

  readonly clicked = signal(false);
  readonly clickedtext = signal(false);
  readonly sharedAndCreatedList = signal<User[]>([]);
  readonly sharedUserSearchString = signal('');
  /** Handed to the dashboard's single-person input; a fresh copy each time. */
  readonly selectedUser = signal<User | undefined>(undefined);
  /**
   * The dashboard's latest people for whatever kind of box this is, not only for parents.
   */
  readonly parents = signal<User[]>([]);
  /**
   * The partner counts only for types outside the fixed rows: type 10 with Pat gives "Children
   * with Pat", while type 1 gives "Parents".
   */
  readonly label = computed(() => boxLabel(this.type(), this.user(), this.partner()));
  readonly text = computed(() => describedPerson(this.type(), this.user(), this.partner()));
  readonly texts = T;
  protected readonly searchField = viewChild<ElementRef<HTMLInputElement>>('search');
  protected readonly nameOf = nameOf;
  /**
   * The random part keeps the field ids of several boxes on one page apart.
   */
  protected readonly fieldId = `add-a-relation-search-${Math.random().toString(36).slice(2)}`;

  /** The people the search offers. */
  sharedMyAndCreatedUsers: User[] = [];
  /** The people the user may add at once; others are shared with the user first. */
  known: User[] = [];
  loggedinuser: User = { id: '' };
  lastseennetwork = '';
  allowedDomains: string[] = [];
  /**
   * A newcomer with a mobile number or e-mail, held until the username check succeeds. There is
   * one slot, so a later newcomer replaces an earlier one.
   */
  usertemp: User | undefined;
  private readonly typed$ = new Subject<string>();
  private readonly refresh$ = new Subject<string>();

  constructor() {
    // The subscriptions are made in the constructor because `takeUntilDestroyed()` without an
    // argument needs the injection context. The match runs after the quiet time, against the list
    // as it stands then.
    this.typed$
      .pipe(debounceTime(SEARCH_QUIET_MS), takeUntilDestroyed())
      .subscribe((text) => this.sharedAndCreatedList.set(this.matching(text)));
    // The first request passes at once, and further ones within the gap are lost.
    this.refresh$
      .pipe(throttleTime(REFRESH_GAP_MS), takeUntilDestroyed())
      .subscribe((networkid) => void this.runRefresh(networkid));
    // The box hears its own announcement as well; comparing types keeps it from collapsing the
    // moment it expands.
    this.common.minimizeObs.pipe(takeUntilDestroyed()).subscribe((type) => {
      if (type !== String(this.type())) {
        this.clicked.set(false);
        this.clickedtext.set(false);
      }
    });
    this.actions$.pipe(ofType(UserActions.isUsernameAvailableSuccessAction), takeUntilDestroyed()).subscribe(() => {
      // The success action is not tied to a person, so the slot decides: a box with nobody waiting
      // ignores it. Emptying the slot first means that a repeated success adds nobody twice.
      const waiting = this.usertemp;
      this.usertemp = undefined;
      if (waiting) this.selectedUser.set(waiting);
    });
  }

  ngOnInit(): void {
    // The store hands over its current state during `subscribe`, so `loggedinuser` is set before
    // the family filter below uses it. With `take(1)` this is a snapshot, and later store changes
    // are not followed.
    this.store
      .select(selectUserState)
      .pipe(take(1))
      .subscribe((me) => (this.loggedinuser = loggedInUser(me)));
    this.store
      .select(createFeatureSelector<FamilyTreeState>('familytree'))
      .pipe(take(1))
      .subscribe((tree) => {
        this.lastseennetwork = tree?.lastseennetwork ?? '';
        const network = (tree?.networks ?? []).find((n) => n.id === this.lastseennetwork);
        this.allowedDomains = network?.do ?? [];
      });
    // People with no family answer are left out, just like those marked No; only Yes and NotSure
    // pass.
    const family = Object.values(this.allUsersMap())
      .filter((u): u is User => !!u && u.id !== this.loggedinuser.id)
      .filter((u) => u.isFamilyMember === YesNoNotSure.Yes || u.isFamilyMember === YesNoNotSure.NotSure)
      .map(withPicture);
    // Copied because `shareWithMe` pushes into this array, which would otherwise change the
    // parent's input.
    this.known = [...this.sharedandmyusers()];
    // A person in both lists appears once, as the family record.
    this.sharedMyAndCreatedUsers = [...family, ...this.known.filter((k) => !family.some((f) => f.id === k.id))];
  }

  // The yellow button.
  async toggle(): Promise<void> {
    const partner = this.partner();
    // A children-with box opens only when its partner is known. The check is repeated after
    // sharing instead of relying on the returned answer, so a timeout is refused with the same
    // message as a list without the partner.
    if (!this.clicked() && partner && !this.isKnown(partner.id)) {
      await this.shareWithMe(partner);
      if (!this.isKnown(partner.id)) return this.tell(T.NOT_ALLOWED_TITLE, T.partnerNotShared(partner, this.user()));
    }
    const expanding = !this.clicked();
    this.clicked.set(expanding);
    if (!expanding) {
      this.clickedtext.set(false);
      return;
    }
    this.common.emitMinimize(String(this.type()));
    // Bring the keyboard's attention to the search for a moment, so the field shows.
    setTimeout(() => {
      // The query gives undefined when the field is not rendered, for instance if the box was
      // collapsed in the meantime.
      this.searchField()?.nativeElement.focus();
      setTimeout(() => this.searchField()?.nativeElement.blur(), BLUR_AFTER_MS);
    }, FOCUS_AFTER_MS);
  }

  onSearchChange(text: string): void {
    // The text changes at once, while the offered list follows only after the quiet time.
    this.sharedUserSearchString.set(text);
    this.typed$.next(text);
  }

  onSearchFocus(field: HTMLElement): void {
    this.onSearchChange('');
    this.focus.emit(field);
  }

  async pick(person: User): Promise<void> {
    // Clears the search whatever becomes of the pick, including the refusals below.
    this.onSearchChange('');
    if (person.id === this.user().id) return this.tell(T.NOT_ALLOWED_TITLE, T.SAME_PERSON);
    // People without an e-mail skip the domain check.
    if (person.em && !emailDomainMatch(person.em, this.allowedDomains[0])) {
      return this.tell(T.DOMAIN_TITLE, T.DOMAIN_MISMATCH);
    }
    // The copy matters: a signal ignores a value identical to its current one, so picking the same
    // record again would not reach the dashboard.
    if (this.isKnown(person.id)) return this.selectedUser.set({ ...person });
    const answered = await this.shareWithMe(person);
    // No list came in time, or the user has no identifier to share with: the pick ends without a
    // message. The message below is for a list that came without the person.
    if (!answered) return;
    if (this.isKnown(person.id)) this.selectedUser.set({ ...person });
    else this.tell(T.NOT_ALLOWED_TITLE, T.notShared(person));
  }

  async addNewUser(): Promise<void> {
    const [{ openCreateUser }, kit] = await Promise.all([loadProfileEditor(), firstValueFrom(this.loader.kit())]);
    const person = this.user();
    const { ref, records } = openCreateUser(kit.dialog, {
      maxWidth: '480px',
      data: {
        sharedandmyusers: [{ n: person.n, id: person.id }, ...this.known.map(({ n, id }) => ({ n, id }))],
        btntxt: T.ADD_TO_DASHBOARD,
      },
    });
    // One new person per second at most (the opener's throttle).
    const taking = records.subscribe((record) => {
      const newcomer: User = record;
      // Someone reachable by mobile or e-mail has to pass the username check first, and the mobile
      // number is used when both are given. The constructor's subscription finishes the job when
      // the check succeeds.
      if (newcomer.mn || newcomer.em) {
        this.usertemp = newcomer;
        this.store.dispatch(
          UserActions.isUsernameAvailable(newcomer.mn ? { mn: newcomer.mn } : { em: newcomer.em ?? '' }),
        );
        return;
      }
      this.selectedUser.set(newcomer);
      ref.close();
    });
    ref.closed.subscribe(() => taking.unsubscribe());
  }

  async refresh(): Promise<void> {
    const [{ RefreshNetworkUsersDialogComponent }, kit] = await Promise.all([
      import('../refresh-network-users/refresh-network-users-dialog.component'),
      firstValueFrom(this.loader.kit()),
    ]);
    const ref = kit.dialog.open(RefreshNetworkUsersDialogComponent, {
      data: { networkid: this.lastseennetwork },
      maxWidth: '480px',
      width: 'auto',
      disableClose: true,
    });
    // Requests go through the subject instead of calling `runRefresh`, so the gap also holds
    // across separately opened dialogs.
    const chosen = ref.componentInstance?.refreshNetwork.subscribe((id) => this.refresh$.next(id));
    ref.closed.subscribe(() => chosen?.unsubscribe());
  }

  dashboardChanged(users: User[]): void {
    // The signal gets its own array, while the parent receives the dashboard's list as it is.
    this.parents.set([...users]);
    this.usersChanged.emit({ users, key: boxKey(this.type()), partner: this.partner() });
  }

  private matching(text: string): User[] {
    const typed = text.toLowerCase();
    // Without this line an empty text would match everybody, since every name starts with it.
    if (!typed) return [];
    return this.sharedMyAndCreatedUsers.filter((u) => nameOf(u).toLowerCase().startsWith(typed));
  }

  private isKnown(id: string): boolean {
    return this.known.some((k) => k.id === id);
  }

  /**
   * Shares a person with the logged-in user and waits up to 2 s for the new shared list; the person
   * joins the known people when the list holds them. Answers whether the list came.
   */
  private async shareWithMe(person: User): Promise<boolean> {
    const me = this.loggedinuser;
    // The logged-in user's own identifier, e-mail before phone. With neither there is nobody to
    // share with, and the method answers false without dispatching.
    const wid: UserIdentifier | undefined = me.em
      ? { i: UserIdentifierKind.Email, n: me.em }
      : me.mn
        ? { i: UserIdentifierKind.Phone, n: me.mn }
        : undefined;
    if (!wid) return false;
    // Listening starts before the dispatch, so even an immediate answer is caught. Updates without
    // a `sharedUsers` array are passed over, but an empty array counts as an answer. The catch
    // turns both the timeout and the destruction of the box into undefined.
    const update = firstValueFrom(
      this.actions$.pipe(
        ofType(UserActions.userDataUpdate),
        filter((a) => Array.isArray((a.payload as { sharedUsers?: unknown }).sharedUsers)),
        take(1),
        timeout(SELF_SHARE_WAIT_MS),
        takeUntilDestroyed(this.destroyRef),
      ),
    ).catch(() => undefined);
    this.store.dispatch(
      UserActions.shareUserIfCanBuildRelations(
        { id: person.id, n: person.n, g: person.g, wid: [wid], sws: true },
        false,
      ),
    );
    const answer = await update;
    if (!answer) return false;
    const shared = ((answer.payload as { sharedUsers: User[] }).sharedUsers ?? []).find((u) => u.id === person.id);
    // Keeps the record from the shared list rather than the one passed in, and adds no second
    // entry for the same id.
    if (shared && !this.isKnown(shared.id)) this.known.push(shared);
    return true;
  }

  private async runRefresh(networkid: string): Promise<void> {
    // `forkJoin` gives a value only when all three have answered, so a single missing one fails
    // the whole refresh and leaves both lists as they were. As in `shareWithMe`, listening begins
    // before the dispatches.
    const answers = firstValueFrom(
      forkJoin([
        this.actions$.pipe(ofType(UserActions.getInactiveCreatedUsersSuccessAction), take(1)),
        this.actions$.pipe(ofType(UserActions.getSharedUsersSuccessAction), take(1)),
        this.actions$.pipe(ofType(UserActions.getAADSuccess), take(1)),
      ]).pipe(timeout(REFRESH_ANSWERS_MS), takeUntilDestroyed(this.destroyRef)),
    ).catch(() => undefined);
    this.store.dispatch(UserActions.getInactiveCreatedUsers(false));
    this.store.dispatch(UserActions.getSharedUsers('', true));
    this.store.dispatch(UserActions.getAAD('', false, true, networkid));
    const all = await answers;
    if (!all) return this.tell(T.ERROR_TITLE, T.REFRESH_FAILED);
    // The order is that of the `forkJoin` array, not of arrival; a missing payload counts as an
    // empty list.
    const [created, shared, network] = all.map((a) => a.payload ?? []);
    const offered: User[] = [];
    // Starting with the logged-in user's id keeps them out of the search. The first record of an
    // id wins, so a network record is preferred to a created or shared one.
    const seen = new Set<string>([this.loggedinuser.id]);
    for (const u of [...network, ...created, ...shared]) {
      if (seen.has(u.id)) continue;
      seen.add(u.id);
      offered.push(withPicture(u));
    }
    this.sharedMyAndCreatedUsers = offered;
    // Here the last record of an id wins, though it keeps the place of the first. People found
    // only in the network answer stay out, so picking them still goes through sharing.
    const mine = new Map([this.loggedinuser, ...created, ...shared].map((u) => [u.id, u]));
    this.known = [...mine.values()];
  }

  private tell(title: string, message: string): void {
    this.messages.open({ title, message, cancelText: 'OK' }).subscribe();
  }
}
