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

/**
 * The delivered and read states of the user's own messages that the family service reported since
 * the app started, by the messages' server ids. A state never falls back: a read message reported
 * delivered later stays read.
 */
@Injectable({ providedIn: 'root' })
export class OwnMessageStates {
  private readonly states = signal<ReadonlyMap<number, OwnMessageState>>(new Map());

  constructor() {
    inject(Actions)
      .pipe(ofType(SessionActions.messageStateReported))
      .subscribe(({ payload }) => this.record(payload));
  }

  /** The reported state of a message by its server id; nothing for a message without reports. */
  of(ai: unknown): OwnMessageState | undefined {
    const id = Number(ai);
    return id > 0 ? this.states().get(id) : undefined;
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
