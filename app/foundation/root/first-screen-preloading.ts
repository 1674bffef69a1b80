import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, map, shareReplay, switchMap, take, timer } from 'rxjs';

/** The start screen shows nothing of its own; the first screen drawn is the one it leads to. */
const START_PATH = '/redirect';
/** ms after the first screen's navigation before the other screens' code is fetched. */
export const PRELOAD_DELAY_MS = 300;

/**
 * Preloads every lazy screen, but only once the first screen a user sees has been reached and drawn,
 * so the first screen's own requests do not queue behind the others' code.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  /** Emits once, a moment after the first screen a user sees has been reached and drawn. */
  readonly firstScreen$ = inject(Router).events.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd),
    filter((event) => event.urlAfterRedirects !== START_PATH),
    take(1),
    switchMap(() => timer(PRELOAD_DELAY_MS)),
    map(() => true),
    shareReplay(1),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreen$.pipe(switchMap(() => load()));
  }
}
