/*
 * Declares the NgRx actions of the session: connection and app state, messages with their unsent
 * and waiting queues, channels, and calls. Nothing here fetches or stores; a creator turns its
 * arguments into a plain object with a `type` string, for reducers and effects to react to.
 * Several lookups are split into a request and an outcome action, linked by whatever id both
 * carry. Creators with an argument that may be undefined pass their fields through `present`, and
 * others type a single value with `withPayload`. The one computation is the group limit in
 * `pushMessage`.
 */
import type { BodyOf } from '../../http/route-types';
import { createAction } from '@ngrx/store';
import type {
  Call,
  CallStatus,
  CallType,
  CallUserRole,
  Channel,
  ChannelUser,
  FamilyGroupCode,
  MessageEnvelope,
  AddressedGroup,
  MessageGroup,
  MessageType,
  OnlineStatus,
  ScheduledCallNotificationType,
  User,
  UserCallState,
  UpdateCallRequest,
  UserCallStatePayload,
  UserCallStateRequest,
} from '../../records';
import { present, withPayload } from './action-fields';

/**
 * Open record for data whose shape is not fixed here. The values are `unknown`, so a reader has to
 * check or cast a field before using it. In an intersection such as `Partial<User> & Fields` the
 * named fields keep their own types and extra ones are still accepted.
 */
type Fields = Record<string, unknown>;

/** A "[Session] Push Message" reaches at most this many further groups. */
export const MAX_SEND_TO_GROUPS = 8;

/** One new message typed or attached in the chat. */
export interface NewMessage {
  mt: MessageType;
  co: string;
  id: number;
  c?: string;
  is?: boolean;
  [field: string]: unknown;
}

export interface PushMessagePayload {
  messages: NewMessage[];
  /**
   * Leaving this out is not the same as an empty list: without it `pushMessage` passes the payload
   * object on as it is, while an empty list counts as given and yields a copied payload with a new
   * empty list.
   */
  sendToGroups?: AddressedGroup[];
}

/** An entry of the unsent queue, keyed by its first message's id (minus 1 for several messages). */
export interface UnsentMessageEntry {
  id: number;
  message: MessageEnvelope;
}

/** Join and leave times of the conference the user is in. */
export interface CallJoinEndTime {
  id: string;
  userid: string;
  /**
   * Either time can be absent, so one record can report a join, an end or both. When merging with
   * a spread, a missing key keeps the stored time, but a key present with the value undefined
   * overwrites it.
   */
  jointime?: number;
  endtime?: number;
}

/**
 * The two flags sit beside `payload`, not inside it, and are told apart by position alone:
 * `sessionConnect(user, undefined, true)` sets `isactivate` and leaves `issignuporactivate`
 * undefined.
 */
export const sessionConnect = createAction(
  '[Session] Session Connect',
  (payload: Partial<User> & Fields, issignuporactivate?: boolean, isactivate?: boolean) =>
    present({ payload, issignuporactivate, isactivate }),
);
export const sessionReconnect = createAction('[Session] Session Reconnect');
export const updateSessionStatus = createAction('[Session] Update Session Status', (status: boolean) => ({ status }));
/**
 * The cut happens while the action is built, so reducers and effects see the same limited list.
 * With 10 groups, `slice(0, 8)` keeps the first 8 in their order and the last 2 are left off
 * without an error. The spread and `slice` build new objects, so the caller's own array keeps all
 * 10. The number of `messages` is not limited.
 */
export const pushMessage = createAction('[Session] Push Message', (payload: PushMessagePayload) => ({
  payload: payload.sendToGroups
    ? { ...payload, sendToGroups: payload.sendToGroups.slice(0, MAX_SEND_TO_GROUPS) }
    : payload,
}));
/**
 * Carries a list of `MessageEnvelope`, whereas `pushMessage` carries `NewMessage` items plus
 * target groups, so the two are not interchangeable. Handlers read the list under the exact key
 * `usentmessages`.
 */
export const pushMessageAction = createAction('[Session] Push Message Action', (usentmessages: MessageEnvelope[]) => ({
  usentmessages,
}));
export const receiveMessage = createAction('[Session] Receive Message', withPayload<MessageEnvelope>());
/**
 * Four optional booleans follow the channel, so the compiler cannot notice two that are swapped.
 * To set `forcerefresh` alone, call `channelAdded(channel, undefined, undefined, undefined,
 * true)`. Note the order: `autoOpenChannel` comes before `forcerefresh` here but after it in
 * `getFamilyChannelAction`.
 */
export const channelAdded = createAction(
  '[Session] Channel Added',
  (
    channel: Channel,
    sendmsgtousers?: boolean,
    addinsqlite?: boolean,
    autoOpenChannel?: boolean,
    forcerefresh?: boolean,
  ) => present({ channel, sendmsgtousers, addinsqlite, autoOpenChannel, forcerefresh }),
);
/**
 * Only a complete family list may go out with `fullrefresh` set; a list of a few changed users
 * must leave it unset. It is the fourth argument, after two other optional booleans.
 */
export const usersAdded = createAction(
  '[Session] Users Added',
  // `fullrefresh`: the list is every family member the server knows (the others lose their family mark).
  (payload: User[], checkifuserexists?: boolean, alreadyinsqlite?: boolean, fullrefresh?: boolean) =>
    present({ payload, checkifuserexists, alreadyinsqlite, fullrefresh }),
);
/**
 * The payload may also be an empty object, so a handler has to check that it holds a channel
 * before it reads channel fields. A plain truthiness test is not enough, because `{}` is truthy.
 */
export const channelChanged = createAction(
  '[Session] Channel Changed',
  (payload: Channel | Record<string, never>, autoOpenChannel?: boolean) => present({ payload, autoOpenChannel }),
);
export const sendUserStatus = createAction('[Session] Send User Status', withPayload<OnlineStatus>());
export const receiveUserStatus = createAction('[Session] Receive User Status', withPayload<Fields>());
export const receiveReadallChannelMessages = createAction(
  '[Session] Receive Readall Channel Messages',
  withPayload<Fields>(),
);
export const receiveUserChannelStatus = createAction('[Session] Receive User Channel Status', withPayload<Fields>());
export const movedOutOfLanding = createAction('[Session] Moved Out Of Landing');
/** A recipient `u` has one of the user's envelopes (server ids `m`) delivered or read (`s`) since `t`. */
export const messageStateReported = createAction(
  '[Session] Message State Reported',
  (payload: { u: string; s: number; m: number[]; t: number }) => ({ payload }),
);
/**
 * The create and edit outcomes, success and failure alike, leave their payload `unknown`. A
 * handler must narrow it first, and the types promise no id that ties the outcome to a request.
 */
export const createChannelSuccess = createAction('[Session] Create Channel Success', withPayload<unknown>());
export const createChannelFailure = createAction('[Session] Create Channel Failure', withPayload<unknown>());
export const editChannelSuccess = createAction('[Session] Edit Channel Success', withPayload<unknown>());
export const editChannelFailure = createAction('[Session] Edit Channel Failure', withPayload<unknown>());
export const channelUserStatusUpdateAction = createAction(
  '[Session] Channel User Status Update Action',
  withPayload<{ user: ChannelUser; channelid: string }>(),
);
/**
 * Unlike the update action above, this one has an open record as payload, so a handler cannot
 * count on finding `user` or `channelid` in it.
 */
export const channelUserStatusUpdateFailure = createAction(
  '[Session] Channel User Status Update Failure',
  withPayload<Fields>(),
);
export const receiveChannelUpdateAction = createAction(
  '[Session] Receive Channel Update Action',
  withPayload<Fields>(),
);
/**
 * Can be dispatched with no argument at all, so a handler has to allow for a missing payload
 * before it reads `userid`.
 */
export const logoutSessionAction = createAction(
  '[Session] Logout Session Action',
  (payload?: { userid: string; id?: string }) => present({ payload }),
);
export const disconnectSession = createAction('[Session] Disconnect Session');
export const addBroadcastChannel = createAction('[Session] Add Broadcast Channel');
export const updateBroadcast = createAction('[Session] Update Broadcast', (broadcast: Partial<Channel>) => ({
  broadcast,
}));
/**
 * `msgid` may be a number or a string. Bring both sides to one form before comparing, because `12
 * === '12'` is false and a message would silently not be found.
 */
export const getMessageUsers = createAction(
  '[Session] Get Message Users',
  (channelid: string, msgid: number | string, users: string[]) => ({ channelid, msgid, users }),
);
/**
 * `callinguser` and `showcallusersdialog` are not needed for the lookup of `users` itself; they
 * travel along so that `getCallUsersSuccess` can hand them on with the call. `getCallUsersFailure`
 * has room for the call alone, so both are gone on that path.
 */
export const getCallUsers = createAction(
  '[Session] Get Call Users',
  (call: Call, users: string[], callinguser?: User | null, showcallusersdialog?: boolean) =>
    present({ call, users, callinguser, showcallusersdialog }),
);
export const getCallUsersIfNotInSQLite = createAction(
  '[Session] Get Call Users If Not In SQLite',
  (callid: string, users: string[]) => ({ callid, users }),
);
export const getUsersNotInState = createAction('[Session] Get Users Not In State', (users: string[]) => ({ users }));
/**
 * Holds the users but not the ids that were asked for. With two lookups running at once, a
 * listener cannot tell from this action which one it answers.
 */
export const getUsersNotInStateSuccessAction = createAction(
  '[Session] Get Users Not In State Success Action',
  (users: User[]) => ({ users }),
);
export const getCallUsersIfNotInSQLiteSuccess = createAction(
  '[Session] Get Call Users If Not In SQLite Success',
  (callid: string) => ({ callid }),
);
export const getCallUsersSuccess = createAction(
  '[Session] Get Call Users Success',
  (call: Call, callinguser?: User | null, showcallusersdialog?: boolean) =>
    present({ call, callinguser, showcallusersdialog }),
);
export const getCallUsersFailure = createAction('[Session] Get Call Users Failure', (call: Call) => ({ call }));
export const updateAllMessageWithTheUsername = createAction(
  '[Session] Update All Message With the Username',
  (channelid: string, userids: string[]) => ({ channelid, userids }),
);
export const messageReceived = createAction('[Session] Message Received', (channelid: string, message: Fields) => ({
  channelid,
  message,
}));
export const appStateChanged = createAction('[Session] App State Changed', (isActive: boolean) => ({ isActive }));
export const networkStatusChanged = createAction('[Session] Network Status Changed', (isConnected: boolean) => ({
  isConnected,
}));
export const sessionConnectAction = createAction('[Session] Session Connect Action');
export const updateLastReadMessage = createAction(
  '[Session] Update Last Read Message',
  (channelid: string, lastmessageread: number) => ({ channelid, lastmessageread }),
);
export const refreshChannelUsers = createAction('[Session] Refresh Channel Users', (channelid: string) => ({
  channelid,
}));
/**
 * The members come with just the three picked fields. Merge them into stored users; putting them
 * in place of full `User` records would lose the rest.
 */
export const refreshChannelUsersSuccess = createAction(
  '[Session] Refresh Channel Users Success',
  (channelid: string, channelusers: Pick<User, 'id' | 'n' | 'pp'>[]) => ({ channelid, channelusers }),
);
export const updateChannelPic = createAction(
  '[Session] Update Channel Pic',
  (messageGroup: MessageGroup, channelPic: string, isDelete?: boolean) =>
    present({ messageGroup, channelPic, isDelete }),
);
/**
 * The request names its target by `messageGroup`, the outcome by `data.c`. Since `p` is optional,
 * a reader must be ready for an outcome without it.
 */
export const updateChannelPicSuccess = createAction(
  '[Session] Update Channel Pic Success',
  (data: { c: string; p?: string }) => ({
    data,
  }),
);
/**
 * `c` is the one field that must be given. A reducer should merge the fields it receives into the
 * stored channel, since replacing the channel would drop those left out. `updateBroadcast` is
 * looser still and requires no field.
 */
export const updateChannel = createAction('[Session] Update Channel', (channel: Partial<Channel> & { c: string }) => ({
  channel,
}));
export const updateMessage = createAction('[Session] Update Message', (message: Fields & { id: number | string }) => ({
  message,
}));
export const saveUnsentMessagesAction = createAction('[Session] Save Unsent Messages Action');
export const saveReceivedMessagesWaitingRenderAction = createAction(
  '[Session] Save Received Messages Waiting Render Action',
);
export const removeChannelFromReceivedMessagesWaitingRenderState = createAction(
  '[Session] Remove Channel From Received Messages Waiting Render State',
  (channelid: string) => ({ channelid }),
);
export const removeAllChannelsFromReceivedMessagesWaitingRenderState = createAction(
  '[Session] Remove All Channels From Received Messages Waiting Render State',
);
/**
 * An omitted `ids` and an empty array are different inputs: `[]` is truthy, so a test such as `if
 * (ids)` treats it as a given list with nothing in it.
 */
export const removeAllMessagesFromUnsentMessagesState = createAction(
  '[Session] Remove All Messages From Unsent Messages State',
  (ids?: number[]) => present({ ids }),
);
export const upsertOneChannelFromReceivedMessagesWaitingRenderState = createAction(
  '[Session] Upsert One Channel From Received Messages Waiting Render State',
  withPayload<{ id: string; messages: MessageEnvelope[] }>(),
);
/**
 * The casing of the type string differs from its neighbours ("Member of the"). Match on the
 * creator or its `type` property, not on a retyped string: one wrong letter matches nothing and
 * raises no error.
 */
export const isLoggedInUserAMemberOfTheSelectedChannel = createAction(
  '[Session] Is Logged In User A Member of the Selected Channel',
  (isAMember: boolean) => ({ isAMember }),
);
export const insertUnsentMessage = createAction(
  '[Session] Insert Unsent Message',
  (unsentmessage: UnsentMessageEntry) => ({
    unsentmessage,
  }),
);
export const deleteUnsentMessage = createAction('[Session] Delete Unsent Message', (messageid: number) => ({
  messageid,
}));
export const dataUpdate = createAction('[Session] Data Update', withPayload<Fields>());
export const updateProfilePicsOfUsers = createAction(
  '[Session] Update Profile Pics Of Users',
  (usersWithPP: User[], usersWithoutPP: User[]) => ({ usersWithPP, usersWithoutPP }),
);
export const channelUnreadMessageCount = createAction(
  '[Session] Channel Unread Message Count',
  (channelid: string) => ({
    channelid,
  }),
);
export const checkIfOnAnotherCallAndCallUser = createAction(
  '[Session] Check If On Another Call And Call User',
  (call: Call, user?: User | null, showcalluserspopup?: boolean) => present({ call, user, showcalluserspopup }),
);
export const checkIfOnAnotherCallAndJoinCall = createAction(
  '[Session] Check If On Another Call and Join Call',
  (call: Call) => ({
    call,
  }),
);
/**
 * `scheduledcall` is required here but optional in `callUserFailure`, so a failure handler can
 * meet undefined as well as true and false.
 */
export const callUser = createAction('[Session] Call User', (call: Call, scheduledcall: boolean) => ({
  call,
  scheduledcall,
}));
export const callUserFailure = createAction('[Session] Call User Failure', (call: Call, scheduledcall?: boolean) =>
  present({ call, scheduledcall }),
);
export const updateCall = createAction('[Session] Update Call', withPayload<UpdateCallRequest>());
/**
 * The payload type is looked up from the route types by the key 'callInviteeResponse', so a change
 * to that route's body type shows up here as a compile error at the callers.
 */
export const callInviteeResponse = createAction(
  '[Session] Call Invitee Response',
  withPayload<BodyOf<'callInviteeResponse'>>(),
);
/**
 * Two unrelated record types share this action and its `type` string does not say which one came,
 * so a handler has to narrow the payload before reading it.
 */
export const callMessage = createAction('[Session] Call Message', withPayload<Call | UserCallStatePayload>());
/**
 * Takes a `UserCallStateRequest`, while `updateCallState` takes a `UserCallStatePayload`; one
 * payload cannot simply be passed on as the other. `calltype` stands beside the payload, not in
 * it.
 */
export const userCallState = createAction(
  '[Session] User Call State',
  (payload: UserCallStateRequest, calltype?: CallType) => present({ payload, calltype }),
);
export const updateCallState = createAction('[Session] Update Call State', withPayload<UserCallStatePayload>());
export const insertInCurrentCallStatusState = createAction(
  '[Session] Insert In Current Call Status State',
  withPayload<{ id: string; status: CallStatus }>(),
);
export const removeFromCurrentCallStatusState = createAction(
  '[Session] Remove From Current Call Status State',
  (id: string) => ({
    id,
  }),
);
export const insertCurrentCallJoinOrEndTime = createAction(
  '[Session] Insert Current Call Join Or End time',
  withPayload<CallJoinEndTime>(),
);
/**
 * The success action may come without a `callid`, so whoever waits for one particular call must
 * also decide what to do with an answer that names none.
 */
export const fetchCallUsers = createAction('[Session] Fetch Call Users', (callid: string) => ({ callid }));
export const fetchCallUsersSuccess = createAction(
  '[Session] Fetch Call Users Success',
  // `callid` names the call the members belong to, so a waiting reader takes its own answer.
  (callusers: { id: string; n?: string; ur?: CallUserRole | number; us?: UserCallState }[], callid?: string) =>
    present({ callusers, callid }),
);
export const fetchCallUserReponses = createAction(
  '[Session] Fetch Call User Reponses',
  (callid: string, systemgenerated?: boolean) => present({ callid, systemgenerated }),
);
export const fetchCallUserReponsesSuccess = createAction(
  '[Session] Fetch Call User Reponses Success',
  (callid: string, responses: Fields[]) => ({ callid, responses }),
);
/**
 * `alarm` is the number 0 or 1, not a boolean, so a strict comparison with true or false never
 * matches.
 */
export const toggleAlarm = createAction('[Session] Toggle Alarm', (call: Call, alarm: 0 | 1) => ({ call, alarm }));
export const kickUserOutOfMeeting = createAction(
  '[Session] Kick User Out Of Meeting',
  (notification: Call, notificationcreatedtime: number) => ({ notification, notificationcreatedtime }),
);
export const updateCallReadTime = createAction('[Session] Update Call Read Time', (callid: string) => ({ callid }));
export const clientClockOff = createAction('[Session] Client Clock Off', (clockoff: boolean) => ({ clockoff }));
export const scheduledCallNotificationAvailable = createAction(
  '[Session] Scheduled Call Notification Available',
  (notificationtype: ScheduledCallNotificationType, notificationcreatedtime: number) => ({
    notificationtype,
    notificationcreatedtime,
  }),
);
/**
 * The request names `g` and `u`, but its success action returns just the users, so overlapping
 * requests cannot be told apart by their answers.
 */
export const getActiveFamilyMembersOfUser = createAction(
  '[Session] Get Active Family Members Of User',
  (g: FamilyGroupCode, u: string) => ({ g, u }),
);
export const getActiveFamilyMembersOfUserSuccessAction = createAction(
  '[Session] Get Active Family Members Of User Success Action',
  (users: User[]) => ({ users }),
);
/**
 * `uid` is a list although its name is singular; a single member still has to be wrapped, as in
 * `['a']`.
 */
export const notifyCallStartToOtherMembers = createAction(
  '[Session] Notify Call Start To Other Members',
  (id: string, uid: string[]) => ({ id, uid }),
);
export const unsentAndReceivedJobAction = createAction('[Session] Unsent And Received Job Action');
export const disconnectAction = createAction('[Session] Disconnect Action');
export const updateUsersWithColorsAndInitialsAction = createAction(
  '[Session] Update Users With Colors And Initials Action',
  (users: User[]) => ({ users }),
);
/**
 * Takes the same arguments in the same order as `checkIfOnAnotherCallAndCallUser`, so an effect
 * can hand the fields of one to the other unchanged.
 */
export const launchSelectCallUsers = createAction(
  '[Session] Launch Select Call Users',
  (call: Call, user?: User | null, showcalluserspopup?: boolean) => present({ call, user, showcalluserspopup }),
);
