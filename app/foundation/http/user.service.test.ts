/*
 * Runs `UserService` against Angular's HTTP testing backend and a mock NgRx store, so no request
 * leaves the test. `setup` builds a service with an empty session; a test then subscribes to an
 * operation, takes the open request from the testing controller, inspects its URL, headers or
 * body, and mostly answers it by hand. The time-limit cases move a fake clock instead. After each
 * test the controller is checked for unclaimed requests and the real clock is put back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { Observable } from 'rxjs';
import { UserIdentifier, UserIdentifierKind } from '../records';
import { environment } from '../environment';
import { UserService } from './user.service';
import { wirePerson } from './wire-testing.fixture';

function setup() {
  // The testing providers must come after `provideHttpClient`, since they replace its backend; the
  // empty `jtk` makes the session start logged out.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore({ initialState: { user: { id: '', jtk: '' } } }),
    ],
  });
  return {
    service: TestBed.inject(UserService),
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(MockStore),
  };
}

describe('UserService', () => {
  afterEach(() => {
    // Fails the test if a request went out that no `expectOne` or `match` picked up.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('sends no Authorization before login, the bare token after it and none after logout', () => {
    const { service, http, store } = setup();
    // Each call sends a new request on the same service, so the header read is the one in force at
    // that moment, not one kept from construction.
    const authorizationOf = () => {
      service.fetchNetworks().subscribe();
      const req = http.expectOne(`${environment.messaging}/v3/fetchNetworks`);
      req.flush([]);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      return req.request.headers.get('Authorization');
    };

    expect(authorizationOf()).toBeNull();
    store.setState({ user: { id: 'u1', jtk: 'tok.en-1' } });
    expect(authorizationOf()).toBe('tok.en-1');
    store.setState({ user: { id: '', jtk: '' } });
    expect(authorizationOf()).toBeNull();
    store.setState({ user: { id: 'u2', jtk: 'second' } });
    expect(authorizationOf()).toBe('second');
  });

  it('keeps each query value in its own field, in the documented order', () => {
    const { service, http } = setup();
    service.getaad('a&b=c d', false).subscribe();
    service.getAllUsers('x?y#z', 3, 'me').subscribe();

    // The query is part of `url` itself, so the lookup goes by prefix; `URL` then undoes the
    // escaping.
    const aad = http.expectOne((r) => r.url.startsWith(`${environment.messaging}/v3/getaad?`));
    const aadUrl = new URL(aad.request.url);
    expect([...aadUrl.searchParams.keys()]).toEqual(['nt', 'oa', 'ni']);
    expect(aadUrl.searchParams.get('nt')).toBe('a&b=c d');
    expect(aadUrl.searchParams.get('oa')).toBe('0');
    expect(aadUrl.searchParams.get('ni')).toBe('');

    const all = http.expectOne((r) => r.url.startsWith(`${environment.api}/v2/getAllUsers?`));
    // Unescaped, the `#` would begin the fragment and cut `sender` and `type` off the query.
    expect(all.request.url).toBe(`${environment.api}/v2/getAllUsers?nametoken=x%3Fy%23z&sender=me&type=3`);
    aad.flush([]);
    all.flush([]);
  });

  it('reads the active descendants by the wire, and fails a list with a person without an id', () => {
    const { service, http } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const match = (r: { url: string }) => r.url.startsWith(`${environment.api}/v2/getActiveDescOfUsr`);
    const seen: unknown[] = [];
    const ask = () =>
      service.getActiveDescOfUsr('me', 'me').subscribe({
        next: (people) => seen.push(people),
        error: (e: Error) => seen.push(e.name),
      });
    ask();
    http.expectOne(match).flush([{ ...wirePerson('a', 'Ann'), secret: 'x' }]);
    ask();
    http.expectOne(match).flush([{ n: 'Nobody' }]);
    // The unknown `secret` field is dropped from the first answer; in the second, one person
    // without an id fails the whole call and no partial list is emitted.
    expect(seen).toEqual([[wirePerson('a', 'Ann')], 'UnreadableAnswer']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('lower-cases e-mail and text identifiers in a copy, ignoring the device locale', () => {
    const { service, http } = setup();
    const identifiers: UserIdentifier[] = [
      { i: UserIdentifierKind.Phone, n: '+90ABC' },
      { i: UserIdentifierKind.Email, n: 'IVAN@MAIL.COM' },
      { i: UserIdentifierKind.Text, n: 'İsTanbul' },
      { i: UserIdentifierKind.UserId, n: 'ID-X' },
    ];
    service.getUser(identifiers, 'me').subscribe();
    service.getUser('Some-Id', 'me').subscribe();

    const [withList, withId] = http.match(`${environment.api}/v2/getUser`);
    // Only kinds 2 and 3 change. Locale-independent rules turn `İ` into `i` plus a combining dot;
    // Turkish rules would give a plain `i` there and a dotless `ı` at the start of `ivan`.
    expect(withList.request.body).toEqual({
      user: [
        { i: 1, n: '+90ABC' },
        { i: 2, n: 'ivan@mail.com' },
        { i: 3, n: 'i̇stanbul' },
        { i: 4, n: 'ID-X' },
      ],
      sender: 'me',
    });
    expect(identifiers[1].n).toBe('IVAN@MAIL.COM');
    expect(withId.request.body).toEqual({ user: 'Some-Id', sender: 'me' });
    withList.flush({ id: 'u1', n: 'Ivan', ps: 1 });
    withId.flush({ id: 'Some-Id', n: 'Sam', ps: 1 });
  });

  it('sends only the documented fields of a profile update and passes a text answer through', () => {
    const { service, http } = setup();
    let answer: unknown;
    // Held in a variable because TypeScript rejects extra fields only on a literal written in
    // place; `jtk` and `ni` so get past the type, and the service itself has to leave them out.
    const sender = { id: 'me', n: 'Me', dob: 5, jtk: 'x', ni: 'n1' };
    service.updateOrDeleteUser({ u: { id: 'u1', n: 'New' }, o: 1, s: sender }).subscribe((a) => (answer = a));
    const req = http.expectOne(`${environment.api}/v2/updateOrDeleteUser`);
    expect(req.request.body).toEqual({ u: { id: 'u1', n: 'New' }, o: 1, s: { id: 'me', n: 'Me', dob: 5 } });
    req.flush('Success');
    expect(answer).toBe('Success');
  });

  it.each<[string, number, (s: UserService) => Observable<unknown>]>([
    ['login', 4_000, (s) => s.login({ di: 'd' })],
    ['getUser', 5_000, (s) => s.getUser('u', 'me')],
    ['saveRelations', 20_000, (s) => s.saveRelations({ sender: { id: 'me' } })],
  ])('%s fails with a TimeoutError after %d ms without an answer', (_name, limit, call) => {
    // The fake clock has to be in place before the call, or the limit would be timed by the real
    // one.
    vi.useFakeTimers();
    const { service, http } = setup();
    const outcome: { error?: { name: string }; value?: unknown } = {};
    call(service).subscribe({ next: (value) => (outcome.value = value), error: (error) => (outcome.error = error) });

    vi.advanceTimersByTime(limit - 1);
    expect(outcome.error).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(outcome.error?.name).toBe('TimeoutError');
    // The request was abandoned: nothing is left open to answer.
    expect(http.match(() => true).every((req) => req.cancelled)).toBe(true);
  });

  it('sets no limit on sign-up', () => {
    vi.useFakeTimers();
    const { service, http } = setup();
    let error: unknown;
    service.signup({ scode: 'c', name: { fname: 'x' } }).subscribe({ error: (e) => (error = e) });
    vi.advanceTimersByTime(600_000);
    expect(error).toBeUndefined();
    // Flushing a cancelled request throws, so this also shows that sign-up is still open after ten
    // minutes.
    http.expectOne(`${environment.api}/v2/signup`).flush({ id: '1' });
  });
});
