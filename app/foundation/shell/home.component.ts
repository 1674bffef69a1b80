import { Dialog } from '@angular/cdk/dialog';
import { NgTemplateOutlet } from '@angular/common';
import { Overlay } from '@angular/cdk/overlay';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router, RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonMenu,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject, delay, take, throttleTime } from 'rxjs';
import { SplashScreen } from '../../platform/plugins/splash-screen';
import { CommonService } from '../common/common.service';
import { AppMarkComponent } from '../widgets/app-mark/app-mark.component';
import { FIRST_RUN_DIALOG } from './first-run-dialog';
import { logoTapTarget } from './logo-tap';
import { UserOperation } from '../records';
import {
  getConsentNeededRelations,
  setIsNewUserAction,
  updateOrDeleteUserSuccessAction,
} from '../store/actions/user.actions';
import { HOME_OUTLET } from '../root/home-outlet';
import { ResumeAddress } from '../root/resume-address';
import {
  EMAIL_WARNING,
  LOADING_TEXT,
  OFFLINE_TEXT,
  MENU_LABEL,
  MENU_ENTRIES,
  ShellUser,
  callCountText,
  hasContactField,
  isSameAsActivatedId,
} from './shell-state';

const FIRST_RUN_THROTTLE_MS = 2_500;

/** Wider than this the entries stand in a row of tabs; narrower they are in a menu that opens over the screen. */
export const WIDE_SCREEN = '(min-width: 641px)';

/** What the shell uses of the side menu element. */
interface MenuElement {
  isOpen?(): Promise<boolean>;
  open?(): Promise<boolean>;
  close?(): Promise<boolean>;
}

/** The frame around everything a logged-in user sees: menu, busy overlay, e-mail warning and the `home` outlet. */
/** Logged when the first-run dialog cannot be loaded (the shell stays usable without it). */
const FIRST_RUN_DIALOG_FAILED = 'The first-run dialog could not be loaded';

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterOutlet,
    RouterLink,
    RouterLinkActive,
    NgTemplateOutlet,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSpinner,
    AppMarkComponent,
  ],
  host: { class: 'ion-page' },
  templateUrl: './home.component.html',
  styleUrl: './home.component.css',
})
export class HomeComponent implements AfterViewInit {
  private readonly store = inject<Store<{ user?: ShellUser; messaging?: { sessionDown?: boolean } }>>(Store);
  private readonly router = inject(Router);
  private readonly dialog = inject(Dialog);
  private readonly loadFirstRunDialog = inject(FIRST_RUN_DIALOG, { optional: true });
  private readonly overlay = inject(Overlay);
  private readonly destroyRef = inject(DestroyRef);
  private readonly resume = inject(ResumeAddress);

  readonly entries = MENU_ENTRIES;
  readonly emailWarning = EMAIL_WARNING;
  readonly loadingText = LOADING_TEXT;
  readonly offlineText = OFFLINE_TEXT;
  /** The session socket is down and its retry failed too (the messaging slice says so). */
  readonly offline = toSignal(
    this.store.select((state) => !!state.messaging?.sessionDown && !!state.user?.id),
    { initialValue: false },
  );
  readonly menuLabel = MENU_LABEL;
  /** Whether the screen is wide enough for the row of tabs (the menu is then off). */
  readonly wide = signal(false);
  private readonly menu = viewChild('menu', { read: ElementRef });

  readonly newCallCount = signal('');
  readonly isChecked = signal(true);
  readonly isNavClosed = signal(true);
  readonly sameAsActivatedId = signal(true);
  readonly showhideflag = signal(true);
  readonly isNewUser = signal(false);
  readonly show = signal(false);

  private readonly firstRunRequests$ = new Subject<void>();
  private firstRunOpen = false;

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

    this.followScreenWidth();
  }

  /** A screen that grows wide while the menu is open closes it: the row of tabs takes its place. */
  private followScreenWidth(): void {
    const query = typeof matchMedia === 'function' ? matchMedia(WIDE_SCREEN) : undefined;
    if (!query) return;
    const follow = () => {
      this.wide.set(query.matches);
      if (query.matches && !this.isNavClosed()) this.closeNav();
    };
    follow();
    query.addEventListener('change', follow);
    this.destroyRef.onDestroy(() => query.removeEventListener('change', follow));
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
    void this.showMenu();
  }

  closeNav(): void {
    this.isChecked.set(true);
    this.isNavClosed.update((v) => !v);
    void this.showMenu();
  }

  /** The side menu closes by itself on a tap on its backdrop: that is the shell's `closeNav`. */
  onMenuClosing(): void {
    if (!this.isNavClosed()) this.closeNav();
  }

  /**
   * Brings the side menu to the shell's state. The menu ignores an open or close asked while it is still
   * sliding (an entry tapped before it is fully in left it open over the new screen), so this runs again
   * each time a slide ends.
   */
  async showMenu(): Promise<void> {
    const menu = this.menu()?.nativeElement as MenuElement | undefined;
    const open = !this.isNavClosed();
    if ((await menu?.isOpen?.()) === open) return;
    await (open ? menu?.open?.() : menu?.close?.());
  }

  /** The logo: the tap goes no further than the logo, then leads where the current route says. */
  onClick(event: Event): void {
    event.stopPropagation();
    const url = this.router.url;
    const target = logoTapTarget(url);
    if (target === 'nothing') return;
    if (target === 'reload') void this.router.navigateByUrl(url, { onSameUrlNavigation: 'reload' });
    else void this.router.navigateByUrl(target.goTo);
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
    if (!user.id) {
      this.resume.keep(this.router.url);
      void this.router.navigate(['redirect'], { replaceUrl: true });
    }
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
    // One at a time: a user change while the dialog is still open (or loading) opens no second one.
    if (this.firstRunOpen || !this.loadFirstRunDialog) return;
    this.firstRunOpen = true;
    this.loadFirstRunDialog().then(
      (component) => {
        const ref = this.dialog.open<boolean>(component, {
          maxWidth: '480px',
          width: 'auto',
          height: '60%',
          positionStrategy: this.overlay.position().global().top('40%').centerHorizontally(),
          disableClose: true,
        });
        ref.closed.pipe(take(1)).subscribe(() => {
          this.firstRunOpen = false;
          this.store.dispatch(setIsNewUserAction(false));
        });
      },
      (error: unknown) => {
        this.firstRunOpen = false;
        console.error(FIRST_RUN_DIALOG_FAILED, error);
      },
    );
  }
}
