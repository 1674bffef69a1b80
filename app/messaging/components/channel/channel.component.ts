/*
 * Renders one channel and turns clicks on it into one of two results. A tap on the row is only
 * reported through `opened`, leaving the parent to decide what selecting means, while the details
 * button opens the channel dialog from here. Picture, unread state and the button's visibility are
 * computed from the single `channel` input, so they follow each new channel object the parent
 * passes.
 */
import { Dialog } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ImgFallbackDirective } from '../../../foundation/avatars';
import { BROADCAST_CHANNEL_KEY, FamilyGroupCode, type Channel } from '../../../foundation/records';
import { DEFAULT_CHANNEL_PIC } from '../../store/messaging.reducer';
import { openChannelDialog } from '../addchannel/open-channel-dialog';
import { ChannelNameComponent } from '../family-groups/name-lines.component';

/** One row of the channel list: picture, name with the unread count, and the details button of groups. */
@Component({
  selector: 'app-channel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgFallbackDirective, ChannelNameComponent],
  template: `
    <button type="button" class="row-tap" (click)="opened.emit()">
      <img class="channel-pic" imgfallback [src]="picture()" alt="" />
      <span class="channel-title" [class.unread]="unread()">
        <app-channel-name [channel]="channel()" />
        @if (unread()) {
          <span class="unread-count">({{ channel().unreadmessagecount }}) </span>
        }
      </span>
    </button>
    @if (showsInfo()) {
      <button type="button" class="info-button" aria-label="Channel details" (click)="showInfo($event)">i</button>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: var(--vk-space-3);
      width: 100%;
    }
    .row-tap {
      display: flex;
      align-items: center;
      gap: var(--vk-space-3);
      flex: 1;
      min-width: 0;
      font: inherit;
      color: var(--vk-color-text);
      background: none;
      border: 0;
      padding: var(--vk-space-2) 0;
      text-align: start;
      cursor: pointer;
    }
    .channel-pic {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
      flex: none;
    }
    .channel-title {
      flex: 1;
      min-width: 0;
    }
    .unread {
      font-weight: var(--vk-font-weight-bold);
    }
    .info-button {
      font: inherit;
      font-weight: var(--vk-font-weight-bold);
      width: 32px;
      height: 32px;
      border-radius: 50%;
      border: 1px solid var(--vk-color-border);
      background: var(--vk-color-surface);
      color: var(--vk-color-text);
      cursor: pointer;
      flex: none;
    }
  `,
})
export class ChannelComponent {
  private readonly dialog = inject(Dialog);
  /**
   * Partial because the broadcast entry is passed in as well, so the computed values below must
   * cope with absent fields.
   */
  readonly channel = input.required<Partial<Channel>>();
  /** The row was tapped (not its details button). */
  readonly opened = output<void>();

  /**
   * Uses `||` so that an empty picture string falls back to the default too, not just a missing
   * one.
   */
  readonly picture = computed(() => this.channel().channelPic || DEFAULT_CHANNEL_PIC);
  readonly unread = computed(() => !!this.channel().unreadmessagecount);
  readonly showsInfo = computed(() => {
    const channel = this.channel();
    const group = channel.messageGroup;
    return channel.c !== BROADCAST_CHANNEL_KEY && !!group && group.g !== FamilyGroupCode.OneOnOne;
  });

  /**
   * The button sits beside the row's tap area, not inside it, so `opened` is not emitted; stopping
   * the event also keeps the click from handlers further up. The size argument replaces the
   * dialog's default size as a whole, which is why `height` is given again next to `maxHeight`.
   */
  showInfo(event: Event): void {
    event.stopPropagation();
    openChannelDialog(this.dialog, this.channel(), { maxHeight: '600px', height: 'auto' });
  }
}
