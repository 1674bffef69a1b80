import { Dialog } from '@angular/cdk/dialog';
import { Type } from '@angular/core';

/** Opens an information page (terms, privacy) as a dialog on the next turn of the event loop. */
export function openPageDialog(dialog: Dialog, page: Type<unknown>): void {
  setTimeout(() => dialog.open(page, { maxWidth: '680px', width: 'auto' }), 0);
}
