/*
 * Sends the entered user name to the store as a password reset request and waits for the outcome
 * on the action stream. Success leads to the login screen, failure to a message dialog, and the
 * form stays open in the second case. The listeners are set up in ngOnInit, before the form can be
 * submitted.
 */
import { Dialog } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { UserActions } from '../../../foundation/store';
import { AccountPageComponent } from '../../components/account-page.component';
import { openMessageDialog } from '../../services/message-dialog';
import * as texts from './forgotpassword.texts';
import { EmailFieldDirective } from '../../../foundation/widgets/email-field.directive';

/** Asks for the user name and has the server e-mail the reset instructions. */
@Component({
  selector: 'app-forgotpassword',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, AccountPageComponent, EmailFieldDirective],
  host: { class: 'ion-page' },
  templateUrl: './forgotpassword.component.html',
  styleUrls: ['../account-form.css', '../password-form.css'],
})
export class ForgotpasswordComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly actions$ = inject(Actions);
  private readonly dialog = inject(Dialog);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = texts;
  /**
   * A value of 254 characters passes and one of 255 does not. nonNullable makes a reset return to
   * '' instead of null.
   */
  readonly forgotpasswordform = new FormGroup({
    id: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(254)] }),
  });
  readonly isSubmitted = signal(false);
  readonly touched = signal(false);

  ngOnInit(): void {
    // The login screen reads this route parameter and shows its message about the e-mailed
    // instructions for a while.
    this.actions$
      .pipe(ofType(UserActions.forgotPasswordSuccessAction), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.router.navigate(['login', { forgotpassword: 'Success' }]));
    this.actions$
      .pipe(ofType(UserActions.forgotPasswordFailureAction), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ payload }) => openMessageDialog(this.dialog, texts.forgotFailureMessage(payload)));
  }

  forgotpassword(): void {
    // Set before the validity check, so that a refused first submit already brings up the required
    // text.
    this.isSubmitted.set(true);
    if (this.forgotpasswordform.invalid) return;
    this.store.dispatch(UserActions.forgotPassword({ id: this.forgotpasswordform.controls.id.value }));
  }

  goToHome(): void {
    // Replaces the history entry, so Back from the login screen does not return to this form.
    void this.router.navigate(['login'], { replaceUrl: true });
  }

  /**
   * True just for an empty field, after a submit or once touched is set; a value that is too long
   * does not count as missing.
   */
  get usernameMissing(): boolean {
    return (this.isSubmitted() || this.touched()) && this.forgotpasswordform.controls.id.value === '';
  }
}
