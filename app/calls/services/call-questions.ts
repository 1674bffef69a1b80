import { Injectable, inject } from '@angular/core';
import { Observable, switchMap, tap } from 'rxjs';
import { ConfirmationDialogService, type QuestionDialog } from '../../foundation/dialogs/confirmation-dialog.service';
import type { DialogAnswer, DialogOptions } from '../../foundation/dialogs/dialog-options';

/**
 * The calls' questions. Closing closes the question the calls opened last, never a dialog some
 * screen opened meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class CallQuestions {
  private readonly dialogs = inject(ConfirmationDialogService);
  private last: QuestionDialog | undefined;

  /** Opens on a later turn; emits the answer once: a button's index, -1 for Cancel, none when closed by us. */
  ask(options: DialogOptions, opened?: () => void): Observable<DialogAnswer> {
    return this.dialogs.open(options).pipe(
      tap((dialog) => {
        this.last = dialog;
        opened?.();
      }),
      switchMap((dialog) => dialog.confirmed()),
    );
  }

  /** Tells the user something; the answer does not matter. */
  tell(title: string, message: string, cancelText = 'OK'): void {
    this.ask({ title, message, cancelText }).subscribe();
  }

  close(): void {
    this.last?.close();
    this.last = undefined;
  }
}
