import { Dialog, DialogRef } from '@angular/cdk/dialog';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonDatetime,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonToolbar,
} from '@ionic/angular/standalone';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject, debounceTime, filter } from 'rxjs';
import { ImgFallbackDirective } from '../../../foundation/avatars';
import { CommonService } from '../../../foundation/common/common.service';
import { ConfirmationDialogService } from '../../../foundation/dialogs/confirmation-dialog.service';
import {
  CallType,
  RefreshCallOperation,
  UserCallState,
  isCallModerator,
  type Call,
  type User,
} from '../../../foundation/records';
import {
  FamilyTreeActions as F,
  SessionActions as S,
  UserActions as U,
  selectMessagingState,
  selectUserState,
} from '../../../foundation/store';
import { cropPickedImage } from '../../../foundation/widgets/image-crop/crop-picked-image';
import { ImgFallbackForCallDirective } from '../call-picture/img-fallback-for-call.directive';
import { CallPeopleSearchComponent, type FoundPerson } from '../people-search/call-people-search.component';
import { CallRefreshLineComponent } from '../refresh-line/refresh-line.component';
import { KeyboardLift } from '../people-search/keyboard-lift';
import { NetworkPeople } from '../people-search/network-people';
import { startFieldText, startFieldValue } from '../people-search/start-field';
import { candidatesOf } from '../place-call/place-call-rules';
import { CallClock } from './call-clock';
import { hasUnsentChanges, submission, type CallForm } from './call-submission';
import { MEETING_WINDOW_MINUTES, TEXTS, inMeetingWindow, type MemberEntry } from './create-call-rules';
import { addPerson, membersOf, mergeRefresh, onlyReadTime, removeAt, setModerator } from './member-list';

const SUBMIT_DEBOUNCE_MS = 500;
const FOCUS_SUBMIT_MS = 100;
export const NO_ACTIVE_IN_GROUP = 'No Active Users in the group.';

/** A response written to a call, as the local records give it. */
export interface CallResponse {
  userid?: string;
  issuerid?: string;
  response?: string;
  issuername?: string;
  name?: string;
}

/** Creating a call, editing a stored call by its moderators and answering its invitation. */
@Component({
  selector: 'app-createcall',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CallPeopleSearchComponent,
    CallRefreshLineComponent,
    DatePipe,
    FormsModule,
    NgTemplateOutlet,
    ImgFallbackDirective,
    ImgFallbackForCallDirective,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonDatetime,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonToolbar,
  ],
  templateUrl: './create-call.component.html',
  styleUrls: ['../call-dialog.css', './create-call.component.css'],
})
export class CreateCallComponent {
  private readonly store = inject(Store);
  private readonly dialogs = inject(ConfirmationDialogService);
  private readonly common = inject(CommonService);
  private readonly cdk = inject(Dialog);
  private readonly ref = inject(DialogRef, { optional: true });
  private readonly submits = new Subject<void>();
  private readonly destroyed = inject(DestroyRef);
  private readonly submitButton = viewChild('submitButton', { read: ElementRef });

  isCallCreate = true;
  readonly working = signal<Call>({ ct: CallType.Audio });
  readonly members = signal<MemberEntry[]>([]);
  /** The start field's value in ms, or null when cleared. */
  readonly scheduledDate = signal<number | null>(Date.now());
  readonly selectedResponse = signal<UserCallState | undefined>(undefined);
  /** The answers an invitee may give, in the order of their codes. */
  readonly responseTexts = ['NoAnswer', 'Accept', 'Reject'];
  readonly calluserresponses = signal<CallResponse[]>([]);
  /** The network member last chosen under "Add Network Member Relations". */
  readonly selectedUser = signal<User | null>(null);
  readonly lift = new KeyboardLift();
  /** Ticks when the view may change by itself: at the start and at the end of the meeting window. */
  readonly clock = new CallClock();
  private actualCall: Call = {};
  private userId = '';
  private userName: string | undefined;
  private usersMap: Record<string, User | undefined> = {};
  private clockoff = false;
  private readonly people: NetworkPeople;
  private membersAsked = false;

  constructor() {
    this.store
      .select(selectUserState)
      .pipe(takeUntilDestroyed())
      .subscribe((user) => {
        this.userId = user.id ?? '';
        this.userName = user.n;
      });
    this.store
      .select(selectMessagingState)
      .pipe(takeUntilDestroyed())
      .subscribe((messaging) => {
        this.usersMap = messaging.usersState.entities;
        this.clockoff = messaging.clockoff;
      });
    // A new call asks for the network's members as it opens, so the searches suggest them as one
    // types, without pressing Refresh first.
    this.people = new NetworkPeople(() => {
      if (!this.isCallCreate || this.membersAsked) return;
      this.membersAsked = true;
      this.people.refreshMembers();
    });
    this.submits.pipe(debounceTime(SUBMIT_DEBOUNCE_MS), takeUntilDestroyed()).subscribe(() => {
      if (this.clockoff) this.common.emitClockNotInSync(() => this.createcall());
      else this.createcall();
    });
    const actions = inject(Actions);
    actions
      .pipe(
        ofType(S.fetchCallUserReponsesSuccess),
        filter(({ callid }) => !!callid && callid === this.actualCall.ai),
        takeUntilDestroyed(),
      )
      .subscribe(({ responses }) => this.calluserresponses.set(responses));
    actions
      .pipe(
        ofType(U.refreshCall),
        filter(({ call }) => !!call.ai && call.ai === this.actualCall.ai && !onlyReadTime(call)),
        takeUntilDestroyed(),
      )
      .subscribe(({ call }) => this.takeRefresh(call));
    actions
      .pipe(
        ofType(F.getUserConnectionsSuccess),
        filter(({ payload }) => !!payload.user && payload.user.id === this.selectedUser()?.id),
        takeUntilDestroyed(),
      )
      .subscribe(({ payload }) => this.takeRelations(payload));
    this.destroyed.onDestroy(() => {
      this.lift.stop();
      this.clock.stop();
    });
  }

  /** The stored call to show; members come as the calls list gives them. */
  set call(call: Call) {
    const sameCall = !this.isCallCreate && (call.ai ?? call.id) === (this.actualCall.ai ?? this.actualCall.id);
    this.isCallCreate = false;
    this.working.set({ ...call, ct: call.ct ?? CallType.Audio, ui: (call.ui ?? []).map((u) => ({ ...u })) });
    this.scheduledDate.set(call.sc ?? Date.now());
    if (!sameCall) this.rebuild(call);
  }

  /** Rebuilds the member lists from a record and reads its responses again. */
  private rebuild(record: Call): void {
    this.actualCall = { ...record, ui: (record.ui ?? []).map((u) => ({ ...u })) };
    const { members, response } = membersOf(record, this.userId);
    this.members.set(members);
    this.selectedResponse.set(response);
    this.clock.follow(record.sc, MEETING_WINDOW_MINUTES);
    if (record.ai) this.store.dispatch(S.fetchCallUserReponses(record.ai, false));
  }

  get storedEntry() {
    return this.actualCall.ui?.find((u) => u.id === this.userId);
  }

  /** The editable view: a new call, or a moderator inside the meeting window who is not rescinded. */
  editable(): boolean {
    this.clock.now();
    const own = this.storedEntry;
    if (own?.us === UserCallState.Rescind) return false;
    if (this.isCallCreate) return true;
    return isCallModerator(own?.ur) && inMeetingWindow(this.actualCall.sc, Date.now());
  }

  rescinded(): boolean {
    return this.storedEntry?.us === UserCallState.Rescind;
  }

  windowOpen(): boolean {
    this.clock.now();
    return this.isCallCreate || inMeetingWindow(this.actualCall.sc, Date.now());
  }

  userIdValue(): string {
    return this.userId;
  }

  statusClass(state: UserCallState | undefined): string {
    if (state === UserCallState.Reject) return 'status reject';
    if (state === UserCallState.Rescind) return 'status rescind';
    return 'status';
  }

  started(): boolean {
    this.clock.now();
    return !this.isCallCreate && (this.working().sc ?? 0) <= Date.now();
  }

  startText(): string {
    return startFieldText(this.scheduledDate());
  }

  setStart(value: string | string[] | null | undefined): void {
    this.scheduledDate.set(startFieldValue(value));
  }

  setField(name: 'ti' | 'ms' | 're', value: string | null | undefined): void {
    this.working.update((call) => ({ ...call, [name]: value ?? '' }));
  }

  setType(value: CallType): void {
    this.working.update((call) => ({ ...call, ct: value }));
  }

  /** A picked picture is cut square in the crop dialog; the cropped picture becomes the call's. */
  picturePicked(event: Event): void {
    cropPickedImage(this.cdk, event, (image) => this.working.update((call) => ({ ...call, pp: image })));
  }

  removeImage(): void {
    this.working.update((call) => {
      const next = { ...call };
      delete next.pp;
      return next;
    });
  }

  /** Adds a person on top of the list, restoring an entry already there; the user's own entry comes first. */
  addCallUserToCall(person: FoundPerson): void {
    this.members.set(addPerson(this.members(), person, this.actualCall.ui, { id: this.userId, n: this.userName }));
  }

  /** A person chosen by name: added, then the Submit button takes the focus. */
  personChosen(person: FoundPerson): void {
    this.addCallUserToCall(person);
    const later = setTimeout(() => this.focusSubmit(), FOCUS_SUBMIT_MS);
    this.destroyed.onDestroy(() => clearTimeout(later));
  }

  focusSubmit(): void {
    (this.submitButton()?.nativeElement as HTMLElement | undefined)?.focus();
  }

  /** A network member whose active relations are to be added. */
  memberChosen(member: User): void {
    this.selectedUser.set(member);
    this.people.askConnections(member, this.usersMap);
  }

  private takeRelations(result: { user?: User; partners?: User[]; children?: User[]; parents?: User[] }): void {
    const member = this.selectedUser();
    if (!member) return;
    const people = candidatesOf(result, result.user ?? member, this.userId);
    if (!people.length) {
      this.inform(NO_ACTIVE_IN_GROUP);
      return;
    }
    for (const person of people) this.addCallUserToCall(person);
  }

  /** "Refresh" of the network's members for the searches; one per 5 s. */
  refreshMembers(): void {
    this.people.refreshMembers();
  }

  /** "Refresh" of the chosen member's relations; one per 5 s. */
  refreshRelations(): void {
    const member = this.selectedUser();
    if (member) this.people.refreshRelations(member, true);
  }

  remove(index: number): void {
    this.members.set(removeAt(this.members(), index));
  }

  toggleModerator(index: number, on: boolean): void {
    this.members.set(setModerator(this.members(), index, on, this.isCallCreate ? undefined : this.actualCall.ui));
  }

  isModerator = isCallModerator;

  /** A response is bold when someone else wrote it. */
  fromOther(response: CallResponse): boolean {
    return (response.issuerid ?? response.userid) !== this.userId;
  }

  submit(): void {
    this.submits.next();
  }

  /** The form back to the stored call, or emptied for a new call. */
  reset(): void {
    if (this.isCallCreate) {
      this.working.set({ ct: CallType.Audio });
      this.scheduledDate.set(Date.now());
      this.members.set([]);
      this.selectedUser.set(null);
      return;
    }
    const stored = this.actualCall;
    this.working.set({ ...stored, ct: stored.ct ?? CallType.Audio, ui: (stored.ui ?? []).map((u) => ({ ...u })) });
    this.scheduledDate.set(stored.sc ?? Date.now());
    this.rebuild(stored);
  }

  cancel(): void {
    if (this.isCallCreate || !this.storedEntry || !this.actualCall.ai) {
      this.close();
      return;
    }
    const now = Date.now();
    const ai = this.actualCall.ai;
    if (!hasUnsentChanges(this.form(), now)) {
      this.store.dispatch(S.updateCallReadTime(ai));
      this.store.dispatch(U.refreshCall({ ai, lastreadtime: now }, RefreshCallOperation.Update));
      this.close();
      return;
    }
    this.dialogs
      .open({ title: 'Warning', message: TEXTS.modified, buttons: ['Yes'], cancelText: 'No' })
      .subscribe((dialog) =>
        dialog.confirmed().subscribe((answer) => {
          if (answer !== 0) return;
          this.store.dispatch(S.updateCallReadTime(ai));
          this.close();
        }),
      );
  }

  /** A refresh of the shown call from the server: its fields and members laid over the working call. */
  private takeRefresh(change: Call): void {
    const merged = mergeRefresh(this.working(), change);
    this.working.set(merged);
    if (change.sc !== undefined) this.scheduledDate.set(change.sc);
    this.actualCall = { ...merged, ui: (merged.ui ?? []).map((u) => ({ ...u })) };
    this.clock.follow(this.actualCall.sc, MEETING_WINDOW_MINUTES);
  }

  private form(): CallForm {
    return {
      isCallCreate: this.isCallCreate,
      working: this.working(),
      members: this.members(),
      scheduledDate: this.scheduledDate(),
      stored: this.actualCall,
      userId: this.userId,
      selectedResponse: this.selectedResponse(),
    };
  }

  private createcall(): void {
    const outcome = submission(this.form(), Date.now());
    switch (outcome.kind) {
      case 'refuse':
        this.inform(outcome.message, 'Call');
        return;
      case 'stay':
        return;
      case 'place':
        this.store.dispatch(S.checkIfOnAnotherCallAndCallUser(outcome.call, null));
        break;
      case 'update':
        // The request is what the server takes: changed fields, removed, added and kept members.
        if (outcome.request) this.store.dispatch(S.updateCall(outcome.request));
        break;
      case 'answer':
        if (outcome.response) this.store.dispatch(S.callInviteeResponse(outcome.response));
        break;
    }
    this.close();
  }

  private inform(message: string, title = 'Information'): void {
    this.dialogs.open({ title, message, cancelText: 'OK' }).subscribe();
  }

  private close(): void {
    this.ref?.close();
  }
}
