/*
 * Checks when the root component navigates in answer to two kinds of user action: a conditional
 * reload and a redirect to the mobile login. A shared setup builds the component over mocked store
 * state and an action stream, with the router's navigation replaced by a spy, so calls are
 * recorded and no route is opened. The fake clock starts before each test, which lets a test
 * decide how much time lies between two actions.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { AppComponent } from '../../foundation/root/app.component';
import { UserActions, initialUserState } from '../../foundation/store';

function setup(serverDown: boolean) {
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({ initialState: { user: { ...initialUserState, id: 'u1', serverDown } } }),
      provideMockActions(() => actions$),
    ],
  });
  // The spy is in place before the component is created, so a navigation made during construction
  // would be recorded too.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  TestBed.createComponent(AppComponent);
  return { actions$, navigate, store: TestBed.inject(MockStore) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('root navigation on reload and login actions', () => {
  it.each([
    ['RELOADIFSERVERNOTDOWN', false, true],
    ['RELOADIFSERVERNOTDOWN', true, false],
    ['RELOADIFSERVERDOWN', true, true],
    ['RELOADIFSERVERDOWN', false, false],
  ] as const)('%s with serverDown %s reloads: %s', (kind, serverDown, reloads) => {
    const { actions$, navigate } = setup(serverDown);
    actions$.next(UserActions.reloadApp(kind));
    expect(navigate.mock.calls).toEqual(reloads ? [[['redirect'], { replaceUrl: true }]] : []);
  });

  it('opens the mobile login at most once per 2 s, the first at once', () => {
    const { actions$, navigate } = setup(false);
    actions$.next(UserActions.redirectToMobileLogin());
    actions$.next(UserActions.redirectToMobileLogin());
    // The window runs from the first redirect: at 1,999 ms the second and third actions have both
    // been dropped, and at 2,000 ms the fourth goes through. Dropped actions do not restart it.
    vi.advanceTimersByTime(1_999);
    actions$.next(UserActions.redirectToMobileLogin());
    expect(navigate.mock.calls).toEqual([[['mobilelogin']]]);
    vi.advanceTimersByTime(1);
    actions$.next(UserActions.redirectToMobileLogin());
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
