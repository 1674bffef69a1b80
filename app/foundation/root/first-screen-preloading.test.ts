import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';
import {
  FIRST_SCREEN_REQUEST,
  FirstScreenPreloading,
  IDLE_WAIT_MS,
  PRELOAD_DELAY_MS,
  REQUEST_WAIT_MS,
} from './first-screen-preloading';

describe('FirstScreenPreloading', () => {
  let events: Subject<unknown>;
  /** Whether a request of the first screen is on its road. */
  let request: BehaviorSubject<boolean>;
  let loaded: string[];
  /** The idle callbacks asked for, with the longest wait each allowed; the browser's idle moments are the test's. */
  let idle: { run: () => void; timeout?: number }[];
  /** The browser idles until no idle callback is left. */
  const idleNow = () => {
    while (idle.length) idle.shift()!.run();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) =>
      idle.push({ run, timeout: options?.timeout }),
    );
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    events = new Subject<unknown>();
    request = new BehaviorSubject(false);
    loaded = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: FIRST_SCREEN_REQUEST, useValue: request },
      ],
    });
    const strategy = TestBed.inject(FirstScreenPreloading);
    for (const name of ['home', 'signup']) {
      strategy.preload({ path: name }, () => (loaded.push(name), of(name))).subscribe();
    }
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('fetches the lazy screens only after the first screen past the start screen, and each once', () => {
    events.next(new NavigationEnd(1, '/', '/redirect'));
    vi.advanceTimersByTime(5_000);
    idleNow();
    expect(loaded).toEqual([]);
    events.next(new NavigationEnd(2, '/mobilelogin', '/mobilelogin'));
    vi.advanceTimersByTime(PRELOAD_DELAY_MS);
    idleNow();
    expect(loaded).toEqual(['signup', 'home']);
    events.next(new NavigationEnd(3, '/signup', '/signup'));
    vi.advanceTimersByTime(PRELOAD_DELAY_MS);
    idleNow();
    expect(loaded).toEqual(['signup', 'home']);
  });

  it('waits the delay after the first screen, then until the browser is idle, and starts each fetch in an idle moment of its own', () => {
    events.next(new NavigationEnd(1, '/mobilelogin', '/mobilelogin'));
    vi.advanceTimersByTime(PRELOAD_DELAY_MS - 1);
    expect(idle).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(idle).toEqual([{ run: expect.any(Function), timeout: IDLE_WAIT_MS }]);
    vi.advanceTimersByTime(IDLE_WAIT_MS);
    expect(loaded).toEqual([]);
    idle.shift()!.run();
    expect(loaded).toEqual([]);
    expect(idle).toHaveLength(1);
    idle.shift()!.run();
    expect(loaded).toEqual(['signup']);
    expect(idle).toHaveLength(1);
    idle.shift()!.run();
    expect(loaded).toEqual(['signup', 'home']);
  });

  it("fetches one screen at a time, the account road's first, and a loaded route's children after it", () => {
    const fetches = new Map<string, Subject<string>>();
    const strategy = TestBed.inject(FirstScreenPreloading);
    const fetch = (name: string) => () => {
      loaded.push(name);
      const answer = new Subject<string>();
      fetches.set(name, answer);
      return answer;
    };
    // A route whose children are asked for once its own routes are in, and which completes only with them.
    const withChildren = () => {
      loaded.push('networks');
      return strategy.preload({ path: 'network' }, fetch('network'));
    };
    for (const [name, load] of [
      ['chat', fetch('chat')],
      ['networks', withChildren],
      ['login', fetch('login')],
    ] as const) {
      // A failed fetch ends its turn like any other; the router's loader reports it.
      strategy.preload({ path: name }, load).subscribe({ error: () => undefined });
    }
    events.next(new NavigationEnd(1, '/mobilelogin', '/mobilelogin'));
    vi.advanceTimersByTime(PRELOAD_DELAY_MS);
    idleNow();
    // The account road first (signup, fetched at once, then login), then the others in their order;
    // each waits for the one before.
    expect(loaded).toEqual(['signup', 'login']);
    fetches.get('login')!.error(new Error('offline'));
    idleNow();
    expect(loaded).toEqual(['signup', 'login', 'home', 'chat']);
    fetches.get('chat')!.complete();
    idleNow();
    // The parent has its routes once it asks for its children: its turn ends there, and theirs follow.
    expect(loaded).toEqual(['signup', 'login', 'home', 'chat', 'networks', 'network']);
  });

  it.each([
    ['data saving', { saveData: true, effectiveType: '4g' }, ['signup']],
    ['a 3g connection', { effectiveType: '3g' }, ['signup']],
    ['a 2g connection', { effectiveType: '2g' }, ['signup']],
    ['a 4g connection', { effectiveType: '4g' }, ['signup', 'home']],
  ])('on %s preloads %j', (_, connection, expected) => {
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { connection }));
    events.next(new NavigationEnd(1, '/mobilelogin', '/mobilelogin'));
    vi.advanceTimersByTime(PRELOAD_DELAY_MS);
    idleNow();
    expect(loaded).toEqual(expected);
  });

  it.each([
    ['it is through', () => request.next(false)],
    ['the longest wait is over', () => vi.advanceTimersByTime(1)],
  ])('holds the fetches while a request the first screen made is on its road, until %s', (_, settle) => {
    request.next(true);
    events.next(new NavigationEnd(1, '/mobilelogin', '/mobilelogin'));
    vi.advanceTimersByTime(PRELOAD_DELAY_MS + REQUEST_WAIT_MS - 1);
    idleNow();
    expect(loaded).toEqual([]);
    settle();
    idleNow();
    expect(loaded).toEqual(['signup', 'home']);
  });
});
