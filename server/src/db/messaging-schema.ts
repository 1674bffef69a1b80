/** Tables of channels, messages, notifications and calls. Times are ms since the epoch. */

/** Named counters that only grow: the server ids of messages and of notifications. */
export interface CountersTable {
  name: string;
  value: number;
}

/** Channels with a record of their own: created channels, and family-group channels once given a picture. */
export interface ChannelsTable {
  key: string;
  name: string;
  pic: string | null;
  quote: string | null;
  type: number;
  created_by: string;
  created_at: number;
}

export interface ChannelUsersTable {
  channel_key: string;
  user_id: string;
  is_admin: number;
  /** 0 member, 1 waiting for consent, 2 left, removed or rejected. */
  status: number;
}

/** One published envelope (or one copy of it into another group), stored as delivered. */
export interface EnvelopesTable {
  /** The envelope's first server id: the group parent's for several messages, else the message's. */
  id: number;
  sender_id: string;
  /** The client message ids of the original envelope; null on the copies into other groups. */
  client_key: string | null;
  body: string;
  created_at: number;
}

/** An envelope waiting for one recipient, under the channel key as that recipient sees it. */
export interface DeliveriesTable {
  user_id: string;
  envelope_id: number;
  channel_key: string;
  last_ai: number;
  /** MessageState the recipient reported: 0 none yet, 1 delivered, 2 read. */
  state: number;
  acked: number;
}

export interface NotificationsTable {
  id: number;
  user_id: string;
  body: string;
  acked: number;
  created_at: number;
}

export interface CallsTable {
  ai: string;
  local_id: number | null;
  creator_id: string;
  title: string | null;
  message: string | null;
  sc: number;
  ct: number | null;
  cl: string | null;
  pp: string | null;
  started_at: number | null;
  created_at: number;
  updated_at: number;
}

export interface CallUsersTable {
  call_id: string;
  user_id: string;
  ur: number;
  us: number;
  g: string | null;
  re: string | null;
  position: number;
}

export interface MessagingDatabase {
  counters: CountersTable;
  channels: ChannelsTable;
  channel_users: ChannelUsersTable;
  envelopes: EnvelopesTable;
  deliveries: DeliveriesTable;
  notifications: NotificationsTable;
  calls: CallsTable;
  call_users: CallUsersTable;
}
