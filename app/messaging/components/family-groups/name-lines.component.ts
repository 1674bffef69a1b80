import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';
import { selectMessagingState } from '../../../foundation/store';
import { channelNameLines, type NamedChannel } from '../../store/family-channel-name';

const selectKnownUsers = createSelector(selectMessagingState, (messaging) => messaging.usersState.entities);

/**
 * A channel name as text: a family channel's head and its group each on a line of its own, the
 * person's name as the app knows it now.
 */
@Component({
  selector: 'app-channel-name',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (line of lines(); track $index) {
    @if (!$first) {
      <br />
    }
    {{ line }}
  }`,
})
export class ChannelNameComponent {
  readonly channel = input<NamedChannel | null | undefined>();
  private readonly users = inject(Store).selectSignal(selectKnownUsers);
  readonly lines = computed(() => {
    const channel = this.channel();
    const person = channel?.messageGroup?.u;
    return channelNameLines(channel, person ? this.users()[person]?.n : undefined);
  });
}
