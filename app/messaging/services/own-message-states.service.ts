import { Injectable, inject, signal } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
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

/**
 * The delivered and read states of the user's own messages since the app started: the service's
 * return of a sent message gives its server id (the service has it: delivered), and the service's
 * reports of recipients say who has it delivered or read, by server id. A state never falls back: a
 * read message reported delivered later stays read.
 */
@Injectable({ providedIn: 'root' })
export class OwnMessageStates {
  private readonly states = signal<ReadonlyMap<number, OwnMessageState>>(new Map());
  /** Server ids by client id, as the service returned the messages. */
  private readonly serverIds = signal<ReadonlyMap<number, number>>(new Map());

  constructor() {
    const actions = inject(Actions);
    actions.pipe(ofType(SessionActions.messageStateReported)).subscribe(({ payload }) => this.record(payload));
    actions.pipe(ofType(SessionActions.updateMessage)).subscribe(({ message }) => {
      const id = Number(message.id);
      const ai = Number(message['ai']);
      if (id > 0 && ai > 0 && this.serverIds().get(id) !== ai) this.serverIds.update((ids) => new Map(ids).set(id, ai));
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
      const reached = mine && mine.state >= s ? mine : { state: s, datetime: t };
      next.set(ai, { state: Math.max(known?.state ?? 0, s), mu: { ...known?.mu, [u]: reached } });
    }
    this.states.set(next);
  }
}
