/*
 * Runs FamilyChannelEffects in a messaging bed where each HTTP call is answered by hand. A test
 * dispatches the request action, flushes the answer of the one endpoint it expects, and then reads
 * the actions that came out of the effect. The cases follow the effect's branches: no fetch at
 * all, a one-on-one lookup, a family group alone, and a family group together with unknown
 * senders.
 */
import { ChannelType, FamilyGroupCode, YesNoNotSure } from '../../foundation/records';
import { UserActions as U } from '../../foundation/store';
import { FamilyChannelEffects } from './family-channel.effects';
import { messagingBed, messagingUrl, type MessagingBed } from './messaging-testing.fixture';
import { wirePerson } from '../../foundation/http/wire-testing.fixture';

describe('family channel effect', () => {
  let bed: MessagingBed;
  // A function rather than a value, so each call reads the actions recorded up to that moment.
  const added = () => bed.ofType<{ channel: Record<string, unknown>; addinsqlite: boolean }>('[Session] Channel Added');

  beforeEach(() => {
    bed = messagingBed([FamilyChannelEffects]);
    // The effect copies the logged-in user into the users of a one-on-one chat, so that user has
    // to be in the store before any request.
    bed.dispatch(U.loggedInUserUpdateAction({ id: 'u1', n: 'Ann', pp: '' }));
  });

  it('builds a one-on-one chat without asking the server when nothing needs fetching', () => {
    bed.dispatch(
      U.getFamilyChannelAction({ g: FamilyGroupCode.OneOnOne, u: 'u2' }, 'Bo', 'bo.png', true, true, false, [], true),
    );
    // With both one-on-one and no-fetch asked for, the channel is built from the name and picture
    // in the request alone.
    bed.http.expectNone(() => true);
    expect(added()).toHaveLength(1);
    expect(added()[0]).toMatchObject({ addinsqlite: true, autoOpenChannel: true });
    expect(added()[0].channel).toMatchObject({ c: '@u2', type: ChannelType.OneOnOne, channelName: 'Bo' });
    // Comparing the key array also fixes the order: the other user is entered first, the logged-in
    // user second.
    expect(Object.keys(added()[0].channel['channelUsers'] as object)).toEqual(['u2', 'u1']);
  });

  it('builds a family-group channel named after its head, with the other users as members', () => {
    bed.dispatch(U.getFamilyChannelAction({ g: FamilyGroupCode.Children, u: 'h' }));
    const request = bed.http.expectOne(messagingUrl('/v3/getFamilyChannelUsers'));
    // The request leaves the refresh flag out, and the body still carries an explicit false.
    expect(request.request.body).toEqual({ messagegroup: { g: '^', u: 'h' }, forcerefresh: false });
    request.flush([wirePerson('h', 'Hal'), wirePerson('a', 'A'), wirePerson('b', 'B'), wirePerson('c', 'C')]);
    const [{ channel }] = added();
    expect(channel).toMatchObject({
      c: '^h',
      type: ChannelType.FamilyGroup,
      channelName: 'Hal & Children',
      familyHeadName: 'Hal',
      familyGroupText: 'Children',
    });
    // Hal comes first in the answer and is therefore the head, so h is missing here and just the
    // three users after him become members.
    expect(Object.values(channel['channelUsers'] as object).map((m) => [m.id, m.isFamilyMember])).toEqual([
      ['a', YesNoNotSure.Yes],
      ['b', YesNoNotSure.Yes],
      ['c', YesNoNotSure.Yes],
    ]);
  });

  it('adds senders unknown to the device and fills their names in the channel’s messages', () => {
    bed.dispatch(
      U.getFamilyChannelAction({ g: FamilyGroupCode.Children, u: 'h' }, '', '', false, false, false, ['s1', 's2']),
    );
    // An empty channelusers list adds no channel, which leaves the two actions for the other
    // users.
    bed.http.expectOne(messagingUrl('/v3/getFamilyChannelUsersAndUsers')).flush({
      channelusers: [],
      otherusers: [wirePerson('s1', 'S1'), wirePerson('s2', 'S2')],
    });
    // The users are added before their names are written into the messages.
    expect(bed.types().slice(-2)).toEqual(['[Session] Users Added', '[Session] Update All Message With the Username']);
    expect(bed.ofType('[Session] Update All Message With the Username')[0]).toMatchObject({
      channelid: '^h',
      userids: ['s1', 's2'],
    });
  });

  it('adds no one-on-one chat for a request without the one-on-one flag, and reports a failed request', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bed.dispatch(
      U.getFamilyChannelAction({ g: FamilyGroupCode.OneOnOne, u: 'u2' }, '', '', false, false, false, ['u2']),
    );
    const chat = bed.http.expectOne(messagingUrl('/v3/getChatUsers'));
    // The id u2 arrives twice, from the group and from the unknown senders, and is asked for once.
    expect(chat.request.body).toEqual({ users: ['u2'] });
    chat.flush([wirePerson('u2', 'Bo')]);
    // The server did answer with Bo, so it is the missing flag, not a missing user, that keeps the
    // chat from being added.
    expect(added()).toEqual([]);
    bed.dispatch(U.getFamilyChannelAction({ g: FamilyGroupCode.Children, u: 'h' }));
    bed.http.expectOne(messagingUrl('/v3/getFamilyChannelUsers')).flush('no', { status: 500, statusText: 'Error' });
    expect(bed.types().at(-1)).toBe('[User] Get Family Channel Failure Action');
    expect(warn).toHaveBeenCalled();
  });
});
