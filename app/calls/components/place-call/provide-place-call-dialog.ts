import { inject, type Provider } from '@angular/core';
import { DialogLoader } from '../../../foundation/dialogs/dialog-loader';
import { PLACE_CALL_DIALOG, type PlaceCallDialogOpener } from '../../services/place-call-dialog';

/** Opens the place-a-call dialog for the call controller: 420 px at most, 85vh, not closed by a tap outside. */
export function providePlaceCallDialog(): Provider {
  return {
    provide: PLACE_CALL_DIALOG,
    useFactory: (): PlaceCallDialogOpener => {
      const loader = inject(DialogLoader);
      return (request) =>
        loader.kit().subscribe(
          (kit) =>
            void import('./select-call-users.component').then(({ SelectCallUsersComponent }) =>
              kit.dialog.open(SelectCallUsersComponent, {
                data: request,
                width: '420px',
                maxWidth: 'min(420px, 100vw)',
                height: '85vh',
                disableClose: true,
              }),
            ),
        );
    },
  };
}
