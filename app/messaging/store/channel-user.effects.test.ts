/*
 * Drives ChannelUserEffects and MessageEffects through real store actions and checks three
 * results: the actions that follow, the messaging state, and the calls to a mocked database or
 * HTTP backend. Each test gets a new bed with "u1" as the signed-in user and a clock starting at a
 * fixed time. Tests of database work dispatch, wait for settle, then assert, because those effects
 * await promises; picture changes and HTTP replies are checked without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { ColorPaletteService } from '../../foundation/avatars/color-palette.service';
import { ChannelType, FamilyGroupCode, type Channel } from '../../foundation/records';
import { SessionActions as S } from '../../foundation/store';
import { AVATAR_COLORS } from '../../foundation/utils';
import { ChannelUserEffects } from './channel-user.effects';
import { MessageEffects } from './message.effects';
import { messagingBed, messagingUrl, settle, type MessagingBed } from './messaging-testing.fixture';
import { wirePerson } from '../../foundation/http/wire-testing.fixture';

const START = 1_700_000_000_000;
const chat = (partner: string, members: Record<string, { id: string; n: string; color?: string }>): Channel => ({
  c: '@' + partner,
  type: ChannelType.OneOnOne,
  channelName: partner,
  messageGroup: { u: partner, g: FamilyGroupCode.OneOnOne },
  channelUsers: members,
  lastmsgdatetime: START,
});

describe('channel and user effects', () => {
  let bed: MessagingBed;
  let palette: ColorPaletteService;

  beforeEach(() => {
    // The clock is faked before the bed is built, so read times taken with Date.now can be
    // compared with START exactly.
    vi.useFakeTimers({ now: START });
    bed = messagingBed([ChannelUserEffects, MessageEffects]);
    // Sets the own user id, which the effects later pass to the database as "u1".
    bed.dispatch(S.dataUpdate({ userid: 'u1' }));
    palette = TestBed.inject(ColorPaletteService);
  });

  afterEach(() => vi.useRealTimers());

  it('writes and opens a chat opened from a contact while none is open, storing its read time', async () => {
    const channel = chat('u2', { u2: { id: 'u2', n: 'Bo Day' }, u1: { id: 'u1', n: 'Ann', color: 'mine' } });
    // The third argument asks for the database write, the fourth for opening the chat.
    bed.dispatch(S.channelAdded(channel, false, true, true));
    await settle();
    // Bo has no colour and gets the first free one; Ann keeps "mine". The database receives both
    // members, whether their colour is new or not.
    expect(bed.db.createChannel).toHaveBeenCalledWith(
      channel,
      [
        expect.objectContaining({ id: 'u2', color: AVATAR_COLORS[0], initials: 'BD' }),
        expect.objectContaining({ id: 'u1', color: 'mine', initials: 'A' }),
      ],
      'u1',
    );
    // Unlike the database, the store is told only about members who took a new colour, here u2
    // alone.
    expect(bed.ofType('[Session] Update Users With Colors And Initials Action')).toEqual([
      expect.objectContaining({ users: [expect.objectContaining({ id: 'u2', color: AVATAR_COLORS[0] })] }),
    ]);
    expect(bed.messaging().selectedChannel).toMatchObject({ c: '@u2', lastmessageread: START });
    expect(bed.ofType('[Session] Update Last Read Message')).toEqual([
      { type: '[Session] Update Last Read Message', channelid: '@u2', lastmessageread: START },
    ]);
    expect(bed.db.updateLastMessageReadInChannel).toHaveBeenCalledWith('@u2', START);
    // One colour was taken, so the palette has lost exactly its first entry.
    expect(palette.colors).toEqual(AVATAR_COLORS.slice(1));
  });

  it('writes but does not open a chat while another channel is open', async () => {
    bed.dispatch(S.channelChanged(chat('u9', {}), true));
    bed.dispatch(S.channelAdded(chat('u2', { u2: { id: 'u2', n: 'Bo' } }), false, true, true));
    await settle();
    expect(bed.db.createChannel).toHaveBeenCalled();
    expect(bed.messaging().selectedChannel.c).toBe('@u9');
  });

  it('gives members who all have colours no new colour and writes all of them', async () => {
    const members = {
      a: { id: 'a', n: 'A', color: '1' },
      b: { id: 'b', n: 'B', color: '2' },
      c: { id: 'c', n: 'C', color: '3' },
    };
    // The fifth argument forces a refresh. The effect then stops after the database write, which
    // is why no channel is selected at the end.
    bed.dispatch(S.channelAdded(chat('a', members), false, true, false, true));
    await settle();
    // The action is sent even when nobody took a colour, with an empty list.
    expect(bed.ofType('[Session] Update Users With Colors And Initials Action')).toEqual([
      expect.objectContaining({ users: [] }),
    ]);
    // The second argument of the first createChannel call is the member list.
    expect(bed.db.createChannel.mock.calls[0][1].length).toBe(3);
    expect(bed.messaging().selectedChannel).toEqual({});
  });

  it('colours 60 new users from 5 free colours: those five, then the whole palette, then from its start again', async () => {
    // Leaves five free colours, the entries 10 to 14, so that the palette runs out in the middle
    // of the batch.
    palette.setColorPalette(0, AVATAR_COLORS.slice(10, 15));
    const users = Array.from({ length: 60 }, (_, i) => ({ id: `x${i + 1}`, n: `P ${i + 1}` }));
    bed.dispatch(S.usersAdded(users, false, false));
    await settle();
    const colours = bed
      .ofType<{ users: { color: string }[] }>('[Session] Update Users With Colors And Initials Action')[0]
      .users.map((u) => u.color);
    // The 60 users split into 5 + 50 + 5: the free colours, one full round of the 50 palette
    // entries, and the first five of the next round. That leaves 50 - 5 = 45 free.
    expect(colours.slice(0, 5)).toEqual(AVATAR_COLORS.slice(10, 15));
    expect(colours.slice(5, 55)).toEqual([...AVATAR_COLORS]);
    expect(colours.slice(55)).toEqual(AVATAR_COLORS.slice(0, 5));
    expect(palette.colors).toHaveLength(45);
    expect(bed.db.addUsers).toHaveBeenCalledWith(expect.any(Array), 'u1', false);
  });

  it('writes nothing for users added with the existence check, and clears family marks only on a full refresh', async () => {
    // The second argument asks for the existence check, and with it the effect skips colouring and
    // writing altogether.
    bed.dispatch(S.usersAdded([{ id: 'x', n: 'X' }], true));
    await settle();
    expect(bed.db.addUsers).not.toHaveBeenCalled();
    // The fourth argument marks a full refresh and arrives as the last argument of addUsers.
    bed.dispatch(S.usersAdded([{ id: 'y', n: 'Y' }], false, false, true));
    await settle();
    expect(bed.db.addUsers).toHaveBeenCalledWith([expect.objectContaining({ id: 'y' })], 'u1', true);
  });

  it('refreshes a channel’s members from the database, and not when one is unknown', async () => {
    // The third argument says the users are already in the database, so they only enter the store
    // and take no colour.
    bed.dispatch(S.usersAdded([{ id: 'u2', n: 'Bo', pp: 'bo.png' }], false, true));
    bed.db.fetchChannelUsers.mockResolvedValueOnce([{ channelid: '@u2', userid: 'u2' }]);
    bed.dispatch(S.refreshChannelUsers('@u2'));
    await settle();
    expect(bed.messaging().channelusers).toEqual([{ id: 'u2', n: 'Bo', pp: 'bo.png' }]);
    // No user "stranger" is in the store. One unknown member voids the whole list, so the count of
    // success actions below stays at one.
    bed.db.fetchChannelUsers.mockResolvedValueOnce([{ channelid: '@u2', userid: 'stranger' }]);
    bed.dispatch(S.refreshChannelUsers('@u2'));
    await settle();
    expect(bed.ofType('[Session] Refresh Channel Users Success')).toHaveLength(1);
  });

  it('takes new pictures of two known users into the store and their chat pictures, and writes both lists', async () => {
    bed.dispatch(
      S.usersAdded(
        [
          { id: 'u2', n: 'Bo', pp: 'old.png' },
          { id: 'u3', n: 'Cy' },
        ],
        false,
        true,
      ),
    );
    // Without the database argument storeChannel does not run; the two chats only enter the store.
    bed.dispatch(S.channelAdded(chat('u2', {})));
    bed.dispatch(S.channelAdded(chat('u3', {})));
    bed.dispatch(
      S.updateProfilePicsOfUsers(
        [
          { id: 'u2', n: 'Bo', pp: 'new.png' },
          { id: 'u3', n: 'Cy', pp: 'cy.png' },
        ],
        [{ id: 'u4', n: 'Di' }],
      ),
    );
    const state = bed.messaging();
    // Both users are checked because each one causes its own store update; the second must not
    // undo the first.
    expect(state.usersState.entities['u2']?.pp).toBe('new.png');
    expect(state.usersState.entities['u3']?.pp).toBe('cy.png');
    // Only the ending is compared, since the effect stores the result of Utils.getImagePath and
    // not the bare file name.
    expect(state.channelsState.entities['@u2']?.channelPic).toMatch(/new\.png$/);
    expect(state.channelsState.entities['@u3']?.channelPic).toMatch(/cy\.png$/);
    expect(bed.db.updateUserInfo).toHaveBeenCalledWith(
      [expect.objectContaining({ id: 'u2' }), expect.objectContaining({ id: 'u3' })],
      [{ id: 'u4', n: 'Di' }],
    );
  });

  it('sends a channel picture change to the server and writes a confirmed one locally', () => {
    bed.dispatch(S.updateChannelPic({ u: 'u9', g: FamilyGroupCode.Children }, 'kids.png', false));
    const request = bed.http.expectOne(messagingUrl('/v3/updateChannelPic'));
    expect(request.request.body).toEqual({ mg: { u: 'u9', g: '^' }, p: 'kids.png', d: false });
    request.flush({});
    // The success action is dispatched by hand: the effect that sends the request turns the reply
    // into no action.
    bed.dispatch(S.updateChannelPicSuccess({ c: '^u9', p: 'kids.png' }));
    expect(bed.db.updateChannelPic).toHaveBeenCalledWith('^u9', 'kids.png');
  });

  it('asks the server for users the store lacks and adds them', () => {
    bed.dispatch(S.getUsersNotInState(['u7']));
    const request = bed.http.expectOne(messagingUrl('/v3/getMessageUsers'));
    expect(request.request.body).toEqual({ users: ['u7'] });
    request.flush([wirePerson('u7', 'Gil')]);
    // There is no settle before this check. Adding the users also starts their colouring, but that
    // action follows an awaited promise and is not in the list yet.
    expect(bed.types().slice(-2)).toEqual(['[Session] Users Added', '[Session] Get Users Not In State Success Action']);
    expect(bed.messaging().usersState.entities['u7']?.n).toBe('Gil');
  });
});
