import { HttpClient } from '@angular/common/http';
import { Store } from '@ngrx/store';
import type { Static, TSchema } from '@sinclair/typebox';
import {
  MonoTypeOperatorFunction,
  Observable,
  OperatorFunction,
  concatMap,
  from,
  identity,
  map,
  of,
  timeout,
} from 'rxjs';
import { UNREADABLE_ANSWER } from './unreadable-answer';
import { QueryField, withQuery } from './api-paths';
import { SessionHeaders } from './session-headers';
import { type Wire, loadWire, loadedWire } from './wire';

/** A request's limit in milliseconds; without one the HTTP layer decides how long to wait. */
export type TimeLimit = number | undefined;

function limited<T>(ms: TimeLimit): MonoTypeOperatorFunction<T> {
  // rxjs' time-out fails with an error named "TimeoutError" and drops the late answer.
  return ms === undefined ? identity : timeout<T, T>({ first: ms });
}

/** The failure of an answer that does not match the wire; the reason is logged where it is made. */
export class UnreadableAnswer extends Error {
  constructor(readonly reason: string) {
    super(UNREADABLE_ANSWER);
    this.name = 'UnreadableAnswer';
  }
}

/**
 * Reads an answer by its schema where it enters the app: the fields the wire names, typed, or a
 * failure (`UnreadableAnswer`, its reason logged) that the effect turns into its failure action.
 * The schema is picked from the contract once its code has come (`readAs((wire) => wire.Networks, ...)`),
 * so a server client used at start-up does not bring the contract into the first load. A contract
 * that cannot be fetched fails the request like a network error.
 */
export function readAs<T extends TSchema>(
  schema: (wire: Wire) => T,
  what: string,
): OperatorFunction<unknown, Static<T>> {
  const read = (wire: Wire, answer: unknown): Static<T> => {
    const parsed = wire.parseWire(schema(wire), answer);
    if (parsed.ok) return parsed.value;
    console.warn(`The answer of ${what} could not be read: ${parsed.reason}`);
    throw new UnreadableAnswer(parsed.reason);
  };
  return concatMap((answer) => {
    const wire = loadedWire();
    return wire ? of(read(wire, answer)) : from(loadWire()).pipe(map((fetched) => read(fetched, answer)));
  });
}

/**
 * The one road of the server clients onto HTTP: one request per call, JSON bodies, the session
 * headers and the per-operation time-out. Nothing is retried or queued here.
 */
export class JsonClient {
  private readonly session: SessionHeaders;

  constructor(
    private readonly http: HttpClient,
    store: Store<object>,
  ) {
    this.session = new SessionHeaders(store);
  }

  /** `extra` headers go along with the session headers, for the one request only. */
  post<T>(url: string, body: unknown, ms?: TimeLimit, extra: Readonly<Record<string, string>> = {}): Observable<T> {
    let headers = this.session.headers;
    for (const [name, value] of Object.entries(extra)) headers = headers.set(name, value);
    return this.http.post<T>(url, body, { headers }).pipe(limited<T>(ms));
  }

  get<T>(url: string, query: readonly QueryField[] = [], ms?: TimeLimit): Observable<T> {
    const target = query.length ? withQuery(url, query) : url;
    return this.http.get<T>(target, { headers: this.session.headers }).pipe(limited<T>(ms));
  }
}
