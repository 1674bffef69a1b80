/*
 * Shows one activity line whose texts are already prepared: it looks up no name and formats no
 * date, so an empty state or time simply leaves its span blank.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ActivityLine } from './message-activity';

/** One user's line in a message's activity: the user, the state reached and when. */
@Component({
  selector: 'app-messageuserstateinfo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="user">{{ line().name }}</span>
    <span class="state">{{ line().state }}</span>
    <span class="when">{{ line().time }}</span>
  `,
  styles: `
    :host {
      display: flex;
      gap: var(--vk-space-2);
      padding: var(--vk-space-1) 0;
      border-bottom: 1px solid var(--vk-color-border);
    }
    .user {
      flex: 1;
      overflow-wrap: anywhere;
    }
    .when {
      font-size: var(--vk-font-size-small);
    }
  `,
})
export class MessageUserStateInfoComponent {
  /**
   * Required, so reading it before the parent has bound a line throws.
   */
  readonly line = input.required<ActivityLine>();
}
