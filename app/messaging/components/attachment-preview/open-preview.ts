import type { Dialog } from '@angular/cdk/dialog';
import type { AddressedGroup } from '../../../foundation/records';

export interface PreviewData {
  filelist?: readonly File[];
  messageList?: readonly { mt: number; co: string }[];
  sendToGroups?: AddressedGroup[];
  /** Told the id of the first message once picked files are sent. */
  sent?: (firstId: number) => void;
}

/** Opens the picture and video preview (loaded with its first use). */
export function openPreview(dialog: Dialog, data: PreviewData): void {
  void import('./preview.component').then(({ PreviewComponent }) =>
    dialog.open(PreviewComponent, { maxWidth: '680px', width: 'auto', height: '600px', data, ariaLabel: 'Preview' }),
  );
}
