import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, concatMap, debounceTime, firstValueFrom, map } from 'rxjs';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { UserService } from '../../foundation/http/user.service';
import { UserActions, selectMessagingState, selectUserState } from '../../foundation/store';
import type { NotificationsSignal } from '../../foundation/store/actions/user.actions';
import { Utils } from '../../foundation/utils';
import { runStep } from './effect-frame';
import { applyItem, missingUsersOfBatch, parseItem } from './notification-items';
import { APPLIED, NotificationRun, RunServices } from './notification-run';

/** Quiet time after the last notification signal before the fetch. */
export const NOTIFICATION_SIGNAL_DEBOUNCE_MS = 300;
/** Pause after each applied item. */
export const ITEM_PAUSE_MS = 20;
/** Pause between the last item and the reminders of the batch. */
export const REMINDERS_PAUSE_MS = 1000;
/** A batch with this latest id is applied but never acknowledged. */
export const UNACKNOWLEDGED_BATCH_ID = 99999999999999;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Signals of waiting notifications become one fetch at a time: every item is applied to the local
 * database and the store, scheduled calls get their reminders, and the batch is acknowledged only once
 * all its writes are on disk.
 */
@Injectable()
export class NotificationFetchEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly services: RunServices = {
    database: inject(LocalDatabaseService),
    userService: inject(UserService),
    wait,
    now: () => Date.now(),
  };

  readonly notificationsavailablewithdebounce$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.notificationsAvailableWithDebounce),
      debounceTime(NOTIFICATION_SIGNAL_DEBOUNCE_MS),
      map(({ payload }) => UserActions.notificationsAvailable(payload)),
    ),
  );

  readonly notificationavailable$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.notificationsAvailable),
      concatMap(({ payload }) => this.fetch(payload)),
    ),
  );

  private fetch(signal: NotificationsSignal): Observable<Action> {
    return runStep(
      async (emit) => {
        const [user, messaging] = await Promise.all([
          firstValueFrom(this.store.select(selectUserState)),
          firstValueFrom(this.store.select(selectMessagingState)),
        ]);
        const forced = 'f' in signal && signal.f === true;
        const newer = 'i' in signal && user.notificationLatestSeen < signal.i;
        if (messaging.clockoff || !(forced || newer)) return emit(UserActions.noStateUpdate());
        let batch: { l?: number; d?: unknown[] };
        try {
          batch = (await firstValueFrom(this.services.userService.fetchnotifications())) ?? {};
        } catch (error) {
          console.warn('Fetching notifications failed', error);
          return emit(UserActions.noStateUpdate());
        }
        const run = new NotificationRun(user, messaging, batch.l ?? 0, this.services, emit);
        await this.applyBatch(Array.isArray(batch.d) ? batch.d : [], run);
        emit(await this.acknowledge(batch.l, run));
      },
      () => UserActions.noStateUpdate(),
    );
  }

  private async applyBatch(texts: unknown[], run: NotificationRun): Promise<void> {
    const failuresBefore = await this.writeFailures();
    const items = texts.map((text) => {
      try {
        return parseItem(text);
      } catch (error) {
        console.warn('Dropped a notification item', error);
        return null;
      }
    });
    await run.fetchUsers(
      missingUsersOfBatch(
        items.filter((item) => item !== null),
        run,
      ),
    );
    for (const item of items) {
      if (!item) continue;
      try {
        if ((await applyItem(item, run)) === APPLIED) await run.services.wait(ITEM_PAUSE_MS);
      } catch (error) {
        console.warn('Dropped a notification item', error);
      }
    }
    await run.services.wait(REMINDERS_PAUSE_MS);
    try {
      await this.recreateReminders(run);
      if (run.missed !== 0 || run.scheduled !== 0) run.emit(UserActions.updateCallCount(run.missed, run.scheduled));
    } catch (error) {
      console.warn('Re-creating call reminders failed', error);
    }
    try {
      await this.services.database.flush();
      if ((await this.writeFailures()) > failuresBefore) run.writeFailed = true;
    } catch (error) {
      console.error('Error', error);
      run.writeFailed = true;
    }
  }

  private async writeFailures(): Promise<number> {
    return (await this.services.database.writeFailures().catch(() => 0)) ?? 0;
  }

  private async recreateReminders(run: NotificationRun): Promise<void> {
    const { database } = this.services;
    for (const [callId, recorded] of run.reminders) {
      const rows = await database.fetchCallsWithUIs([callId]);
      for (const row of rows) {
        const call = Utils.getCallFromSQLiteRow(row);
        const members = await database.fetchCallUsers(callId);
        call.ui = members.map((member) => ({
          id: String(member['userid']),
          ur: Number(member['userrole']),
          us: Number(member['usercallstate']),
        }));
        await run.fetchUsers(run.missingUsers(call));
        const id = recorded ?? (row['notificationid'] as number | undefined);
        if (run.isFarAhead(call)) run.remind(call, id);
        await run.services.wait(ITEM_PAUSE_MS);
      }
    }
  }

  /** A batch is acknowledged only when every write it caused has landed. */
  private async acknowledge(latest: number | undefined, run: NotificationRun): Promise<Action> {
    if (latest === UNACKNOWLEDGED_BATCH_ID || latest === undefined) return UserActions.noStateUpdate();
    if (run.writeFailed) {
      console.warn('A write of the notification batch failed; it stays unacknowledged and is fetched again');
      return UserActions.noStateUpdate();
    }
    try {
      const answer = await firstValueFrom(this.services.userService.acknowledgenotifications(latest));
      return answer ? UserActions.latestNotificationDataFetched(latest) : UserActions.noStateUpdate();
    } catch (error) {
      console.warn('Acknowledging notifications failed', error);
      return UserActions.noStateUpdate();
    }
  }
}
