import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { channelNameLines, type NamedChannel } from '../../store/family-channel-name';

/** A channel name as text: a family channel's head and its group each on a line of its own. */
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
  readonly lines = computed(() => channelNameLines(this.channel()));
}
