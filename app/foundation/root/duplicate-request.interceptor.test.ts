/*
 * Runs guarded and unguarded requests through the interceptor against a fake backend and a fake
 * clock. Each test sends requests, moves the clock, lets the backend answer, and then reads the
 * recorded outcomes and spinner signals. Most build a small HTTP chain with `setup()`; the last
 * one uses the app's own providers and HTTP clients to show that the interceptor is wired in and
 * that the real URLs are recognised.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { CommonService } from '../common/common.service';
import { environment } from '../environment';
import { FamilyTreeService } from '../http/family-tree.service';
import { UserService } from '../http/user.service';
import { provideAppFrame } from './app-providers';
import { DuplicateRequestInterceptor } from './duplicate-request.interceptor';

const CONNECTIONS = 'https://api.test/v2/getUserConnections';

interface Outcome {
  value?: unknown;
  error?: { status?: number; statusText?: string; error?: unknown; name?: string };
  done: boolean;
}

/**
 * The testing backend is provided after `provideHttpClient`, because it replaces the real backend
 * registered there. The interceptor is registered as in the app, with `useExisting`, so the chain
 * shares the one root instance that remembers the previous request.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useExisting: DuplicateRequestInterceptor, multi: true },
    ],
  });
  const spinner: boolean[] = [];
  TestBed.inject(CommonService).spinnerObs.subscribe((state) => spinner.push(state));
  const http = TestBed.inject(HttpClient);
  // Subscribes at once, so the request is already on its way when this returns. The outcome object
  // is filled in later, which lets a test keep it and read it after moving the clock.
  const send = (url = CONNECTIONS, body: unknown = { id: 'u1', ni: '' }): Outcome => {
    const outcome: Outcome = { done: false };
    http.post(url, body).subscribe({
      next: (value) => (outcome.value = value),
      error: (error) => {
        outcome.error = error;
        outcome.done = true;
      },
      complete: () => (outcome.done = true),
    });
    return outcome;
  };
  return { send, spinner, backend: TestBed.inject(HttpTestingController) };
}

describe('DuplicateRequestInterceptor', () => {
  // Fakes `Date.now()`, which the repeat window reads, together with the timers behind the spinner
  // and the time limit, so one advance moves them all.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('refuses a repeat within 5 seconds without renewing the window', () => {
    const { send, backend } = setup();
    send();
    backend.expectOne(CONNECTIONS).flush([]);

    vi.advanceTimersByTime(3_000);
    const repeat = send();
    expect(repeat.error).toMatchObject({
      status: 499,
      statusText: 'Request Canceled',
      error: 'Request canceled due to same payload and within 5 seconds.',
    });
    backend.expectNone(CONNECTIONS);

    // The clock is now 5,500 ms past the first request but 2,500 ms past the refused one. The
    // third passes because a refusal does not store a new time; had it done so, this would be
    // refused too.
    vi.advanceTimersByTime(2_500);
    const third = send();
    backend.expectOne(CONNECTIONS).flush([{ id: 'x' }]);
    expect(third).toEqual({ value: [{ id: 'x' }], done: true });
  });

  // The interceptor remembers a single request. In the second case `fetchNetworks` takes the place
  // of the connections request, so the same connections request passes again with no time gone by.
  // The null body marks that case.
  it.each([
    ['a different body', 'https://api.test/v2/getUserConnections', { id: 'u1', ni: 'n2' }],
    ['the other guarded kind in between', 'https://messaging.test/v3/fetchNetworks', null],
  ])('lets the same URL through after %s', (_case, url, body) => {
    const { send, backend } = setup();
    send();
    backend.expectOne(CONNECTIONS).flush([]);
    send(url, body);
    backend.expectOne(url).flush([]);
    if (body === null) {
      send();
      backend.expectOne(CONNECTIONS).flush([]);
    }
  });

  it('shows the spinner only for a request still open after 2 seconds, and always signals it off', () => {
    const { send, spinner, backend } = setup();
    send();
    vi.advanceTimersByTime(1_500);
    backend.expectOne(CONNECTIONS).flush([]);
    vi.advanceTimersByTime(5_000);
    // The answer came at 1,500 ms, which cancelled the 2,000 ms timer, so no `true` was told. The
    // `false` still comes, as it is sent however the request ends.
    expect(spinner).toEqual([false]);

    // Emptied in place, because the subscription in `setup()` keeps pushing to this same array.
    spinner.length = 0;
    send(CONNECTIONS, { id: 'u2', ni: '' });
    vi.advanceTimersByTime(2_000);
    expect(spinner).toEqual([true]);
    vi.advanceTimersByTime(2_000);
    backend.expectOne(CONNECTIONS).flush([]);
    expect(spinner).toEqual([true, false]);
  });

  it('fails a guarded request still open after 10 seconds with a TimeoutError', () => {
    const { send, spinner, backend } = setup();
    const outcome = send();
    const req = backend.expectOne(CONNECTIONS);
    vi.advanceTimersByTime(9_999);
    expect(outcome.done).toBe(false);
    // This last millisecond reaches the 10,000 ms limit. The timeout unsubscribes from the
    // backend, which cancels the request, and ends the spinner that went on at 2,000 ms.
    vi.advanceTimersByTime(1);
    expect(outcome.error?.name).toBe('TimeoutError');
    expect(req.cancelled).toBe(true);
    expect(spinner).toEqual([true, false]);
  });

  it('signals the spinner off and cancels the request when its caller gives up', () => {
    const { spinner, backend } = setup();
    const subscription = TestBed.inject(HttpClient).post(CONNECTIONS, { id: 'u3', ni: '' }).subscribe();
    const req = backend.expectOne(CONNECTIONS);
    vi.advanceTimersByTime(3_000);
    subscription.unsubscribe();
    expect(req.cancelled).toBe(true);
    expect(spinner).toEqual([true, false]);
    // Moves past the moment the time limit would have struck, to show that giving up also stopped
    // that timer.
    vi.advanceTimersByTime(10_000);
    expect(spinner).toEqual([true, false]);
  });

  it('leaves other requests alone', () => {
    const { send, spinner, backend } = setup();
    const url = 'https://api.test/v2/login';
    send(url, { di: 'd' });
    backend.expectOne(url).flush({ id: 'u' });
    send(url, { di: 'd' });
    // Outlasts the 10-second limit with an identical request sent straight after the first. The
    // spinner list stays empty, without even a `false`, because such a request never enters the
    // guarded path.
    vi.advanceTimersByTime(30_000);
    const open = backend.expectOne(url);
    expect(open.cancelled).toBe(false);
    open.flush({ id: 'u' });
    expect(spinner).toEqual([]);
  });

  it("guards the clients' relations and networks requests in the app's own HTTP chain", () => {
    TestBed.configureTestingModule({
      providers: [
        provideAppFrame([], { initialNavigation: false }),
        provideHttpClientTesting(),
        provideMockStore({ initialState: { user: { jtk: 't' } } }),
      ],
    });
    const backend = TestBed.inject(HttpTestingController);
    const failures: { status?: number }[] = [];
    const connections = () =>
      TestBed.inject(FamilyTreeService)
        .getUserConnections('u1', '')
        .subscribe({ error: (e) => failures.push(e) });
    const networks = () =>
      TestBed.inject(UserService)
        .fetchNetworks()
        .subscribe({ error: (e) => failures.push(e) });

    connections();
    backend.expectOne(`${environment.api}/v2/getUserConnections`).flush([]);
    connections();
    networks();
    backend.expectOne(`${environment.messaging}/v3/fetchNetworks`).flush([]);
    networks();
    // Matches any URL, so it proves that neither repeat reached the backend. Each client's second
    // call follows its own first call directly, which gives one refusal apiece.
    backend.expectNone(() => true);
    expect(failures.map((f) => f.status)).toEqual([499, 499]);
  });
});
