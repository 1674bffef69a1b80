/*
 * Listens to user actions and carries them to the device database, the server or the push flag,
 * sending result actions back to the store where there are any. Changes to badges and call links
 * are not written directly: they become `updateLoggedInUserInSQLite` actions, which one effect
 * writes for the current user. Reads and uploads run side by side, so their results may arrive in
 * another order than the actions. Rejected database promises are logged or replaced by an empty
 * result, so they do not end an effect's stream.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom, map, mergeMap, withLatestFrom } from 'rxjs';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { UserService } from '../../foundation/http/user.service';
import type { CallUser, CallUserRole, UserCallState } from '../../foundation/records';
import { SessionActions, UserActions, selectUserState } from '../../foundation/store';
import { Utils } from '../../foundation/utils';
import { PUSH_NOTIFICATIONS_FLAG } from '../services/push-flag';
import { callReminder } from './call-reminder';
import { failureMessage, logFailure, runStep } from './effect-frame';

/** Failure text of a bulk upload that could not be sent. */
export const UPLOAD_ERROR = 'Error';

/**
 * Keeps the device's copy of the logged-in user and of the calls in step with the store, and passes
 * the entry access code and bulk uploads to the server.
 */
@Injectable()
export class LocalRecordsEffects {
  /**
   * The injected fields must stay above the effects: field initialisers run in order, and
   * `createEffect` calls its function at once, which already reads `actions$` and `user$`.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly database = inject(LocalDatabaseService);
  /**
   * Null when nothing provides the flag; the call below is then skipped.
   */
  private readonly pushFlag = inject(PUSH_NOTIFICATIONS_FLAG, { optional: true });
  private readonly user$ = this.store.select(selectUserState);

  readonly updateLoggedInUserInSQLite = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserActions.updateLoggedInUserInSQLite),
        withLatestFrom(this.user$),
        map(([{ payload }, user]) => {
          // The id is spread in last, so an id in the payload cannot redirect the write to another
          // user. The write is not awaited, so later actions do not wait for it.
          this.database.updateLoggedInUser({ ...payload, id: user.id }).catch(logFailure);
          // Tests for the field's presence, not its value, because false must be passed on too: {
          // notifications: false } sends false, while { silentduringcalls: true } sends nothing.
          if (Object.prototype.hasOwnProperty.call(payload, 'notifications')) {
            this.pushFlag?.(Boolean(payload['notifications']));
          }
        }),
      ),
    { dispatch: false },
  );

  readonly updateCallLinks = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.updateCallLinksAction),
      map(({ calllinks }) => UserActions.updateLoggedInUserInSQLite({ calllinks })),
    ),
  );

  /**
   * Reducers run before effects, so the user read here already holds the new totals. With 3 missed
   * calls stored and an action of 2, the store says 5 and 5 is written. An action with both counts
   * at 0 writes nothing.
   */
  readonly updateCallCountEffect = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.updateCallCount),
      filter(({ missedcount, scheduledcallcount }) => missedcount !== 0 || scheduledcallcount !== 0),
      withLatestFrom(this.user$),
      map(([, user]) =>
        UserActions.updateLoggedInUserInSQLite({
          newMissedCallCount: user.newMissedCallCount,
          newScheduledCallCount: user.newScheduledCallCount,
        }),
      ),
    ),
  );

  /**
   * Names only the badge being reset, so the other stored count stays as it is.
   */
  readonly resetCallCountEffect = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.resetCallCount),
      map(({ isScheduledCalls }) =>
        UserActions.updateLoggedInUserInSQLite(
          isScheduledCalls ? { newScheduledCallCount: 0 } : { newMissedCallCount: 0 },
        ),
      ),
    ),
  );

  readonly updateEntryAccessCode = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserActions.updateEntryAccessCode),
        map(({ code }) => {
          try {
            // The empty error handler matters: RxJS would otherwise report a failed request as an
            // unhandled error. The surrounding try covers a throw before there is anything to
            // subscribe to.
            this.userService.updateentryaccesscode(code).subscribe({ error: () => undefined });
          } catch (error) {
            logFailure(error);
          }
        }),
      ),
    { dispatch: false },
  );

  readonly uploadRelations = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.bulkUpload),
      mergeMap(({ code, accesscode }) =>
        runStep(
          async (emit) => {
            try {
              // Also rejects when the request completes without a value; that error carries no
              // server text, so the user reads "Error".
              await firstValueFrom(this.userService.bulkUpload(code, accesscode));
            } catch (error) {
              // The service answers its refusals as { message }; without a text the user still reads "Error".
              emit(UserActions.bulkUploadFailure(failureMessage(error) || UPLOAD_ERROR));
              // Ends the step here, so a failure is never followed by the success action.
              return;
            }
            emit(UserActions.bulkUploadSuccess());
          },
          () => UserActions.bulkUploadFailure(UPLOAD_ERROR),
        ),
      ),
    ),
  );

  readonly insertCallAction = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserActions.insertCallInSQLite),
        withLatestFrom(this.user$),
        map(([action, user]) => {
          // The arguments go by position, and the undefined one holds a place so that the call
          // link and notification id land in theirs. The insert is not awaited: an action handled
          // right afterwards may still find no row.
          this.database
            .insertCall(
              action.call,
              action.createdbyid,
              action.createdbyname,
              action.callstatus as NonNullable<typeof action.callstatus>,
              user.id,
              action.header,
              undefined,
              action.calllink,
              action.notificationid,
            )
            .catch(logFailure);
        }),
      ),
    { dispatch: false },
  );

  readonly updateCallStatusAction = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.updateCallStatus),
      mergeMap(async ({ callid, callstatus }) => {
        // A failed write is turned into 0 and the result is not used, so the session gets the
        // status either way, but only once the write has ended.
        await this.database.updateCallStatus(callid, callstatus).catch(() => 0);
        // Kept even when the call is not stored yet: its invitation, stored later, takes this status
        // instead of counting a call the user answered as missed.
        return SessionActions.insertInCurrentCallStatusState({ id: callid, status: callstatus });
      }),
    ),
  );

  /**
   * Only builds the reminder and hands it on as a new action; a null from `callReminder` is
   * filtered out, so nothing is dispatched for it.
   */
  readonly createLocalNotificationEffect = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.createLocalNotification),
      map(({ call, usersMap, notificationid }) => callReminder(call, usersMap, notificationid)),
      filter((action) => action !== null),
    ),
  );

  readonly fetchCallEffect = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.fetchCall),
      mergeMap(async ({ id }) => {
        const rows = await this.database.fetchCallsWithUIs([id]).catch(() => []);
        // A failed read gives an empty list and ends here as well, so whoever asked for the call
        // gets no answer, not a failure action.
        if (rows.length !== 1) return null;
        const call = Utils.getCallFromSQLiteRow(rows[0]);
        // If the members cannot be read, the call is still returned, with an empty member list.
        const members = await this.database.fetchCallUsers(String(call.ai)).catch(() => []);
        // Role and state are cast, not checked, so the stored numbers pass through as they are.
        call.ui = members.map((row): CallUser => ({
          id: String(row['userid']),
          ur: row['userrole'] as CallUserRole,
          us: row['usercallstate'] as UserCallState,
        }));
        return UserActions.fetchCallSuccess(call);
      }),
      filter((action) => action !== null),
    ),
  );
}
