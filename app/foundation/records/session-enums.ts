/**
 * Kinds of websocket frames: `t` of frames the app sends, `p` of frames it receives.
 * Numbers the app neither sends nor acts on are kept because the server protocol reserves them.
 */
export enum SessionPayloadType {
  NotSet = 0,
  Message = 1,
  UserStatus = 2,
  UserMessageStateInChannel = 3,
  ReadAllChannelMessages = 4,
  Channel = 5,
  ChannelUserStatus = 6,
  InviteToExistingChannel = 7,
  MessagesAvailable = 8,
  NotificationsAvailable = 9,
  ImmediateMessage = 10,
  ScheduledCallNotificationAvailable = 11,
  _AUTHENTICATE = 12,
  _AUTHENTICATED = 13,
  _PING = 14,
  _NOTIFFLAG = 15,
}

/** Kinds of fetched notification items and of call pushes (`t`). */
export enum NotificationPayloadType {
  None = 0,
  MessagesState = 1,
  ChannelPicUpdate = 2,
  CallPayload = 3,
  UserCallStatePayload = 4,
  UpdatedCallPayload = 5,
  DeletedFromCallPayload = 6,
  CallInviteeResponsePayload = 7,
  CallStartedPayload = 8,
  AddedToNetworkOrAddedNewConnectionsInTheNetwork = 9,
  AccountDeleted = 10,
  RemoveFromNetwork = 11,
  EditNetworkUser = 12,
  FetchNetworkAdmins = 13,
  UpdateNetwork = 14,
}
