import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { CommonService } from '../../../foundation/common/common.service';
import { ResumeAddress } from '../../../foundation/root/resume-address';
import { UserActions } from '../../../foundation/store';
import { DeviceInfoService } from '../../../platform/device/device-info.service';
import { ACCOUNT_BUILD_FLAGS } from '../../services/build-flags';
import { StartRoad } from '../../services/start-road';

/**
 * The start screen: it signals a session change, logs in by the device identifier through the login
 * throttle (on a phone, and in a browser that holds an activated account) and moves on to `home`, or
 * to `mobilelogin` when the device has no usable account. A reload of a home screen comes back to
 * that screen (the shell keeps its address in `ResumeAddress`).
 */
@Component({
  selector: 'redirect',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class RedirectComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly common = inject(CommonService);
  private readonly device = inject(DeviceInfoService);
  private readonly road = inject(StartRoad);
  private readonly flags = inject(ACCOUNT_BUILD_FLAGS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly resume = inject(ResumeAddress);

  ngOnInit(): void {
    this.common.emitSessionChanging();
    if (this.flags.dev_env) {
      void this.router.navigate(['login']);
      return;
    }
    this.actions$
      .pipe(ofType(UserActions.loggedInUserUpdateAction), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const resume = this.resume.take();
        void (resume ? this.router.navigateByUrl(resume, { replaceUrl: true }) : this.router.navigate(['home']));
      });
    this.actions$
      .pipe(ofType(UserActions.fetchUserFailure), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.activateAnew());
    // Without an identifier there is nothing to log in with: the account is activated anew.
    const activateAnew = () => this.activateAnew();
    void this.road.logsInByDevice().then((byDevice) => {
      if (!byDevice) return activateAnew();
      this.device.getIdentifier().then((di) => {
        if (!di) return activateAnew();
        this.common.emitLoginUser(() => this.store.dispatch(UserActions.loginUser({ di })));
      }, activateAnew);
    });
  }

  /** To the mobile login; a kept address is dropped with the session it belonged to. */
  private activateAnew(): void {
    this.resume.take();
    void this.router.navigate(['mobilelogin']);
  }
}
