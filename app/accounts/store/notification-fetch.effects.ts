/*
 * Turns signals of waiting notifications into fetches that run strictly one after another. A
 * debounced signal comes back as `notificationsAvailable`, and that action, whoever dispatched it,
 * starts a fetch. Each fetch takes a snapshot of the user and messaging state, decides whether the
 * signal is worth a request, and lets a `NotificationRun` carry the working state while the batch
 * is applied. The run's `writeFailed` flag then links applying to acknowledging, so the
 * acknowledgement has to come last.
 */
import { Injectable, inject } from '@angular/core';
import type { NotificationBatchRecord } from '@vokra/contracts';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, concatMap, debounceTime, firstValueFrom, map } from 'rxjs';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { MessagingService } from '../../foundation/http/messaging.service';
import { UserActions, selectMessagingState, selectUserState } from '../../foundation/store';
import type { NotificationsSignal } from '../../foundation/store/actions/user.actions';
import { runStep } from './effect-frame';
import { applyBatch } from './notification-batch';
import { NotificationRun, RunServices } from './notification-run';

/** Quiet time after the last notification signal before the fetch. */
export const NOTIFICATION_SIGNAL_DEBOUNCE_MS = 300;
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
    messaging: inject(MessagingService),
    wait,
    now: () => Date.now(),
  };

  /**
   * Only the last payload of a burst survives: signals with `i` 5 and then 7 inside 300 ms become
   * one action with 7.
   */
  readonly notificationsavailablewithdebounce$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.notificationsAvailableWithDebounce),
      debounceTime(NOTIFICATION_SIGNAL_DEBOUNCE_MS),
      map(({ payload }) => UserActions.notificationsAvailable(payload)),
    ),
  );

  /**
   * `concatMap` keeps runs from overlapping. Each run starts its id counter from
   * `user.notificationId`, so two at once could hand out the same local-notification ids.
   */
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
        // Strictly greater counts as newer: with 41 seen, a signal of 41 fetches nothing and 42
        // does.
        const newer = 'i' in signal && user.notificationLatestSeen < signal.i;
        // `clockoff` wins even over a forced signal.
        if (messaging.clockoff || !(forced || newer)) return emit(UserActions.noStateUpdate());
        let batch: NotificationBatchRecord;
        try {
          batch = await firstValueFrom(this.services.messaging.fetchnotifications());
        } catch (error) {
          console.warn('Fetching notifications failed', error);
          return emit(UserActions.noStateUpdate());
        }
        const run = new NotificationRun(user, messaging, batch.l, this.services, emit);
        // Must finish before the acknowledgement, which reads `writeFailed`; asked earlier, it
        // would miss a write that fails later in the batch.
        await applyBatch(batch.d, run);
        emit(await this.acknowledge(batch.l, run));
      },
      () => UserActions.noStateUpdate(),
    );
  }

  /** A batch is acknowledged only when every write it caused has landed. */
  private async acknowledge(latest: number, run: NotificationRun): Promise<Action> {
    // Checked before `writeFailed`, so such a batch ends quietly even after a failed write.
    if (latest === UNACKNOWLEDGED_BATCH_ID) return UserActions.noStateUpdate();
    if (run.writeFailed) {
      console.warn('A write of the notification batch failed; it stays unacknowledged and is fetched again');
      return UserActions.noStateUpdate();
    }
    try {
      const answer = await firstValueFrom(this.services.messaging.acknowledgenotifications(latest));
      // A falsy answer counts as not acknowledged, and the latest id is not reported as fetched.
      return answer ? UserActions.latestNotificationDataFetched(latest) : UserActions.noStateUpdate();
    } catch (error) {
      console.warn('Acknowledging notifications failed', error);
      return UserActions.noStateUpdate();
    }
  }
}
