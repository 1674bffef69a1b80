/*
 * Gathers people for one person's relations in numbered boxes, turns the boxes into relation
 * records and hands them to the store. The constructor wires the store and the action stream: a
 * settled network sets the visible boxes and asks for the saved relations, whose answer fills the
 * drop section. Box changes collect in `addedfamilyconnections`; Submit and Drop each build a
 * fresh deduction state and both finish in `saveDeduced`. Sharing and deleting dispatch a request
 * and leave the closing to the success action that comes back.
 */
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store, createFeatureSelector } from '@ngrx/store';
import {
  Subject,
  debounceTime,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  switchMap,
  throttleTime,
} from 'rxjs';
import { ImgFallbackDirective } from '../../../foundation/avatars';
import { CommonService } from '../../../foundation/common/common.service';
import { ConfirmDialogComponent, ConfirmationDialogService, DialogAnswer } from '../../../foundation/dialogs';
import { DialogLoader } from '../../../foundation/dialogs/dialog-loader';
import { PersonStatus, RelationType, User, UserIdentifier, UserOperation } from '../../../foundation/records';
import { FamilyTreeActions, UserActions, selectMessagingState } from '../../../foundation/store';
import type { FamilyTreeState } from '../../../foundation/store/slices/familytree.state';
import { Utils } from '../../../foundation/utils';
import { SearchContactsComponent } from '../../../foundation/widgets/search-contacts/search-contacts.component';
import { FamilyConnection, groupsFromBoxes, prepareDropRelation } from '../../relations/relation-boxes';
import {
  DeductionState,
  addRelations,
  hasPairs,
  noPairsMessage,
  relationsPayload,
} from '../../relations/relation-deduction';
import { AddARelationComponent, BoxChange } from '../add-a-relation/add-a-relation.component';
import { FRIEND_BOX, childrenWithTypes, nameOf } from '../add-a-relation/relation-box-kinds';
import * as T from './update-relations.texts';

/**
 * How long the network must stay unchanged before its connections are requested, so quick switches
 * cause one request.
 */
export const NETWORK_QUIET_MS = 75;
/**
 * Gap between the tap on Share and the moment the contact is read.
 */
export const SHARE_DELAY_MS = 500;
/**
 * After an accepted tap on Delete, further taps are ignored for this long.
 */
export const DELETE_GAP_MS = 1_000;
export const SCROLL_AFTER_MS = 50;

/** What the family tree hands the dialog. */
export interface UpdateRelationsData {
  /** 0 parents "+", 1 partners "+", 2 children "+", -1 the add button, -2 anything in the Friends network. */
  type: number;
  user: User;
  loggedinuserid: string;
  /**
   * The people to choose from; the edited person may be among them and is filtered out.
   */
  activeUsersListForDescendants: User[];
  /**
   * Partners known on opening; they provide the first boxes for children with a partner.
   */
  partners: User[];
  /**
   * Used here just to recognise the network's own profile. The network that decides the boxes and
   * goes into requests comes from the store.
   */
  networkid: string;
}

/** A saved relation of the edited person, as the drop section shows it. */
type SavedRelation = User & { r?: RelationType };

/**
 * Edits one person's relations: boxes per kind of relation gather people, "Submit Relations" deduces
 * and saves them at once; with nothing gathered, the person's profile can be shared, a saved relation
 * dropped, or an inactive profile deleted.
 */
@Component({
  selector: 'updaterelations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AddARelationComponent, ImgFallbackDirective, SearchContactsComponent],
  templateUrl: './update-relations-dialog.component.html',
  styleUrl: './update-relations-dialog.component.css',
})
export class UpdateRelationsDialogComponent {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly ref = inject(DialogRef);
  private readonly messages = inject(ConfirmationDialogService);
  private readonly loader = inject(DialogLoader);
  private readonly common = inject(CommonService);
  /**
   * Has to stay above the fields below, whose initialisers read it.
   */
  readonly data = inject<UpdateRelationsData>(DIALOG_DATA);

  readonly person = this.data.user;
  readonly name = nameOf(this.person);
  readonly texts = T;
  readonly inactive = PersonStatus.Inactive;
  /**
   * Gives the enum name of a relation, or an empty text for an undefined or unknown value, so a
   * tile never shows "undefined".
   */
  readonly relationName = (r: RelationType | undefined) => (r === undefined ? '' : (RelationType[r] ?? ''));
  readonly picture = (pp: string | null | undefined) => Utils.getImagePath(pp);
  readonly statusName = (ps: PersonStatus | undefined) => (ps === undefined ? 'NotSet' : PersonStatus[ps]);
  /**
   * `filter` returns a new array, so sorting it in place leaves the caller's list in its order.
   */
  readonly sharedandmyusers = this.data.activeUsersListForDescendants
    .filter((u) => u.id !== this.person.id)
    .sort((a, b) => nameOf(a).localeCompare(nameOf(b)));
  /**
   * Only grows while the dialog is open. The children box types are worked out from a partner's
   * position here, so taking one out would move later partners onto other types than those their
   * gathered people are stored under.
   */
  readonly partners = signal<User[]>([...(this.data.partners ?? [])]);
  readonly parentsinserver = signal<SavedRelation[]>([]);
  readonly spouseinserver = signal<SavedRelation[]>([]);
  readonly childreninserver = signal<SavedRelation[]>([]);
  /**
   * An empty text means the Family network. It is also the starting value until the first network
   * has settled.
   */
  readonly lastseennetwork = signal('');
  readonly usersMap = signal<Record<string, User | undefined>>({});
  /**
   * True while some box holds a person; it decides whether `cancel()` has to ask first.
   */
  readonly relationsadded = signal(false);
  readonly clicked = signal(false);
  readonly isUserAvailable = signal(false);
  readonly slideup = signal(false);
  /**
   * Contacts typed for sharing, under the edited person's id. An entry serves one share attempt
   * and is dropped when a field takes the focus.
   */
  readonly userParsedContactMap = new Map<string, UserIdentifier[]>();
  /**
   * What each box holds, by box key. It is a plain map, so a change to it does not refresh the
   * page; `usersChanged` updates signals for that.
   */
  readonly addedfamilyconnections = new Map<number, FamilyConnection>();
  /**
   * True while both the network and the session are connected; either one down blocks Submit.
   */
  private networkSessionConnectedFlag = false;
  private readonly delete$ = new Subject<void>();

  readonly isFamily = computed(() => this.lastseennetwork() === '');
  /** The edited person is the shown network's own profile. */
  readonly isNetworkProfile = this.person.id === this.data.networkid;
  readonly showHeading = computed(() => this.isFamily() || this.data.type !== 1);
  /**
   * Parent boxes belong to the parents "+" and the add button. The Family network offers 1, 2 and
   * 3, a named network only 1, and a network's own profile none.
   */
  readonly parentBoxes = computed(() => {
    if (this.isNetworkProfile || ![0, -1].includes(this.data.type)) return [];
    return this.isFamily() ? [1, 2, 3] : [1];
  });
  readonly partnerBoxes = computed(() => (this.isFamily() && [1, -1].includes(this.data.type) ? [4, 5, 6] : []));
  /**
   * Family network with two partners: the types for index 0, those for index 1, then 7, 8 and 9
   * without a partner. A named network has box 7 alone.
   */
  readonly childBoxes = computed((): { type: number; partner?: User }[] => {
    if (![2, -1].includes(this.data.type)) return [];
    if (!this.isFamily()) return [{ type: 7 }];
    const withPartners = this.partners().flatMap((partner, i) =>
      childrenWithTypes(i).map((type) => ({ type, partner })),
    );
    return [...withPartners, { type: 7 }, { type: 8 }, { type: 9 }];
  });
  /**
   * Not computed, since the dialog's type is fixed for its lifetime.
   */
  readonly friendBox = this.data.type === -2 ? [FRIEND_BOX] : [];
  /** Every relation box of the dialog, in order: parents, partners, children, then the friend box. */
  readonly boxes = computed((): { type: number; partner?: User }[] => [
    ...[...this.parentBoxes(), ...this.partnerBoxes()].map((type) => ({ type })),
    ...this.childBoxes(),
    ...this.friendBox.map((type) => ({ type })),
  ]);
  readonly hasSaved = computed(
    () => this.parentsinserver().length + this.spouseinserver().length + this.childreninserver().length > 0,
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.store
      .select(selectMessagingState)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((messaging) => {
        this.usersMap.set(messaging?.usersState?.entities ?? {});
        this.networkSessionConnectedFlag = !!messaging?.networkConnected && !!messaging?.sessionConnected;
      });
    this.store
      .select(createFeatureSelector<FamilyTreeState>('familytree'))
      .pipe(
        map((tree) => tree?.lastseennetwork ?? ''),
        // Only a change of network asks again, not every change of the slice (a connections load is one).
        distinctUntilChanged(),
        debounceTime(NETWORK_QUIET_MS),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((networkid) => {
        // Set before the request goes out, so the boxes and the later saves use the same network
        // as the request.
        this.lastseennetwork.set(networkid);
        this.store.dispatch(
          FamilyTreeActions.getUserConnections(
            { selecteduser: this.person, networkid },
            true,
            this.usersMap() as Record<string, User>,
            false,
          ),
        );
      });
    // Takes only answers marked with `refreshfamilytree`. Each replaces all three lists, and a
    // group left out of the answer counts as empty.
    this.actions$
      .pipe(
        ofType(FamilyTreeActions.getUserConnectionsSuccess),
        filter((a) => a.refreshfamilytree),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(({ payload }) => {
        this.parentsinserver.set(payload.parents ?? []);
        this.childreninserver.set(payload.children ?? []);
        this.spouseinserver.set(payload.partners ?? []);
      });
    this.watchShareAndLookup(destroyRef);
    // The first tap passes at once and starts the pause: taps at 0, 400 and 1200 ms give questions
    // at 0 and 1200.
    this.delete$.pipe(throttleTime(DELETE_GAP_MS), takeUntilDestroyed(destroyRef)).subscribe(() => void this.delete());
    this.actions$
      .pipe(ofType(UserActions.updateOrDeleteUserSuccessAction), takeUntilDestroyed(destroyRef))
      .subscribe(() => this.ref.close());
    this.actions$
      .pipe(ofType(UserActions.updateOrDeleteUserFailureAction), takeUntilDestroyed(destroyRef))
      .subscribe(({ payload }) => {
        // The payload may be a text, an object with a message or nothing at all; all three become
        // one string for the comparison with the quiet failures.
        const text = (payload as { message?: string } | string | undefined) ?? '';
        const message = typeof text === 'string' ? text : (text.message ?? '');
        if (!T.QUIET_DELETE_FAILURES.includes(message)) this.tell(T.DELETE_TITLE, T.DELETE_FAILED);
      });
  }

  /** A box's dashboard changed: kept under the box's key; a new partner gets children-with boxes. */
  usersChanged({ users, key, partner }: BoxChange): void {
    this.addedfamilyconnections.set(key, { users, partner });
    // Boxes 4, 5 and 6 hold partners. People are compared by id, so a partner who is already
    // listed gets no second set of children boxes: with Carl listed, Carl and Bob in box 4 add
    // just Bob.
    if ([4, 5, 6].includes(key)) {
      const known = new Set(this.partners().map((p) => p.id));
      const added = users.filter((u) => !known.has(u.id));
      if (added.length) this.partners.update((list) => [...list, ...added]);
    }
    // Counts people, not entries, because an emptied box keeps its key with an empty list.
    this.relationsadded.set([...this.addedfamilyconnections.values()].some((c) => c.users.length > 0));
  }

  /** "Submit Relations": the boxes become groups, the groups pairs, and the pairs are saved. */
  generateRelations(): void {
    // Checked before the overlay goes on, so a refusal has nothing to switch off.
    if (!this.networkSessionConnectedFlag) return this.tell(T.BUILD_NETWORK_ERROR_TITLE, T.NETWORK_DOWN);
    this.common.emitSpinnerState(true);
    const state = this.freshState();
    groupsFromBoxes(this.person, this.addedfamilyconnections, state);
    this.saveDeduced(state);
  }

  /** A saved relation's tile: after the question, the relation becomes NoRelation both ways. */
  async askDrop(other: User): Promise<void> {
    const pressed = await this.ask(T.DROP_TITLE, T.dropQuestion(nameOf(other), this.name), 'Cancel', ['Drop']);
    // 0 is the first entry of the button list, here Drop; Cancel and a closed question both end
    // here with nothing changed.
    if (pressed !== 0) return;
    this.common.emitSpinnerState(true);
    const state = this.freshState();
    prepareDropRelation(state, this.person, other);
    this.saveDeduced(state);
  }

  onContactParsed(ids: UserIdentifier[]): void {
    this.userParsedContactMap.set(this.person.id, ids);
    // An earlier lookup may have set this; it stays false until the new contact's own answer
    // arrives.
    this.isUserAvailable.set(false);
    this.store.dispatch(UserActions.getUserByPhoneOrEmail(ids));
  }

  /** A box's search or the contact field took the focus. */
  onFocus(field: HTMLElement | undefined): void {
    // Forgets the previous contact, so a share after this needs a newly entered one.
    this.userParsedContactMap.clear();
    this.isUserAvailable.set(false);
    this.slideup.set(true);
    setTimeout(() => field?.scrollIntoView({ behavior: 'smooth', block: 'start' }), SCROLL_AFTER_MS);
  }

  onContactBlur(): void {
    this.slideup.set(false);
  }

  share(): void {
    // The contact is read when the delay ends, not at the tap, so one parsed within these 500 ms
    // still counts.
    setTimeout(() => void this.shareNow(), SHARE_DELAY_MS);
  }

  tapDelete(): void {
    this.delete$.next();
  }

  async cancel(): Promise<void> {
    if (!this.relationsadded()) return this.ref.close();
    const kit = await firstValueFrom(this.loader.kit());
    // `disableClose` leaves Yes and No as the ways out; Escape and a tap beside the question do
    // nothing.
    const question = kit.dialog.open(ConfirmDialogComponent, { disableClose: true, maxWidth: '440px' });
    const confirm = question.componentInstance;
    if (!confirm) return;
    confirm.message = T.LOSE_DATA;
    confirm.button1 = 'Yes';
    confirm.button2 = 'No';
    confirm.onClick1 = () => {
      question.close();
      this.ref.close();
    };
    confirm.onClick2 = () => question.close();
  }

  private async shareNow(): Promise<void> {
    const ids = this.userParsedContactMap.get(this.person.id);
    if (!ids?.length) return this.tell(T.SHARE_TITLE, T.SHARE_NO_CONTACT);
    // Removed before the question is asked, so answering No uses the contact up as well, and a
    // second tap cannot send it twice.
    this.userParsedContactMap.delete(this.person.id);
    const pressed = await this.ask(T.SHARE_TITLE, T.shareQuestion(this.name), 'No', ['Yes']);
    if (pressed !== 0) return;
    const { id, n, g } = this.person;
    this.store.dispatch(UserActions.shareUserIfCanBuildRelations({ id, n, g, wid: ids }, true));
  }

  private async delete(): Promise<void> {
    const pressed = await this.ask(T.DELETE_TITLE, T.deleteQuestion(this.name), 'No', ['Yes']);
    if (pressed !== 0) return;
    this.store.dispatch(
      UserActions.updateOrDeleteUser({ u: { id: this.person.id }, o: UserOperation.Delete, n: this.lastseennetwork() }),
    );
  }

  /**
   * Each Submit starts from empty maps, so a person taken out of a box since an earlier, stopped
   * Submit is not saved with the groups of that attempt.
   */
  private freshState(): DeductionState {
    return { addedUsers: new Map(), userRelations: new Map(), relationgroup: [] };
  }

  /**
   * Has three outcomes. Incomplete groups show their messages, complete groups without pairs show
   * the "nothing to save" text, and both leave the dialog open with its boxes. Complete groups
   * with pairs are saved and the dialog closes.
   */
  private saveDeduced(state: DeductionState): void {
    const outcome = addRelations(state, 'updateRelations');
    for (const message of outcome.messages) this.tell(T.BUILD_NETWORK_TITLE, message);
    if (outcome.complete && !hasPairs(state.userRelations)) {
      this.tell(T.BUILD_NETWORK_TITLE, noPairsMessage.updateRelations);
    }
    if (!outcome.complete || !hasPairs(state.userRelations)) {
      // Nothing goes to the server, so no answer would hide the busy overlay.
      this.common.emitSpinnerState(false);
      return;
    }
    const { relations, users } = relationsPayload(state);
    this.store.dispatch(UserActions.saveRelations({ relations, users, ni: this.lastseennetwork() }));
    // Closes without waiting for the server. The overlay stays on, as the answer to the save is
    // what hides it.
    this.ref.close();
  }

  private watchShareAndLookup(destroyRef: DestroyRef): void {
    this.actions$
      .pipe(
        ofType(UserActions.shareUserIfCanBuildRelationsSuccessAction),
        filter((a) => a.showStatusMessage),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(({ operationstatus }) => {
        // An answer without success is reported but keeps the dialog open, so another contact can
        // be tried.
        if (!operationstatus) return this.tell(T.SHARE_TITLE, T.NOT_SHARED);
        this.tell(T.SHARE_TITLE, T.SHARED);
        this.ref.close();
      });
    this.actions$
      .pipe(ofType(UserActions.shareUserIfCanBuildRelationsFailureAction), takeUntilDestroyed(destroyRef))
      .subscribe(({ errtype }) =>
        this.tell(T.SHARE_TITLE, errtype === 0 ? T.SHARE_FAILED_RETRY : T.SHARE_FAILED_CHECK),
      );
    this.actions$
      .pipe(ofType(UserActions.getUserByPhoneOrEmailSuccessAction), takeUntilDestroyed(destroyRef))
      .subscribe(() => this.isUserAvailable.set(true));
    this.actions$
      .pipe(ofType(UserActions.getUserByPhoneOrEmailFailureAction), takeUntilDestroyed(destroyRef))
      .subscribe(() => this.isUserAvailable.set(false));
  }

  private ask(title: string, message: string, cancelText: string, buttons?: string[]): Promise<DialogAnswer> {
    // The first answer settles the promise, and the completion after it has no effect. A dialog
    // that completes without an answer gives undefined, which callers treat like a refusal.
    return new Promise((resolve) =>
      this.messages
        .open({ title, message, cancelText, buttons })
        .pipe(switchMap((dialog) => dialog.confirmed()))
        .subscribe({ next: resolve, complete: () => resolve(undefined) }),
    );
  }

  private tell(title: string, message: string): void {
    // Waits for no answer. It returns nothing, which lets callers write `return this.tell(...)` to
    // report and stop in one line.
    this.messages.open({ title, message, cancelText: 'OK' }).subscribe();
  }
}
