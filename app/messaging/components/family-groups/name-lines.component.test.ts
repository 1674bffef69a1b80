/*
 * Checks that a rendered channel name takes the person's name from the users in the store when it
 * is there and otherwise shows the stored channel name.
 */
import { ChannelType, FamilyGroupCode, type Channel } from '../../../foundation/records';
import { messagingBed } from '../messaging-screens.fixture';
import { ChannelNameComponent } from './name-lines.component';

describe('channel name', () => {
  it("follows the person's current name, and keeps the stored one for a person the app does not know", () => {
    const chat: Partial<Channel> = {
      c: '@helen',
      type: ChannelType.OneOnOne,
      channelName: 'Helen Smith',
      messageGroup: { u: 'helen', g: FamilyGroupCode.OneOnOne },
    };
    const b = messagingBed(ChannelNameComponent, { inputs: { channel: chat } });
    expect(b.el.textContent.trim()).toBe('Helen Smith');
    // Adding Helen to the known users changes the text without a new channel input, so the name is
    // read live from the store.
    b.setMessaging({ usersState: { ids: ['helen'], entities: { helen: { id: 'helen', n: 'Helen Lee' } } } });
    expect(b.el.textContent.trim()).toBe('Helen Lee');
    b.fixture.componentRef.setInput('channel', {
      c: FamilyGroupCode.Children + 'helen',
      type: ChannelType.FamilyGroup,
      channelName: 'Helen Smith & Children',
      messageGroup: { u: 'helen', g: FamilyGroupCode.Children },
    });
    b.render();
    // Head and group are on separate lines, so whitespace is collapsed before comparing.
    expect(b.el.textContent.replace(/\s+/g, ' ').trim()).toBe('Helen Lee & Children');
  });
});
