/*
 * Checks the messaging reducer as a pure function, without store, effects or TestBed. Each test
 * folds a list of actions over a starting state with run and inspects the state that results,
 * often passing it to a second run to test the next step alone. Among the rules covered are the
 * order of channels, which user fields survive an update, how the selected channel and the
 * broadcast record stay in step, and what a reset keeps.
 */
import { Action } from '@ngrx/store';
import { ChannelType, type Channel } from '../../foundation/records';
import { SessionActions as S, initialMessagingState, type MessagingState } from '../../foundation/store';
import { messagingReducer } from './messaging.reducer';

/**
 * lastmsgdatetime may be '' for a channel without messages, and the ordering has to cope with that
 * value.
 */
const channel = (c: string, lastmsgdatetime: number | '', extra: Partial<Channel> = {}): Channel => ({
  c,
  type: ChannelType.OneOnOne,
  lastmsgdatetime: lastmsgdatetime,
  ...extra,
});

/**
 * Applies the actions from left to right. Without a second argument it starts from the initial
 * state, so tests do not affect one another.
 */
const run = (actions: Action[], from: MessagingState = initialMessagingState) =>
  actions.reduce((state, action) => messagingReducer(state, action), from);

const order = (state: MessagingState) => state.channelsState.ids;

describe('messaging reducer', () => {
  it('places channels newest first; an equal time goes before the old one, an empty time last', () => {
    const state = run([
      S.channelAdded(channel('@a', 300)),
      S.channelAdded(channel('@b', 200)),
      S.channelAdded(channel('@c', 100)),
      S.channelAdded(channel('@e', '')),
      S.channelAdded(channel('@d', 200)),
    ]);
    expect(order(state)).toEqual(['@a', '@d', '@b', '@c', '@e']);
    expect(order(run([S.updateChannel({ c: '@c', lastmsgdatetime: 400 })], state))).toEqual([
      '@c',
      '@a',
      '@d',
      '@b',
      '@e',
    ]);
  });

  it('keeps a known user’s colour, initials and family mark, and takes a new user’s as given', () => {
    const state = run([
      S.usersAdded([{ id: 'u2', n: 'Bo', color: 'red', initials: 'B', isFamilyMember: 1 }]),
      S.usersAdded([
        { id: 'u2', n: 'Bob', color: 'blue', initials: 'BB', isFamilyMember: 2, pp: 'bob.png' },
        { id: 'u3', n: 'Cy', color: 'green' },
      ]),
    ]);
    // Name and picture come from the second action; colour, initials and isFamilyMember stay as
    // first stored, so a person does not change colour when fetched again.
    expect(state.usersState.entities['u2']).toEqual({
      id: 'u2',
      n: 'Bob',
      pp: 'bob.png',
      color: 'red',
      initials: 'B',
      isFamilyMember: 1,
    });
    expect(state.usersState.entities['u3']?.color).toBe('green');
    // Changing the colour of a known user takes this separate action, as usersAdded keeps the old
    // one.
    const recoloured = run([S.updateUsersWithColorsAndInitialsAction([{ id: 'u2', color: 'blue' }])], state);
    expect(recoloured.usersState.entities['u2']?.color).toBe('blue');
  });

  it('adds only unseen members of an added channel to the users', () => {
    const state = run([
      S.usersAdded([{ id: 'u2', n: 'Bo', color: 'red' }]),
      S.channelAdded(
        channel('^u9', 5, { channelUsers: { u2: { id: 'u2', n: 'Other name' }, u4: { id: 'u4', n: 'Di' } } }),
      ),
    ]);
    // The member record inside the channel calls u2 'Other name', but the known user wins. u4 was
    // unknown and is taken over as given.
    expect(state.usersState.entities['u2']).toEqual({ id: 'u2', n: 'Bo', color: 'red' });
    expect(state.usersState.entities['u4']).toEqual({ id: 'u4', n: 'Di' });
  });

  it('zeroes the unread count of the selected channel even when none is selected', () => {
    const state = run([S.channelUnreadMessageCount('@x')]);
    expect(state.selectedChannel).toEqual({ unreadmessagecount: 0 });
  });

  it('opens a channel on a change with auto-open, and otherwise only empties the loaded messages', () => {
    const withMessages = run([
      S.channelAdded(channel('@a', 1, { unreadmessagecount: 4 })),
      S.channelAdded(channel('@b', 2)),
      S.channelChanged(channel('@a', 1), true),
      S.dataUpdate({ messagesState: { ids: [1], entities: { 1: { id: 1 } } } }),
    ]);
    expect(withMessages.selectedChannel.c).toBe('@a');
    const kept = run([S.channelChanged(channel('@b', 2), false)], withMessages);
    expect(kept.selectedChannel.c).toBe('@a');
    expect(kept.messagesState.ids).toEqual([]);
    // A channel without a key closes the open one, even with auto-open false.
    const closed = run([S.channelChanged({}, false)], withMessages);
    expect(closed.selectedChannel).toEqual({});
  });

  it('keeps the broadcast record apart: added fresh, updated field by field, opened as a copy', () => {
    const state = run([
      S.addBroadcastChannel(),
      S.updateBroadcast({
        c: '#',
        type: ChannelType.Broadcast,
        lastmsgdatetime: 9,
        unreadmessagecount: 2,
        channelName: 'x',
      }),
    ]);
    // Time and unread count are taken from the update, while the channelName 'x' is ignored and
    // 'Broadcast' stays.
    expect(state.broadcast).toMatchObject({
      c: '#',
      channelName: 'Broadcast',
      lastmsgdatetime: 9,
      unreadmessagecount: 2,
    });
    expect(state.broadcast.channelPic).toBe('');
    // Selecting the broadcast record creates a second copy of it, so the read time 77 has to be
    // written to both; the comparison below fails if one is missed.
    const opened = run([S.channelChanged(state.broadcast as Channel, true), S.updateLastReadMessage('#', 77)], state);
    expect(opened.broadcast.lastmessageread).toBe(77);
    expect(opened.selectedChannel).toEqual(opened.broadcast);
  });

  // undefined and [] mean opposite things: a missing list clears the whole queue, an empty list
  // leaves it untouched. A caller that may end up with no ids must pass the empty list.
  it.each([
    ['without ids empties the queue', undefined, []],
    ['with an empty list removes nothing', [], [1, 2]],
    ['with ids removes those', [2], [1]],
  ])('removing unsent messages %s', (_name, ids, left) => {
    const envelope = { sb: 'u1', c: 'u2', m: [] };
    const state = run([
      S.insertUnsentMessage({ id: 1, message: envelope }),
      S.insertUnsentMessage({ id: 2, message: envelope }),
      S.removeAllMessagesFromUnsentMessagesState(ids),
    ]);
    expect(state.unsentMessagesState.ids).toEqual(left);
  });

  it('clears the call join record when the end time comes, even with a join time', () => {
    const joined = run([S.insertCurrentCallJoinOrEndTime({ id: 'c1', userid: 'u1', jointime: 5 })]);
    expect(joined.currentCallJoinEndTime).toEqual({ id: 'c1', userid: 'u1', jointime: 5 });
    // The action still carries jointime 5, but the endtime 9 decides, and the record is removed
    // instead of being updated.
    expect(
      run([S.insertCurrentCallJoinOrEndTime({ id: 'c1', userid: 'u1', jointime: 5, endtime: 9 })], joined)
        .currentCallJoinEndTime,
    ).toBeUndefined();
  });

  it('changes nothing for a message update of an unknown id', () => {
    const state = run([S.dataUpdate({ messagesState: { ids: [1], entities: { 1: { id: 1, co: 'a' } } } })]);
    // toBe asks for the same object, not an equal one: an unchanged reference keeps selectors from
    // emitting for nothing.
    expect(run([S.updateMessage({ id: 2, co: 'b' })], state)).toBe(state);
    expect(run([S.updateMessage({ id: 1, co: 'b' })], state).messagesState.entities[1]).toEqual({ id: 1, co: 'b' });
  });

  it('appends envelopes to a parked channel in arrival order', () => {
    const env = (id: number) => ({ sb: 'u2', c: 'u9', f: '^', m: [{ id, co: 'x', mt: 0 }] });
    // The channel starts with envelope 1 parked. The second action must add to that list;
    // replacing it would lose the envelope that came first.
    const state = run([
      S.dataUpdate({
        receivedMessagesWaitingRenderState: { ids: ['^u9'], entities: { '^u9': { id: '^u9', messages: [env(1)] } } },
      }),
      S.upsertOneChannelFromReceivedMessagesWaitingRenderState({ id: '^u9', messages: [env(2)] }),
    ]);
    expect(state.receivedMessagesWaitingRenderState.entities['^u9']?.messages.map((e) => e.m[0].id)).toEqual([1, 2]);
  });

  it('resets on session connect but keeps the network state, and resets fully on logout', () => {
    // Sets three flags to true so that the reset can be seen: after connecting, the session and
    // clock flags are back to false and the network flag is still true.
    const state = run([S.networkStatusChanged(true), S.updateSessionStatus(true), S.clientClockOff(true)]);
    const connected = run([S.sessionConnect({ id: 'u1', n: 'Ann' })], state);
    expect(connected).toMatchObject({ networkConnected: true, sessionConnected: false, clockoff: false, id: 'u1' });
    // Starts from the connected state, where networkConnected was kept, so the false here comes
    // from the logout.
    expect(run([S.logoutSessionAction()], connected).networkConnected).toBe(false);
  });

  it('resets a channel picture to the default when deleted or answered empty', () => {
    const state = run([
      S.channelAdded(channel('^u9', 1, { channelPic: 'a.png' })),
      S.updateChannelPic({ u: 'u9', g: '^' as never }, 'b.png', true),
    ]);
    expect(state.channelsState.entities['^u9']?.channelPic).toBe('../../assets/profile.jpg');
    // A picture named in the answer replaces the default; here the channel is given by its joined
    // key.
    expect(
      run([S.updateChannelPicSuccess({ c: '^u9', p: 'c.png' })], state).channelsState.entities['^u9']?.channelPic,
    ).toBe('c.png');
  });
});
