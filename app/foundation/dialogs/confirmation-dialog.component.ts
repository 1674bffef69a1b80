/*
 * Asks a question and closes itself with the answer as a number. Button presses, Esc and taps on
 * the backdrop all go through `answer()` into one stream, and the first value in it closes the
 * dialog. The data comes in through `DIALOG_DATA`, and the opener gets the result from the dialog
 * reference.
 */
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, filter, take, throttleTime } from 'rxjs';
import { CANCEL_ANSWER, DialogAnswer, DialogOptions } from './dialog-options';

const ANSWER_THROTTLE_MS = 2_000;

/**
 * The question dialog: heading, message, one button per answer (first at the right end) and the
 * cancel button at the left end. Esc and a tap outside answer -1; only the first answer counts.
 */
@Component({
  selector: 'app-confirmation-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="question-dialog vk-dialog" role="alertdialog" [attr.aria-label]="data.title">
      <h2 class="question-title vk-dialog-title">{{ data.title }}</h2>
      <p class="question-message vk-dialog-text">{{ data.message }}</p>
      <div class="question-actions vk-dialog-actions">
        @for (button of data.buttons ?? []; track $index) {
          <button type="button" class="answer-button vk-button" (click)="answer($index)">{{ button }}</button>
        }
        <button
          type="button"
          class="cancel-button vk-button-secondary"
          [textContent]="data.cancelText"
          (click)="answer(cancel)"
        ></button>
      </div>
    </section>
  `,
  styles: `
    .question-dialog {
      min-width: min(320px, 80vw);
    }
    .question-actions {
      flex-direction: row-reverse;
    }
    .cancel-button {
      margin-right: auto;
    }
  `,
})
export class ConfirmationDialogComponent {
  readonly data = inject<DialogOptions>(DIALOG_DATA);
  /**
   * Makes the constant reachable for the template, which sees only members of the class.
   */
  readonly cancel = CANCEL_ANSWER;
  private readonly dialogRef = inject<DialogRef<DialogAnswer, ConfirmationDialogComponent>>(DialogRef);
  private readonly answers$ = new Subject<number>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The throttle lets the first value through at once and `take(1)` then ends the stream. If
    // button 0 and button 1 are pressed in quick succession, the dialog closes with 0 and the 1 is
    // lost.
    this.answers$
      .pipe(throttleTime(ANSWER_THROTTLE_MS), take(1), takeUntilDestroyed(destroyRef))
      .subscribe((value) => this.dialogRef.close(value));
    // The service opens the dialog with `disableClose`, so the CDK does not react to the backdrop
    // or Esc by itself; these two subscriptions do. Sending -1 through `answer()` means that they
    // cannot override a button pressed earlier.
    this.dialogRef.backdropClick.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.answer(CANCEL_ANSWER));
    this.dialogRef.keydownEvents
      .pipe(
        filter((event) => event.key === 'Escape'),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => this.answer(CANCEL_ANSWER));
  }

  answer(value: number): void {
    this.answers$.next(value);
  }
}
