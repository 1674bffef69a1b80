import { Dialog } from '@angular/cdk/dialog';
import { MessageDialogComponent } from '../../foundation/dialogs/message-dialog.component';

/** Shows a text with "OK" on the next turn of the event loop, at most 680 px wide. */
export function openMessageDialog(dialog: Dialog, text: string): void {
  setTimeout(() => {
    const ref = dialog.open(MessageDialogComponent, { maxWidth: '680px', width: 'auto', height: 'auto' });
    if (ref.componentInstance) ref.componentInstance.message = text;
  }, 0);
}
