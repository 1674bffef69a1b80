/*
 * Fetches waiting messages, hands each envelope to the store and acknowledges the batch to the
 * service. A signal is debounced, checked against what was already seen, and turned into a fetch;
 * receiveBatch then dispatches the envelopes while collecting their write promises and the
 * acknowledgement. Only when landed confirms the writes is the acknowledgement sent, and only a
 * true answer moves the seen numbers forward. Rounds run one after another, so the failure counts
 * of two batches do not mix.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, catchError, concatMap, debounceTime, from, map, of } from 'rxjs';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import type { AcknowledgeMessagesInput, MessageBatchRecord } from '@vokra/contracts';
import { MessagingService } from '../../foundation/http/messaging.service';
import { BROADCAST_CHANNEL_KEY, FamilyGroupCode, MessageState, type MessageEnvelope } from '../../foundation/records';
import { SessionActions as S, UserActions as U } from '../../foundation/store';
import type { MessagesSignal } from '../../foundation/store/actions/user.actions';
import { EnvelopeReceiver } from './envelope-receive';
import { MESSAGES_SIGNAL_DEBOUNCE_MS } from './session-timing';
import { messagingNow, userNow } from './store-snapshot';

type Acknowledgements = NonNullable<AcknowledgeMessagesInput['acknowledgements']>;

/** The acknowledgement key of an envelope: the group's user id followed by its code as this user sees it. */
function acknowledgementKey(envelope: MessageEnvelope): string {
  // In a one-on-one envelope c is the receiver, so the sender names the chat: from u2 to u1 the
  // key is 'u2@'. In a group c is the group's user, so u4 writing to u9 under '^' gives 'u9^'.
  return envelope.f === FamilyGroupCode.OneOnOne
    ? envelope.sb + FamilyGroupCode.OneOnOne
    : envelope.c + (envelope.f ?? '');
}

/**
 * Signals of waiting messages become one fetch; every envelope goes to the receive road, and the batch
 * is acknowledged only once the rows of all its envelopes are on disk. When one of its writes fails
 * nothing is acknowledged, so the service hands the batch out again and the next fetch stores it.
 */
@Injectable()
export class MessageFetchEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly messaging = inject(MessagingService);
  private readonly database = inject(LocalDatabaseService);
  private readonly receiver = inject(EnvelopeReceiver);

  /**
   * Each new signal restarts the wait and replaces the payload, so a burst ends in one fetch with
   * the last signal.
   */
  readonly messagesAvailableWithDebounce$ = createEffect(() =>
    this.actions$.pipe(
      ofType(U.messagesAvailableWithDebounce),
      debounceTime(MESSAGES_SIGNAL_DEBOUNCE_MS),
      map(({ payload }) => U.messagesAvailable(payload)),
    ),
  );

  /**
   * concatMap begins the next fetch only after the previous one has finished, acknowledgement
   * included, so the next check reads seen numbers that are up to date.
   */
  readonly messagesAvailable$ = createEffect(() =>
    this.actions$.pipe(
      ofType(U.messagesAvailable),
      concatMap(({ payload }) => this.fetch(payload)),
    ),
  );

  private fetch(signal: MessagesSignal): Observable<Action> {
    const messaging = messagingNow(this.store);
    const seen = userNow(this.store).channelLatestMsgSeen ?? {};
    const forced = 'f' in signal && signal.f === true;
    if (messaging.clockoff) return of(U.noStateUpdate());
    // Skips when the signal is not newer: seen 12 and signal 12 stop here, 13 goes on. The negated
    // comparison also skips when either side is not a number. A channel not seen before is always
    // fetched.
    if (!forced && 'c' in signal && signal.c in seen && !(Number(seen[signal.c]) < Number(signal.m))) {
      return of(U.noStateUpdate());
    }
    return this.messaging.fetchmessages().pipe(
      concatMap((batch) => from(this.receiveBatch(batch))),
      concatMap((acknowledgement) => acknowledgement),
      catchError((error) => {
        console.warn('Fetching messages failed', error);
        return of(U.noStateUpdate());
      }),
    );
  }

  /** Receives the envelopes of a batch and waits for their writes; the result is the acknowledgement to send. */
  private async receiveBatch(batch: MessageBatchRecord): Promise<Observable<Action>> {
    const me = messagingNow(this.store).userid;
    // Read before the first envelope is dispatched, so that a failure caused by this batch shows
    // up as a difference afterwards.
    const failuresBefore = await this.writeFailures();
    const envelopes: MessageEnvelope[] = [];
    const writes: Promise<boolean>[] = [];
    const acknowledgements: Acknowledgements = {};
    const latest: Record<string, number> = {};
    const lastReceived: Record<string, number> = {};
    const keys = Object.keys(batch);
    for (const key of keys) {
      const entry = batch[key];
      // Recorded for every channel of the answer, even if all its envelopes are skipped; latest,
      // further down, takes only channels with a received envelope.
      lastReceived[key] = entry.ls;
      for (const envelope of entry.msgs) {
        if (!envelope.m.length) {
          console.warn('Skipped a fetched envelope without messages', key);
          continue;
        }
        if (envelope.sb !== me) {
          const ackKey = acknowledgementKey(envelope);
          const bySender = (acknowledgements[ackKey] ??= {});
          const sender = (bySender[envelope.sb] ??= { m: [], s: MessageState.Delivered });
          // An envelope is acknowledged by the id of its last message, which the check for empty
          // ones above guarantees to exist.
          sender.m.push(envelope.m[envelope.m.length - 1].ai);
        }
        envelopes.push(envelope);
        // The promise is requested before the dispatch, so it is in place when the envelope starts
        // to be handled.
        writes.push(this.receiver.whenWritten(envelope));
        this.store.dispatch(S.receiveMessage(envelope));
        latest[key] = entry.ls;
      }
    }
    delete acknowledgements[BROADCAST_CHANNEL_KEY];
    // Read after the dispatches, so the open channel is the one at this moment. With u2 and '@'
    // the key is 'u2@', and each sender under it changes from Delivered to Read.
    const open = messagingNow(this.store).selectedChannel;
    if (open.c && open.messageGroup) {
      const readKey = open.messageGroup.u + (open.messageGroup.g ?? '');
      for (const sender of Object.values(acknowledgements[readKey] ?? {})) sender.s = MessageState.Read;
    }
    if (keys.length === 0) return of(U.noStateUpdate());
    if (!(await this.landed(writes, failuresBefore))) {
      console.warn('A write of the message batch failed; it stays unacknowledged and is fetched again');
      // Covers all envelopes of the batch, including those whose rows did land, because the
      // service will hand out the whole batch again.
      this.receiver.forget(envelopes);
      return of(U.noStateUpdate());
    }
    return this.messaging.acknowledgemessages(acknowledgements, lastReceived).pipe(
      map((answer) => (answer ? U.messagesFetched(latest) : U.noStateUpdate())),
      catchError((error) => {
        console.warn('Acknowledging messages failed', error);
        return of(U.noStateUpdate());
      }),
    );
  }

  /** Whether every write the envelopes queued was accepted and, after the flush, ran without failing. */
  private async landed(writes: Promise<boolean>[], failuresBefore: number): Promise<boolean> {
    // All writes are awaited before the flush, so the flush comes after the last of them.
    const accepted = (await Promise.all(writes)).every(Boolean);
    try {
      await this.database.flush();
    } catch (error) {
      console.warn('Saving the local database failed', error);
      return false;
    }
    // An accepted write can still fail when its statement runs, so the count must also equal the
    // one taken before the batch.
    return accepted && (await this.writeFailures()) === failuresBefore;
  }

  /**
   * A failed or missing count is taken as 0, so reading it does not make the batch throw.
   */
  private async writeFailures(): Promise<number> {
    return (await this.database.writeFailures().catch(() => 0)) ?? 0;
  }
}
