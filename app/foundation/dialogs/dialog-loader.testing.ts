import { Dialog } from '@angular/cdk/dialog';
import { Provider, inject } from '@angular/core';
import { of } from 'rxjs';
import { ConfirmationDialogComponent } from './confirmation-dialog.component';
import { DialogLoader, type DialogKit } from './dialog-loader';

/** Tests: the dialog toolkit at hand from the start, so dialogs open on the same timer turns as once loaded. */
export function provideDialogsAtOnce(): Provider {
  return {
    provide: DialogLoader,
    useFactory: () => {
      const kit: DialogKit = { dialog: inject(Dialog), question: ConfirmationDialogComponent };
      return { kit: () => of(kit) };
    },
  };
}
