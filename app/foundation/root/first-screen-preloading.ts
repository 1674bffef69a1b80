import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, map, of, shareReplay, switchMap, take, timer } from 'rxjs';

/** The start screen shows nothing of its own; the first screen drawn is the one it leads to. */
const START_PATH = '/redirect';
/** ms after the first screen's navigation before the other screens' code is fetched. */
export const PRELOAD_DELAY_MS = 300;
/** ms the background work waits at most for the browser to be idle after that delay. */
export const IDLE_WAIT_MS = 2000;

/** The account road's screens a new device goes on to from its first screen: all a sparing connection preloads. */
const ACCOUNT_ROAD = new Set(['login', 'signup', 'activateuser', 'forgotpassword', 'resetpassword']);
/** The connection types on which only the account road is preloaded. */
const SLOW_TYPES = new Set(['slow-2g', '2g', '3g']);

interface ConnectionHints {
  saveData?: boolean;
  effectiveType?: string;
}

/** Whether the browser says to spare the connection: data saving asked for, or a 2g or 3g connection. */
export function isSparingConnection(): boolean {
  const connection = (globalThis.navigator as (Navigator & { connection?: ConnectionHints }) | undefined)?.connection;
  return Boolean(connection && (connection.saveData || SLOW_TYPES.has(connection.effectiveType ?? '')));
}

/**
 * Emits once the browser has nothing else to do, or after `IDLE_WAIT_MS` when it stays busy, so
 * that background work does not push back the paint of a screen still being drawn.
 */
function whenIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback !== 'function') {
      const timeout = setTimeout(done, 0);
      return () => clearTimeout(timeout);
    }
    const id = requestIdleCallback(done, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  });
}

/**
 * Preloads every lazy screen, but only once the first screen a user sees has been reached and drawn,
 * so the first screen's own requests and paint do not queue behind the others' code. On a connection
 * the browser says to spare (`navigator.connection`), only the account road's next screens are
 * preloaded; the others load when opened. The conferencing client is no route: it loads with a call.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  /** Emits once, when the browser is idle a moment after the first screen a user sees was reached. */
  readonly firstScreen$ = inject(Router).events.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd),
    filter((event) => event.urlAfterRedirects !== START_PATH),
    take(1),
    switchMap(() => timer(PRELOAD_DELAY_MS)),
    switchMap(() => whenIdle()),
    map(() => true),
    shareReplay(1),
  );

  /** Each screen's fetch starts in an idle moment of its own, so no long task of starting them all holds up a frame. */
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreen$.pipe(
      switchMap(() =>
        isSparingConnection() && !ACCOUNT_ROAD.has(route.path ?? '')
          ? of(null)
          : whenIdle().pipe(switchMap(() => load())),
      ),
    );
  }
}
