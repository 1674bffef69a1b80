/*
 * Turns actions about relation requests into server calls and sends the outcome back to the store
 * as further actions. The two loading effects fetch a list for the user in the store, write it to
 * the user state together with its fetched flag, and then announce it. Answering depends on the
 * first of them: a request is looked up by its position in the loaded consent list, so an answer
 * fails until that list has been fetched. Errors are caught inside the inner streams, so a failed
 * call becomes a failure action and the effect keeps listening.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concatMap,
  finalize,
  from,
  map,
  mergeMap,
  of,
  take,
  withLatestFrom,
} from 'rxjs';
import { UserService } from '../../foundation/http';
import { AppStoreState, FamilyTreeActions, UserActions, UserState } from '../../foundation/store';

export const ANSWER_SUCCESS = 'Success';
export const ANSWER_USER_DELETED = 'User may have been deleted.';

/**
 * Relation requests: the ones waiting for the user's consent and their answers, and the ones of
 * the user waiting for others. An answer is tied to its request by `rid`, so a list that changed
 * while the answer travelled loses the answered request and no other.
 */
@Injectable()
export class RelationRequestsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store<AppStoreState>);
  private readonly userService = inject(UserService);
  private readonly user$ = this.store.select((state: AppStoreState) => state.user);
  /**
   * The rids whose answer is still under way; answer() adds a rid before the call and its finalize
   * step removes it.
   */
  private readonly answering = new Set<string>();

  readonly getConsentNeededRelations = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getConsentNeededRelations),
      withLatestFrom(this.user$),
      mergeMap(([, user]) => {
        // Without a user id the action ends here, with neither a success nor a failure action for
        // a waiting screen.
        if (!user.id) return EMPTY;
        return this.userService.consentNeededRelations(user.id).pipe(
          concatMap((rows) =>
            of(
              UserActions.userDataUpdate({ consentneededrecords: rows, consentneededrecordsfetched: true }),
              UserActions.getConsentNeededRelationsSuccess(rows),
              UserActions.getConsentNeededRelationsCountAction(rows.length),
            ),
          ),
          catchError(() => of(UserActions.getConsentNeededRelationsFailure({}))),
        );
      }),
    ),
  );

  /**
   * mergeMap lets answers to different requests travel side by side; a repeated answer to the same
   * request is stopped in answer().
   */
  readonly consentNeededRelationResponse = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.relationResponse),
      withLatestFrom(this.user$),
      mergeMap(([{ payload }, user]) => this.answer(payload.itemNo, payload.action, user)),
    ),
  );

  readonly getPendingRequests = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getPendingRequests),
      withLatestFrom(this.user$),
      mergeMap(([, user]) => {
        if (!user.id) return EMPTY;
        // A list fetched before is announced again from the store without a server call, unlike
        // the consent list above, which is requested anew for each action.
        if (user.pendingrequestsfetched) {
          return of(UserActions.getPendingRequestsSuccess(user.pendingrequests ?? []));
        }
        return this.userService.getPendingRequests(user.id).pipe(
          concatMap((list) =>
            of(
              UserActions.userDataUpdate({ pendingrequestsfetched: true, pendingrequests: list }),
              UserActions.getPendingRequestsSuccess(list),
            ),
          ),
          catchError(() => of(UserActions.getPendingRequestsFailure({}))),
        );
      }),
    ),
  );

  private answer(itemNo: number, action: 0 | 1, user: UserState): Observable<Action> {
    // The position is turned into a request at once, while it still fits the list that came with
    // the action. A list not yet fetched or a position outside it gives undefined, and so a
    // failure.
    const request = user.consentneededrecordsfetched ? user.consentneededrecords?.[itemNo] : undefined;
    if (!request) return of(UserActions.relationResponseFailure({}));
    const key = request.rid;
    // A second press while the first answer travels is dropped without an action, since the first
    // call reports the outcome.
    if (this.answering.has(key)) return EMPTY;
    // The finalize step below frees the rid on success, on failure and on unsubscribing, so a
    // failed answer can be tried again.
    this.answering.add(key);
    return this.userService.consentNeededRelationResponse(request, action).pipe(
      // The list as it stands when the answer arrives, not as it stood when the button was pressed.
      concatMap((answer) =>
        this.user$.pipe(
          take(1),
          map((now) => [answer, now] as const),
        ),
      ),
      concatMap(([answer, now]) => {
        // A deleted user also settles the request, so it leaves the list as after a success. Any
        // other reply leaves the list as it is.
        if (answer !== ANSWER_SUCCESS && answer !== ANSWER_USER_DELETED) {
          return of(UserActions.relationResponseFailure(now));
        }
        // With rids a, b, c and itemNo 1 the key is b. If a has left meanwhile, the filter on b, c
        // leaves c and a count of 1, where removing position 1 would have dropped c.
        const list = (now.consentneededrecords ?? []).filter((entry) => entry.rid !== key);
        const stored = UserActions.userDataUpdate({
          id: now.id,
          consentneededrecordsfetched: true,
          consentneededrecords: list,
        });
        const count = UserActions.getConsentNeededRelationsCountAction(list.length);
        const shown = UserActions.getConsentNeededRelationsSuccess(list);
        return answer === ANSWER_SUCCESS
          ? from([
              UserActions.relationResponseSuccess(itemNo),
              FamilyTreeActions.loggedInUserOrWatchingUserDataRefresh([{ id: request.id }, { id: request.oid }]),
              count,
              stored,
              shown,
            ])
          : from([count, UserActions.relationResponseDeleted(itemNo), stored, shown]);
      }),
      catchError(() =>
        this.user$.pipe(
          take(1),
          map((now) => UserActions.relationResponseFailure(now)),
        ),
      ),
      finalize(() => this.answering.delete(key)),
    );
  }
}
