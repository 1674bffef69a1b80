import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterOutlet } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { throttleTime, withLatestFrom } from 'rxjs';
import { UserActions, selectUserState } from '../store';

/** Reload and login navigation run at most once per this many ms, the first at once. */
const NAVIGATION_THROTTLE_MS = 2_000;

/**
 * The root component, which lives for the app's whole life. The call controller settles here;
 * until then it holds the routed screens and the reload and login navigation.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: `<router-outlet />`,
})
export class AppComponent {
  private readonly router = inject(Router);

  constructor() {
    const actions$ = inject(Actions);
    actions$
      .pipe(
        ofType(UserActions.reloadApp),
        throttleTime(NAVIGATION_THROTTLE_MS),
        withLatestFrom(inject(Store).select(selectUserState)),
        takeUntilDestroyed(),
      )
      .subscribe(([{ actiontype }, user]) => this.reloadApp(actiontype, Boolean(user.serverDown)));
    actions$
      .pipe(ofType(UserActions.redirectToMobileLogin), throttleTime(NAVIGATION_THROTTLE_MS), takeUntilDestroyed())
      .subscribe(() => void this.router.navigate(['mobilelogin']));
  }

  /** Goes through the start screen again, so the login is retried, when the server's state asks for it. */
  private reloadApp(actiontype: string, serverDown: boolean): void {
    const reload =
      (actiontype === 'RELOADIFSERVERNOTDOWN' && !serverDown) || (actiontype === 'RELOADIFSERVERDOWN' && serverDown);
    if (reload) void this.router.navigate(['redirect'], { replaceUrl: true });
  }
}
