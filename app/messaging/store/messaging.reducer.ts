/*
 * Works out the next messaging state for each session action. Channels, users, messages and
 * waiting queues sit in entity adapters, the broadcast channel has its own `broadcast` field, and
 * `selectedChannel` is a separate copy of the open channel. A change that must show both in the
 * channel list and in the open channel therefore has to be written twice. The helper functions
 * take a state and return a new one, so handlers can pass the result of one step on to the next.
 */
import { createReducer, on } from '@ngrx/store';
import {
  BROADCAST_CHANNEL_KEY,
  BROADCAST_CHANNEL_NAME,
  ChannelType,
  type Channel,
  type User,
} from '../../foundation/records';
import {
  SessionActions as S,
  channelAdapter,
  currentCallStatusAdapter,
  initialMessagingState,
  messageAdapter,
  groupMessageAdapter,
  messagingLifecycleOns,
  receivedMessagesWaitingRenderAdapter,
  unsentMessageAdapter,
  userAdapter,
  type MessagingState,
  type ShownMessage,
} from '../../foundation/store';
import { withFamilyName } from './family-channel-name';

/** The picture a channel shows once its own picture is removed. */
export const DEFAULT_CHANNEL_PIC = '../../assets/profile.jpg';

/**
 * Built by a function so that each call gets its own empty arrays and maps; a shared constant
 * would hand the same objects to several states.
 */
export function freshBroadcast(): Channel {
  return {
    c: BROADCAST_CHANNEL_KEY,
    type: ChannelType.Broadcast,
    channelName: BROADCAST_CHANNEL_NAME,
    channelPic: '',
    messages: [],
    messagesMap: {},
    groupMessagesMap: {},
    messageGroup: {} as Channel['messageGroup'],
    unreadmessagecount: 0,
    lastmsgsender: '',
    channelActivityMessage: '',
  };
}

/**
 * The changes are merged into the stored channel field by field, so fields left out of `changes`
 * keep their values. `updateOne` does not insert: a key that is not loaded adds no channel.
 */
const updateChannel = (state: MessagingState, key: string, changes: Partial<Channel>): MessagingState => ({
  ...state,
  channelsState: channelAdapter.updateOne({ id: key, changes }, state.channelsState),
});

/** Users met for the first time are added; a known user keeps its colour, initials and family flag. */
function mergeUsers(state: MessagingState, users: User[]): MessagingState {
  // Entries that are empty or have no id are dropped first, because the user entities are looked
  // up by id.
  const merged = users
    .filter((user) => user && user.id !== undefined)
    .map((user) => {
      // A known user with colour c1 who arrives with colour c9 and a new name takes the name but
      // stays c1. New colours for known users have to come through
      // `updateUsersWithColorsAndInitialsAction`, which upserts without this step.
      const known = state.usersState.entities[user.id];
      return known
        ? { ...user, color: known.color, initials: known.initials, isFamilyMember: known.isFamilyMember }
        : user;
    });
  return { ...state, usersState: userAdapter.upsertMany(merged, state.usersState) };
}

/**
 * Adds just those channel members the slice does not hold yet. Unlike `mergeUsers` it leaves known
 * users wholly untouched, so a member record in a channel cannot overwrite a fuller user.
 */
function addUnknownMembers(state: MessagingState, channel: Channel): MessagingState {
  const members = Object.values(channel.channelUsers ?? {}).filter(
    (member) => member?.id !== undefined && !(member.id in state.usersState.entities),
  );
  if (members.length === 0) return state;
  return { ...state, usersState: userAdapter.addMany(members as User[], state.usersState) };
}

/**
 * Clears the loaded messages, then does one of three things: an empty payload closes the open
 * channel, a payload with `autoOpen` merges the channel and selects it, and a payload without
 * `autoOpen` leaves the selection as it was.
 */
function changeChannel(
  state: MessagingState,
  payload: Partial<Channel>,
  autoOpen: boolean | undefined,
): MessagingState {
  // Messages are held for one open channel at a time, so both message collections are emptied
  // before another channel's messages can be loaded.
  const emptied = {
    ...state,
    messagesState: messageAdapter.removeAll(state.messagesState),
    groupMessagesState: groupMessageAdapter.removeAll(state.groupMessagesState),
  };
  // An empty payload has to be told apart here, since it must clear the selection even when
  // `autoOpen` is not set.
  const closing = Object.keys(payload).length === 0;
  if (!autoOpen && !closing) return emptied;
  const key = payload.c;
  // With no key there is no entity to update, and the broadcast record is kept outside
  // `channelsState`, so both cases skip the merge.
  const withChannel =
    key === undefined || key === BROADCAST_CHANNEL_KEY ? emptied : updateChannel(emptied, key, payload);
  // The selection is a copy of the payload, not of the merged entity, so it holds just the fields
  // the caller sent. For an empty payload this gives `{}`, the closed state.
  return { ...withChannel, selectedChannel: { ...payload } };
}

/**
 * When two `on` entries name the same action, NgRx runs them in order and gives the second the
 * state returned by the first. The spread lifecycle handlers therefore come before those listed
 * here.
 */
export const messagingReducer = createReducer(
  initialMessagingState,
  ...messagingLifecycleOns,
  on(S.updateSessionStatus, (state, { status }) => ({
    ...state,
    sessionConnected: status,
    sessionDown: status ? false : state.sessionDown,
  })),
  on(S.clientClockOff, (state, { clockoff }) => ({ ...state, clockoff })),
  on(S.appStateChanged, (state, { isActive }) => ({ ...state, appIsActive: isActive })),
  on(S.networkStatusChanged, (state, { isConnected }) => ({ ...state, networkConnected: isConnected })),
  on(S.dataUpdate, (state, { payload }) => ({ ...state, ...payload })),
  on(S.addBroadcastChannel, (state) => ({ ...state, broadcast: freshBroadcast() })),
  on(S.updateBroadcast, (state, { broadcast }) => ({
    ...state,
    broadcast: {
      ...state.broadcast,
      lastmessageread: broadcast.lastmessageread,
      lastmsgdatetime: broadcast.lastmsgdatetime,
      lastreadmessageid: broadcast.lastreadmessageid,
      lastmessageid: broadcast.lastmessageid,
      unreadmessagecount: broadcast.unreadmessagecount,
      channelPic: broadcast.channelPic || '',
    },
  })),
  on(S.channelAdded, (state, { channel }) =>
    addUnknownMembers(
      { ...state, channelsState: channelAdapter.upsertOne(withFamilyName(channel), state.channelsState) },
      channel,
    ),
  ),
  on(S.updateChannel, (state, { channel }) => updateChannel(state, channel.c, channel)),
  on(S.updateChannelPic, (state, { messageGroup, channelPic, isDelete }) => {
    const key = (messageGroup.g ?? '') + messageGroup.u;
    return updateChannel(state, key, { c: key, channelPic: isDelete ? DEFAULT_CHANNEL_PIC : channelPic });
  }),
  on(S.updateChannelPicSuccess, (state, { data }) =>
    updateChannel(state, data.c, { channelPic: data.p ? data.p : DEFAULT_CHANNEL_PIC }),
  ),
  on(S.refreshChannelUsersSuccess, (state, { channelid, channelusers }) => ({
    ...updateChannel(state, channelid, {
      channelUsers: Object.fromEntries(channelusers.map((member) => [member.id, member])),
    }),
    channelusers,
  })),
  on(S.channelChanged, (state, { payload, autoOpenChannel }) => changeChannel(state, payload, autoOpenChannel)),
  on(S.movedOutOfLanding, (state) => ({ ...state, selectedChannel: {} })),
  on(S.channelUnreadMessageCount, (state, { channelid }) => {
    // The count is reset in the stored record first and then in the open channel's copy, so the
    // two do not disagree.
    const counted =
      channelid === BROADCAST_CHANNEL_KEY
        ? { ...state, broadcast: { ...state.broadcast, unreadmessagecount: 0 } }
        : updateChannel(state, channelid, { unreadmessagecount: 0 });
    return { ...counted, selectedChannel: { ...counted.selectedChannel, unreadmessagecount: 0 } };
  }),
  on(S.updateLastReadMessage, (state, { channelid, lastmessageread }) => {
    if (state.selectedChannel.c === BROADCAST_CHANNEL_KEY) {
      // One new object serves as both the broadcast record and the selection, which keeps the read
      // mark equal in both.
      const broadcast = { ...state.broadcast, lastmessageread };
      return { ...state, broadcast, selectedChannel: broadcast };
    }
    return updateChannel(state, channelid, { lastmessageread });
  }),
  on(S.pushMessage, (state, { payload }) => {
    // For messages with ids 7, 8 and 9 the read mark of the open channel becomes 9. An empty list
    // has no last message and leaves the state unchanged.
    const last = payload.messages[payload.messages.length - 1];
    return last ? { ...state, selectedChannel: { ...state.selectedChannel, lastmessageread: last.id } } : state;
  }),
  on(S.isLoggedInUserAMemberOfTheSelectedChannel, (state, { isAMember }) => {
    const key = state.selectedChannel.c;
    const marked = key ? updateChannel(state, key, { isloggedinuseramemberofthechannel: isAMember }) : state;
    return { ...marked, selectedChannel: { ...marked.selectedChannel, isloggedinuseramemberofthechannel: isAMember } };
  }),
  on(S.usersAdded, (state, { payload }) => mergeUsers(state, payload ?? [])),
  on(S.updateUsersWithColorsAndInitialsAction, (state, { users }) => ({
    ...state,
    usersState: userAdapter.upsertMany(users, state.usersState),
  })),
  on(S.updateAllMessageWithTheUsername, (state, { channelid, userids }) => {
    // The loaded messages belong to the open channel, so names for another channel have nothing to
    // update here.
    if (channelid !== state.selectedChannel.c) return state;
    const wanted = new Set(userids);
    // The name is copied from the user entity, so the users must already be in the slice when this
    // action arrives.
    const updates = Object.values(state.messagesState.entities)
      .filter((message) => message && wanted.has(message['sb'] as string))
      .map((message) => ({
        id: message!.id,
        changes: { sn: state.usersState.entities[message!['sb'] as string]?.n },
      }));
    return { ...state, messagesState: messageAdapter.updateMany(updates, state.messagesState) };
  }),
  on(S.updateMessage, (state, { message }) =>
    message.id in state.messagesState.entities
      ? {
          ...state,
          messagesState: messageAdapter.updateOne(
            { id: message.id as number, changes: message as Partial<ShownMessage> },
            state.messagesState,
          ),
        }
      : state,
  ),
  on(S.insertUnsentMessage, (state, { unsentmessage }) => ({
    ...state,
    unsentMessagesState: unsentMessageAdapter.upsertOne(unsentmessage, state.unsentMessagesState),
  })),
  on(S.deleteUnsentMessage, (state, { messageid }) => ({
    ...state,
    unsentMessagesState: unsentMessageAdapter.removeOne(messageid, state.unsentMessagesState),
  })),
  on(S.removeAllMessagesFromUnsentMessagesState, (state, { ids }) => ({
    ...state,
    unsentMessagesState: ids
      ? unsentMessageAdapter.removeMany(ids, state.unsentMessagesState)
      : unsentMessageAdapter.removeAll(state.unsentMessagesState),
  })),
  on(S.upsertOneChannelFromReceivedMessagesWaitingRenderState, (state, { payload }) => {
    // `upsertOne` replaces the `messages` array instead of joining it, so the earlier envelopes
    // are put in front by hand: parked [5] plus incoming [6, 7] becomes [5, 6, 7], in order of
    // arrival.
    const parked = state.receivedMessagesWaitingRenderState.entities[payload.id]?.messages ?? [];
    return {
      ...state,
      receivedMessagesWaitingRenderState: receivedMessagesWaitingRenderAdapter.upsertOne(
        { id: payload.id, messages: [...parked, ...payload.messages] },
        state.receivedMessagesWaitingRenderState,
      ),
    };
  }),
  on(S.removeChannelFromReceivedMessagesWaitingRenderState, (state, { channelid }) => ({
    ...state,
    receivedMessagesWaitingRenderState: receivedMessagesWaitingRenderAdapter.removeOne(
      channelid,
      state.receivedMessagesWaitingRenderState,
    ),
  })),
  on(S.removeAllChannelsFromReceivedMessagesWaitingRenderState, (state) => ({
    ...state,
    receivedMessagesWaitingRenderState: receivedMessagesWaitingRenderAdapter.removeAll(
      state.receivedMessagesWaitingRenderState,
    ),
  })),
  on(S.insertInCurrentCallStatusState, (state, { payload }) => ({
    ...state,
    currentCallStatusState: currentCallStatusAdapter.upsertOne(payload, state.currentCallStatusState),
  })),
  on(S.removeFromCurrentCallStatusState, (state, { id }) => ({
    ...state,
    currentCallStatusState: currentCallStatusAdapter.removeOne(id, state.currentCallStatusState),
  })),
  on(S.insertCurrentCallJoinOrEndTime, (state, { payload }) => ({
    ...state,
    currentCallJoinEndTime:
      payload.endtime !== undefined && payload.endtime !== null
        ? undefined
        : { id: payload.id, userid: payload.userid, jointime: payload.jointime },
  })),
);
