/*
 * Holds the shape and the starting value of the messaging slice, with one entity adapter for each
 * keyed collection in it. The adapters work on the nested `EntityState` fields, so a caller passes
 * such a field in and puts the result back into the slice. A session connect builds the next state
 * from the initial one, the payload and a single value of the old state. Everything not in the
 * payload is therefore lost on connect, the network flag excepted.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import type { CallStatus, Channel, MessageEnvelope, User } from '../../records';
import type { CallJoinEndTime, UnsentMessageEntry } from '../actions/session.actions';
import { ChannelsState, channelAdapter } from './channel-collection';

/** A message of the open channel as the chat shows it. */
export interface ShownMessage {
  id: number;
  [field: string]: unknown;
}

/**
 * Adapter updates merge one level deep, so a new `messages` array replaces the stored one whole
 * and is not appended to it.
 */
export interface GroupMessages {
  id: string;
  messages: ShownMessage[];
}

export interface WaitingEnvelopes {
  id: string;
  messages: MessageEnvelope[];
}

export interface CallStatusEntry {
  id: string;
  status: CallStatus;
}

export const userAdapter = createEntityAdapter<User>({ selectId: (user) => user.id });
/**
 * Without a `selectId` the adapter reads `id`, so every record put in needs one.
 */
export const messageAdapter = createEntityAdapter<ShownMessage>();
export const groupMessageAdapter = createEntityAdapter<GroupMessages>();
export const receivedMessagesWaitingRenderAdapter = createEntityAdapter<WaitingEnvelopes>();
export const unsentMessageAdapter = createEntityAdapter<UnsentMessageEntry>();
export const currentCallStatusAdapter = createEntityAdapter<CallStatusEntry>();
export { channelAdapter };

export interface MessagingState {
  broadcast: Partial<Channel>;
  consentNeededChannelsMap: Record<string, Channel>;
  leftRemovedRejectedChannelsMap: Record<string, Channel>;
  selectedChannel: Partial<Channel>;
  messagesState: EntityState<ShownMessage>;
  groupMessagesState: EntityState<GroupMessages>;
  userid: string;
  displayname: string;
  lastMessageFromUserId: string;
  channelsLoaded: boolean;
  sessionConnected: boolean;
  /** The session socket is down and a retry to open it failed too: the app tells it is offline. */
  sessionDown: boolean;
  receivedMessagesWaitingRenderState: EntityState<WaitingEnvelopes>;
  channelsState: ChannelsState;
  usersState: EntityState<User>;
  appIsActive: boolean;
  networkConnected: boolean;
  channelusers: Pick<User, 'id' | 'n' | 'pp'>[];
  unsentMessagesState: EntityState<UnsentMessageEntry>;
  currentCallStatusState: EntityState<CallStatusEntry>;
  currentCallJoinEndTime?: CallJoinEndTime;
  clockoff: boolean;
  networksLoaded: boolean;
  /**
   * Lets payload fields with no declaration, such as `id` and `n`, live in the slice. It also
   * means a misspelt field name reads as `unknown` instead of failing to compile.
   */
  [field: string]: unknown;
}

/**
 * Shared by reference as the reset value, so nothing may change it in place.
 */
export const initialMessagingState: MessagingState = {
  broadcast: {},
  consentNeededChannelsMap: {},
  leftRemovedRejectedChannelsMap: {},
  selectedChannel: {},
  messagesState: messageAdapter.getInitialState(),
  groupMessagesState: groupMessageAdapter.getInitialState(),
  userid: '',
  displayname: '',
  lastMessageFromUserId: '',
  channelsLoaded: false,
  sessionConnected: false,
  sessionDown: false,
  receivedMessagesWaitingRenderState: receivedMessagesWaitingRenderAdapter.getInitialState(),
  channelsState: channelAdapter.getInitialState(),
  usersState: userAdapter.getInitialState(),
  appIsActive: true,
  networkConnected: false,
  channelusers: [],
  unsentMessagesState: unsentMessageAdapter.getInitialState(),
  currentCallStatusState: currentCallStatusAdapter.getInitialState(),
  currentCallJoinEndTime: undefined,
  clockoff: false,
  networksLoaded: false,
};

/** A session connect starts the slice afresh with the payload merged over it; the network state stays. */
export function messagingStateOnSessionConnect(state: MessagingState, payload: object): MessagingState {
  // The order of the spreads matters: the payload overrides the defaults, and `networkConnected`
  // comes last so that no payload can override it.
  return { ...initialMessagingState, ...payload, networkConnected: state.networkConnected };
}
