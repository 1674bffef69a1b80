import { Dialog } from '@angular/cdk/dialog';
import { MessageDialogComponent } from '../../../foundation/dialogs';

/** Shows a message with "OK" on the next turn of the event loop, as every messaging screen does. */
export function showMessageDialog(dialog: Dialog, text: string, maxWidth?: string): void {
  setTimeout(() => {
    const ref = dialog.open(MessageDialogComponent, {
      width: 'auto',
      height: 'auto',
      ...(maxWidth ? { maxWidth } : {}),
    });
    if (ref.componentInstance) ref.componentInstance.message = text;
  }, 0);
}
