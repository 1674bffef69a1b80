/*
 * Shows the chat pane beside the channel list whenever the selected channel in the store has a
 * key, and ties the address keeper to the screen's life: it starts in the constructor and stops on
 * destroy.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { SessionActions, selectSelectedChannel } from '../../../foundation/store';
import { ChannelsComponent } from '../../components/channels/channels.component';
import { ChatComponent } from '../../components/chat/chat.component';
import { ChatAddress } from './chat-address';

/** The messaging screen: the channel list, and the chat pane while a channel is selected; its address names the chat. */
@Component({
  selector: 'app-landing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChannelsComponent, ChatComponent],
  providers: [ChatAddress],
  host: { class: 'ion-page' },
  template: `
    <div class="landing" [class.chatting]="chatting()">
      @if (chatting()) {
        <app-chat class="chat-pane" />
      }
      <app-channels class="channel-pane" />
    </div>
  `,
  styles: `
    .landing {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 0;
      overflow: auto;
    }
    .landing.chatting {
      overflow: hidden;
    }
    .chat-pane {
      flex: 1;
      min-height: 0;
    }
  `,
})
export class LandingComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly selected = this.store.selectSignal(selectSelectedChannel);
  /**
   * Tests the key and not the object, since a cleared selection is `{}`.
   */
  readonly chatting = computed(() => !!this.selected()?.c);
  /**
   * Provided by this component, so each screen gets its own instance; its subscription cannot be
   * used again after `stop()`.
   */
  private readonly address = inject(ChatAddress);

  constructor() {
    this.address.start();
  }

  ngOnDestroy(): void {
    // Stops first: if the action clears the selection, the chat's name must not be taken out of
    // the address being left.
    this.address.stop();
    this.store.dispatch(SessionActions.movedOutOfLanding());
  }
}
