import { firstValueFrom } from 'rxjs';
import type { DialogLoader } from '../../../foundation/dialogs/dialog-loader';
import type { InfoType } from './show-info-dialog.component';

/** Opens the information dialog with one of its helps, at most 640 px wide; a tap beside it closes it. */
export async function openShowInfo(loader: DialogLoader, type: InfoType): Promise<void> {
  const [kit, { ShowInfoDialogComponent }] = await Promise.all([
    firstValueFrom(loader.kit()),
    import('./show-info-dialog.component'),
  ]);
  const ref = kit.dialog.open(ShowInfoDialogComponent, {
    maxWidth: '640px',
    width: 'auto',
    height: 'auto',
    // The help opens at its top, not scrolled down to its button.
    autoFocus: 'dialog',
  });
  if (ref.componentInstance) ref.componentInstance.type = type;
}
