import { Provider } from '@angular/core';
import { FIRST_RUN_DIALOG } from '../foundation/shell/first-run-dialog';

/** The shell's first-run dialog is this capability's instructions for a new user. */
export function provideFirstRunDialog(): Provider {
  return {
    provide: FIRST_RUN_DIALOG,
    useValue: () =>
      import('./screens/new-user-instructions/new-user-instructions.component').then(
        (m) => m.NewUserInstructionsComponent,
      ),
  };
}
