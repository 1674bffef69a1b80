/*
 * Runs FamilyTreeService and WebEffects against Angular's HTTP testing backend, with a mock store
 * holding the session token. The effect tests push actions into a Subject, answer the captured
 * requests by hand and compare the result actions a subscriber collected. That subscriber must be
 * in place before an action is sent, because a Subject does not replay.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { environment } from '../environment';
import { UserIdentifierKind } from '../records';
import { releaseOrValidate } from '../store/actions/web.actions';
import { UNREADABLE_ANSWER } from './unreadable-answer';
import { FamilyTreeService } from './family-tree.service';
import { OPERATION_FAILED, WebEffects } from './web.effects';
import { WebService } from './web.service';

function setup() {
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore({ initialState: { user: { jtk: 'tok' } } }),
      provideMockActions(() => actions$),
      WebEffects,
    ],
  });
  return { actions$, http: TestBed.inject(HttpTestingController) };
}

describe('FamilyTreeService', () => {
  it('lower-cases e-mail and text identifiers in both lists of a shortest-route request', () => {
    const { http } = setup();
    TestBed.inject(FamilyTreeService)
      .getShortestRoute(
        [{ i: UserIdentifierKind.Email, n: 'ANA@X.ORG' }],
        [
          { i: UserIdentifierKind.Text, n: 'BoB' },
          { i: UserIdentifierKind.Phone, n: '+1ABC' },
        ],
        'n1',
      )
      .subscribe();
    // The request goes out only on subscribing, and expectOne fails unless exactly one matches.
    const req = http.expectOne(`${environment.api}/v2/getShortestRoute`);
    // Kinds 2 and 3, e-mail and text, arrive in lower case, while the phone value of kind 1 keeps
    // its capitals: "+1ABC" stays "+1ABC".
    expect(req.request.body).toEqual({
      fid: [{ i: 2, n: 'ana@x.org' }],
      sid: [
        { i: 3, n: 'bob' },
        { i: 1, n: '+1ABC' },
      ],
      ni: 'n1',
    });
    // The store's jtk value is sent as it stands, with no scheme word in front.
    expect(req.request.headers.get('Authorization')).toBe('tok');
    req.flush([]);
  });
});

describe('WebEffects', () => {
  it('sends mn and sc and turns answers and error bodies into result actions, one per request', () => {
    const { actions$, http } = setup();
    const results: Action[] = [];
    TestBed.inject(WebEffects).releaseOrValidate.subscribe((a) => results.push(a));

    actions$.next(releaseOrValidate({ mobileno: '+4912345', securityCode: '' }));
    actions$.next(releaseOrValidate({ mobileno: '+4912345', securityCode: '123' }));
    // Both actions were sent before any answer, so two requests are open together. An effect that
    // ignored the second action would leave `second` undefined, and one that cancelled the first
    // request would make its flush throw.
    const [first, second] = http.match(`${environment.api}/v2/releaseOrValidate`);
    expect(first.request.body).toEqual({ mn: '+4912345', sc: '' });
    expect(second.request.body).toEqual({ mn: '+4912345', sc: '123' });

    // Answered in reverse order: the results follow the answers, not the requests, so FAIL comes
    // first. The body of the 400 answer becomes the failure payload.
    second.flush('FAIL', { status: 400, statusText: 'Bad Request' });
    first.flush('Record Exists');
    expect(results).toEqual([
      { type: '[User] Release or Validate Failure Action', payload: 'FAIL' },
      { type: '[User] Release or Validate Success Action', payload: 'Record Exists' },
    ]);
  });

  it('fails an answer that is no answer word as unreadable, with the reason logged', () => {
    const { actions$, http } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const results: Action[] = [];
    TestBed.inject(WebEffects).deleteUserAccount.subscribe((a) => results.push(a));
    actions$.next({
      type: '[Web] Get Activation Code For Account Deletion',
      payload: { emailId: 'a@b.c', securityCode: '' },
    } as Action);
    http.expectOne(`${environment.api}/v2/deleteUserAccount`).flush({ word: 'SUCCESS' });
    // Nothing is awaited after the flush, so the failure action must come out synchronously. Its
    // payload is the general text; the operation's name goes only to the log.
    expect(results).toEqual([
      { type: '[Web] Get Activation Code For Account Deletion Failure Action', payload: UNREADABLE_ANSWER },
    ]);
    // With no warning logged, the optional chaining yields the string "undefined", so the
    // expectation fails instead of the access throwing.
    expect(String(warn.mock.calls[0]?.[0])).toContain('deleteUserAccount');
    warn.mockRestore();
  });

  it('reports "Operation Failed." when the request cannot be started', () => {
    const { actions$ } = setup();
    // The mock throws during the call itself rather than returning an observable that fails, so
    // the effect has to catch errors raised while it builds the request. The expected payload is
    // the fixed text, not "no client".
    vi.spyOn(TestBed.inject(WebService), 'deleteUserAccount').mockImplementation(() => {
      throw new Error('no client');
    });
    const results: Action[] = [];
    TestBed.inject(WebEffects).deleteUserAccount.subscribe((a) => results.push(a));
    actions$.next({
      type: '[Web] Get Activation Code For Account Deletion',
      payload: { emailId: 'a@b.c', securityCode: '' },
    } as Action);
    expect(results).toEqual([
      { type: '[Web] Get Activation Code For Account Deletion Failure Action', payload: OPERATION_FAILED },
    ]);
  });
});
