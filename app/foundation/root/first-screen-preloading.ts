import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import {
  Observable,
  Subscription,
  filter,
  finalize,
  map,
  of,
  shareReplay,
  switchMap,
  take,
  timeout,
  timer,
} from 'rxjs';

/** The start screen shows nothing of its own; the first screen drawn is the one it leads to. */
const START_PATH = '/redirect';
/** ms after the first screen's navigation before the other screens' code is fetched. */
export const PRELOAD_DELAY_MS = 300;
/** ms the background work waits at most for the browser to be idle after that delay. */
export const IDLE_WAIT_MS = 2000;
/** ms the background work waits at most, after that delay, for the first screen's request to be through. */
export const REQUEST_WAIT_MS = 3000;

/**
 * Whether a request of the first screen is on its road to the screen it leads to: while it is, its
 * answer and that screen's code have the link and the main thread to themselves. None by default.
 */
export const FIRST_SCREEN_REQUEST = new InjectionToken<Observable<boolean>>('first screen request on its road', {
  factory: () => of(false),
});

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

/** A screen waiting to be fetched in its turn. */
interface Turn {
  accountRoad: boolean;
  fetch(): void;
}

/**
 * Preloads every lazy screen, but only once the first screen a user sees has been reached and drawn,
 * so the first screen's own requests and paint do not queue behind the others' code. The screens are
 * fetched one after the other, the account road's next screens first: a slow connection stays free
 * for what a tap on the first screen asks for (its request, the next screen's code) instead of being
 * filled with the code of every screen at once. On a connection the browser says to spare
 * (`navigator.connection`), only the account road's next screens are preloaded; the others load when
 * opened. A request the first screen made by then (a tap on the drawn page, replayed as the code
 * took it over) holds them until it is through. The conferencing client is no route: it loads with a call.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  private readonly requestThrough$ = inject(FIRST_SCREEN_REQUEST).pipe(
    filter((onItsRoad) => !onItsRoad),
    take(1),
    timeout({ first: REQUEST_WAIT_MS, with: () => of(false) }),
  );

  /**
   * Emits once, when the browser is idle a moment after the first screen a user sees was reached
   * and the request it made by then is through.
   */
  readonly firstScreen$ = inject(Router).events.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd),
    filter((event) => event.urlAfterRedirects !== START_PATH),
    take(1),
    switchMap(() => timer(PRELOAD_DELAY_MS)),
    switchMap(() => this.requestThrough$),
    switchMap(() => whenIdle()),
    map(() => true),
    shareReplay(1),
  );

  private readonly waiting: Turn[] = [];
  /** Whether a turn is under way: an idle moment asked for, or a screen being fetched. */
  private busy = false;
  /** Ends the turn of the screen being fetched. */
  private endFetching: (() => void) | undefined;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const accountRoad = ACCOUNT_ROAD.has(route.path ?? '');
    return this.firstScreen$.pipe(
      switchMap(() => (isSparingConnection() && !accountRoad ? of(null) : this.inTurn(accountRoad, load))),
    );
  }

  /**
   * Fetches a screen once those before it have their code, in an idle moment of its own. A screen
   * asked for while another is being fetched is a child of that one's routes, which are in: that
   * turn is over, and its children wait in line.
   */
  private inTurn(accountRoad: boolean, load: () => Observable<unknown>): Observable<unknown> {
    this.endFetching?.();
    return new Observable<unknown>((subscriber) => {
      let fetching: Subscription | undefined;
      const end = () => {
        if (this.endFetching !== end) return;
        this.endFetching = undefined;
        this.busy = false;
        this.next();
      };
      const turn: Turn = {
        accountRoad,
        fetch: () => {
          this.endFetching = end;
          fetching = load().pipe(finalize(end)).subscribe(subscriber);
        },
      };
      const behind = accountRoad ? this.waiting.findIndex((other) => !other.accountRoad) : -1;
      this.waiting.splice(behind < 0 ? this.waiting.length : behind, 0, turn);
      this.next();
      return () => {
        const index = this.waiting.indexOf(turn);
        if (index >= 0) this.waiting.splice(index, 1);
        fetching?.unsubscribe();
      };
    });
  }

  /** Gives the next idle moment to the first screen in line: the one waiting longest, the account road's ahead. */
  private next(): void {
    if (this.busy || this.waiting.length === 0) return;
    this.busy = true;
    whenIdle().subscribe(() => {
      const turn = this.waiting.shift();
      if (turn) turn.fetch();
      else this.busy = false;
    });
  }
}
