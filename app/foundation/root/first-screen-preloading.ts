import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, map, shareReplay, switchMap, take, timer } from 'rxjs';

/** The start screen shows nothing of its own; the first screen drawn is the one it leads to. */
const START_PATH = '/redirect';
/** ms after the first screen's navigation before the other screens' code is fetched. */
export const PRELOAD_DELAY_MS = 300;
/** ms the background work waits at most for the browser to be idle after that delay. */
export const IDLE_WAIT_MS = 2000;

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
 * so the first screen's own requests and paint do not queue behind the others' code.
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
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreen$.pipe(
      switchMap(() => whenIdle()),
      switchMap(() => load()),
    );
  }
}
