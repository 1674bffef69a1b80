import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import type { ActionCreator } from '@ngrx/store';
import { ConfirmationDialogService } from '../../foundation/dialogs/confirmation-dialog.service';
import { UserActions } from '../../foundation/store';

/**
 * What the screens that bind an account to this phone do with the answer, for as long as the
 * screen lives: the logged-in user opens `home`; the failure shows its text with "OK".
 * Call it while the screen is created (it injects what it needs).
 */
export function followAccountOutcome<P>(
  failure: ActionCreator<string, (payload: P) => { payload: P; type: string }>,
  failureTitle: string,
  failureText: (payload: P) => string,
): void {
  const actions$ = inject(Actions);
  const router = inject(Router);
  const confirmationdialog = inject(ConfirmationDialogService);
  const destroyRef = inject(DestroyRef);
  actions$
    .pipe(ofType(UserActions.loggedInUserUpdateAction), takeUntilDestroyed(destroyRef))
    .subscribe(() => void router.navigate(['home']));
  actions$
    .pipe(ofType(failure), takeUntilDestroyed(destroyRef))
    .subscribe(({ payload }) =>
      confirmationdialog.open({ title: failureTitle, message: failureText(payload), cancelText: 'OK' }).subscribe(),
    );
}
