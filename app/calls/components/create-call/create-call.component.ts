import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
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
  IonSelect,
  IonSelectOption,
  IonToolbar,
} from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { Subject, debounceTime } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CommonService } from '../../../foundation/common/common.service';
import { ConfirmationDialogService } from '../../../foundation/dialogs/confirmation-dialog.service';
import {
  CallType,
  CallUserRole,
  PersonStatus,
  RefreshCallOperation,
  UserCallState,
  isCallModerator,
  type Call,
  type CallUser,
  type User,
} from '../../../foundation/records';
import {
  SessionActions as S,
  UserActions as U,
  selectMessagingState,
  selectUserState,
} from '../../../foundation/store';
import {
  ModificationState,
  TEXTS,
  checkNewCall,
  creatorDiff,
  hasChanges,
  inMeetingWindow,
  ownEntry,
  startTooSoon,
  updateRequest,
  type MemberEntry,
} from './create-call-rules';
import { startFieldText, startFieldValue } from '../people-search/start-field';

const SUBMIT_DEBOUNCE_MS = 500;

/** Creating a call, editing a stored call by its moderators and answering its invitation. */
@Component({
  selector: 'app-createcall',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    FormsModule,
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
    IonSelect,
    IonSelectOption,
    IonToolbar,
  ],
  templateUrl: './create-call.component.html',
  styleUrl: './create-call.component.css',
})
export class CreateCallComponent {
  private readonly store = inject(Store);
  private readonly dialogs = inject(ConfirmationDialogService);
  private readonly common = inject(CommonService);
  private readonly ref = inject(DialogRef, { optional: true });
  private readonly submits = new Subject<void>();

  isCallCreate = true;
  readonly working = signal<Call>({ ct: CallType.Audio });
  readonly members = signal<MemberEntry[]>([]);
  readonly searchText = signal('');
  readonly suggestions = signal<User[]>([]);
  /** The start field's value in ms, or null when cleared. */
  readonly scheduledDate = signal<number | null>(Date.now());
  readonly selectedResponse = signal<UserCallState | undefined>(undefined);
  private actualCall: Call = {};
  private userId = '';
  private userName: string | undefined;
  private usersMap: Record<string, User | undefined> = {};
  private clockoff = false;

  constructor() {
    const destroyed = inject(DestroyRef);
    this.store
      .select(selectUserState)
      .pipe(takeUntilDestroyed(destroyed))
      .subscribe((user) => {
        this.userId = user.id ?? '';
        this.userName = user.n;
      });
    this.store
      .select(selectMessagingState)
      .pipe(takeUntilDestroyed(destroyed))
      .subscribe((messaging) => {
        this.usersMap = messaging.usersState.entities;
        this.clockoff = messaging.clockoff;
      });
    this.submits.pipe(debounceTime(SUBMIT_DEBOUNCE_MS), takeUntilDestroyed(destroyed)).subscribe(() => {
      if (this.clockoff) this.common.emitClockNotInSync(() => this.createcall());
      else this.createcall();
    });
  }

  /** The stored call to show; members come as the calls list gives them. */
  set call(call: Call) {
    this.isCallCreate = false;
    this.actualCall = { ...call, ui: (call.ui ?? []).map((u) => ({ ...u })) };
    this.working.set({ ...this.actualCall, ct: call.ct ?? CallType.Audio, ui: undefined });
    this.scheduledDate.set(call.sc ?? Date.now());
    this.members.set((call.ui ?? []).map((u) => ({ user: { ...u }, mark: ModificationState.NotModified })));
    if (call.ai) this.store.dispatch(S.fetchCallUserReponses(call.ai, false));
  }

  get storedEntry() {
    return this.actualCall.ui?.find((u) => u.id === this.userId);
  }

  /** The editable view: a new call, or a moderator inside the meeting window who is not rescinded. */
  editable(): boolean {
    const own = this.storedEntry;
    if (own?.us === UserCallState.Rescind) return false;
    if (this.isCallCreate) return true;
    return isCallModerator(own?.ur) && inMeetingWindow(this.actualCall.sc, Date.now());
  }

  rescinded(): boolean {
    return this.storedEntry?.us === UserCallState.Rescind;
  }

  windowOpen(): boolean {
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

  search(text: string): void {
    this.searchText.set(text);
    const lower = text.toLocaleLowerCase();
    this.suggestions.set(
      Object.values(this.usersMap)
        .filter(
          (u): u is User => !!u && u.ps === PersonStatus.Active && (u.n ?? '').toLocaleLowerCase().startsWith(lower),
        )
        .sort((a, b) => (a.n ?? '').localeCompare(b.n ?? '')),
    );
  }

  choose(user: User): void {
    this.searchText.set('');
    this.suggestions.set([]);
    if (user.ps !== PersonStatus.Active) {
      this.inform('The user is not an Active User in the system. Please select a group.');
      return;
    }
    this.addCallUserToCall({ id: user.id, n: user.n });
  }

  /** Adds a person on top of the list, restoring an entry already there; the user's own entry comes first. */
  addCallUserToCall(person: { id: string; n?: string }): void {
    if (person.id === this.userId) return;
    const list = [...this.members()];
    if (!list.length) list.push(ownEntry(this.userId, this.userName));
    const at = list.findIndex((entry) => entry.user.id === person.id);
    if (at < 0) {
      list.unshift({ user: { id: person.id, n: person.n, ur: CallUserRole.Invitee }, mark: ModificationState.Added });
    } else {
      const entry = list[at];
      const stored = this.actualCall.ui?.find((u) => u.id === person.id);
      if (entry.mark === ModificationState.Deleted) {
        list[at] = {
          user: { ...entry.user, ur: stored?.ur ?? entry.user.ur, us: stored?.us },
          mark: ModificationState.NotModified,
        };
      } else if (entry.user.us === UserCallState.Rescind) {
        const user = { ...entry.user };
        delete user.us;
        list[at] = { user, mark: ModificationState.Added };
      }
    }
    this.members.set(list);
  }

  remove(index: number): void {
    const list = [...this.members()];
    const entry = list[index];
    if (entry.mark === ModificationState.Added) list.splice(index, 1);
    else list[index] = { user: { ...entry.user, us: UserCallState.Rescind }, mark: ModificationState.Deleted };
    this.members.set(list);
  }

  toggleModerator(index: number, on: boolean): void {
    const list = [...this.members()];
    const entry = list[index];
    const roles = on ? (entry.user.ur ?? 0) | CallUserRole.Moderator : (entry.user.ur ?? 0) & ~CallUserRole.Moderator;
    const user: CallUser = { ...entry.user, ur: roles };
    if (!roles) delete user.ur;
    let mark = entry.mark;
    if (!this.isCallCreate && mark !== ModificationState.Added && mark !== ModificationState.Deleted) {
      const stored = this.actualCall.ui?.find((u) => u.id === entry.user.id);
      if (stored) mark = (stored.ur ?? 0) !== roles ? ModificationState.Modified : ModificationState.NotModified;
    }
    list[index] = { user, mark };
    this.members.set(list);
  }

  isModerator = isCallModerator;

  submit(): void {
    this.submits.next();
  }

  cancel(): void {
    if (this.isCallCreate || !this.storedEntry || !this.actualCall.ai) {
      this.close();
      return;
    }
    const now = Date.now();
    const changed = this.isCreatorForm()
      ? hasChanges(creatorDiff(this.placedCall(), this.actualCall, this.members(), this.userId, now))
      : this.inviteeAnswer() !== null;
    const ai = this.actualCall.ai;
    if (!changed) {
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

  private isCreatorForm(): boolean {
    const roles = this.storedEntry?.ur ?? 0;
    return roles !== 0 && (roles & CallUserRole.Invitee) === 0 && isCallModerator(roles);
  }

  private placedCall(): Call {
    return { ...this.working(), sc: this.scheduledDate() ?? 0 };
  }

  private createcall(): void {
    const now = Date.now();
    if (this.isCallCreate) {
      const check = checkNewCall(this.working(), this.members(), this.scheduledDate(), this.userId, now);
      if ('messages' in check) this.inform(check.messages.join(''), 'Call');
      else {
        this.store.dispatch(S.checkIfOnAnotherCallAndCallUser(check.call, null));
        this.close();
      }
      return;
    }
    const own = this.storedEntry;
    if (!own) return;
    const roles = own.ur ?? 0;
    if (roles && !(roles & CallUserRole.Invitee)) {
      if (isCallModerator(roles)) this.placeStoredChange(now);
      return;
    }
    if (!inMeetingWindow(this.actualCall.sc, now)) {
      this.inform(TEXTS.answerWindowEnded, 'Call');
      return;
    }
    this.sendAnswer();
  }

  private placeStoredChange(now: number): void {
    const messages: string[] = [];
    if (!this.members().some((e) => e.mark !== ModificationState.Deleted && isCallModerator(e.user.ur)))
      messages.push(TEXTS.oneModerator);
    if (!this.scheduledDate()) messages.push(TEXTS.start);
    if (!inMeetingWindow(this.actualCall.sc, now)) messages.push(TEXTS.windowEnded);
    if (messages.length) {
      this.inform(messages.join(''), 'Call');
      return;
    }
    const diff = creatorDiff(this.placedCall(), this.actualCall, this.members(), this.userId, now);
    if (hasChanges(diff)) {
      if (startTooSoon(diff, now)) {
        this.inform(TEXTS.fifteenMinutes, 'Call');
        return;
      }
      const request = updateRequest(this.actualCall, diff);
      // The request is what the server takes: changed fields, removed, added and kept members.
      this.store.dispatch(S.updateCall(request as unknown as Call & { ai: string }));
    }
    this.close();
  }

  /** The invitee's answer, or null when it holds nothing new. */
  private inviteeAnswer(): { us?: UserCallState; re?: string } | null {
    const answer: { us?: UserCallState; re?: string } = {};
    const chosen = this.selectedResponse();
    if (chosen !== undefined && chosen !== this.storedEntry?.us) answer.us = chosen;
    const text = this.working().re;
    if (text) answer.re = text;
    return answer.us !== undefined || answer.re ? answer : null;
  }

  private sendAnswer(): void {
    const answer = this.inviteeAnswer();
    if (answer && this.actualCall.ai) {
      const payload: Record<string, unknown> = { id: this.actualCall.ai };
      if (answer.us) payload['uc'] = answer.us;
      if (answer.re) payload['re'] = answer.re;
      payload['ui'] = this.members()
        .filter((e) => isCallModerator(e.user.ur))
        .map((e) => e.user.id);
      this.store.dispatch(S.callInviteeResponse(payload));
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
