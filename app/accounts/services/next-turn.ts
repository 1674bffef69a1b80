import { Type } from '@angular/core';
import type { DialogLoader } from '../../foundation/dialogs/dialog-loader';
import { PendingPage } from '../../foundation/widgets/pending-page/pending-page';

/** Opens an information page (terms, privacy) as a dialog on the next turn of the event loop. */
export function openPageDialog(loader: DialogLoader, page: Type<unknown>): void {
  setTimeout(
    () =>
      loader.kit().subscribe(({ dialog }) => {
        const ref = dialog.open(page, { maxWidth: '680px', width: 'auto' });
        const shown = ref.componentInstance;
        if (shown instanceof PendingPage) {
          shown.inDialog = true;
          shown.closeRequest.subscribe(() => ref.close());
        }
      }),
    0,
  );
}
