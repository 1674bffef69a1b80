import type { MessagingDatabase } from './messaging-schema.js';

/** Times are milliseconds since the epoch; lists travel as JSON text. */
export interface UsersTable {
  id: string;
  name: string;
  email: string | null;
  mobile: string | null;
  pic: string | null;
  gender: number;
  dob: string | null;
  status: number;
  created_by: string | null;
  connect_with_permission: number;
  cs: number;
  social_links: string;
  titles: string;
  messages: string;
  password_hash: string | null;
  device_id: string | null;
  device_type: number;
  push_token: string | null;
  activated_at: number | null;
  created_at: number;
}

export interface SessionsTable {
  token_hash: string;
  user_id: string;
  created_at: number;
  /** The device the session was opened on, when the app named one. */
  device_id: string | null;
  last_used_at: number;
}

export interface ActivationCodesTable {
  /** "email:<address>", "phone:<number>" or "user:<id>" for a reset link. */
  address: string;
  purpose: string;
  /** Who asked for the code: "device:<id>", "client:<address>", or "invitation" for the code of an invitation. */
  holder: string;
  code_hash: string;
  expires_at: number;
  /** Wrong tries in the current window, across the codes issued in it. */
  tries: number;
  /** Codes issued to this holder for the address and purpose since `issued_since`. */
  issued: number;
  /** Start of the window: tries and issued codes count until an hour after it. */
  issued_since: number;
}

/** Wrong guesses counted under a key (an account, an account and client address) in a window. */
export interface GuessCountsTable {
  key: string;
  window_start: number;
  failures: number;
  last_at: number;
}

export interface RelationsTable {
  user_id: string;
  other_id: string;
  relation: number;
  created_by: string;
  created_at: number;
}

export interface RelationRequestsTable {
  id: string;
  /** The user who asked. */
  sender_id: string;
  /** The user whose relation is set (`rf` on the wire). */
  from_id: string;
  /** The other user of the relation (`ro`). */
  to_id: string;
  relation: number;
  /** Whose consent is awaited. */
  consenter_id: string;
  network_id: string;
  created_at: number;
}

/** A profile shared with a person, who may then build relations with it as with their own. */
export interface SharedUsersTable {
  user_id: string;
  shared_with: string;
  shared_by: string;
  created_at: number;
}

export interface NetworksTable {
  id: string;
  name: string;
  assigned_by: string;
  max_inactive_logins: number | null;
  up_levels: number | null;
  down_levels: number | null;
  can_add_relations: number;
  remove_access_after: number | null;
  dispose_after: number | null;
  domains: string;
  social_links: string;
  titles: string;
  messages: string;
  is_org: number;
  created_at: number;
}

export interface NetworkUsersTable {
  network_id: string;
  user_id: string;
  is_admin: number;
  up_levels: number | null;
  down_levels: number | null;
  max_inactive_logins: number | null;
  added_at: number;
}

export interface PicturesTable {
  name: string;
  mime: string;
  /** The picture's bytes in base64. */
  data: string;
  owner_id: string;
  created_at: number;
}

export interface Database extends MessagingDatabase {
  users: UsersTable;
  sessions: SessionsTable;
  activation_codes: ActivationCodesTable;
  guess_counts: GuessCountsTable;
  relations: RelationsTable;
  relation_requests: RelationRequestsTable;
  shared_users: SharedUsersTable;
  networks: NetworksTable;
  network_users: NetworkUsersTable;
  pictures: PicturesTable;
}
