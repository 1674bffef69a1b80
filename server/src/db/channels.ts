/*
 * Reads and writes channels and their membership rows, which carry the channel's `key`. Leaving is
 * recorded as a status rather than a deletion, so a membership row alone does not make someone a
 * member. Code that needs the current members has to filter by status, as `channelMemberIds` does.
 */
import type { Executor } from './executor.js';

export const ChannelUserStatus = { Member: 0, ConsentNeeded: 1, LeftRemovedOrRejected: 2 } as const;

export function findChannel(db: Executor, key: string) {
  return db.selectFrom('channels').selectAll().where('key', '=', key).executeTakeFirst();
}

/**
 * Returns rows of every status, including those waiting for consent and those who left.
 */
export function channelUsers(db: Executor, key: string) {
  return db.selectFrom('channel_users').selectAll().where('channel_key', '=', key).execute();
}

/** The ids of a created channel's members (those who neither wait for consent nor left). */
export async function channelMemberIds(db: Executor, key: string): Promise<string[]> {
  const rows = await db
    .selectFrom('channel_users')
    .select('user_id')
    .where('channel_key', '=', key)
    .where('status', '=', ChannelUserStatus.Member)
    .execute();
  return rows.map((row) => row.user_id);
}

export async function insertChannel(
  db: Executor,
  channel: { key: string; name: string; pic: string | null; type: number; createdBy: string },
  members: readonly string[],
  now = Date.now(),
): Promise<void> {
  await db
    .insertInto('channels')
    .values({
      key: channel.key,
      name: channel.name,
      pic: channel.pic,
      quote: null,
      type: channel.type,
      created_by: channel.createdBy,
      created_at: now,
    })
    .execute();
  // The set drops repeated ids, so each person gets one row. The creator becomes admin only if
  // listed in `members`; they are not added otherwise.
  const rows = [...new Set(members)].map((user_id) => ({
    channel_key: channel.key,
    user_id,
    is_admin: user_id === channel.createdBy ? 1 : 0,
    status: ChannelUserStatus.Member,
  }));
  if (rows.length) await db.insertInto('channel_users').values(rows).execute();
}

/** Sets a channel's picture, creating the record of a family-group channel that had none. */
export async function setChannelPic(
  db: Executor,
  key: string,
  pic: string,
  name: string,
  createdBy: string,
  type: number,
) {
  const updated = await db.updateTable('channels').set({ pic }).where('key', '=', key).executeTakeFirst();
  // `numUpdatedRows` is a bigint, converted before the test. When the channel exists only its
  // picture changes, and `name`, `type` and `createdBy` are ignored; they serve the insert below.
  if (Number(updated.numUpdatedRows)) return;
  await db
    .insertInto('channels')
    .values({ key, name, pic, quote: null, type, created_by: createdBy, created_at: Date.now() })
    .execute();
}

export async function setChannelUserStatus(
  db: Executor,
  key: string,
  userId: string,
  status: number,
): Promise<boolean> {
  const result = await db
    .updateTable('channel_users')
    .set({ status })
    .where('channel_key', '=', key)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  // False means the user has no row in this channel. Setting the status they already have still
  // counts as an update and gives true.
  return Number(result.numUpdatedRows) > 0;
}
