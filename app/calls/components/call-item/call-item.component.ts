/*
 * Shows one call entry and acts on taps. The store feeds the user's id, the known users and the
 * connection state into fields and signals, and the shown values are derived from those and from
 * the call input. A tap goes from callOrJoin through the online wait and the clock check to
 * calljoin, which fetches the participants and only then decides whether to join, place a new call
 * or refuse. The outcome leaves as a dispatched action or a dialog; the input call is copied, not
 * altered.
 */
import { Dialog } from '@angular/cdk/dialog';
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonIcon, IonItem } from '@ionic/angular/standalone';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { alarm, alarmOutline, informationCircleOutline } from 'ionicons/icons';
import { Subscription, debounceTime, distinctUntilChanged, filter, map, take, timeout } from 'rxjs';
import { CommonService } from '../../../foundation/common/common.service';
import { ConfirmationDialogService } from '../../../foundation/dialogs/confirmation-dialog.service';
import { environment } from '../../../foundation/environment';
import { DEFAULT_PROFILE_PICTURE, ColorInitialsOfUserService, initialsPicture } from '../../../foundation/avatars';
import { CallStatus, UserCallState, type Call, type CallUser, type User } from '../../../foundation/records';
import { SessionActions as S, selectMessagingState, selectUserState } from '../../../foundation/store';
import { UrlSanitizerService } from '../../../foundation/widgets/meeting-links/url-sanitizer.service';
import { ImgFallbackForCallDirective } from '../call-picture/img-fallback-for-call.directive';
import { callPicture, representativeOf } from '../call-picture/representative';
import { CreateCallComponent } from '../create-call/create-call.component';
import { RUNNING_MINUTES, colorcode, otherParticipants, tapDecision } from '../calls-panel/call-timing';
import { CALL_FAILED, CALL_IN_PROGRESS, INVITE_RESCINDED, PROVISIONING, SCHEDULED_CALL } from './call-item.texts';

const FETCH_THROTTLE_MS = 200;
const ALARM_THROTTLE_MS = 2_000;
/**
 * The connection state must hold still for 2 s, and the whole wait ends at 5.8 s. A last change at
 * 3 s is thus accepted at 5 s, while one at 4 s would be due at 6 s and runs into the cap.
 */
const ONLINE_QUIET_MS = 2_000;
const ONLINE_CAP_MS = 5_800;
/**
 * In a call of two people these outcomes lead straight to a new call, without a question; see
 * calljoin.
 */
const CALL_AGAIN = [CallStatus.Missed, CallStatus.Rejected, CallStatus.Cancelled, CallStatus.InviteRescinded];

/** One call of a calls list: joins it while it runs, else calls its people again. */
@Component({
  selector: 'call',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, IonButton, IonIcon, IonItem, ImgFallbackForCallDirective],
  templateUrl: './call-item.component.html',
  styleUrl: './call-item.component.css',
})
export class CallItemComponent {
  private readonly store = inject(Store);
  private readonly actions = inject(Actions);
  private readonly dialogs = inject(ConfirmationDialogService);
  private readonly common = inject(CommonService);
  private readonly cdk = inject(Dialog);
  private readonly destroyed = inject(DestroyRef);
  private readonly links = inject(UrlSanitizerService);

  readonly call = input.required<Call>();
  /**
   * An unset cs counts as outgoing; a value the enum does not name gives an empty string.
   */
  readonly status = computed(() => CallStatus[this.call().cs ?? CallStatus.Outgoing] ?? '');
  /**
   * now is declared further down, which works because a computed runs at its first read, not at
   * its declaration.
   */
  readonly band = computed(() => colorcode(this.call().sc ?? 0, this.now()));
  readonly now = signal(Date.now());
  readonly clockoff = signal(false);
  private readonly known = signal<Record<string, User | undefined>>({});
  /**
   * The same id as userId, held as a signal so that representative is recomputed when the user
   * changes.
   */
  private readonly me = signal('');
  /** The person whose picture or initials stand for the call. */
  readonly representative = computed(() => representativeOf(this.call(), this.me(), this.known()));
  readonly picture = computed(() => callPicture(this.call(), this.representative()));
  private readonly colors = inject(ColorInitialsOfUserService);
  private userId = '';
  private defaultLink = '';
  private online = false;
  /**
   * Minus infinity lets the first tap pass the throttle whatever the clock says.
   */
  private lastFetch = -Infinity;
  private lastAlarm = -Infinity;
  /**
   * Subscriptions opened by taps, outside the constructor's injection context; they are closed
   * when the item is destroyed.
   */
  private watches: Subscription[] = [];

  constructor() {
    addIcons({ alarm, alarmOutline, informationCircleOutline });
    this.store
      .select(selectUserState)
      .pipe(takeUntilDestroyed())
      .subscribe((user) => {
        this.userId = user.id ?? '';
        this.me.set(this.userId);
        this.defaultLink = user.calllinks?.default ?? '';
      });
    this.store
      .select(selectMessagingState)
      .pipe(takeUntilDestroyed())
      .subscribe((m) => {
        // Both the network and the session must be up; one alone counts as offline.
        this.online = m.networkConnected && m.sessionConnected;
        this.clockoff.set(m.clockoff);
        this.known.set(m.usersState.entities);
      });
    this.destroyed.onDestroy(() => this.watches.forEach((w) => w.unsubscribe()));
  }

  /** The picture, else the representative's initials on their colour, else the default picture. */
  pictureSource(): string {
    const picture = this.picture();
    if (picture) return picture;
    const person = this.representative();
    if (!person) return DEFAULT_PROFILE_PICTURE;
    const { color, initials } = this.colors.getColorAndInitialsOfUser(person);
    return initialsPicture(initials, color);
  }

  /**
   * A change counts as unread only while the call is still ahead: read at 100 and updated at 200
   * gives true until the scheduled time passes. With both times unset, 0 < 0 gives false.
   */
  unread(): boolean {
    const call = this.call();
    return (call.lastreadtime ?? 0) < (call.lastupdatedtime ?? 0) && (call.sc ?? 0) > Date.now();
  }

  /**
   * True from just after the scheduled time until RUNNING_MINUTES later, as long as no start time
   * is set.
   */
  waiting(): boolean {
    const call = this.call();
    const now = Date.now();
    const sc = call.sc ?? 0;
    return !call.startedtime && now > sc && now < sc + RUNNING_MINUTES * 60_000;
  }

  showAlarm(): boolean {
    const call = this.call();
    return !!call.ai && call.cs !== CallStatus.InviteRescinded && (call.sc ?? 0) > Date.now();
  }

  toggleAlarm(event: Event): void {
    event.stopPropagation();
    const now = Date.now();
    // Taps at 0 s, 1.5 s and 2.1 s dispatch twice: the second is dropped and does not restart the
    // wait.
    if (now - this.lastAlarm < ALARM_THROTTLE_MS) return;
    this.lastAlarm = now;
    const alarm: 0 | 1 = this.call().al ? 0 : 1;
    this.store.dispatch(S.toggleAlarm({ ...this.call(), al: alarm }, alarm));
  }

  callInfoClicked(event: Event): void {
    event.stopPropagation();
    const ai = this.call().ai;
    if (!ai) {
      this.tell(PROVISIONING);
      return;
    }
    this.withParticipants(ai, (callusers) => {
      // Opening in a later task lets the emission that brought the participants finish first.
      setTimeout(() => {
        const ref = this.cdk.open(CreateCallComponent, {
          width: '450px',
          maxWidth: '100vw',
          maxHeight: '100vh',
          disableClose: true,
        });
        // The component is built before its call is set, so it cannot read call in its
        // constructor. It gets a copy with the fetched participants in ui.
        if (ref.componentInstance) ref.componentInstance.call = { ...this.call(), ui: callusers };
      });
    });
  }

  callOrJoin(): void {
    if (this.online) {
      this.afterClockCheck();
      return;
    }
    this.common.emitSpinnerState(true);
    // The current state is emitted at once, so an unchanged offline state is reported after 2 s
    // and ends in the failure message; coming online in that time starts the 2 s again.
    const watch = this.store
      .select(selectMessagingState)
      .pipe(
        map((m) => m.networkConnected && m.sessionConnected),
        distinctUntilChanged(),
        debounceTime(ONLINE_QUIET_MS),
        take(1),
        timeout(ONLINE_CAP_MS),
      )
      .subscribe({
        next: (online) => {
          this.common.emitSpinnerState(false);
          if (online) setTimeout(() => this.afterClockCheck());
          else this.tell(CALL_FAILED);
        },
        error: () => {
          this.common.emitSpinnerState(false);
          setTimeout(() => this.tell(CALL_FAILED));
        },
      });
    this.watches.push(watch);
  }

  private afterClockCheck(): void {
    // With the clock off, the call goes on only if the callback handed over here is run.
    if (this.clockoff()) this.common.emitClockNotInSync(() => this.calljoin());
    else this.calljoin();
  }

  private calljoin(): void {
    const call = this.call();
    if (!call.ai) {
      this.tell(PROVISIONING);
      return;
    }
    this.withParticipants(call.ai, (callusers) => {
      const withUsers: Call = { ...call, ui: callusers };
      const own = callusers.find((u) => u.id === this.userId);
      // This comes before the rescind check, so a rescinded call between two people still leads to
      // a new one. Otherwise the user must be among the participants and not rescinded.
      if (callusers.length === 2 && CALL_AGAIN.includes(call.cs as CallStatus)) {
        this.placeNewCall(withUsers);
      } else if (own && own.us !== UserCallState.Rescind) {
        this.callOrJoinAction(withUsers);
      } else {
        this.tell(INVITE_RESCINDED);
      }
    });
  }

  private callOrJoinAction(call: Call): void {
    const others = otherParticipants(call, this.userId);
    const member = (call.ui ?? []).some((u) => u.id === this.userId);
    switch (tapDecision(call, others, member, Date.now())) {
      case 'join':
        this.askToJoin(call);
        break;
      case 'scheduled':
        // The answer is a button's position: 0 is 'New Call', and any other answer places nothing.
        this.dialogs
          .open({ title: 'Scheduled Call', message: SCHEDULED_CALL, buttons: ['New Call'], cancelText: 'Cancel' })
          .subscribe((dialog) => dialog.confirmed().subscribe((answer) => answer === 0 && this.placeNewCall(call)));
        break;
      case 'newcall':
        this.placeNewCall(call);
        break;
    }
  }

  private askToJoin(call: Call): void {
    // Shared by the timer and the dialog, so the call is joined or replaced once, by whichever
    // comes first.
    let answered = false;
    const autoJoin = setTimeout(() => {
      if (answered) return;
      // Set before the dialog closes, so an answer emitted by closing it is ignored.
      answered = true;
      this.dialogs.close();
      this.join(call);
    }, environment.delay_for_auto_join);
    // An item that has been destroyed must not join a call later on.
    this.destroyed.onDestroy(() => clearTimeout(autoJoin));
    this.dialogs
      .open({
        title: 'Call In Progress',
        message: CALL_IN_PROGRESS,
        buttons: ['Join', 'New Call'],
        cancelText: 'Cancel',
      })
      .subscribe((dialog) =>
        dialog.confirmed().subscribe((answer) => {
          if (answered || answer === undefined) return;
          answered = true;
          clearTimeout(autoJoin);
          // 0 is 'Join' and 1 is 'New Call', in the order of the buttons above.
          if (answer === 0) this.join(call);
          else if (answer === 1) {
            this.common.emitSpinnerState(true);
            this.placeNewCall(call);
          }
        }),
      );
  }

  private join(call: Call): void {
    // The creator's link is opened only when it is an accepted meeting link.
    if (call.cl && !this.links.sanitizeAndValidateLink(call.cl)) {
      this.tell(CALL_FAILED);
      return;
    }
    this.common.emitSpinnerState(true);
    // Only these fields go along, with the user taken out of ui. ct is added when set, so that the
    // key is otherwise absent rather than undefined.
    const joining: Call = { ai: call.ai, cl: call.cl, ui: otherParticipants(call, this.userId) };
    if (call.ct !== undefined) joining.ct = call.ct;
    this.store.dispatch(S.checkIfOnAnotherCallAndJoinCall(joining));
  }

  private placeNewCall(call: Call): void {
    // The current time in milliseconds serves as the id, and ai is left out, as this is a new call
    // and not the old one continued. The link is the user's own default, not the old call's cl.
    const placed: Call = { id: Date.now(), ui: otherParticipants(call, this.userId) };
    if (this.defaultLink) placed.cl = this.defaultLink;
    if (call.ct !== undefined) placed.ct = call.ct;
    this.store.dispatch(S.checkIfOnAnotherCallAndCallUser(placed, null));
  }

  /** Reads the call's participants; a second read within 200 ms is dropped. */
  private withParticipants(ai: string, then: (callusers: CallUser[]) => void): void {
    const now = Date.now();
    // A dropped read never runs its callback, so that tap has no further effect.
    if (now - this.lastFetch < FETCH_THROTTLE_MS) return;
    this.lastFetch = now;
    // Listening starts before the dispatch, so an answer given at once is not missed. An answer
    // without a callid is taken as this call's; one for another call is passed over.
    const watch = this.actions
      .pipe(
        ofType(S.fetchCallUsersSuccess),
        filter((answer) => answer.callid === undefined || answer.callid === ai),
        take(1),
      )
      .subscribe((answer) => then(answer.callusers));
    this.watches.push(watch);
    this.store.dispatch(S.fetchCallUsers(ai));
  }

  private tell([title, message]: readonly [string, string]): void {
    this.dialogs.open({ title, message, cancelText: 'OK' }).subscribe();
  }
}
