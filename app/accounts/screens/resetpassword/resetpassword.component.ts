/*
 * Runs the reset-password form in one of two modes, fixed when the screen is created by whether
 * the route parameter yields a reset code. The mode decides if the current password is asked for,
 * which operation is dispatched and what goes into `scode`. Form changes bump a signal, so that
 * the error texts computed from the form controls are read again. The answer comes back as an
 * action and leads to the login screen or to a message.
 */
import { Dialog } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { UserActions } from '../../../foundation/store';
import { AccountPageComponent } from '../../components/account-page.component';
import { openMessageDialog } from '../../services/message-dialog';
import {
  PASSWORD_RULE_INTRO,
  PASSWORD_RULE_ITEMS,
  matchPassword,
  passwordStrengthValidator,
} from '../../services/password-rules';
import { resetCodeOfLink } from '../../services/reset-link';
import * as texts from './resetpassword.texts';
import { EmailFieldDirective } from '../../../foundation/widgets/email-field.directive';

/**
 * `id` and `scode` are controls of the outer group, while `pw` and `cpassword` sit in the nested
 * `sc` group; `control` hides that difference.
 */
type Field = 'id' | 'scode' | 'pw' | 'cpassword';

/** One password field: its id, label, the browser's kind of password and the text when it is left empty. */
interface PasswordRow {
  id: string;
  /**
   * The user name is excluded, so a row can only point at one of the three password controls.
   */
  field: Exclude<Field, 'id'>;
  label: string;
  autocomplete: 'current-password' | 'new-password';
  required: string;
}

/**
 * The default `nullValidator` accepts everything, so a field without an extra rule is simply
 * required and limited to 45 characters.
 */
const passwordField = (extra = Validators.nullValidator) =>
  new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(45), extra] });

/**
 * Sets a new password: with the code of a reset link when opened with one, else with the current
 * password.
 */
@Component({
  selector: 'app-resetpassword',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, AccountPageComponent, EmailFieldDirective],
  host: { class: 'ion-page' },
  templateUrl: './resetpassword.component.html',
  styleUrls: ['../account-form.css', '../password-form.css'],
})
export class ResetpasswordComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly actions$ = inject(Actions);
  private readonly dialog = inject(Dialog);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = texts;
  readonly ruleIntro = PASSWORD_RULE_INTRO;
  readonly ruleItems = PASSWORD_RULE_ITEMS;
  /**
   * Read once from the snapshot, so a later change of the parameter does not switch the mode. Null
   * means that there is no usable code. The fields below are initialised from it, which makes
   * their order matter.
   */
  private readonly resetCode = resetCodeOfLink(this.route.snapshot.paramMap.get('param'));
  readonly showpassword = this.resetCode === null;
  readonly resetpasswordform = new FormGroup({
    id: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(254)] }),
    scode: passwordField(),
    sc: new FormGroup(
      { pw: passwordField(passwordStrengthValidator), cpassword: passwordField() },
      { validators: matchPassword('pw', 'cpassword') },
    ),
  });
  /** The current password only without a reset link's code, then the new one twice. */
  readonly passwordRows: readonly PasswordRow[] = [
    ...(this.showpassword
      ? [
          {
            id: 'reset-current',
            field: 'scode',
            label: texts.CURRENT_LABEL,
            autocomplete: 'current-password',
            required: texts.CURRENT_REQUIRED,
          } as const,
        ]
      : []),
    {
      id: 'reset-new',
      field: 'pw',
      label: texts.NEW_LABEL,
      autocomplete: 'new-password',
      required: texts.PASSWORD_REQUIRED,
    },
    {
      id: 'reset-confirm',
      field: 'cpassword',
      label: texts.CONFIRM_LABEL,
      autocomplete: 'new-password',
      required: texts.CONFIRM_REQUIRED,
    },
  ];
  readonly isSubmitted = signal(false);
  /**
   * Fields that have lost the focus or were otherwise reported through `touch`; the set is
   * replaced and not changed in place.
   */
  private readonly touchedFields = signal<ReadonlySet<Field>>(new Set());
  /** Bumped on every change of the form, so the texts that depend on its state are read again. */
  readonly formState = signal(0);

  constructor() {
    // A disabled control does not count towards the form's validity. Left enabled, the required
    // but undrawn current password would block each submit made with a link.
    if (!this.showpassword) this.resetpasswordform.controls.scode.disable();
  }

  ngOnInit(): void {
    // The outer group emits after its nested controls have been validated, so a reader woken by
    // the counter finds the current errors, including that of the password comparison.
    this.resetpasswordform.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formState.update((n) => n + 1));
    this.actions$
      .pipe(ofType(UserActions.resetPasswordSuccessAction), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.router.navigate(['login', { resetpassword: 'Success' }]));
    this.actions$
      .pipe(ofType(UserActions.resetPasswordFailureAction), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ payload }) => openMessageDialog(this.dialog, texts.resetFailureMessage(payload)));
  }

  resetpassword(): void {
    this.isSubmitted.set(true);
    if (this.resetpasswordform.invalid) return;
    // The raw value includes disabled controls, so `scode` is present in both modes; with a link
    // it is the unused empty string.
    const { id, scode, sc } = this.resetpasswordform.getRawValue();
    // Operation 1 goes with the typed current password and operation 2 with the link's code. The
    // `?? ''` is there for the type: when `showpassword` is false, the code is not null.
    this.store.dispatch(
      UserActions.resetPassword({
        operation: this.showpassword ? 1 : 2,
        id,
        scode: this.showpassword ? scode : (this.resetCode ?? ''),
        newscode: sc.pw,
      }),
    );
  }

  goToHome(): void {
    // Replacing the history entry keeps the back button from returning to this form.
    void this.router.navigate(['login'], { replaceUrl: true });
  }

  touch(field: Field): void {
    // A signal compares by identity, so adding to the existing set would not notify its readers; a
    // new set does.
    this.touchedFields.update((fields) => new Set([...fields, field]));
  }

  /** The field is empty and was touched, or a submit was tried. */
  missing(field: Field): boolean {
    // Called only to register the dependency. Control values are not signals, and without this
    // read a typed character would not make the result be worked out again.
    this.formState();
    const shown = this.isSubmitted() || this.touchedFields().has(field);
    return shown && this.control(field).value === '';
  }

  /**
   * The comparison is a validator of the group, but its error is looked up on the confirmation
   * control, and only once that field was touched.
   */
  get mismatch(): boolean {
    this.formState();
    return this.touchedFields().has('cpassword') && this.control('cpassword').hasError('MatchPassword');
  }

  /**
   * Unlike the text for an empty field, the strength rule ignores touching and waits for a submit.
   */
  get weakPassword(): boolean {
    this.formState();
    return this.isSubmitted() && this.control('pw').hasError('passwordStrength');
  }

  control(field: Field): FormControl<string> {
    const { sc, id, scode } = this.resetpasswordform.controls;
    if (field === 'id') return id;
    if (field === 'scode') return scode;
    // Only `pw` and `cpassword` are left after the two returns, and both are keys of the nested
    // group.
    return sc.controls[field];
  }
}
