/*
 * Supplies the created and shared profile lists and handles the sharing of a profile, reading the
 * user slice and calling UserService. A list already marked as fetched is answered from the slice
 * unless the action forces a fetch; otherwise the server's list is stored together with its
 * fetched flag and then announced. Sharing always goes to the server, and may then extend the
 * shared list kept in the slice. Errors are caught inside each request, so the effects go on
 * listening.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { EMPTY, Observable, catchError, concatMap, mergeMap, of, withLatestFrom } from 'rxjs';
import { UserService } from '../../foundation/http';
import { User } from '../../foundation/records';
import { AppStoreState, UserActions } from '../../foundation/store';
import { Utils } from '../../foundation/utils';

/**
 * A missing name counts as an empty string, which keeps localeCompare from being called on
 * undefined and sorts nameless profiles first.
 */
const byName = (a: User, b: User) => (a.n ?? '').localeCompare(b.n ?? '');

/**
 * The lists that decide whose relations the user may change: the inactive profiles the user
 * created, the profiles shared with the user, and sharing a profile with the user.
 */
@Injectable()
export class ProfileListsEffects {
  private readonly actions$ = inject(Actions);
  private readonly userService = inject(UserService);
  private readonly user$ = inject(Store<AppStoreState>).select((state: AppStoreState) => state.user);

  readonly getInactiveCreatedUsers = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getInactiveCreatedUsers),
      withLatestFrom(this.user$),
      mergeMap(([{ forceFetch }, user]): Observable<Action> => {
        // A cached answer emits the success action alone, since the slice already holds the list.
        // A flag that is set while the list is missing gives an empty list.
        if (user.inactivecreatedusersfetched && !forceFetch) {
          return of(UserActions.getInactiveCreatedUsersSuccessAction(user.inactivecreatedusers ?? []));
        }
        // Without a user id there is nobody to ask for. EMPTY completes silently, so neither a
        // success nor a failure follows and the fetched flag stays as it was.
        if (!user.id) return EMPTY;
        return this.userService.getInactiveCreatedUsers(user.id).pipe(
          concatMap((answer) => {
            // map has already produced a new array by the time sort reorders in place, so the
            // service's answer keeps its order. Picture names become full addresses before the
            // list is stored, so later cached answers carry them too.
            const list = answer.map((person) => ({ ...person, pp: Utils.getImagePath(person.pp) })).sort(byName);
            return of(
              UserActions.userDataUpdate({ inactivecreatedusers: list, inactivecreatedusersfetched: true }),
              UserActions.getInactiveCreatedUsersSuccessAction(list),
            );
          }),
          catchError(() => of(UserActions.getInactiveCreatedUsersFailureAction())),
        );
      }),
    ),
  );

  /**
   * Follows the same path as the created profiles, but stores the list in the order and form in
   * which the service delivers it. The flag is written in the same update as the list, so one is
   * not set without the other.
   */
  readonly getSharedUsers = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getSharedUsers),
      withLatestFrom(this.user$),
      mergeMap(([{ forceFetch }, user]): Observable<Action> => {
        if (user.sharedUsersFetched && !forceFetch) {
          return of(UserActions.getSharedUsersSuccessAction(user.sharedUsers ?? []));
        }
        if (!user.id) return EMPTY;
        return this.userService.getSharedUsers(user.id).pipe(
          concatMap((list) =>
            of(
              UserActions.userDataUpdate({ sharedUsers: list, sharedUsersFetched: true }),
              UserActions.getSharedUsersSuccessAction(list),
            ),
          ),
          catchError(() => of(UserActions.getSharedUsersFailureAction(''))),
        );
      }),
    ),
  );

  readonly shareUserIfCanBuildRelations = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.shareUserIfCanBuildRelations),
      withLatestFrom(this.user$),
      mergeMap(([{ payload, showStatusMessage }, user]): Observable<Action> => {
        // bid and bn are spread last, so the current user's id and name replace any values the
        // payload brought along.
        const request = { ...payload, bid: user.id, bn: user.n };
        // A failure is reported as the HTTP status where there is one, as undefined for a timeout,
        // and as 1 for anything else, such as an answer that could not be read.
        return this.userService.shareUserIfCanBuildRelations(request).pipe(
          concatMap((answer) => {
            // The success action is emitted for a no as well as a yes, since it carries the answer
            // itself. It comes first, ahead of any update of the shared list.
            const results: Action[] = [
              UserActions.shareUserIfCanBuildRelationsSuccessAction(request, answer, showStatusMessage),
            ];
            // Only a payload with sws set touches the shared list. The list is copied before the
            // push so that the store's array is not mutated, and on a no the same entries are
            // written back: [s] becomes [s, p] on a yes and stays [s] otherwise.
            if (payload.sws) {
              const shared = [...(user.sharedUsers ?? [])];
              if (answer) shared.push({ id: payload.id, n: payload.n, g: payload.g });
              results.push(UserActions.userDataUpdate({ sharedUsers: shared }));
            }
            return of(...results);
          }),
          catchError((error: unknown) =>
            of(
              UserActions.shareUserIfCanBuildRelationsFailureAction(
                (error instanceof HttpErrorResponse
                  ? error.status
                  : error instanceof Error && error.name === 'TimeoutError'
                    ? undefined
                    : 1) as number,
              ),
            ),
          ),
        );
      }),
    ),
  );
}
