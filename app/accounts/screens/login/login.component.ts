/*
 * Signs a user in with name and password and shows the outcome on the same form. On start it reads
 * the route for an activation link or a success message, and on a phone it also registers for push
 * messages, because login() refuses to send there until a token has come. login() builds the
 * request and dispatches it through CommonService; the answer arrives on the action stream and
 * leads to the home screen or to onFailure.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { CommonService } from '../../../foundation/common/common.service';
import { ConfirmationDialogService } from '../../../foundation/dialogs/confirmation-dialog.service';
import type { LoginRequest } from '../../../foundation/records';
import { UserActions } from '../../../foundation/store';
import { DeviceInfoService } from '../../../platform/device/device-info.service';
import { PushRegistrationService } from '../../../platform/push/push-registration.service';
import { ACCOUNT_BUILD_FLAGS } from '../../services/build-flags';
import * as texts from './login.texts';
import { AccountPageComponent } from '../../components/account-page.component';
import { EmailFieldDirective } from '../../../foundation/widgets/email-field.directive';

/** ms a success message from the route stays up. */
const MESSAGE_TIME_MS = 5_000;

/** The user-name and password form: the sign-in page in a browser, developer builds only on a phone. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, AccountPageComponent, EmailFieldDirective],
  host: { class: 'ion-page' },
  templateUrl: './login.component.html',
  styleUrl: '../account-form.css',
})
export class LoginComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly actions$ = inject(Actions);
  private readonly common = inject(CommonService);
  private readonly confirmationdialog = inject(ConfirmationDialogService);
  private readonly device = inject(DeviceInfoService);
  private readonly push = inject(PushRegistrationService);
  private readonly flags = inject(ACCOUNT_BUILD_FLAGS);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = texts;
  readonly entryaccess = Boolean(this.flags.entryaccess);
  readonly login$ = new FormGroup({
    id: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    pw: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    sc: new FormControl('', { nonNullable: true }),
    di: new FormControl('', { nonNullable: true }),
    ns: new FormControl(false, { nonNullable: true }),
  });
  readonly submitted = signal(false);
  readonly message = signal('');
  /**
   * Code from the activation link; empty when there was no link or it held no valid code.
   */
  sc = '';
  /**
   * Undefined until the push registration calls back; in a browser it stays so and is left out of
   * the request.
   */
  token: string | undefined;
  /**
   * Stays true for the life of the screen, even if the link gave no code, and decides the wording
   * in onFailure.
   */
  private openedWithLink = false;

  ngOnInit(): void {
    if (this.device.isNative()) {
      void this.registerForPush();
      // Leaving does not end ngOnInit: the route is still read and the listeners are still set up.
      if (!this.flags.dev_env) void this.router.navigate(['mobilelogin'], { replaceUrl: true });
    }
    this.readRouteParameters();
    this.actions$
      .pipe(ofType(UserActions.loggedInUserUpdateAction), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.router.navigate(['home']));
    this.actions$
      .pipe(ofType(UserActions.fetchUserFailure), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ payload }) => this.onFailure(payload));
  }

  login(): void {
    // Stops before submitted is set, so the required texts do not appear next to the waiting
    // message.
    if (this.device.isNative() && this.token === undefined) {
      this.message.set(texts.DEVICE_PROCESSING);
      return;
    }
    this.submitted.set(true);
    if (this.login$.controls.id.invalid || this.login$.controls.pw.invalid) return;
    const request: LoginRequest = { id: this.login$.controls.id.value, pw: this.login$.controls.pw.value };
    // A link code takes precedence over ns: with code 99 the request has sc '99' and no ns, even
    // in entry-access builds.
    if (this.sc) request.sc = this.sc;
    else if (this.entryaccess) request.ns = this.login$.controls.ns.value;
    if (this.token !== undefined) request.token = this.token;
    // The request is complete before it is handed over, so edits made to the form afterwards do
    // not change it.
    this.common.emitLoginUser(() => this.store.dispatch(UserActions.loginUser(request)));
  }

  checkedChanged(): void {
    this.login$.controls.ns.setValue(!this.login$.controls.ns.value);
  }

  hidemessage(): void {
    this.message.set('');
  }

  get usernameMissing(): boolean {
    return this.submitted() && this.login$.controls.id.value === '';
  }

  get passwordMissing(): boolean {
    return this.submitted() && this.login$.controls.pw.value === '';
  }

  private readRouteParameters(): void {
    // A snapshot is read once; parameters that change while the screen stays open are not noticed.
    const params = this.route.snapshot.paramMap;
    const link = params.get('param');
    if (link) {
      this.openedWithLink = true;
      this.sc = texts.securityCodeOfLink(link);
    }
    const success = texts.SUCCESS_MESSAGES.find(([parameter]) => params.get(parameter) === 'Success');
    if (success) this.showForAWhile(success[1]);
  }

  /** A message from the route goes after 5 s unless something else replaced it meanwhile. */
  private showForAWhile(text: string): void {
    this.message.set(text);
    const timer = setTimeout(() => {
      // Comparing the text keeps a newer message: if a login failure came after 3 s, the timer at
      // 5 s leaves it up.
      if (this.message() === text) this.hidemessage();
    }, MESSAGE_TIME_MS);
    // A timer still pending when the screen closes is cancelled.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * The order of the checks matters: with a link, even a payload holding an id gives the
   * activation message. Otherwise { id: '4711' } shows 'Code is: 4711' and clears ns, and anything
   * else, such as '', is a plain login failure.
   */
  private onFailure(payload: unknown): void {
    if (this.openedWithLink) {
      this.message.set(payload === texts.LINK_EXPIRED ? texts.LINK_EXPIRED : texts.ACTIVATION_FAILED);
    } else if (payload && typeof payload === 'object' && 'id' in payload) {
      this.message.set(texts.CODE_IS + String(payload.id));
      this.login$.controls.ns.setValue(false);
    } else {
      this.message.set(texts.LOGIN_FAILED);
    }
  }

  private async registerForPush(): Promise<void> {
    // A failed permission request counts as a refusal, so registration ends quietly without a
    // dialog.
    const permission = await this.push.requestPermission().catch(() => 'denied' as const);
    if (permission !== 'granted') return;
    let remove: () => void;
    try {
      // The token comes through the registration callback; the awaited result is only the function
      // that removes the listeners.
      remove = await this.push.register({
        registration: (token) => (this.token = token),
        registrationError: (error) => this.showRegistrationError(error),
      });
    } catch (error) {
      // Reached when register itself rejects; errors reported later come through the
      // registrationError callback and show the same dialog.
      this.showRegistrationError(error);
      return;
    }
    // The screen may have closed while the registration was under way.
    if (this.destroyRef.destroyed) remove();
    else this.destroyRef.onDestroy(remove);
  }

  private showRegistrationError(error: unknown): void {
    this.confirmationdialog
      .open({
        title: texts.REGISTRATION_ERROR_TITLE,
        message: texts.REGISTRATION_ERROR_PREFIX + JSON.stringify(error),
        cancelText: 'OK',
      })
      .subscribe();
  }
}
