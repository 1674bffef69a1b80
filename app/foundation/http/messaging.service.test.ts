/*
 * Checks how MessagingService handles time limits, answers the wire accepts and answers it
 * rejects, using the HTTP testing backend. Each call is subscribed through a helper that records
 * its value or error, then the test moves a fake clock or flushes an answer and reads the record
 * at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import type { Observable } from 'rxjs';
import { environment } from '../environment';
import { UNREADABLE_ANSWER } from './unreadable-answer';
import { MessagingService } from './messaging.service';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore({ initialState: { user: { id: '', jtk: '' } } }),
    ],
  });
  return { service: TestBed.inject(MessagingService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Subscribing here is what sends the request. Both fields stay undefined while it is pending, and
 * the returned object is filled in later, so callers must keep the reference.
 */
function outcomeOf(answer: Observable<unknown>) {
  const outcome: { error?: { name: string; message?: string; reason?: string }; value?: unknown } = {};
  answer.subscribe({ next: (value) => (outcome.value = value), error: (error) => (outcome.error = error) });
  return outcome;
}

describe('MessagingService', () => {
  afterEach(() => {
    // Fails the test if a request was never matched. Cancelled requests count too, so the time-out
    // cases pass only because their final match takes them off the open list.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it.each([
    ['fetchnotifications', 10_000, (s: MessagingService) => s.fetchnotifications()],
    ['fetchmessages', 10_000, (s: MessagingService) => s.fetchmessages()],
    ['acknowledgemessages', 10_000, (s: MessagingService) => s.acknowledgemessages({}, {})],
    ['acknowledgenotifications', 10_000, (s: MessagingService) => s.acknowledgenotifications(3)],
    ['getMessageUsers', 10_000, (s: MessagingService) => s.getMessageUsers(['a'])],
    ['publishMessage', 4_000, (s: MessagingService) => s.publishMessage({ sb: 'a', c: 'b', f: '@', m: [] })],
    ['publishMessages', 4_000, (s: MessagingService) => s.publishMessages([])],
  ] as const)('%s fails with a TimeoutError after %d ms without an answer', (_name, limit, call) => {
    // The clock is faked before the call is subscribed, since rxjs starts its timer at that moment
    // and a real timer would not follow the advances.
    vi.useFakeTimers();
    const { service, http } = setup();
    const outcome = outcomeOf(call(service));
    // For a limit of 10,000 the call is still pending at 9,999 ms and fails on the next
    // millisecond.
    vi.advanceTimersByTime(limit - 1);
    expect(outcome.error).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(outcome.error?.name).toBe('TimeoutError');
    expect(http.match(() => true).every((req) => req.cancelled)).toBe(true);
  });

  it('hands on the answers read by the wire, and fails an answer that breaks it with its reason logged', () => {
    const { service, http } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const users = outcomeOf(service.getChatUsers(['u2']));
    http
      .expectOne(`${environment.messaging}/v3/getChatUsers`)
      .flush([{ id: 'u2', n: 'Bo', g: 1, ps: 2, cw: 0, cs: 0, sl: [], ti: [], ms: [], em: 'bo@example.org' }]);
    // The `em` field of the answer is gone, as only fields the wire names are handed on. Reading
    // the value right after the flush needs the contract to be loaded already; otherwise it would
    // arrive in a later turn.
    expect(users.value).toEqual([{ id: 'u2', n: 'Bo', g: 1, ps: 2, cw: 0, cs: 0, sl: [], ti: [], ms: [] }]);

    const batch = outcomeOf(service.fetchmessages());
    http
      .expectOne(`${environment.messaging}/v3/fetchmessages`)
      .flush({ '@u2': { msgs: [{ sb: 'u2', c: 'u1' }], ls: 3 } });
    expect(batch.error).toMatchObject({ name: 'UnreadableAnswer', message: UNREADABLE_ANSWER });
    expect(batch.error?.reason).toContain('/@u2/msgs/0');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('The answer of fetchmessages could not be read'));
  });
});
