/*
 * Hands every item of its list to a message bubble and keeps no state of its own; rows are tracked
 * by position, since the items the activity dialog passes in carry no id.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MessageComponent } from '../message/message.component';
import type { ChatItem } from '../message/message-view';

/** The messages of a group as bubbles in a wrapping, centred grid. */
@Component({
  selector: 'app-groupmessages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MessageComponent],
  template: `
    @for (message of messages(); track $index) {
      <app-message class="group-message" [message]="message" />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: var(--vk-space-2);
    }
    .group-message {
      flex: 0 1 200px;
      min-width: 0;
    }
  `,
})
export class GroupMessagesComponent {
  /**
   * Left unset, it is an empty list and renders no bubble.
   */
  readonly messages = input<readonly ChatItem[]>([]);
}
