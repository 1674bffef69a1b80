import { Injectable, inject, signal } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import type { ReportedMessageState } from '../../foundation/database/messages.statements';
import { MessageState } from '../../foundation/records';
import { SessionActions } from '../../foundation/store';

/** What one recipient did with one of the user's own messages. */
export interface RecipientState {
  state: number;
  datetime: number;
}

/** The state an own message reached and, per recipient, what each did with it. */
export interface OwnMessageState {
  state: number;
  mu: Readonly<Record<string, RecipientState>>;
}

/** A message as the chat shows it: its client id, and its server id once it was read with one. */
export interface ShownMessageIds {
  id?: unknown;
  ai?: unknown;
}

const NOTHING_YET: OwnMessageState = { state: MessageState.Sent, mu: {} };

const countReached = (mu: OwnMessageState['mu'], state: number) =>
  Object.values(mu).filter((recipient) => recipient.state >= state).length;

/**
 * The delivered and read states of the user's own messages since the app started: the service's
 * return of a sent message gives its server id (the service has it: delivered), and the service's
 * reports of recipients say who has it delivered or read, by server id. A state never falls back: a
 * read message reported delivered later stays read. Each report also raises the message's stored
 * state and counts, which the chat shows after a restart; who did what is kept for this run only.
 */
@Injectable({ providedIn: 'root' })
export class OwnMessageStates {
  private readonly states = signal<ReadonlyMap<number, OwnMessageState>>(new Map());
  /** Server ids by client id, as the service returned the messages. */
  private readonly serverIds = signal<ReadonlyMap<number, number>>(new Map());

  private readonly database = inject(LocalDatabaseService);

  constructor() {
    const actions = inject(Actions);
    actions.pipe(ofType(SessionActions.messageStateReported)).subscribe(({ payload }) => this.record(payload));
    actions.pipe(ofType(SessionActions.updateMessage)).subscribe(({ message }) => {
      const id = Number(message.id);
      const ai = Number(message['ai']);
      if (id > 0 && ai > 0 && this.serverIds().get(id) !== ai) this.serverIds.update((ids) => new Map(ids).set(id, ai));
      // A report may come before the service's return of the message: its row has the server id only now.
      const reported = ai > 0 ? this.states().get(ai) : undefined;
      if (reported) this.store(ai, reported);
    });
  }

  /** What is known of a message: reported states by its server id, Delivered once it has one. */
  of(message: ShownMessageIds): OwnMessageState | undefined {
    const stored = Number(message.ai);
    const ai = stored > 0 ? stored : this.serverIds().get(Number(message.id));
    if (!ai) return undefined;
    const reported = this.states().get(ai) ?? NOTHING_YET;
    return { ...reported, state: Math.max(reported.state, MessageState.Delivered) };
  }

  private record({ u, s, m, t }: { u: string; s: number; m: number[]; t: number }): void {
    if (s !== MessageState.Delivered && s !== MessageState.Read) return;
    const next = new Map(this.states());
    for (const ai of m) {
      const known = next.get(ai);
      const mine = known?.mu[u];
      if (mine && mine.state >= s) continue;
      const mu = { ...known?.mu, [u]: { state: s, datetime: t } };
      const state = Math.max(known?.state ?? 0, s);
      next.set(ai, { state, mu });
      this.store(ai, { state, mu });
    }
    this.states.set(next);
  }

  /** Raises the message's stored state and counts (a message not yet stored with its server id keeps none). */
  private store(ai: number, { state, mu }: OwnMessageState): void {
    const report: ReportedMessageState = {
      ai,
      state,
      readBy: countReached(mu, MessageState.Read),
      deliveredTo: countReached(mu, MessageState.Delivered),
    };
    this.database
      .raiseReportedMessageState(report)
      .catch((error: unknown) => console.error('Storing the reported state of a message failed', error));
  }
}
