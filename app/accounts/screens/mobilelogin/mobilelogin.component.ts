import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { ConfirmationDialogService } from '../../../foundation/dialogs/confirmation-dialog.service';
import type { ActivationCodeAnswerRecord } from '@vokra/contracts';
import { lowerCaseIdentifier } from '../../../foundation/http/identifiers';
import { DialogLoader } from '../../../foundation/dialogs/dialog-loader';
import { UserActions } from '../../../foundation/store';
import { PrivacyComponent, TermsComponent } from '../../../networks';
import { SplashScreen } from '../../../platform/plugins/splash-screen';
import { BlurInputDirective } from '../../components/blur-input.directive';
import { addressChecks } from '../../services/address-checks';
import { openPageDialog } from '../../services/next-turn';
import * as texts from './mobilelogin.texts';
import { preloadNextScreens } from './next-screens';
import { AccountPageComponent } from '../../components/account-page.component';
import { EmailFieldDirective } from '../../../foundation/widgets/email-field.directive';

/**
 * Asks for the user's e-mail address and has the server send it an activation code. It is the first
 * screen of a new browser, so its one field is checked without the form toolkit, which stays out of
 * the first load.
 */
@Component({
  selector: 'mobilelogin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlurInputDirective, AccountPageComponent, EmailFieldDirective],
  host: { class: 'ion-page' },
  templateUrl: './mobilelogin.component.html',
  styleUrls: ['../account-form.css', './mobilelogin.component.css'],
})
export class MobileloginComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly actions$ = inject(Actions);
  private readonly dialogs = inject(DialogLoader);
  private readonly confirmationdialog = inject(ConfirmationDialogService);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = texts;
  /**
   * The form; its one control `em` holds the typed e-mail address. It starts with what the field drawn
   * into the page holds: typed before the code ran, it stays when the code takes the page over.
   */
  readonly mobileLoginForm = { em: signal(drawnAddress(inject<ElementRef<Partial<Element> | null>>(ElementRef))) };
  private readonly invalid = computed(() => {
    const address = this.mobileLoginForm.em();
    return !addressChecks.email(address) || !addressChecks.nameStart(address);
  });
  readonly isSubmitted = signal(false);
  readonly slideup = signal(false);
  /** The address of the last request, as it was sent. */
  private sent = '';

  ngOnInit(): void {
    this.actions$
      .pipe(ofType(UserActions.getActivationCodeSuccess), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ payload }) => this.onActivationCode(payload));
    this.actions$
      .pipe(ofType(UserActions.getActivationCodeFailure), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ payload, wait }) =>
        this.confirmationdialog
          .open({
            title: texts.FAILURE_TITLE,
            message: texts.activationCodeFailureText(payload, wait),
            cancelText: 'OK',
          })
          .subscribe(),
      );
    if (Capacitor.isPluginAvailable('SplashScreen')) setTimeout(() => void SplashScreen.hide(), 0);
  }

  readonly patternFailed = computed(() => this.isSubmitted() && !addressChecks.nameStart(this.mobileLoginForm.em()));

  mobilelogin(): void {
    preloadNextScreens();
    this.isSubmitted.set(true);
    if (this.invalid()) return;
    const address = this.mobileLoginForm.em();
    if (!address) return;
    this.sent = lowerCaseIdentifier(address);
    this.store.dispatch(UserActions.getActivationCode({ em: this.sent }));
  }

  onInput(event: Event): void {
    this.mobileLoginForm.em.set((event.target as HTMLInputElement).value);
  }

  onFocus(): void {
    this.slideup.set(true);
    preloadNextScreens();
  }

  openPrivacy(): void {
    openPageDialog(this.dialogs, PrivacyComponent);
  }

  openTerms(): void {
    openPageDialog(this.dialogs, TermsComponent);
  }

  private onActivationCode(answer: ActivationCodeAnswerRecord): void {
    const params: Record<string, string> = { type: 'email', value: this.sent };
    if (answer.exists) {
      params['personstatus'] = String(answer.personstatus);
      void this.router.navigate(['activateuser', params]);
    } else {
      void this.router.navigate(['signup', params]);
    }
  }
}

/**
 * What the e-mail field of the screen drawn into the page holds, when this screen takes that one over
 * (read by its methods: the server's document has no element classes to test against).
 */
function drawnAddress(host: ElementRef<Partial<Element> | null>): string {
  const field = host.nativeElement?.querySelector?.('input') as { value?: unknown } | null | undefined;
  return typeof field?.value === 'string' ? field.value : '';
}
