/*
 * Runs the activation step: it reads who is being activated from the route, collects the code and
 * the agreement, and dispatches one activation request. A device registration owned by the screen
 * supplies the identifier, the push fields and the device type. A press passes the form checks
 * first and then goes to a held submit, which builds the request once the device identifier is
 * known. Failures and the later login are handled by the outcome follower set up in the
 * constructor.
 */
import type { ActivationRequestRecord } from '@vokra/contracts';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { PersonStatus } from '../../../foundation/records';
import { UserActions } from '../../../foundation/store';
import { BlurInputDirective } from '../../components/blur-input.directive';
import { CodeAgreementComponent } from '../../components/code-agreement.component';
import { codeHint } from '../../services/code-hint';
import { DeviceRegistration } from '../../services/device-registration';
import { followAccountOutcome } from '../../services/account-outcome';
import { heldSubmit } from '../../services/held-submit';
import * as texts from './activateuser.texts';
import { AccountPageComponent } from '../../components/account-page.component';

/** Binds an existing account to this phone with the activation code the user received. */
@Component({
  selector: 'app-activateuser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, BlurInputDirective, CodeAgreementComponent, AccountPageComponent],
  host: { class: 'ion-page' },
  providers: [DeviceRegistration],
  templateUrl: './activateuser.component.html',
  styleUrl: '../account-form.css',
})
export class ActivateuserComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Provided by the component itself, so every screen gets its own instance, started and stopped
   * with that screen.
   */
  readonly registration = inject(DeviceRegistration);

  readonly texts = texts;
  readonly activateform = new FormGroup({
    acode: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(20)] }),
  });
  type = '';
  value = '';
  readonly checked = signal(false);
  readonly isSubmitted = signal(false);
  readonly slideup = signal(false);
  /**
   * Does nothing until ngOnInit puts the held submit in its place.
   */
  private submit: () => void = () => undefined;

  constructor() {
    followAccountOutcome(UserActions.activateUserFailure, texts.FAILURE_TITLE, texts.activationFailureText);
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.type = params.get('type') ?? '';
    this.value = params.get('value') ?? '';
    this.registration.start();
    // Without this the push listeners would outlive the screen, and a registration still waiting
    // would run after it had closed.
    this.destroyRef.onDestroy(() => this.registration.stop());
    // Route parameters are text, so the status is compared as text. A missing parameter is null
    // and therefore also counts as a new user.
    if (params.get('personstatus') !== String(PersonStatus.Active)) {
      this.store.dispatch(UserActions.setIsNewUserAction(true));
    }
    // The request is built inside the callback, not at the press, so a press made before the
    // device answered still carries the identifier that arrived later.
    this.submit = heldSubmit(this.registration, this.destroyRef, () =>
      this.store.dispatch(UserActions.activateUser(this.request())),
    );
  }

  /** The hint under the code field, by the kind of identifier the code went to. */
  get hint(): string {
    return codeHint(this.type, this.value, texts);
  }

  onFocus(): void {
    this.slideup.set(true);
  }

  activateuser(): void {
    // Set before the checks so that a refused press shows its error texts; it stays true until a
    // press passes both checks.
    this.isSubmitted.set(true);
    if (this.activateform.invalid) return;
    if (!this.checked()) return;
    this.submit();
    this.isSubmitted.set(false);
  }

  private request(): ActivationRequestRecord {
    return {
      logintype: this.type === 'phone' ? 'phone' : 'email',
      loginvalue: this.value,
      di: this.registration.di,
      pcode: null,
      scode: this.activateform.controls.acode.value,
      ...this.registration.pushFields(),
      dt: this.registration.deviceType,
    };
  }
}
