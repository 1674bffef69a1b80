import { inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { BehaviorSubject, Observable, filter, of, switchMap, take, tap } from 'rxjs';
import { UserActions } from '../store';

const isNavigationOver = (event: unknown) =>
  event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError;

/**
 * Whether the first code request is on its road (root injector): asked for (Login tapped, on the
 * drawn page too, as that tap is replayed when the code takes the page over) and neither refused
 * nor answered with the screen it leads to reached. Tells `false` at once while nothing is asked.
 */
export function codeRequestOnItsRoad(): Observable<boolean> {
  const actions$ = inject(Actions);
  const router = inject(Router);
  const onItsRoad = new BehaviorSubject(false);
  actions$
    .pipe(
      ofType(UserActions.getActivationCode),
      take(1),
      tap(() => onItsRoad.next(true)),
      switchMap(() =>
        actions$.pipe(ofType(UserActions.getActivationCodeSuccess, UserActions.getActivationCodeFailure), take(1)),
      ),
      // The answer's screen is navigated to as the answer is handed out, and reached once that navigation is over.
      switchMap((answer) =>
        answer.type === UserActions.getActivationCodeFailure.type
          ? of(answer)
          : router.events.pipe(filter(isNavigationOver), take(1)),
      ),
    )
    .subscribe(() => onItsRoad.next(false));
  return onItsRoad;
}
