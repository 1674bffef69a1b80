import { HttpErrorResponse } from '@angular/common/http';
import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';
import { UnreadableAnswer } from '../../foundation/http/json-client';

/** Sends one result action of a run step. */
export type Emit = (action: Action) => void;

/**
 * One action's run step: it starts its work and sends its results itself as they come, so the steps
 * of successive actions overlap. A step that fails outside its own failure handling gives `failure`.
 */
export function runStep(run: (emit: Emit) => Promise<void> | void, failure: () => Action): Observable<Action> {
  return new Observable<Action>((subscriber) => {
    const emit: Emit = (action) => subscriber.next(action);
    const fail = () => {
      subscriber.next(failure());
      subscriber.complete();
    };
    let pending: Promise<void> | void;
    try {
      pending = run(emit);
    } catch {
      fail();
      return;
    }
    Promise.resolve(pending).then(() => subscriber.complete(), fail);
  });
}

function errorBody(error: unknown): unknown {
  return error instanceof HttpErrorResponse ? error.error : undefined;
}

/** The server's failure text: the error body's `message` (or a plain text body), else the empty text. */
export function failureMessage(error: unknown): string {
  const body = errorBody(error);
  if (typeof body === 'string') return body;
  if (body && typeof body === 'object') {
    const message = (body as Record<string, unknown>)['message'];
    if (typeof message === 'string') return message;
  }
  return '';
}

/** The failure text of a request: the unreadable-answer text for an answer that broke the wire, else the server's message. */
export function answerFailureMessage(error: unknown): string {
  return error instanceof UnreadableAnswer ? error.message : failureMessage(error);
}

/** The seconds the server asks to wait (its answer's `wait`), when it gives a whole number. */
export function waitSeconds(error: unknown): number | undefined {
  const body = errorBody(error);
  const wait = body && typeof body === 'object' ? (body as Record<string, unknown>)['wait'] : undefined;
  return typeof wait === 'number' && Number.isInteger(wait) && wait > 0 ? wait : undefined;
}

/** True for a request that ran out of its time limit. */
export function isTimeout(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TimeoutError';
}

/** 0 when the server could not be reached at all, 1 for every other failure (time-outs included). */
export function errorType(error: unknown): 0 | 1 {
  return error instanceof HttpErrorResponse && error.status === 0 ? 0 : 1;
}

/** Logs a local write that failed; nobody waits for its outcome. */
export function logFailure(error: unknown): void {
  console.error('Error', error);
}
