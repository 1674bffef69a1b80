/*
 * Connects messaging actions to the server, the local database and the envelope receiver. A
 * composed message is noted with the id allocator, queued, passed to the receiver as if it had
 * arrived, and then published; it leaves the queue when the publish is answered. Received
 * envelopes take the same receiver path, so sent and received messages are stored and shown by one
 * piece of code. Failures are caught inside each inner stream and logged, which keeps the effects
 * listening for later actions.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, from, mergeMap, of, tap } from 'rxjs';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { MessagingService } from '../../foundation/http/messaging.service';
import { SessionActions as S } from '../../foundation/store';
import { buildEnvelope } from './envelope-address';
import { EnvelopeReceiver } from './envelope-receive';
import { MessageIdAllocator } from './message-ids';
import { messagingNow } from './store-snapshot';
import { queueIdOf } from './unsent-queue';

/** Sending what the chat composed, receiving every envelope, and the users and read marks they need. */
@Injectable()
export class MessageEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly messaging = inject(MessagingService);
  private readonly sqlite = inject(LocalDatabaseService);
  private readonly receiver = inject(EnvelopeReceiver);
  private readonly ids = inject(MessageIdAllocator);

  readonly pushMessage$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(S.pushMessage),
        mergeMap(({ payload }) => {
          const state = messagingNow(this.store);
          if (!payload.messages?.length) return EMPTY;
          // Noted before anything is dispatched, so a message received from now on is numbered
          // above these ids.
          this.ids.note(payload.messages.map((message) => message.id));
          const envelope = buildEnvelope(state.userid, state.selectedChannel, payload.messages, payload.sendToGroups);
          const id = queueIdOf(envelope);
          // Queued before the publish starts: if that fails or times out, the entry is still there
          // to be saved or sent later.
          this.store.dispatch(S.insertUnsentMessage({ id, message: envelope }));
          this.store.dispatch(S.receiveMessage(envelope));
          // The entry is removed on an answer and not before, so a failed publish skips the tap
          // and leaves it queued.
          return this.messaging.publishMessage(envelope).pipe(
            tap(() => this.store.dispatch(S.deleteUnsentMessage(id))),
            catchError((error) => {
              console.warn('Publishing a message failed; it stays queued', error);
              return EMPTY;
            }),
          );
        }),
      ),
    { dispatch: false },
  );

  readonly receiveMessage$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(S.receiveMessage),
        // The receiver keeps the order, and takes the envelopes dispatched together as one batch.
        mergeMap(({ payload }) =>
          from(this.receiver.receive(payload)).pipe(
            catchError((error) => {
              console.warn('Receiving an envelope failed', error);
              return EMPTY;
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  readonly getMessageUsers$ = createEffect(() =>
    this.actions$.pipe(
      ofType(S.getMessageUsers),
      mergeMap(({ channelid, users }) =>
        this.messaging.getMessageUsers(users).pipe(
          mergeMap((answer) => of(S.usersAdded(answer, false), S.updateAllMessageWithTheUsername(channelid, users))),
          catchError((error) => {
            console.warn('Fetching the users of a message failed', error);
            return EMPTY;
          }),
        ),
      ),
    ),
  );

  readonly updateLastReadMessage$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(S.updateLastReadMessage),
        tap(({ channelid, lastmessageread }) => {
          if (!channelid) return;
          // Nothing waits for this write; a failure is logged and the read time in the store is
          // left as it is.
          this.sqlite
            .updateLastMessageReadInChannel(channelid, lastmessageread)
            .catch((error) => console.warn('Storing the read time failed', error));
        }),
      ),
    { dispatch: false },
  );
}
