import { Injectable, Injector, inject } from '@angular/core';
import type { Dialog } from '@angular/cdk/dialog';
import { Observable, from, map, of } from 'rxjs';
import type { ConfirmationDialogComponent } from './confirmation-dialog.component';

/** The dialog service and the question dialog, once loaded. */
export interface DialogKit {
  readonly dialog: Dialog;
  readonly question: typeof ConfirmationDialogComponent;
}

/**
 * Loads the dialog toolkit on the first dialog, so that the start screens do not carry it. Once
 * loaded, `kit()` hands it over at once, within the caller's turn.
 */
@Injectable({ providedIn: 'root' })
export class DialogLoader {
  private readonly injector = inject(Injector);
  private loaded: DialogKit | undefined;
  private loading: Promise<typeof import('./dialog-kit')> | undefined;

  kit(): Observable<DialogKit> {
    if (this.loaded) return of(this.loaded);
    this.loading ??= import('./dialog-kit');
    // The service is taken only for a caller still waiting, so a test bed torn down meanwhile is left alone.
    return from(this.loading).pipe(
      map((m) => (this.loaded ??= { dialog: this.injector.get(m.Dialog), question: m.ConfirmationDialogComponent })),
    );
  }
}
