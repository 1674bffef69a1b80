/*
 * Turns loosely typed rows and channels into the records the store keeps. The row readers rename
 * columns to the short field names and only cast, so a value of another type, or a null, passes
 * through as it is.
 */
import type { Call } from '../records/call';
import type { Channel, ChannelUser } from '../records/channel';
import type { User } from '../records/user';

type Row = Readonly<Record<string, unknown>>;

/**
 * Drops empty entries and users without an id; of two users with the same id the later one wins.
 */
const byId = (users: readonly User[]): Record<string, User> =>
  Object.fromEntries(users.filter((u) => u && u.id !== undefined).map((u) => [u.id, u]));

/** Prepares a channel from the server or the database for the store, in place. */
export function prepChannelForAdd(channel: Channel): void {
  // A missing or null count becomes 0, so later arithmetic on it does not give NaN.
  if (!channel.unreadmessagecount) channel.unreadmessagecount = 0;
  // An empty list still gives an empty map, while a missing list leaves the map on the channel
  // untouched.
  if (channel.consentNeededUsers) channel.consentNeededUsersMap = byId(channel.consentNeededUsers);
  if (channel.leftRemovedRejectedUsers) channel.leftRemovedRejectedUsersMap = byId(channel.leftRemovedRejectedUsers);
}

/** A channel member from one member row of the server. */
export function getChannelUser(row: Row): ChannelUser {
  return {
    us: row['channeluserstatus'] as ChannelUser['us'],
    ib: { id: row['invitedbyuserid'] as string | undefined, n: row['invitedbyusername'] as string | undefined },
    is: row['isadmin'],
    id: row['userid'] as string,
    n: row['id'] as string | undefined,
  };
}

/** A call from a row of the `call` table. */
export function getCallFromSQLiteRow(row: Row): Call {
  // The members field `ui` is not filled from the row, and `generateCallHeader` treats a call
  // without it as having no members.
  return {
    ai: row['id'] as string | undefined,
    he: row['header'] as string | undefined,
    ti: row['title'] as string | undefined,
    ms: row['message'] as string | undefined,
    sc: row['scheduledtime'] as number | undefined,
    ct: row['calltype'] as Call['ct'],
    pp: row['profilepic'] as string | undefined,
    cs: row['callstatus'] as Call['cs'],
    si: row['senderid'] as string | undefined,
    al: row['alarm'] as number | undefined,
    lastreadtime: row['lastreadtime'] as number | undefined,
    lastupdatedtime: row['lastupdatedtime'] as number | undefined,
    startedtime: row['startedtime'] as number | undefined,
    cl: row['calllink'] as string | undefined,
  };
}
