import type { Dialog } from '@angular/cdk/dialog';
import type { ChatItem } from '../message/message-view';

/** Opens the activity of one of the user's own messages (loaded with its first use). */
export function openActivity(dialog: Dialog, message: ChatItem, names: Readonly<Record<string, string>> = {}): void {
  void import('./message-user-activity-dialog.component').then(({ MessageUserActivityDialogComponent }) =>
    dialog.open(MessageUserActivityDialogComponent, {
      maxWidth: '450px',
      width: 'auto',
      data: { message, names },
      ariaLabel: 'Message activity',
    }),
  );
}
