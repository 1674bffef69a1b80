import type { Static } from '@sinclair/typebox';
import type { MessageEnvelopeInput, MessageGroupInput, ChannelMessage as WireChannelMessage } from '@vokra/contracts';
import { ChannelMemberStatus, ChannelType, FamilyGroupCode, MessageState, MessageType } from './channel-enums';
import { User } from './user';

/** The addressee of a channel: a user id and a family group, none for a one-on-one or created channel. */
export type MessageGroup = Omit<MessageGroupInput, 'g'> & { g?: FamilyGroupCode | null };

/** A further family group a message also goes to: always with its group code. */
export type AddressedGroup = MessageGroup & { g: FamilyGroupCode };

/** The key of the channel of a message group: the group code followed by the user id. */
export function channelKeyOf(group: MessageGroup): string {
  return (group.g ?? '') + group.u;
}

/** One message of an envelope: its client id `id`, server id `ai`, content `co`, kind `mt` and state `cs`. */
export type ChannelMessage = Omit<Static<typeof WireChannelMessage>, 'mt' | 'cs'> & {
  mt: MessageType;
  cs?: MessageState;
  [field: string]: unknown;
};

/**
 * A batch of messages sent together: the sender `sb`, the target `c`, the group id `g` of a
 * multi-message envelope (the first message's id less 1) and the time `sr`, as the wire carries
 * them, with the app's codes and records; a received one also names the group a copy was sent from
 * `sf` and whether the sender belongs to the group it came from `is`.
 */
export type MessageEnvelope = Omit<MessageEnvelopeInput, 'sn' | 'f' | 'st' | 'is' | 'm'> & {
  sn?: string;
  f?: FamilyGroupCode | string;
  sf?: MessageGroup;
  st?: AddressedGroup[];
  is?: boolean;
  m: ChannelMessage[];
  [field: string]: unknown;
};

/** One member of a channel. */
export interface ChannelUser {
  id: string;
  n?: string;
  us?: ChannelMemberStatus;
  ib?: { id?: string; n?: string };
  is?: unknown;
  [field: string]: unknown;
}

/** A channel, keyed by `c`; the broadcast channel has key and type "#". */
export interface Channel {
  c: string;
  type: ChannelType;
  channelName?: string;
  channelPic?: string | null;
  messageGroup?: MessageGroup;
  /** Time of the last message in ms; the empty text for a stored channel that has none. */
  lastmsgdatetime?: number | '' | null;
  unreadmessagecount?: number;
  channelUsers?: Record<string, ChannelUser>;
  consentNeededUsers?: User[];
  consentNeededUsersMap?: Record<string, User>;
  leftRemovedRejectedUsers?: User[];
  leftRemovedRejectedUsersMap?: Record<string, User>;
  [field: string]: unknown;
}

export const BROADCAST_CHANNEL_KEY = '#';
export const BROADCAST_CHANNEL_NAME = 'Broadcast';
