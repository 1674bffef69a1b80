import { DialogRef } from '@angular/cdk/dialog';
import { Routes } from '@angular/router';
import type { Type } from '@angular/core';

/**
 * What a screen built to run in a dialog receives when it is shown through its route instead:
 * closing it from inside does nothing there.
 */
export const PAGE_DIALOG_REF: Pick<DialogRef, 'close'> = { close: () => undefined };

/**
 * The route of a dialog screen shown as a page. Loaded with the screen, so the dialog toolkit stays
 * out of the first load.
 */
export function pageDialogRoutes(loadComponent: () => Promise<Type<unknown>>): Routes {
  return [{ path: '', providers: [{ provide: DialogRef, useValue: PAGE_DIALOG_REF }], loadComponent }];
}
