/*
 * Turns session actions into one live socket pipeline and moves undelivered envelopes between the
 * store and the local database. A login resets the slice, loads the stored snapshot and asks for a
 * connection; that request comes back as an action, passes a network check and, through a subject
 * of the common service, starts the pipeline. Values from the socket trigger the replay of unsent
 * and parked envelopes. When the retries are used up, the disconnect path saves both queues and
 * asks for a reload. The pipeline subscription is the shared state, replaced on each session
 * change.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  Subscription,
  catchError,
  concatMap,
  debounceTime,
  delay,
  from,
  map,
  mergeMap,
  of,
  retry,
  tap,
  throwError,
  timer,
} from 'rxjs';
import { ColorPaletteService } from '../../foundation/avatars/color-palette.service';
import { CommonService } from '../../foundation/common/common.service';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { environment } from '../../foundation/environment';
import { MessagingService } from '../../foundation/http/messaging.service';
import type { MessageEnvelope, User } from '../../foundation/records';
import { FamilyTreeActions as F, SessionActions as S, UserActions as U, channelAdapter } from '../../foundation/store';
import type { UnsentMessageEntry } from '../../foundation/store/actions/session.actions';
import { getInitials } from '../../foundation/utils';
import { SessionService } from '../services/session.service';
import { emptySnapshot } from './snapshot-records';
import { SnapshotLoader } from './snapshot-load';
import {
  RECONNECT_DELAY_MS,
  RECONNECT_QUIET_MS,
  RELOAD_IF_SERVER_NOT_DOWN,
  OFFLINE_AFTER_FAILURES,
  RETRY_LIMIT,
  RETRY_PAUSE_MS,
} from './session-timing';
import { messagingNow, userNow } from './store-snapshot';
import { queueIdOf } from './unsent-queue';

/**
 * Gives null unless the envelope holds at least one message, because queueIdOf reads `m[0].id`
 * without a check. A missing column becomes the text "undefined", which fails to parse and is
 * caught; valid JSON with an empty `m` is dropped without a warning.
 */
const parsedEnvelope = (row: Record<string, unknown>): MessageEnvelope | null => {
  try {
    const envelope = JSON.parse(String(row['channelmessages'])) as MessageEnvelope;
    return envelope && Array.isArray(envelope.m) && envelope.m.length > 0 ? envelope : null;
  } catch {
    console.warn('Dropped an unreadable stored envelope', row['id']);
    return null;
  }
};

/**
 * Brings the session up and keeps it up: the login snapshot, the connection pipeline with its
 * retries, the reconnect triggers, and after each handshake the replay of unsent and parked envelopes.
 */
@Injectable()
export class SessionConnectionEffects implements OnDestroy {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly sessionService = inject(SessionService);
  private readonly commonservice = inject(CommonService);
  private readonly sqlite = inject(LocalDatabaseService);
  private readonly messaging = inject(MessagingService);
  private readonly palette = inject(ColorPaletteService);
  private readonly snapshots = inject(SnapshotLoader);

  private pipeline: Subscription | undefined;
  /**
   * Subscribes while the instance is being built, so the injected fields must stay declared above
   * this one: class fields are initialised from top to bottom.
   */
  private readonly signals = this.commonservice.sessionChangingSubject$.subscribe(() => this.startPipeline());

  /**
   * These two subscriptions are made by hand, so NgRx does not end them as it does its effects.
   * The signal goes first, so that no new pipeline can start after the current one is stopped.
   */
  ngOnDestroy(): void {
    this.signals.unsubscribe();
    this.pipeline?.unsubscribe();
  }

  /**
   * Logins run one after another: concatMap holds a second one back until the promise of the first
   * settles. `connect` catches its own errors, so a failed login does not end this stream.
   */
  readonly sessionConnect$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(S.sessionConnect),
        concatMap(({ payload, issignuporactivate, isactivate }) =>
          from(this.connect(payload as User, Boolean(issignuporactivate), Boolean(isactivate))),
        ),
      ),
    { dispatch: false },
  );

  readonly sessionConnectAction$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(S.sessionConnectAction),
        concatMap(() => {
          // The signal reaches `startPipeline` through the subscription in `signals`. Without a
          // network the request ends here and any running pipeline is left alone.
          if (messagingNow(this.store).networkConnected) this.commonservice.emitSessionChanging();
          return EMPTY;
        }),
      ),
    { dispatch: false },
  );

  /**
   * Folds a burst of requests into one decision. Requests at 0 and 50 ms are read at 100 and 150
   * ms, and the second reading is acted on at 550 ms, after 400 ms of quiet. The token and the
   * connected flag are therefore those of the last reading, not of the moment of acting.
   */
  readonly sessionReconnect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(S.sessionReconnect),
      delay(RECONNECT_DELAY_MS),
      map(() => ({ token: userNow(this.store).jtk, connected: messagingNow(this.store).sessionConnected })),
      debounceTime(RECONNECT_QUIET_MS),
      mergeMap(({ token, connected }) => {
        const out: Action[] = [];
        // A token stored as the text "undefined" counts as no token, and a session without one is
        // given up instead of reconnected.
        if (token && token !== 'undefined') {
          if (!connected) this.requestConnection();
        } else {
          out.push(S.disconnectAction());
        }
        out.push(U.noStateUpdate());
        return from(out);
      }),
    ),
  );

  readonly unsentAndReceivedJob$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(S.unsentAndReceivedJobAction),
        tap(() => {
          // The store entries are collected before the first await in `replayUnsent`, so they are
          // the ones present when the job starts. The two replays do not wait for each other, and
          // each handles its own read errors.
          void this.replayUnsent(Object.values(messagingNow(this.store).unsentMessagesState.entities));
          void this.replayParked();
        }),
      ),
    { dispatch: false },
  );

  readonly pushMessageAction$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(S.pushMessageAction),
        mergeMap(({ usentmessages }) => {
          const ids = usentmessages.map(queueIdOf);
          // Each envelope is put in the store queue before publishing, so a failed request leaves
          // it there for the next replay. The ids are worked out once, so that the insert and both
          // deletes use the same keys.
          usentmessages.forEach((message, i) => this.store.dispatch(S.insertUnsentMessage({ id: ids[i], message })));
          return this.messaging.publishMessages(usentmessages).pipe(
            tap(() => {
              for (const id of ids) this.store.dispatch(S.deleteUnsentMessage(id));
              // The stored copies go only once the server has them.
              void this.sqlite.deleteUnsentMessages(ids).catch((error) => console.warn(error));
            }),
            mergeMap(() => EMPTY),
            catchError((error) => {
              // Caught inside the inner stream: an error reaching the outer one would end it, and
              // later pushes would then depend on the effect being subscribed again.
              console.warn('Re-sending unsent messages failed; they stay queued', error);
              return EMPTY;
            }),
          );
        }),
      ),
    { dispatch: false },
  );

  readonly saveUnsentMessages$ = createEffect(() =>
    this.actions$.pipe(
      ofType(S.saveUnsentMessagesAction),
      concatMap(() => {
        // Reads the queue when its turn comes, not when the action was sent, so a save waiting
        // behind another one sees the store as that one left it. The queue is emptied only after
        // the write has settled.
        const entries = Object.values(messagingNow(this.store).unsentMessagesState.entities) as UnsentMessageEntry[];
        return from(
          this.sqlite
            .insertUnsentMessages(entries)
            .catch((error) => console.warn('Saving unsent messages failed', error)),
        ).pipe(map(() => S.removeAllMessagesFromUnsentMessagesState()));
      }),
    ),
  );

  readonly saveReceivedMessagesWaitingRender$ = createEffect(() =>
    this.actions$.pipe(
      ofType(S.saveReceivedMessagesWaitingRenderAction),
      concatMap(() => {
        // The entity dictionary may hold undefined by its type, so such entries are filtered out
        // before the insert.
        const entries = Object.values(messagingNow(this.store).receivedMessagesWaitingRenderState.entities).filter(
          (entry) => entry !== undefined,
        );
        return from(
          this.sqlite
            .insertReceivedMessagesWaitingRender(entries)
            .catch((error) => console.warn('Saving parked messages failed', error)),
        ).pipe(map(() => S.removeAllChannelsFromReceivedMessagesWaitingRenderState()));
      }),
    ),
  );

  /**
   * With a network, both save actions are dispatched ahead of the reload request, so that the
   * queues are handed to the database first. Without one nothing is sent and the queues stay in
   * the store.
   */
  readonly disconnectAction$ = createEffect(() =>
    this.actions$.pipe(
      ofType(S.disconnectAction),
      mergeMap(() =>
        messagingNow(this.store).networkConnected
          ? of(
              S.saveReceivedMessagesWaitingRenderAction(),
              S.saveUnsentMessagesAction(),
              U.reloadApp(RELOAD_IF_SERVER_NOT_DOWN),
            )
          : EMPTY,
      ),
    ),
  );

  readonly logout$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(S.logoutSessionAction, S.disconnectSession),
        tap(() => this.sessionService.logout()),
      ),
    { dispatch: false },
  );

  /**
   * The service gets a callback instead of a direct dispatch, so it decides when the connect
   * action is sent.
   */
  private requestConnection(): void {
    this.sessionService.emitSessionConnectAction(() => this.store.dispatch(S.sessionConnectAction()));
  }

  /** One pipeline per session change: an attempt, and after each failure a pause and a new attempt. */
  private startPipeline(): void {
    // The old socket and its pending retry timer are stopped before a new pipeline begins;
    // otherwise two pipelines could run side by side and both trigger replays.
    this.sessionService.unsubscribeSessionObs();
    this.pipeline?.unsubscribe();
    // Failed attempts since the socket was last open: the first may be a drop the retry mends at
    // once; when the retry fails too, the app says it is offline until the socket is open again.
    let failedInARow = 0;
    this.pipeline = this.sessionService
      .createWebSocket(environment.session)
      .pipe(
        retry({
          // Two counters run here. `retryCount` starts at 1 and does not go back after a success,
          // since `resetOnSuccess` is not set; `failedInARow` does. Failures 1 to 100 each wait 10
          // s and try again, while failure 101 waits 10 s and then passes the error on to the
          // subscriber.
          delay: (error, retryCount) => {
            failedInARow += 1;
            // Tested with equality, so a run of failures reports the session down once, at its
            // second failure, and not again at the third or later.
            if (failedInARow === OFFLINE_AFTER_FAILURES) this.store.dispatch(S.dataUpdate({ sessionDown: true }));
            return retryCount <= RETRY_LIMIT
              ? timer(RETRY_PAUSE_MS)
              : timer(RETRY_PAUSE_MS).pipe(mergeMap(() => throwError(() => error)));
          },
        }),
      )
      .subscribe({
        next: () => {
          // A value proves the socket works, so the run of failures starts over: a later single
          // drop counts as the first again and does not report offline.
          failedInARow = 0;
          this.store.dispatch(S.unsentAndReceivedJobAction());
        },
        error: () => this.store.dispatch(S.disconnectAction()),
      });
  }

  private async connect(user: User, signUpOrActivate: boolean, activate: boolean): Promise<void> {
    try {
      // Channels and their side maps are emptied first, so the snapshot loaded below is not mixed
      // with what an earlier session left.
      this.store.dispatch(
        S.dataUpdate({
          userid: user.id,
          displayname: user.n,
          channelsState: channelAdapter.getInitialState(),
          consentNeededChannelsMap: {},
          leftRemovedRejectedChannelsMap: {},
          broadcast: {},
        }),
      );
      if (signUpOrActivate) await this.prepareDevice(user, activate);
      this.store.dispatch(S.addBroadcastChannel());
      let snapshot;
      // A failed read has its own catch so that the login goes on: the empty snapshot loads
      // nothing and the connection is still requested.
      try {
        snapshot = await this.sqlite.fetchChannelsAndNetworks();
      } catch (error) {
        console.warn('Reading the local snapshot failed; starting empty', error);
        snapshot = emptySnapshot();
      }
      await this.snapshots.load(snapshot, user.id);
      this.requestConnection();
      // Sent only when every step above got through; an error that reaches the outer catch skips
      // it.
      this.store.dispatch(S.dataUpdate({ channelsLoaded: true }));
    } catch (error) {
      console.warn('Starting the session failed', error);
    }
  }

  /** A first sign-up or activation on this device: the database is prepared and the user written. */
  private async prepareDevice(user: User, activate: boolean): Promise<void> {
    try {
      // A failure here is only logged, and the user is still written below.
      await this.sqlite.userPreviouslyActivatedAccountOnDevice(user.id);
    } catch (error) {
      console.warn('Preparing the device database failed', error);
    }
    this.store.dispatch(F.refreshNetworks());
    // The write starts here but is awaited at the end, after `getAAD` has been dispatched. Because
    // `connect` awaits this method, the write has settled before the snapshot is read. The colour
    // lease stays in use until the insert is done.
    const written = this.palette.withColors(async (lease) => {
      const color = lease.next();
      await this.sqlite.insertOrReplaceLoggedInUser({
        ...user,
        color,
        initials: getInitials(user.n),
        ad: user.ad || Date.now(),
        ...(activate ? { sl: user.sl ?? undefined } : {}),
      });
    });
    this.store.dispatch(U.getAAD('', false, true));
    await written.catch((error) => console.warn('Writing the logged-in user failed', error));
  }

  private async replayUnsent(inStore: (UnsentMessageEntry | undefined)[]): Promise<void> {
    let rows: Record<string, unknown>[] = [];
    try {
      rows = (await this.sqlite.fetchUnsentMessages()) ?? [];
    } catch (error) {
      console.warn('Reading unsent messages failed', error);
    }
    // Keyed by queue id, so an envelope both stored and in the store is sent once; the store's
    // copy is set later and wins. With rows 12 and 10 and a store entry 12, the result is 10 from
    // the database and 12 from the store.
    const byId = new Map<number, MessageEnvelope>();
    for (const row of rows) {
      const envelope = parsedEnvelope(row);
      if (envelope) byId.set(queueIdOf(envelope), envelope);
    }
    for (const entry of inStore) if (entry) byId.set(queueIdOf(entry.message), entry.message);
    if (byId.size === 0) return;
    // Cleared first because the push action inserts the same envelopes again. The sort sends them
    // in rising order of their first message id.
    this.store.dispatch(S.removeAllMessagesFromUnsentMessagesState());
    const sorted = [...byId.values()].sort((a, b) => Number(a.m[0].id) - Number(b.m[0].id));
    this.store.dispatch(S.pushMessageAction(sorted));
  }

  private async replayParked(): Promise<void> {
    let rows: Record<string, unknown>[] = [];
    try {
      rows = (await this.sqlite.fetchReceivedMessagesWaitingRender()) ?? [];
    } catch (error) {
      console.warn('Reading parked messages failed', error);
      return;
    }
    for (const row of rows) {
      const envelope = parsedEnvelope(row);
      if (envelope) this.store.dispatch(S.receiveMessage(envelope));
    }
    // Runs after the envelopes were handed to the store. Unreadable rows are removed too, so they
    // do not come back at each handshake.
    if (rows.length > 0) await this.sqlite.deleteReceivedmessageswaitingrender().catch((e) => console.warn(e));
  }
}
