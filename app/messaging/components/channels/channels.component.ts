/*
 * Lists the channels from the store and lets the user open one or start a new one. The broadcast
 * entry and the selection are read directly, while the other channels pass through a debounce;
 * `rows` joins them for the template. Taps come back from the row components and leave as store
 * actions, so the selection changes only through the store. Once a channel is selected the list
 * hides itself but stays alive, and goes on listening for failed family channels.
 */
import { Dialog } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store, createSelector } from '@ngrx/store';
import { debounceTime } from 'rxjs';
import { OnlineStatus, type Channel } from '../../../foundation/records';
import {
  SessionActions,
  UserActions,
  selectAllChannels,
  selectMessagingState,
  selectSelectedChannel,
} from '../../../foundation/store';
import { openChannelDialog } from '../addchannel/open-channel-dialog';
import { ChannelComponent } from '../channel/channel.component';
import { showMessageDialog } from '../family-groups/message-dialog';

/**
 * Each change restarts the wait, so a burst of changes redraws the list once, 200 ms after the
 * last of them.
 */
export const CHANNEL_LIST_DEBOUNCE_MS = 200;
export const FAMILY_CHANNEL_FAILED =
  'Family Channel Creation Failed. It could be because the channel does not have any active members.';

const selectBroadcast = createSelector(selectMessagingState, (messaging) => messaging.broadcast);

/** The channel list: the broadcast channel first, then every channel, latest message first. */
@Component({
  selector: 'app-channels',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChannelComponent],
  host: { '[hidden]': 'hidden()' },
  template: `
    <header class="channels-heading">
      <h2 class="channels-title">Channels</h2>
      <button type="button" class="add-channel" aria-label="New channel" (click)="addChannel()">+</button>
    </header>
    <ul class="channel-rows">
      @for (channel of rows(); track channel.c) {
        <li class="channel-row" [class.selected]="channel.c === selectedKey()">
          <app-channel [channel]="channel" (opened)="showChannel(channel)" />
        </li>
      }
    </ul>
  `,
  styleUrl: './channels.component.css',
})
export class ChannelsComponent {
  private readonly store = inject(Store);
  private readonly dialog = inject(Dialog);

  private readonly broadcast = this.store.selectSignal(selectBroadcast);
  /**
   * Starts empty, so until the first quiet period has passed only the broadcast row can appear.
   */
  private readonly channels = toSignal(
    this.store.select(selectAllChannels).pipe(debounceTime(CHANNEL_LIST_DEBOUNCE_MS)),
    {
      initialValue: [] as Channel[],
    },
  );
  private readonly selected = this.store.selectSignal(selectSelectedChannel);
  /**
   * No selection and a selection without a key both give the empty string, which `hidden` reads as
   * nothing selected.
   */
  readonly selectedKey = computed(() => this.selected()?.c ?? '');
  readonly hidden = computed(() => !!this.selectedKey());
  /**
   * A broadcast without a key is left out, as the template tracks rows by `c`.
   */
  readonly rows = computed(() => {
    const broadcast = this.broadcast();
    return [...(broadcast?.c ? [broadcast] : []), ...this.channels()];
  });

  /**
   * Both `inject` and `takeUntilDestroyed` without an argument need an injection context, which
   * the constructor provides. The subscription ends with the component.
   */
  constructor() {
    inject(Actions)
      .pipe(ofType(UserActions.getFamilyChannelFailureAction), takeUntilDestroyed())
      .subscribe(() => showMessageDialog(this.dialog, FAMILY_CHANNEL_FAILED, '680px'));
  }

  addChannel(): void {
    openChannelDialog(this.dialog, undefined);
  }

  showChannel(channel: Partial<Channel>): void {
    // Tapping the open channel again must not report Offline or reload it.
    if (channel.c === this.selectedKey()) return;
    this.store.dispatch(SessionActions.sendUserStatus(OnlineStatus.Offline));
    this.store.dispatch(SessionActions.channelChanged(channel as Channel, true));
  }
}
