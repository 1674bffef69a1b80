import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { nameLines } from './name-lines';

/** A channel name as text, its stored line breaks kept. */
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
  readonly name = input<string | null | undefined>('');
  readonly lines = computed(() => nameLines(this.name()));
}
