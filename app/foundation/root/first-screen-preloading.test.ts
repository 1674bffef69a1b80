import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { FirstScreenPreloading, PRELOAD_DELAY_MS } from './first-screen-preloading';

describe('FirstScreenPreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches the lazy screens only after the first screen past the start screen, and each once', () => {
    const events = new Subject<unknown>();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    const strategy = TestBed.inject(FirstScreenPreloading);
    const loaded: string[] = [];
    for (const name of ['home', 'signup']) {
      strategy.preload({ path: name }, () => (loaded.push(name), of(name))).subscribe();
    }
    events.next(new NavigationEnd(1, '/', '/redirect'));
    vi.advanceTimersByTime(5_000);
    expect(loaded).toEqual([]);
    events.next(new NavigationEnd(2, '/mobilelogin', '/mobilelogin'));
    vi.advanceTimersByTime(PRELOAD_DELAY_MS - 1);
    expect(loaded).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(loaded).toEqual(['home', 'signup']);
    events.next(new NavigationEnd(3, '/signup', '/signup'));
    vi.advanceTimersByTime(PRELOAD_DELAY_MS);
    expect(loaded).toEqual(['home', 'signup']);
  });
});
