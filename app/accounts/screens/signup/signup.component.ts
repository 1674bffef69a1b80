/*
 * Gathers the code, name and picture of a sign-up, adds what the phone tells about itself and
 * dispatches it all as one save request. The route gives the kind and value of the identifier, and
 * the device registration runs beside the form from the moment the screen opens. A press passes
 * the checks in `signup()`, then the held submit, and only then does `request()` read the form.
 * The answer comes back through the store's actions, which the constructor follows.
 */
import type { SignUpInput } from '@vokra/contracts';
import { Dialog } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { Gender, PersonStatus } from '../../../foundation/records';
import { UserActions } from '../../../foundation/store';
import { cropPickedImage } from '../../../foundation/widgets/image-crop';
import { IMAGE_FILE_TYPES } from '../../../platform/image/image-file';
import { BlurInputDirective } from '../../components/blur-input.directive';
import { CodeAgreementComponent } from '../../components/code-agreement.component';
import { codeHint } from '../../services/code-hint';
import { DeviceRegistration } from '../../services/device-registration';
import { followAccountOutcome } from '../../services/account-outcome';
import { heldSubmit } from '../../services/held-submit';
import { noSpecialCharBegin } from '../../services/field-checks';
import * as texts from './signup.texts';
import { AccountPageComponent } from '../../components/account-page.component';

/** Creates a new account for an address that has just received its activation code. */
@Component({
  selector: 'app-signup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, BlurInputDirective, CodeAgreementComponent, AccountPageComponent],
  host: { class: 'ion-page' },
  providers: [DeviceRegistration],
  templateUrl: './signup.component.html',
  styleUrls: ['../account-form.css', './signup.component.css'],
})
export class SignupComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly dialog = inject(Dialog);
  private readonly destroyRef = inject(DestroyRef);
  readonly registration = inject(DeviceRegistration);

  readonly texts = texts;
  readonly imageTypes = IMAGE_FILE_TYPES;
  readonly signupform = new FormGroup({
    scode: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(20)] }),
    name: new FormGroup({
      fname: new FormControl('', { nonNullable: true, validators: [Validators.required, noSpecialCharBegin] }),
    }),
    momentdob: new FormControl<null>(null),
    g: new FormControl<number>(-1, { nonNullable: true }),
  });
  type = '';
  value = '';
  /**
   * The default picture doubles as the mark for "none chosen": `request()` sends null while this
   * still equals it.
   */
  readonly imageSrc = signal<string>(texts.DEFAULT_PICTURE);
  readonly checked = signal(false);
  readonly isSubmitted = signal(false);
  readonly slideup = signal(false);
  /**
   * Does nothing until `ngOnInit` puts the held submit here.
   */
  private submit: () => void = () => undefined;

  constructor() {
    // Must run during construction, because `followAccountOutcome` calls `inject()`, which throws
    // in `ngOnInit`.
    followAccountOutcome(UserActions.saveUserFailure, texts.FAILURE_TITLE, texts.signupFailureText);
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.type = params.get('type') ?? '';
    this.value = params.get('value') ?? '';
    this.store.dispatch(UserActions.setIsNewUserAction(true));
    // Has to come before a press can be sent: until `start()` runs, `identified` is an already
    // resolved promise and would hold nothing back.
    this.registration.start();
    this.destroyRef.onDestroy(() => this.registration.stop());
    // The request is built when it is sent, not when the button is pressed, so `di` is filled by
    // then. Presses at 0 ms and 400 ms give one request.
    this.submit = heldSubmit(this.registration, this.destroyRef, () =>
      this.store.dispatch(UserActions.saveUser(this.request())),
    );
  }

  get fname(): FormControl<string> {
    return this.signupform.controls.name.controls.fname;
  }

  get nameMissing(): boolean {
    return this.isSubmitted() && Boolean(this.fname.errors?.['required']);
  }

  /**
   * Never true together with `nameMissing`, since the pattern check passes an empty value.
   */
  get namePatternFailed(): boolean {
    return this.isSubmitted() && Boolean(this.fname.errors?.['pattern']);
  }

  /** The hint under the code field, by the kind of identifier the code went to. */
  get hint(): string {
    // Every type other than 'email', the empty one included, gets the phone texts.
    return codeHint(this.type, this.value, texts);
  }

  onFocus(): void {
    this.slideup.set(true);
  }

  /** A picture was chosen: it is cut square in the crop dialog, one turn later. */
  onChange(event: Event): void {
    cropPickedImage(this.dialog, event, (image) => this.imageSrc.set(image));
  }

  signup(): void {
    // Set before the checks, so that a press stopped by one of them leaves the field errors
    // showing.
    this.isSubmitted.set(true);
    if (!this.checked()) return;
    if (this.signupform.invalid) return;
    this.submit();
    this.isSubmitted.set(false);
  }

  private request(): SignUpInput {
    const picture = this.imageSrc();
    // Type 'email' gives `{ em: value }` and 'phone' gives `{ mn: value }`; with another type the
    // request carries neither field.
    const identifier = this.type === 'email' ? { em: this.value } : this.type === 'phone' ? { mn: this.value } : {};
    // Order matters in this literal: `g` stands after the form's values and so replaces the
    // control's -1.
    return {
      ...this.signupform.getRawValue(),
      g: Gender.NotSet,
      ...identifier,
      di: this.registration.di,
      pp: picture === texts.DEFAULT_PICTURE ? null : picture,
      ps: PersonStatus.Active,
      ...this.registration.pushFields(),
      dt: this.registration.deviceType,
    };
  }
}
