import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, catchError, defer, map, mergeMap, of } from 'rxjs';
import {
  getActivationCodeForAccountDeletion,
  getActivationCodeForAccountDeletionFailureAction,
  getActivationCodeForAccountDeletionSuccessAction,
  releaseOrValidate,
  releaseOrValidateFailureAction,
  releaseOrValidateSuccessAction,
} from '../store/actions/web.actions';
import { UnreadableAnswer } from './json-client';
import { WebService } from './web.service';

/** The payload of a failure when the request could not even be started. */
export const OPERATION_FAILED = 'Operation Failed.';

function errorBody(error: unknown): unknown {
  if (error instanceof UnreadableAnswer) return error.message;
  return error instanceof HttpErrorResponse ? error.error : error;
}

/**
 * One request per action, results in the order the answers come: the answer as the success
 * payload, the error body as the failure payload.
 */
function carry(
  start: () => Observable<unknown>,
  success: (payload: unknown) => Action,
  failure: (payload: unknown) => Action,
): Observable<Action> {
  let request: Observable<unknown>;
  try {
    request = start();
  } catch {
    return of(failure(OPERATION_FAILED));
  }
  return defer(() => request).pipe(
    map((answer) => success(answer)),
    catchError((error: unknown) => of(failure(errorBody(error)))),
  );
}

/** Carries the Release ID and account deletion dialogs' requests to the server. */
@Injectable()
export class WebEffects {
  private readonly actions$ = inject(Actions);
  private readonly webService = inject(WebService);

  readonly releaseOrValidate = createEffect(() =>
    this.actions$.pipe(
      ofType(releaseOrValidate),
      mergeMap(({ payload }) =>
        carry(
          () => this.webService.releaseOrValidate(payload),
          (answer) => releaseOrValidateSuccessAction(answer),
          (body) => releaseOrValidateFailureAction(body),
        ),
      ),
    ),
  );

  readonly deleteUserAccount = createEffect(() =>
    this.actions$.pipe(
      ofType(getActivationCodeForAccountDeletion),
      mergeMap(({ payload }) =>
        carry(
          () => this.webService.deleteUserAccount(payload),
          (answer) => getActivationCodeForAccountDeletionSuccessAction(answer),
          (body) => getActivationCodeForAccountDeletionFailureAction(body),
        ),
      ),
    ),
  );
}
