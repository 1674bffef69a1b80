import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { ConfirmationDialogService } from '../../../foundation/dialogs/confirmation-dialog.service';
import { selectUserState } from '../../../foundation/store';
import {
  getActivationCodeForAccountDeletion,
  getActivationCodeForAccountDeletionFailureAction,
  getActivationCodeForAccountDeletionSuccessAction,
} from '../../../foundation/store/actions/web.actions';
import { OPERATOR_ADDRESSES } from '../../services/operator-addresses';
import * as texts from './account-deletion.texts';
import { EmailFieldDirective } from '../../../foundation/widgets/email-field.directive';
import { SecurityCodeFieldComponent } from '../../components/security-code-field.component';

/** Deletes the account of an e-mail address: the address first, then the security code sent to it. */
@Component({
  selector: 'account-deletion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, SecurityCodeFieldComponent, EmailFieldDirective],
  templateUrl: './account-deletion.component.html',
  styleUrl: '../account-dialog.css',
})
export class AccountDeletionDialogComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly dialogRef = inject(DialogRef);
  private readonly confirmationdialog = inject(ConfirmationDialogService);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = texts;
  readonly addresses = inject(OPERATOR_ADDRESSES);
  readonly isCodeAvailable = signal(false);
  readonly loggedinEmail = signal('');
  readonly accountDeletionForm = new FormGroup({
    emailId: new FormControl('', { nonNullable: true, validators: Validators.maxLength(254) }),
    securityCode: new FormControl('', { nonNullable: true, validators: Validators.maxLength(10) }),
  });

  ngOnInit(): void {
    this.store
      .select(selectUserState)
      .pipe(take(1))
      .subscribe((user) => this.loggedinEmail.set(user?.em ?? ''));
    this.actions$
      .pipe(ofType(getActivationCodeForAccountDeletionSuccessAction), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ payload }) => this.onSuccessAnswer(payload));
    this.actions$
      .pipe(ofType(getActivationCodeForAccountDeletionFailureAction), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ payload }) => this.onFailureAnswer(payload));
  }

  deleteAccount(): void {
    const { emailId, securityCode } = this.accountDeletionForm.getRawValue();
    this.store.dispatch(
      getActivationCodeForAccountDeletion({ emailId: this.loggedinEmail() || emailId, securityCode }),
    );
  }

  goToHome(): void {
    this.dialogRef.close();
  }

  done(): void {
    this.dialogRef.close(true);
  }

  private onSuccessAnswer(payload: unknown): void {
    if (payload === texts.RECORD_EXISTS) {
      this.codeSent(texts.CODE_SENT_ON_SUCCESS);
    } else if (payload === texts.SUCCESS) {
      this.show(texts.DELETED);
      this.dialogRef.close();
    } else if (!this.answerWord(payload) && typeof payload === 'string' && payload !== '') {
      this.show(texts.NOT_DELETED);
    }
  }

  private onFailureAnswer(payload: unknown): void {
    if (payload === texts.RECORD_EXISTS) this.codeSent(texts.CODE_SENT_ON_FAILURE);
    else if (payload === texts.SUCCESS) this.dialogRef.close();
    else this.answerWord(payload);
  }

  /** Handles "FAIL", "EXPIRED" and "MAX_TRIES_REACHED"; false for any other answer. */
  private answerWord(payload: unknown): boolean {
    if (typeof payload !== 'string' || !Object.hasOwn(texts.ANSWER_MESSAGES, payload)) return false;
    if (payload === texts.EXPIRED) {
      this.accountDeletionForm.controls.securityCode.setValue('');
      this.isCodeAvailable.set(false);
    }
    this.show(texts.ANSWER_MESSAGES[payload]);
    return true;
  }

  private codeSent(message: string): void {
    this.isCodeAvailable.set(true);
    this.show(`${message} ${this.addresses.userExperience}`);
  }

  private show(message: string): void {
    this.confirmationdialog.open({ title: texts.TITLE, message, cancelText: texts.OK }).subscribe();
  }
}
