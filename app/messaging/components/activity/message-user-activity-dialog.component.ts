import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { isGroupParent, shownKind, type ChatItem } from '../message/message-view';
import { GroupMessagesComponent } from './group-messages.component';
import { activityLines } from './message-activity';
import { MessageUserStateInfoComponent } from './message-user-state-info.component';

export interface ActivityData {
  message: ChatItem;
  /** Names of the users of the message's state map, by id. */
  names?: Readonly<Record<string, string>>;
}

export const NO_ACTIVITY = 'No activity yet.';

/**
 * The activity of one of the user's own messages: the message itself (a text as text, pictures and
 * videos as bubbles, a group as its grid) and one line per user the message reached.
 */
@Component({
  selector: 'app-messageuseractivitydialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GroupMessagesComponent, MessageUserStateInfoComponent],
  template: `
    <section class="vk-dialog activity" role="document">
      <h2 class="vk-dialog-title">Message Activity</h2>
      @if (isText) {
        <p class="content">{{ message.co }}</p>
      } @else {
        <app-groupmessages class="content" [messages]="shown" />
      }
      @for (line of lines; track line.userId) {
        <app-messageuserstateinfo [line]="line" />
      } @empty {
        <p class="no-activity">{{ noActivity }}</p>
      }
      <div class="form-actions">
        <button type="button" class="vk-button close" (click)="close()">Close</button>
      </div>
    </section>
  `,
  styles: `
    .content {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
      max-height: 320px;
      overflow: auto;
    }
    .form-actions {
      display: flex;
      justify-content: flex-end;
      margin-top: var(--vk-space-3);
    }
  `,
})
export class MessageUserActivityDialogComponent {
  private readonly dialogRef = inject(DialogRef);
  readonly message = inject<ActivityData>(DIALOG_DATA).message;
  readonly noActivity = NO_ACTIVITY;
  readonly lines = activityLines(this.message, inject<ActivityData>(DIALOG_DATA).names);
  readonly isText = !isGroupParent(this.message) && shownKind(this.message) === 'text';
  /** A group parent shows its messages; a single picture or video shows itself, with no sender or time. */
  readonly shown: ChatItem[] = isGroupParent(this.message)
    ? (this.message.gm ?? []).map((item) => ({ mt: item.mt, co: item.co }))
    : [{ mt: this.message.mt, co: this.message.co }];

  close(): void {
    this.dialogRef.close();
  }
}
