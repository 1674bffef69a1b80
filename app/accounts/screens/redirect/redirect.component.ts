import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { loggedInUserUpdateAction } from '../../../foundation/store/actions/user.actions';

/**
 * The start screen's place in the route table: it opens `home` once a user is logged in. The
 * start-up login by device identifier replaces this page.
 */
@Component({
  selector: 'redirect',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">redirect</p>`,
})
export class RedirectComponent {
  constructor() {
    const router = inject(Router);
    inject(Actions)
      .pipe(ofType(loggedInUserUpdateAction), takeUntilDestroyed())
      .subscribe(() => void router.navigate(['home']));
  }
}
