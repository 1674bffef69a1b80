import type { Dialog, DialogConfig } from '@angular/cdk/dialog';
import type { Channel } from '../../../foundation/records';
import { AddChannelComponent, type AddChannelData } from './addchannel.component';

/** Opens the channel dialog at once: for a new channel without `channel`, else on that channel. */
export function openChannelDialog(
  dialog: Dialog,
  channel: Partial<Channel> | undefined,
  size: Pick<DialogConfig, 'height' | 'maxHeight'> = { height: 'auto' },
): void {
  dialog.open<unknown, AddChannelData>(AddChannelComponent, {
    maxWidth: '450px',
    width: 'auto',
    ...size,
    data: channel ? { channel } : {},
    ariaLabel: channel?.c ? 'Channel details' : 'New Channel',
  });
}
