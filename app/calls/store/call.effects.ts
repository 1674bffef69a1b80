/*
 * Turns session actions about calls into server requests and local database work, and reports back
 * with further actions. The effects run side by side and share only the latest user and messaging
 * state, taken when an action arrives. Failures are handled inside the inner streams and promises,
 * so one failed request does not end the effect for later actions. Work started by `mergeMap` is
 * not cancelled by the next action, so results may come in another order than their requests. A
 * failed placing comes back as `callUserFailure`, which a second effect here turns into a
 * cancelled call.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { EMPTY, catchError, filter, firstValueFrom, map, merge, mergeMap, of, withLatestFrom } from 'rxjs';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { MessagingService } from '../../foundation/http/messaging.service';
import {
  CALL_CREATOR_ROLES,
  CallStatus,
  RefreshCallOperation,
  type Call,
  type CallUser,
} from '../../foundation/records';
import { SessionActions as S, UserActions as U, selectMessagingState, selectUserState } from '../../foundation/store';
import { generateCallHeader } from '../../foundation/utils';
import { CallRequestsService } from '../services/call-requests.service';
import { isScheduled } from '../services/call-rules';
import { storedCallUser, storedUser } from './stored-call-rows';

/**
 * Serves two purposes: as a `mergeMap` projection it drops a successful answer, and in
 * `catchError` it ends a failed request without an action.
 */
const ignore = () => EMPTY;

/** Members of a placed call as posted: id and role only. */
function postedMembers(members: CallUser[] | undefined): CallUser[] {
  // A role of 0 is kept, because only `undefined` leaves the key out. Names and answers never
  // reach the server this way, and a missing list becomes an empty one.
  return (members ?? []).map((member) =>
    member.ur === undefined ? { id: member.id } : { id: member.id, ur: member.ur },
  );
}

/**
 * The call requests of the session: placing and updating calls, answers and join times, and the
 * local reads of members, answers and unknown users that the call controller waits for.
 */
@Injectable()
export class CallEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly requests = inject(CallRequestsService);
  private readonly messaging = inject(MessagingService);
  private readonly database = inject(LocalDatabaseService);
  private readonly user$ = this.store.select(selectUserState);
  private readonly messaging$ = this.store.select(selectMessagingState);

  /**
   * The call is shown and stored at once, and the server is asked alongside. For a member list of
   * `bo`, `bo` alone is posted, while the local record lists the user first and then `bo`.
   */
  readonly callUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(S.callUser),
      withLatestFrom(this.user$, this.messaging$),
      mergeMap(([{ call, scheduledcall }, user, messaging]) => {
        // One reading of the clock serves the status, the default start and `startedtime`, so the
        // three cannot drift apart.
        const now = Date.now();
        // The status follows the start time, not the `scheduledcall` flag: a start 10,000 ms ahead
        // still counts as outgoing, one 60,000 ms ahead as scheduled.
        const status = isScheduled({ sc: call.sc ?? now }, now) ? CallStatus.Scheduled : CallStatus.Outgoing;
        const record: Call = { ...call, ui: postedMembers(call.ui), sc: call.sc ?? now };
        const local: Call = {
          ...record,
          startedtime: scheduledcall ? undefined : now,
          ui: [{ id: user.id, ur: CALL_CREATOR_ROLES }, ...(record.ui ?? [])],
        };
        const he = generateCallHeader(local, messaging.usersState.entities, user.id);
        // Success needs no action, as the local record is already there. On failure the original
        // call is passed on, since its numeric `id` is the key by which it gets marked as
        // cancelled.
        const posted$ = this.requests.callUser({ ...record }).pipe(
          mergeMap(ignore),
          catchError(() => of(S.callUserFailure(call))),
        );
        // `al` is 1 for a scheduled call and 0 otherwise, and the user becomes the issuer `si`
        // unless the call names one.
        const local$ = of(
          U.insertCallInSQLite(local, user.id, messaging.displayname, status, he, call.cl),
          U.refreshCall(
            { ...local, he, si: local.si ?? user.id, al: status === CallStatus.Scheduled ? 1 : 0 },
            RefreshCallOperation.Add,
          ),
        );
        // `local$` comes first and emits synchronously, so the insert and the refresh are
        // dispatched before the request starts. The other way round, a quick failure could refer
        // to a call not yet shown.
        return merge(local$, posted$);
      }),
    ),
  );

  /** A placed call the server never took is shown as cancelled, not as ringing for ever. */
  readonly markFailedCall$ = createEffect(() =>
    this.actions$.pipe(
      ofType(S.callUserFailure),
      filter(({ call }) => typeof call.id === 'number' && !call.ai),
      mergeMap(async ({ call }) => {
        // Only calls with a numeric `id` and no `ai` get here. A failed database write is
        // swallowed so that the call is still shown as cancelled.
        await this.database.updateCallStatus(String(call.id), CallStatus.Cancelled).catch(() => 0);
        return U.refreshCall({ id: call.id, cs: CallStatus.Cancelled }, RefreshCallOperation.Update);
      }),
    ),
  );

  /**
   * A failure reuses `callUserFailure`, but with the `ai` alone. The filter of `markFailedCall$`
   * lets that pass by, so a failed update does not cancel an existing call.
   */
  readonly updateCall$ = createEffect(() =>
    this.actions$.pipe(
      ofType(S.updateCall),
      mergeMap(({ payload }) =>
        this.requests.updateCall(payload).pipe(
          mergeMap(ignore),
          catchError(() => of(S.callUserFailure({ ai: payload.cd.ai }))),
        ),
      ),
    ),
  );

  /**
   * The answer is sent once and not followed up: a failure leaves no action and no message.
   */
  readonly userCallState$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(S.userCallState),
        mergeMap(({ payload }) => this.requests.userCallState(payload).pipe(catchError(ignore))),
      ),
    { dispatch: false },
  );

  readonly callInviteeResponse$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(S.callInviteeResponse),
        mergeMap(({ payload }) => this.requests.callInviteeResponse(payload).pipe(catchError(ignore))),
      ),
    { dispatch: false },
  );

  readonly notifyCallStart$ = createEffect(() =>
    this.actions$.pipe(
      ofType(S.notifyCallStartToOtherMembers),
      map(({ id, uid }) => {
        // Neither the write nor the request is waited for. The refresh goes out whatever becomes
        // of them.
        this.database.updateCallStartTime(id).catch(logFailure);
        // The subscription is what starts the request, and the empty error handler keeps a failure
        // from surfacing as an unhandled error.
        this.requests.notifyCallStartToOtherMembers(id, uid).subscribe({ error: () => undefined });
        return U.refreshCall({ ai: id, startedtime: Date.now() }, RefreshCallOperation.Update);
      }),
    ),
  );

  /**
   * A failed request emits nothing at all, so whoever waits for the success action gets no sign of
   * it.
   */
  readonly activeFamilyMembers$ = createEffect(() =>
    this.actions$.pipe(
      ofType(S.getActiveFamilyMembersOfUser),
      mergeMap(({ g, u }) =>
        this.requests.getActiveFamilyMembers(g, u).pipe(
          map((users) => S.getActiveFamilyMembersOfUserSuccessAction(users)),
          catchError(ignore),
        ),
      ),
    ),
  );

  /**
   * `map` passes the promise along without waiting for it, which works because `dispatch: false`
   * keeps it from being taken for an action.
   */
  readonly joinOrEndTime$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(S.insertCurrentCallJoinOrEndTime),
        map(({ payload }) => this.database.insertorupdatecalluserstatus(payload).catch(logFailure)),
      ),
    { dispatch: false },
  );

  readonly fetchCallUsers$ = createEffect(() =>
    this.actions$.pipe(
      ofType(S.fetchCallUsers),
      withLatestFrom(this.messaging$),
      mergeMap(async ([{ callid }, messaging]) => {
        // A failed read counts as no rows, so the success action still follows and the waiting
        // side is not left hanging, though with an empty list.
        const rows = await this.database.fetchCallUsers(callid).catch(() => []);
        return S.fetchCallUsersSuccess(
          rows.map((row) => storedCallUser(row, messaging.usersState.entities)),
          callid,
        );
      }),
    ),
  );

  readonly fetchCallUserResponses$ = createEffect(() =>
    this.actions$.pipe(
      ofType(S.fetchCallUserReponses),
      withLatestFrom(this.messaging$),
      mergeMap(async ([{ callid, systemgenerated }, messaging]) => {
        const rows = await this.database.fetchCallUserResponses(callid, Boolean(systemgenerated)).catch(() => []);
        // An id the store does not know gives an empty name. The ids themselves are handed on as
        // stored.
        const name = (id: unknown) => String(messaging.usersState.entities[String(id)]?.n ?? '');
        return S.fetchCallUserReponsesSuccess(
          callid,
          rows.map((row) => ({
            userid: row['userid'],
            issuerid: row['issuerid'],
            response: row['response'],
            issuername: name(row['issuerid']),
            name: name(row['userid']),
          })),
        );
      }),
    ),
  );

  /**
   * Acts only on a real change: a stored 0 with a requested 1 creates the notice, a stored 1 with
   * a requested 0 cancels it, and equal values do nothing.
   */
  readonly toggleAlarm$ = createEffect(() =>
    this.actions$.pipe(
      ofType(S.toggleAlarm),
      withLatestFrom(this.messaging$),
      mergeMap(async ([{ call, alarm }, messaging]) => {
        const [row] = await this.database.fetchNotificationIdOfCall(String(call.ai)).catch(() => []);
        const notificationid = Number(row?.['notificationid']);
        // Covers a failed read, a call without a row, and a notification id that is missing, 0 or
        // not a number. Without an id there is nothing to create or cancel.
        if (!row || !notificationid) return null;
        const on = Number(row['alarm']) === 1;
        if (alarm === 1 && !on) {
          // The write is awaited before the notice is requested, but a failed one is only logged
          // and the notice is created all the same.
          await this.database.togglealarm(String(call.ai), true).catch(logFailure);
          return U.createLocalNotification(call, messaging.usersState.entities, notificationid);
        }
        if (alarm === 0 && on) {
          await this.database.togglealarm(String(call.ai), false).catch(logFailure);
          return U.cancelLocalNotification(notificationid);
        }
        // Nothing to change; the filter below removes the null before NgRx would take it for an
        // action.
        return null;
      }),
      filter((action) => action !== null),
    ),
  );

  readonly updateCallReadTime$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(S.updateCallReadTime),
        map(({ callid }) => this.database.updateCallReadTime(callid).catch(logFailure)),
      ),
    { dispatch: false },
  );

  /**
   * The users are added before the success action, so its handlers already find them in the store.
   * A failure hands the call back instead.
   */
  readonly getCallUsers$ = createEffect(() =>
    this.actions$.pipe(
      ofType(S.getCallUsers),
      mergeMap(({ call, users, callinguser, showcallusersdialog }) =>
        this.messaging.getMessageUsers(users).pipe(
          mergeMap((found) => [
            S.usersAdded(found, false),
            S.getCallUsersSuccess(call, callinguser, showcallusersdialog),
          ]),
          catchError(() => of(S.getCallUsersFailure(call))),
        ),
      ),
    ),
  );

  /**
   * Asks the server only for what the device lacks: with `dee` stored and `eve` not, `dee` is
   * added from the device and the request names `eve` alone.
   */
  readonly getCallUsersIfNotInSQLite$ = createEffect(() =>
    this.actions$.pipe(
      ofType(S.getCallUsersIfNotInSQLite),
      mergeMap(async ({ callid, users }) => {
        // A failed read counts as nothing stored, so all members are then fetched from the server.
        const rows = await this.database.fetchUsers(users).catch(() => []);
        const stored = rows.map(storedUser);
        // The third argument marks these users as already stored on the device.
        const out: Action[] = stored.length ? [S.usersAdded(stored, false, true)] : [];
        const known = new Set(stored.map((user) => user.id));
        const missing = users.filter((id) => !known.has(id));
        if (!missing.length) return [...out, S.getCallUsersIfNotInSQLiteSuccess(callid)];
        try {
          const fetched = await firstValueFrom(this.messaging.getMessageUsers(missing));
          return [...out, S.usersAdded(fetched, false), S.getCallUsersIfNotInSQLiteSuccess(callid)];
        } catch (error) {
          console.error('Fetching the members of an incoming call failed', error);
          // The stored users are still added, but the success action is left out because the
          // members are incomplete. Nothing is emitted until the request has ended, as the list
          // goes out as a whole.
          return out;
        }
      }),
      mergeMap((actions) => actions),
    ),
  );
}

/**
 * Returns nothing, so a promise caught with it resolves and the code after an `await` carries on.
 */
function logFailure(error: unknown): void {
  console.error('Call record not stored', error);
}
