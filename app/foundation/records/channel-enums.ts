/** Invitation and admin states of a channel member (`us` of a `ChannelUser`). */
export enum ChannelMemberStatus {
  NotSet = 0,
  InvitationSent = 1,
  InvitationSentWithAdminPrivileges = 2,
  Created = 3,
  InvitationAccepted = 4,
  InvitationRejected = 5,
  AdminPrivilegesAssigned = 6,
  OptOutOfAdminPrivileges = 7,
  Left = 8,
  Kickedout = 9,
  AdminPrivilegesRescinded = 10,
  InvitationRescind = 11,
  AutoAddedUser = 12,
}

/** Kind of a channel. Broadcast is both the key and the type of the one broadcast channel. */
export enum ChannelType {
  OneOnOne = 0,
  Group = 1,
  FamilyGroup = 2,
  Event = 3,
  Broadcast = '#',
}

/** The `type` column value of the broadcast channel's row. */
export const BROADCAST_CHANNEL_STORED_TYPE = 4;

/** Kind of a message's content (`mt`). */
export enum MessageType {
  Text = 0,
  Image = 1,
  Video = 2,
}

/** Delivery state of a message (`cs`). */
export enum MessageState {
  Sent = 0,
  Delivered = 1,
  Read = 2,
  Failed = 3,
}

/** Family groups a message or call is addressed to. */
export { FamilyGroupCode } from '@vokra/contracts/plain';
