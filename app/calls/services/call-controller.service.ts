/*
 * Turns store actions and the user's answers into the steps of a call. `start` subscribes to the
 * action stream and to `state.accept$`; from there a placed call runs from `placeCall` to
 * `openSelectCallUsersAction`, a pushed one from `receive` through `handleIncomingCall`, and
 * answers end in `accepted` or `answerHeard`. These paths share the mutable `CallState`:
 * `currentCall`, `callOnHold` and `callsMap`, which pairs a ringing call with its ring-out timer.
 * Many steps run later from timers or callbacks, so the state they read can differ from what it
 * was when they were scheduled.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, Subscription, filter, take, throttleTime } from 'rxjs';
import {
  CALL_INVITEE_ROLES,
  CallStatus,
  UserCallState,
  isCallModerator,
  type Call,
  type User,
  type UserCallStatePayload,
} from '../../foundation/records';
import { SessionActions as S, UserActions as U } from '../../foundation/store';
import { CallNotificationsService } from './call-notifications.service';
import { CallQuestions } from './call-questions';
import {
  MISSED_AFTER_MS,
  answerTo,
  callHeading,
  callHeadingMessage,
  callerOf,
  copyCall,
  inviteeNames,
  isScheduled,
  participantCount,
  remainingRing,
} from './call-rules';
import { CallState, type AcceptItem } from './call-state';
import * as T from './call-texts';
import { ConferenceJoinService } from './conference-join.service';
import { NOTIFICATION_COUNTER } from './notification-counter';
import { PLACE_CALL_DIALOG } from './place-call-dialog';
import { CallSwitching } from './call-switching';

/** Gates of the controller's inputs: the first passes, the rest within the time are dropped. */
export const REQUEST_THROTTLE_MS = 2_000;
export const ACCEPT_THROTTLE_MS = 3_000;
/** The caller enters the conference this long after hearing Accept. */
export const CALLER_JOIN_DELAY_MS = 100;
/** The wait before placing the new call after "End & Call". */
export const END_AND_CALL_WAIT_MS = 4_000;

/**
 * The one place that decides about calls: placing, ringing, answering, holding and joining. It
 * lives for the app's whole life; screens only dispatch requests to it.
 */
@Injectable({ providedIn: 'root' })
export class CallController {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly state = inject(CallState);
  private readonly questions = inject(CallQuestions);
  private readonly conference = inject(ConferenceJoinService);
  private readonly notices = inject(CallNotificationsService);
  private readonly counter = inject(NOTIFICATION_COUNTER);
  private readonly placeCallDialog = inject(PLACE_CALL_DIALOG, { optional: true });
  private readonly switching = inject(CallSwitching);
  private readonly subscriptions = new Subscription();
  private started = false;
  /**
   * Set when a placing request went off to load participants; it tells `participantsLoaded` to
   * wait before it repeats the request.
   */
  private getCallUsersInitiatedOnFamilyTree = false;
  /**
   * Holds a single incoming call while its members load. `missingUsersLoaded` matches it by `ai`,
   * so a load that belongs to another call is ignored.
   */
  private callWaitingForUserDataFetch: { call: Call; onacall: boolean } | undefined;

  /**
   * A second call returns at once; without the flag each action would be handled twice.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    const on = <A>(source: Observable<A>, handle: (value: A) => void) =>
      this.subscriptions.add(source.subscribe(handle));
    // Each stream has a throttle window of its own: the first action passes at once and opens it,
    // and a repeat inside the window is dropped, not delayed.
    on(this.actions$.pipe(ofType(S.checkIfOnAnotherCallAndCallUser), throttleTime(REQUEST_THROTTLE_MS)), (a) =>
      this.placeCall(a.call, a.user, Boolean(a.showcalluserspopup)),
    );
    on(this.actions$.pipe(ofType(S.getCallUsersSuccess), throttleTime(REQUEST_THROTTLE_MS)), (a) =>
      this.participantsLoaded(a),
    );
    on(this.actions$.pipe(ofType(S.getCallUsersFailure), throttleTime(REQUEST_THROTTLE_MS)), () => {
      this.state.spinner(false);
      this.questions.tell(T.CALL_FAILED_TITLE, T.CALL_FAILED_MESSAGE);
    });
    on(this.actions$.pipe(ofType(S.launchSelectCallUsers)), (a) =>
      this.launchSelectCallUsers(a.call, a.user, Boolean(a.showcalluserspopup)),
    );
    on(this.actions$.pipe(ofType(S.callUserFailure), throttleTime(REQUEST_THROTTLE_MS)), () => {
      this.state.spinner(false);
      this.questions.tell(T.OPERATION_FAILED_TITLE, T.OPERATION_FAILED_MESSAGE);
    });
    // No throttle here, so two pushes arriving close together are both looked at. Answers among
    // them are dispatched again as `updateCallState` and meet that stream's gate.
    on(this.actions$.pipe(ofType(S.callMessage)), ({ payload }) => this.receive(payload));
    on(
      this.actions$.pipe(ofType(S.getCallUsersIfNotInSQLiteSuccess), throttleTime(REQUEST_THROTTLE_MS)),
      ({ callid }) => this.missingUsersLoaded(callid),
    );
    on(this.actions$.pipe(ofType(S.updateCallState), throttleTime(REQUEST_THROTTLE_MS)), ({ payload }) =>
      this.answerHeard(payload),
    );
    on(this.actions$.pipe(ofType(S.checkIfOnAnotherCallAndJoinCall), throttleTime(REQUEST_THROTTLE_MS)), ({ call }) =>
      this.switching.joinExistingCall(call, (c) => this.notifyOthersAboutMeetingStart(c)),
    );
    on(this.actions$.pipe(ofType(S.kickUserOutOfMeeting)), ({ notification, notificationcreatedtime }) => {
      this.switching.kickUserOutOfMeeting(notification);
      this.store.dispatch(S.scheduledCallNotificationAvailable(2, notificationcreatedtime));
    });
    // A second accept within 3,000 ms is dropped, which keeps a double tap from joining the
    // conference twice.
    on(this.state.accept$.pipe(throttleTime(ACCEPT_THROTTLE_MS)), (item) => this.accepted(item));
  }

  /** The app goes to the background: the open question closes (a ringing call rings on as a notification). */
  closeQuestionForBackground(): void {
    // `askIncoming` moves the ring to a notification only if `appIsActive` is already false when
    // the closed question reaches it.
    this.questions.close();
  }

  stop(): void {
    // The ring-out timers are not part of `subscriptions`, so unsubscribing alone would leave them
    // to fire. `started` stays true, so a later `start` does nothing.
    for (const entry of this.state.callsMap.values()) clearTimeout(entry.timerid);
    this.conference.stop();
    this.subscriptions.unsubscribe();
  }

  // Placing

  private placeCall(call: Call, user: User | null | undefined, popup: boolean): void {
    const state = this.state;
    // When participants are missing the request ends here, and `participantsLoaded` dispatches it
    // again once they are there.
    if (this.fetchMissingParticipants(call, user, popup)) return;
    // A scheduled call needs no free line now, so it is let through before the checks for a held
    // or current call.
    if (isScheduled(call)) return this.openSelectCallUsersAction(call, popup, user, true);
    // There is room for one held call only, so with one on hold an immediate call is dropped
    // without a question.
    if (state.callOnHold) return;
    if (!state.currentCall) return this.openSelectCallUsersAction(call, popup, user);
    this.questions
      .ask({
        title: T.NEW_CALL_TITLE,
        message: T.NEW_CALL_MESSAGE,
        cancelText: 'Cancel',
        buttons: ['Hold & Call', 'End & Call'],
      })
      .subscribe((answer) => {
        // The answer is the index in `buttons`: 0 holds the current call, 1 ends it, and anything
        // else gives up the new call.
        if (answer === 0) {
          state.callOnHold = copyCall(state.currentCall);
          state.currentCall = undefined;
          this.conference.leaveConference(() => this.openSelectCallUsersAction(call, popup, user));
        } else if (answer === 1) {
          // Taken now because `currentCall` is cleared below, and the leave callback may run after
          // that.
          const ended = copyCall(state.currentCall);
          // The old conference is left before the fields are cleared, so the plugin is asked to leave.
          this.conference.leaveConference(() => {
            // With two participants the other one would be left alone, so the end is sent; with
            // three or more the rest can go on talking.
            if (ended && participantCount(ended) === 2) state.sendCallEndOrCancelForCall(ended);
            // The wait counts from the leave callback, not from the user's answer.
            setTimeout(() => this.openSelectCallUsersAction(call, popup, user), END_AND_CALL_WAIT_MS);
          });
          state.callOnHold = undefined;
          state.currentCall = undefined;
        } else {
          state.spinner(false);
        }
      });
  }

  /** Starts loading the participants `usersMap` lacks; true when the request waits for them. */
  private fetchMissingParticipants(call: Call, user: User | null | undefined, popup: boolean): boolean {
    // Absent `ui` counts as an empty list, so such a call has nothing to load and goes straight
    // on.
    const missing = (call.ui ?? []).map((member) => member.id).filter((id) => !this.state.usersMap[id]);
    if (!missing.length) return false;
    this.state.spinner(true);
    this.getCallUsersInitiatedOnFamilyTree = true;
    this.store.dispatch(S.getCallUsers(call, missing, user, popup));
    return true;
  }

  /**
   * With the dialog flag the request resumes at `launchSelectCallUsers`, which opens the dialog
   * directly. Without it the request goes back to `placeCall` and passes all its checks again.
   */
  private participantsLoaded({
    call,
    callinguser,
    showcallusersdialog,
  }: ReturnType<typeof S.getCallUsersSuccess>): void {
    const next = () =>
      this.store.dispatch(
        showcallusersdialog
          ? S.launchSelectCallUsers(call, callinguser, showcallusersdialog)
          : S.checkIfOnAnotherCallAndCallUser(call, callinguser, showcallusersdialog),
      );
    // The wait lets the gate on placing requests open again, or the repeated action would be
    // dropped. A request made at 0 ms whose participants arrive at 300 ms is repeated at 2,300 ms,
    // past the window that closed at 2,000 ms.
    if (!this.getCallUsersInitiatedOnFamilyTree) return next();
    setTimeout(() => {
      this.getCallUsersInitiatedOnFamilyTree = false;
      this.state.spinner(false);
      next();
    }, REQUEST_THROTTLE_MS);
  }

  /**
   * An `isOrg` user skips the loading of participants. With `popup` false nothing opens here; the
   * request then goes on only if participants were missing, by way of `participantsLoaded`.
   */
  private launchSelectCallUsers(call: Call, user: User | null | undefined, popup: boolean): void {
    if (!(user as { isOrg?: unknown } | null | undefined)?.isOrg && this.fetchMissingParticipants(call, user, popup))
      return;
    if (popup) this.openSelectCallUsersAction(call, true, user, true);
  }

  /**
   * Last step of placing: either the dialog takes over, or the call is dispatched and remembered
   * as the one placed here.
   */
  private openSelectCallUsersAction(
    call: Call,
    popup: boolean,
    user: User | null | undefined,
    scheduled?: boolean,
  ): void {
    if (popup) {
      if (this.placeCallDialog) {
        const me = this.state.loggedinuser;
        // The links are deep-cloned, so changes made in the dialog do not reach the logged-in
        // user's own record.
        this.placeCallDialog({
          call,
          tappeduser: user,
          loggedinuser: me,
          calllinks: structuredClone(me.calllinks),
          showminimized: Number(user?.ps) === 2 && user?.id !== me.id,
        });
        return;
      }
      // Without the dialog the tapped person is called at once.
      call = { ...call, ui: (call.ui ?? []).map((member) => ({ ur: CALL_INVITEE_ROLES, ...member })) };
      // Worked out afresh because `launchSelectCallUsers` passes `true` for any call; an immediate
      // one would otherwise be dispatched as scheduled.
      scheduled = isScheduled(call) ? true : undefined;
    }
    this.store.dispatch(S.callUser(call, scheduled as boolean));
    // `handleIncomingCall` compares this `id` with that of a pushed call to recognise the echo of
    // the call placed here.
    this.state.callInitiatedByMeNow = call;
  }

  // Receiving

  private receive(payload: Call | UserCallStatePayload): void {
    const state = this.state;
    if (state.prevClockOffValue) return;
    // `t` picks the path: 4 is an answer and goes to `answerHeard` through the store, 6 removes
    // the user from a meeting, 3 is a call, and other values are ignored.
    if (payload.t === 4) return void this.store.dispatch(S.updateCallState(payload as UserCallStatePayload));
    if (payload.t === 6) return this.switching.kickUserOutOfMeeting(payload as Call);
    if (payload.t !== 3) return;
    // Copied because `si` may be set below, and the object carried by a dispatched action should
    // stay unchanged.
    const call = { ...(payload as Call) };
    // One clock reading serves the checks below. A call without `i` counts as issued now, so its
    // age is 0 and it is not taken as missed.
    const now = Date.now();
    // A scheduled call rings at its start, so only an immediate one is late when its push is.
    if (!isScheduled(call, now) && now - (call.i ?? now) > MISSED_AFTER_MS) {
      return this.notices.showMissedCallNotification(call);
    }
    // A received call names its caller first: with `ui` of bo and me, `si` becomes bo. `accepted`
    // and `answerCaller` send their answers to that person.
    if (call.id === undefined && call.ui?.length) call.si = call.ui[0].id;
    if (state.currentCall && !isScheduled(call, now)) {
      if (call.id === undefined && (state.ignoreNewCallsWhileOnACall || state.callOnHold)) {
        return this.notices.showMissedCallNotification(call);
      }
      return this.handleIncomingCall(call, true);
    }
    this.handleIncomingCall(call, false);
  }

  /**
   * A call with an `id` was placed by this user. The echo of the one just placed starts the
   * outgoing ring, another one counts only as a scheduled reminder, and a call without `id` is
   * offered to the user.
   */
  private handleIncomingCall(call: Call, onacall: boolean): void {
    const state = this.state;
    if (call.id !== undefined) {
      const mine = state.callInitiatedByMeNow;
      // Fields of the push win over those remembered, while fields the push lacks are kept from
      // the placed call.
      if (mine && mine.id === call.id) return this.waitForOtherUserToAccept({ ...mine, ...call });
      if (isScheduled(call)) this.waitForOtherUserToAccept(call);
      return;
    }
    // The caller usually stands in `ui` as well, so ids are collected once. With `si` bo, members
    // bo, me and cy, and only me known, the result is bo and cy.
    const missing: string[] = [];
    for (const id of [call.si, ...(call.ui ?? []).map((member) => member.id)]) {
      if (id !== undefined && !state.usersMap[id] && !missing.includes(id)) missing.push(id);
    }
    if (!missing.length) return this.showNewCallNotification(call, onacall);
    // Stored before the dispatch, so a load that finishes at once already finds it.
    this.callWaitingForUserDataFetch = { call, onacall };
    this.store.dispatch(S.getCallUsersIfNotInSQLite(String(call.ai), missing));
  }

  private missingUsersLoaded(callid: string): void {
    const waiting = this.callWaitingForUserDataFetch;
    if (!waiting || waiting.call.ai !== callid) return;
    // The user's situation may have changed during the load: a call put on hold meanwhile
    // suppresses the question, and a call joined meanwhile turns a plain question into one that
    // offers hold or end.
    if (waiting.onacall) {
      if (!this.state.callOnHold) this.showNewCallNotification(waiting.call, true);
    } else {
      this.showNewCallNotification(waiting.call, Boolean(this.state.currentCall));
    }
  }

  /** The caller's side of a ringing call: the "CALL" question with the ring tone, or a reminder. */
  private waitForOtherUserToAccept(call: Call): void {
    const state = this.state;
    if (isScheduled(call)) {
      const group = participantCount(call) > 2;
      this.store.dispatch(
        U.scheduleLocalNotification(
          call.ti || (group ? T.SCHEDULED_GROUP_CALL_TITLE : T.SCHEDULED_CALL_TITLE),
          call.ms || (group ? inviteeNames(call, state.usersMap) : ''),
          false,
          call,
          this.counter.take(),
        ),
      );
      return;
    }
    state.startRinging();
    // The caller calls the others: its own name is not in the list.
    const names = (call.ui ?? [])
      .filter((member) => member.id !== state.loggedinuser.id && state.usersMap[member.id])
      .map((member) => state.usersMap[member.id]!.n)
      .join(', ');
    // The key is a string because answers are looked up by `String(id)`.
    const ai = String(call.ai);
    setTimeout(() => {
      // When nobody answers within 37,000 ms the outgoing ring ends, no cancel is sent, and a call
      // held for this one is joined again.
      const timerid = setTimeout(() => {
        state.callsMap.delete(ai);
        state.stopRinging();
        this.questions.close();
        this.rejoinHeld();
      }, 37_000);
      state.callsMap.set(ai, { timerid, call });
      this.questions
        .ask({ title: T.OUTGOING_CALL_TITLE, message: `Calling ${names}`, cancelText: 'Cancel' })
        .subscribe((answer) => {
          const entry = state.callsMap.get(ai);
          if (entry?.timerid !== undefined) clearTimeout(entry.timerid);
          // Cancel gives -1. A question closed by the ring-out or by the other side's answer stops
          // here, so no cancel goes out for it.
          if (answer !== -1) return;
          state.spinner(false);
          state.sendCallEndOrCancelForCall(call);
          // A call the caller gave up no longer rings, and the call put on hold for it comes back.
          state.callsMap.delete(ai);
          this.rejoinHeld();
        });
    }, 0);
  }

  /**
   * Does nothing when no call is held, so ring-out, Cancel and decline can each call it without
   * checking first.
   */
  private rejoinHeld(): void {
    const held = this.state.callOnHold;
    if (!held) return;
    this.state.currentCall = copyCall(held);
    this.conference.joinConference(this.state.currentCall!);
    this.state.callOnHold = undefined;
  }

  /** The callee's side: the question in the foreground, a ringing notification in the background. */
  private showNewCallNotification(call: Call, onacall: boolean): void {
    const state = this.state;
    const caller = callerOf(call, state.usersMap);
    // An unknown caller gets an empty name, so the call is still announced.
    const heading = caller ? callHeading(call, caller) : callHeading(call, { n: '' } as User);
    const message = callHeadingMessage(call, state.usersMap);
    if (isScheduled(call)) {
      this.store.dispatch(
        U.scheduleLocalNotification(
          call.ti || `Scheduled ${heading}`,
          call.ms || message,
          false,
          call,
          this.counter.take(),
        ),
      );
      return;
    }
    // A scheduled call is announced at its start; only a ringing one can have rung out.
    const ring = remainingRing(call);
    // A call can ring out while its members are being loaded; it is then dropped here without a
    // question.
    if (ring === 0) return;
    if (!state.appIsActive && this.notices.canRingInBackground()) {
      this.counter.take();
      this.notices.scheduleLocalNotification(heading, message, onacall, call, 1);
      return;
    }
    this.askIncoming(call, heading, message, onacall, ring);
  }

  private askIncoming(call: Call, heading: string, message: string, onacall: boolean, ring: number): void {
    const state = this.state;
    const ai = String(call.ai);
    setTimeout(() => {
      const timerid = setTimeout(() => {
        state.callsMap.delete(ai);
        // Another call's question may be the open one by now, and this timer must not close that.
        if (state.currentConfirmationDialogId === ai) {
          // Cleared before the close: the subscriber below would otherwise take a close in the
          // background for a move to a notification.
          state.currentConfirmationDialogId = undefined;
          this.questions.close();
          this.notices.showMissedCallNotification(call);
          this.answerCaller(call, UserCallState.NoAnswer);
        }
      }, ring);
      // The question rings while it is open; any close of it ends the ring.
      state.startRinging();
      state.callsMap.set(ai, { timerid, call });
      // The same index means different things: 0 is "Hold & Accept" during a call and plain
      // "Accept" otherwise.
      const buttons = onacall ? ['Hold & Accept', 'End & Accept'] : ['Accept'];
      this.questions
        .ask({ title: heading, message, cancelText: 'Cancel', buttons }, () => (state.currentConfirmationDialogId = ai))
        .subscribe((answer) => {
          state.stopRinging();
          if (answer === undefined && state.currentConfirmationDialogId === ai && !state.appIsActive) {
            // Closed because the app went to the background: it rings on as a notification.
            state.currentConfirmationDialogId = undefined;
            this.store.dispatch(U.updateCallStatus(ai, CallStatus.Incoming));
            // Ends the question's own ring-out timer. It has to come before the notification is
            // scheduled, because that call is tracked in `callsMap` under the same `ai`.
            state.dropRinging(ai);
            if (this.notices.canRingInBackground() && remainingRing(call) > 0) {
              this.notices.scheduleLocalNotification(heading, message, onacall, call, 1);
            } else {
              this.notices.showMissedCallNotification(call);
            }
            return;
          }
          if (onacall && answer === 0) {
            state.callOnHold = copyCall(state.currentCall);
            state.currentCall = undefined;
            state.accept({ data: call, isonacall: true });
          } else if (onacall && answer === 1) {
            // `currentCall` is left in place here, since `accepted` still needs it to tell the
            // other side that the old call ended.
            state.callOnHold = undefined;
            state.accept({ data: call, isonacall: true, endcall: true });
          } else if (!onacall && answer === 0) {
            state.currentCall = undefined;
            state.callOnHold = undefined;
            state.accept({ data: call, isonacall: false });
          } else if (answer === -1) {
            state.dropRinging(ai);
            this.answerCaller(call, UserCallState.Reject);
          }
          // Accept, decline and ring-out all arrive here; only the move to a notification has
          // returned earlier.
          this.store.dispatch(U.updateCallStatus(ai, CallStatus.Incoming));
          state.currentConfirmationDialogId = undefined;
        });
    }, 0);
  }

  // Answering

  private accepted({ data: call, isonacall, endcall }: AcceptItem): void {
    const state = this.state;
    this.notifyOthersAboutMeetingStart(call, () =>
      this.questions.tell(T.CALL_NOT_STARTED_TITLE, T.CALL_NOT_STARTED_MESSAGE),
    );
    // Removes the ringing entry, so that the ring-out cannot report NoAnswer for a call that was
    // accepted.
    state.dropRinging(call.ai);
    const answer = answerTo(call, UserCallState.Accept, [call.si]);
    if (answer) this.store.dispatch(S.userCallState(answer, call.ct));
    if (!isonacall) {
      state.currentCall = copyCall(call);
      this.conference.joinConference(state.currentCall!);
      return;
    }
    this.conference.leaveConference(() => {
      // Read inside the callback: after "Hold & Accept" it is already undefined and nothing is
      // ended, after "End & Accept" it is still the old call.
      const current = state.currentCall;
      if (current && participantCount(current) === 2 && endcall) state.sendCallEndOrCancelForCall(current);
      // The new call becomes current only after this wait, so until then `currentCall` does not
      // name it.
      setTimeout(() => {
        this.questions.close();
        this.conference.joinConference(call);
        state.currentCall = copyCall(call);
      }, state.rejoinWait(!endcall));
    });
  }

  /** A moderator's accept starts the meeting for the others; anyone else may hear it has not started. */
  notifyOthersAboutMeetingStart(call: Call, notStarted?: () => void): void {
    if (call.startedtime) return;
    // Subscribed before `fetchCall` is dispatched below, so a result that comes at once is not
    // missed. The filter and `take(1)` limit it to one result for this call.
    this.actions$
      .pipe(
        ofType(U.fetchCallSuccess),
        filter(({ call: stored }) => stored.ai === call.ai),
        take(1),
      )
      .subscribe(({ call: stored }) => {
        // The stored record may already show a start that the pushed call did not carry.
        if (stored.startedtime || !stored.ui) return;
        let moderator = false;
        const others: string[] = [];
        // Those who rescinded or rejected are left out. If the user is a moderator, bo has
        // accepted and cy has rejected, only bo is told.
        for (const member of stored.ui) {
          if (member.id === this.state.loggedinuser.id) moderator = isCallModerator(member.ur);
          else if (member.us !== UserCallState.Rescind && member.us !== UserCallState.Reject) others.push(member.id);
        }
        if (moderator) this.store.dispatch(S.notifyCallStartToOtherMembers(String(call.ai), others));
        else notStarted?.();
      });
    this.store.dispatch(U.fetchCall(String(call.ai)));
  }

  /** The callee's decline (Reject) or ring-out (NoAnswer) goes to the caller, whose screen waits for it. */
  private answerCaller(call: Call, uc: UserCallState): void {
    // Without a known caller, or when the caller is the user, there is nobody to answer.
    if (!call.si || call.si === this.state.loggedinuser.id) return;
    const answer = answerTo(call, uc, [call.si]);
    if (answer) this.store.dispatch(S.userCallState(answer, call.ct));
  }

  /**
   * The one called in a two-party call placed here declined it or let it ring out: the "CALL" question
   * closes with the reason, and a call held for this one comes back.
   */
  private callNotTaken(id: string, uc: UserCallState | undefined): boolean {
    const state = this.state;
    const entry = state.callsMap.get(id);
    // `callsMap` holds incoming and outgoing calls alike; a set `id` marks those placed here.
    const placedHere = entry?.call.id !== undefined && entry?.call.id !== null;
    if (!entry || !placedHere || participantCount(entry.call) > 2) return false;
    if (uc !== UserCallState.Reject && uc !== UserCallState.NoAnswer) return false;
    state.dropRinging(id);
    state.stopRinging();
    // The order matters: the "CALL" question closes first, as a close after `tell` could take the
    // message with it.
    this.questions.close();
    this.questions.tell(
      T.OUTGOING_CALL_TITLE,
      uc === UserCallState.Reject ? T.CALL_DECLINED_MESSAGE : T.CALL_NOT_ANSWERED_MESSAGE,
    );
    this.rejoinHeld();
    return true;
  }

  private answerHeard({ id, uc }: UserCallStatePayload): void {
    const state = this.state;
    if (this.callNotTaken(String(id), uc)) return;
    // A group callee's ring ran out: the others may still answer.
    if (uc === UserCallState.NoAnswer) return;
    const entry = state.dropRinging(id);
    // No ringing entry means the call is already running or was never shown here. A Reject then
    // goes to `switching`, which handles a running call or a pending reminder.
    if (!entry) {
      if (uc === UserCallState.Reject) this.switching.cancelLocalNotificationOrCall(String(id));
      return;
    }
    if (uc === UserCallState.Accept && !state.currentCall) {
      state.stopRinging();
      this.questions.close();
      setTimeout(() => {
        // `currentCall` keeps the whole call with its members, which are needed to tell them when
        // it ends; the conference gets only the fields for joining.
        const current = copyCall(entry.call)!;
        state.currentCall = current;
        this.conference.joinConference({ ai: id, jt: current.jt, ct: current.ct, cl: current.cl });
      }, CALLER_JOIN_DELAY_MS);
    } else if (uc === UserCallState.Reject) {
      // For an incoming call that still rings, this is the caller giving up: the ring is withdrawn
      // and a missed notice takes its place.
      this.switching.cancelLocalNotificationOrCall(String(id));
      this.notices.showMissedCallNotification(entry.call);
    }
  }
}
