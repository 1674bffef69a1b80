import { Dialog } from '@angular/cdk/dialog';
import { Overlay } from '@angular/cdk/overlay';
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject, delay, take, throttleTime } from 'rxjs';
import { SplashScreen } from '../../platform/plugins/splash-screen';
import { CommonService } from '../common/common.service';
import { FIRST_RUN_DIALOG } from './first-run-dialog';
import { UserOperation } from '../records';
import {
  getConsentNeededRelations,
  setIsNewUserAction,
  updateOrDeleteUserSuccessAction,
} from '../store/actions/user.actions';
import { HOME_OUTLET } from '../root/home-outlet';
import {
  EMAIL_WARNING,
  LOADING_TEXT,
  MENU_ENTRIES,
  ShellUser,
  callCountText,
  hasContactField,
  isSameAsActivatedId,
} from './shell-state';

const FIRST_RUN_THROTTLE_MS = 2_500;

/** The frame around everything a logged-in user sees: menu, busy overlay, e-mail warning and the `home` outlet. */
/** Logged when the first-run dialog cannot be loaded (the shell stays usable without it). */
const FIRST_RUN_DIALOG_FAILED = 'The first-run dialog could not be loaded';

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, RouterLink, RouterLinkActive],
  templateUrl: './home.component.html',
  styleUrl: './home.component.css',
})
export class HomeComponent implements AfterViewInit {
  private readonly store = inject<Store<{ user?: ShellUser }>>(Store);
  private readonly router = inject(Router);
  private readonly dialog = inject(Dialog);
  private readonly loadFirstRunDialog = inject(FIRST_RUN_DIALOG, { optional: true });
  private readonly overlay = inject(Overlay);
  private readonly destroyRef = inject(DestroyRef);

  readonly entries = MENU_ENTRIES;
  readonly emailWarning = EMAIL_WARNING;
  readonly loadingText = LOADING_TEXT;

  readonly newCallCount = signal('');
  readonly isChecked = signal(true);
  readonly isNavClosed = signal(true);
  readonly sameAsActivatedId = signal(true);
  readonly showhideflag = signal(true);
  readonly isNewUser = signal(false);
  readonly show = signal(false);

  private readonly firstRunRequests$ = new Subject<void>();

  constructor() {
    const commonservice = inject(CommonService);

    this.store
      .select((state) => state.user ?? {})
      .pipe(delay(0), takeUntilDestroyed())
      .subscribe((user) => this.onUserChange(user));

    this.firstRunRequests$
      .pipe(throttleTime(FIRST_RUN_THROTTLE_MS), takeUntilDestroyed())
      .subscribe(() => this.openFirstRunDialog());

    inject(Actions)
      .pipe(ofType(updateOrDeleteUserSuccessAction), takeUntilDestroyed())
      .subscribe(({ payload }) => this.onOwnProfileUpdate(payload));

    this.store.dispatch(getConsentNeededRelations(''));

    commonservice.spinnerObs.pipe(takeUntilDestroyed()).subscribe((state) => this.show.set(state));
  }

  ngAfterViewInit(): void {
    if (Capacitor.isPluginAvailable('SplashScreen')) {
      const timer = setTimeout(() => void SplashScreen.hide());
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
  }

  toggleNav(): void {
    this.isChecked.update((v) => !v);
    this.isNavClosed.update((v) => !v);
  }

  closeNav(): void {
    this.isChecked.set(true);
    this.isNavClosed.update((v) => !v);
  }

  hideDiv(): void {
    this.showhideflag.set(false);
  }

  /** Commands of a menu entry: its route in the `home` outlet. */
  linkTo(route: string): unknown[] {
    return ['/home', { outlets: { [HOME_OUTLET]: [route] } }];
  }

  private onUserChange(user: ShellUser): void {
    this.isNewUser.set(!!user.isNewUser);
    this.sameAsActivatedId.set(isSameAsActivatedId(user));
    if (this.isNewUser() && user.id) this.firstRunRequests$.next();
    this.newCallCount.set(callCountText(user));
    if (!user.id) void this.router.navigate(['redirect'], { replaceUrl: true });
  }

  private onOwnProfileUpdate(payload: { o?: unknown; s?: unknown; u?: ShellUser }): void {
    const sender = payload.s as ShellUser | undefined;
    const updated = payload.u;
    if (payload.o !== UserOperation.Update || !updated || !sender || sender.id !== updated.id) return;
    if (!hasContactField(updated)) return;
    const same = isSameAsActivatedId(updated);
    this.sameAsActivatedId.set(same);
    this.showhideflag.set(!same);
  }

  private openFirstRunDialog(): void {
    this.isNewUser.set(false);
    this.loadFirstRunDialog?.().then(
      (component) => {
        const ref = this.dialog.open<boolean>(component, {
          maxWidth: '480px',
          width: 'auto',
          height: '60%',
          positionStrategy: this.overlay.position().global().top('40%').centerHorizontally(),
          disableClose: true,
        });
        ref.closed.pipe(take(1)).subscribe(() => this.store.dispatch(setIsNewUserAction(false)));
      },
      (error: unknown) => console.error(FIRST_RUN_DIALOG_FAILED, error),
    );
  }
}
