import { LocalDatabaseService } from '../../../foundation/database/local-database.service';
import { ChannelType } from '../../../foundation/records';
import { SessionActions } from '../../../foundation/store';
import { messagingBed } from '../../components/messaging-screens.fixture';
import { LandingComponent } from './landing.component';

const database = {
  fetchMessages: async () => [],
  getReadMessagesCountInChannel: async () => ({ count: 0 }),
};

describe('messaging screen', () => {
  it('shows the chat pane only while a channel is selected, and leaving the screen clears the selection', () => {
    const b = messagingBed(LandingComponent, { providers: [{ provide: LocalDatabaseService, useValue: database }] });
    expect(b.el.querySelector('app-chat')).toBeNull();
    expect(b.el.querySelector<HTMLElement>('app-channels')!.hidden).toBe(false);

    b.setMessaging({ selectedChannel: { c: '@helen', type: ChannelType.OneOnOne, channelName: 'Helen Lee' } });
    expect(b.el.querySelector('app-chat')).not.toBeNull();
    expect(b.el.querySelector<HTMLElement>('app-channels')!.hidden).toBe(true);

    b.setMessaging({ selectedChannel: {} });
    expect(b.el.querySelector('app-chat')).toBeNull();
    b.fixture.destroy();
    expect(b.dispatched.at(-1)).toEqual(SessionActions.movedOutOfLanding());
  });
});
