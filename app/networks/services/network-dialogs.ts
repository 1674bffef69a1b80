import type { DialogRef } from '@angular/cdk/dialog';
import { Injectable, Type, inject } from '@angular/core';
import { Observable, Subscription, map, switchMap } from 'rxjs';
import { ConfirmationDialogService, QuestionDialog } from '../../foundation/dialogs/confirmation-dialog.service';
import { DialogLoader } from '../../foundation/dialogs/dialog-loader';
import type { DialogAnswer } from '../../foundation/dialogs/dialog-options';

export const YES = 'Yes';
export const NO = 'No';
export const OK = 'OK';
export const MESSAGE_TITLE = 'Message';

/** The width of the network forms; narrower screens get the whole width. */
export const NETWORK_FORM_WIDTH = '450px';

/** The questions, refusals and forms of the network screens. */
@Injectable({ providedIn: 'root' })
export class NetworkDialogs {
  private readonly confirmationdialog = inject(ConfirmationDialogService);
  private readonly loader = inject(DialogLoader);

  /** Asks with "No" and the one button "Yes"; `onYes` runs only for "Yes". */
  ask(title: string, message: string, onYes: () => void): Subscription {
    return this.answer(title, message, NO, [YES]).subscribe((answer) => {
      if (answer === 0) onYes();
    });
  }

  /** A refusal: "Message" with only "OK". */
  refuse(message: string): Subscription {
    return this.tell(MESSAGE_TITLE, message).subscribe();
  }

  /** A message with only "OK"; emits the dialog once it is open. */
  tell(title: string, message: string): Observable<QuestionDialog> {
    return this.confirmationdialog.open({ title, message, cancelText: OK });
  }

  /** The answer of a question: the index of the pressed button, -1 for the cancel button. */
  answer(title: string, message: string, cancelText: string, buttons: string[]): Observable<DialogAnswer> {
    return this.confirmationdialog
      .open({ title, message, cancelText, buttons })
      .pipe(switchMap((dialog) => dialog.confirmed()));
  }

  /** Opens a network form, modal and not closable by a tap outside. */
  openForm<C, D>(component: Type<C>, data: D | undefined, maxHeight: string): Observable<DialogRef<unknown, C>> {
    return this.loader.kit().pipe(
      map((kit) =>
        kit.dialog.open<unknown, D, C>(component, {
          data,
          width: NETWORK_FORM_WIDTH,
          maxWidth: '100vw',
          maxHeight,
          disableClose: true,
        }),
      ),
    );
  }
}
