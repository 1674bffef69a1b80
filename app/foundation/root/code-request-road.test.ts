/*
 * Feeds the code request's signal a scripted run of store actions and router events, then compares
 * the full list of values it told. Two subjects stand in for the action stream and the router, and
 * each step goes to the one it belongs to. The expected lists begin with `false` because the
 * signal starts from that value.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { UserActions } from '../store';
import { codeRequestOnItsRoad } from './code-request-road';

describe('codeRequestOnItsRoad', () => {
  const ask = UserActions.getActivationCode({ em: 'ann@example.org' });
  const answer = UserActions.getActivationCodeSuccess({ exists: false });
  const refusal = UserActions.getActivationCodeFailure('no');
  const start = new NavigationStart(2, '/signup');

  // The last two rows pin limits: a second ask after a refusal adds no value, since the first ask
  // alone is followed, and a navigation that ends before the answer does not count as reaching its
  // screen.
  it.each<[string, (Action | object)[], boolean[]]>([
    ['nothing asked', [], [false]],
    ['asked', [ask], [false, true]],
    ['refused', [ask, refusal], [false, true, false]],
    ['answered, its screen not reached yet', [ask, answer, start], [false, true]],
    [
      'answered, its screen reached',
      [ask, answer, start, new NavigationEnd(2, '/signup', '/signup')],
      [false, true, false],
    ],
    ['answered, its screen cancelled', [ask, answer, new NavigationCancel(2, '/signup', '')], [false, true, false]],
    [
      'answered, its screen failed',
      [ask, answer, new NavigationError(2, '/signup', new Error())],
      [false, true, false],
    ],
    ['asked again once through', [ask, refusal, ask], [false, true, false]],
    ['a navigation before the answer', [ask, new NavigationEnd(1, '/mobilelogin', '/mobilelogin')], [false, true]],
  ])('%s', (_, steps, told) => {
    const actions = new Subject<Action>();
    const events = new Subject<unknown>();
    TestBed.configureTestingModule({
      providers: [provideMockActions(() => actions), { provide: Router, useValue: { events } }],
    });
    const seen: boolean[] = [];
    // The function calls `inject()`, so it needs an injection context. It has to run before the
    // steps are sent, as plain subjects do not replay.
    TestBed.runInInjectionContext(codeRequestOnItsRoad).subscribe((onItsRoad) => seen.push(onItsRoad));
    for (const step of steps) {
      // An action's type is its name; a router event's is a number.
      if (typeof (step as Action).type === 'string') actions.next(step as Action);
      else events.next(step);
    }
    expect(seen).toEqual(told);
  });
});
