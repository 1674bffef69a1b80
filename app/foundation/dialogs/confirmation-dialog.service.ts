import type { DialogRef } from '@angular/cdk/dialog';
import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, debounceTime, map, of, switchMap, take, timer } from 'rxjs';
import type { ConfirmationDialogComponent } from './confirmation-dialog.component';
import { DialogAnswer, DialogOptions } from './dialog-options';
import { DialogLoader, type DialogKit } from './dialog-loader';
import { runInZone } from './run-in-zone';

/** One open question dialog; `confirmed()` gives this dialog's answer, whatever opened after it. */
export class QuestionDialog {
  constructor(private readonly ref: DialogRef<DialogAnswer, ConfirmationDialogComponent>) {}

  confirmed(): Observable<DialogAnswer> {
    return this.ref.closed.pipe(take(1));
  }

  close(): void {
    this.ref.close();
  }
}

const OPEN_DEBOUNCE_MS = 200;

/**
 * Opens a question and settles with its answer: the index of the pressed button, -1 for the cancel
 * button, and undefined when the dialog never opens or closes without one.
 */
export function answerOf(
  dialogs: Pick<ConfirmationDialogService, 'open'>,
  options: DialogOptions,
): Promise<DialogAnswer> {
  return new Promise((resolve) => {
    dialogs
      .open(options)
      .pipe(switchMap((dialog) => dialog.confirmed()))
      .subscribe({ next: resolve, complete: () => resolve(undefined) });
  });
}

/** Opens the question dialog; one instance for the whole app. */
@Injectable({ providedIn: 'root' })
export class ConfirmationDialogService {
  private readonly loader = inject(DialogLoader);
  private readonly zone = inject(NgZone);
  private current: QuestionDialog | null = null;

  /**
   * Opens the dialog shortly after subscription (never within the caller's own turn) and emits
   * the opened dialog once. Callers should read the answer from the emitted dialog, which stays
   * theirs when another dialog opens meanwhile.
   */
  open(options: DialogOptions): Observable<QuestionDialog> {
    // A one-value request on the next timer turn; the debounce lets it through when it completes.
    return timer(0).pipe(
      debounceTime(OPEN_DEBOUNCE_MS),
      switchMap(() => this.loader.kit()),
      runInZone(this.zone),
      map((kit) => this.openNow(kit, options)),
    );
  }

  /** The answer of the dialog opened last, once it closes. */
  confirmed(): Observable<DialogAnswer> {
    return this.current ? this.current.confirmed() : of(undefined);
  }

  /** Closes the dialog opened last; its answer is none. */
  close(): void {
    const current = this.current;
    if (current) this.zone.run(() => current.close());
  }

  private openNow(kit: DialogKit, options: DialogOptions): QuestionDialog {
    const ref = kit.dialog.open<DialogAnswer, DialogOptions, ConfirmationDialogComponent>(kit.question, {
      data: {
        title: options.title,
        message: options.message,
        cancelText: options.cancelText,
        buttons: options.buttons,
      },
      disableClose: true,
      maxWidth: '90vw',
    });
    const opened = new QuestionDialog(ref);
    this.current = opened;
    return opened;
  }
}
