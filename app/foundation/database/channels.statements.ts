/*
 * Writes channels and their members to the local database and reads the snapshot a session starts
 * from. Creating a channel inserts its row if the key is new, then hands over to
 * insertIntoUserAndChannelUser, which updates the members' user rows and afterwards rebuilds the
 * channel's member rows. These writes run directly and are awaited one after another, because the
 * later steps rely on the earlier ones. Picture and read-time updates go through the write queue
 * instead and are not waited for.
 */
import type { SqlBindValue, SqlRow } from '../../platform/sqlite/sqlite-types';
import { ChannelMemberStatus, type Channel, type User } from '../records';
import type { DatabaseAccess } from './database-access';
import { chunkRows, rowPlaceholders, withoutNullTexts } from './row-values';
import { memberUserColumns, memberUserValues } from './users.statements';

/** The session-start snapshot of what the store loads from the local database once per app run. */
export interface ChannelsAndNetworks {
  channels: SqlRow[];
  users: SqlRow[];
  networks: SqlRow[];
  networkadmins: SqlRow[];
  networkcalls: SqlRow[];
  favorites: SqlRow[];
  /**
   * Read from the first settings row; false when there is no row, no such table, or the value is 0
   * or null.
   */
  showfavorites: boolean;
  networksortsettings: SqlRow[];
  usernetworkaccess: SqlRow[];
}

/**
 * Turns a failed read into no rows, for tables the snapshot can do without.
 */
async function orEmpty(read: Promise<SqlRow[]>): Promise<SqlRow[]> {
  try {
    // The await must stay inside the try: returning the bare promise would let its rejection pass
    // the catch.
    return await read;
  } catch {
    return [];
  }
}

/**
 * A failing read of channel, user, network, networkadmin, usernetworkaccess or networkcalls
 * rejects the whole snapshot; only favorite, settings and networksortsettings have fallbacks.
 */
export async function fetchChannelsAndNetworks(db: DatabaseAccess): Promise<ChannelsAndNetworks> {
  const channels = (await db.query('SELECT * FROM channel;')).map(withoutNullTexts);
  const users = (await db.query('SELECT * FROM user;')).map(withoutNullTexts);
  // NOCASE puts 'Alpha' before 'beta'; the default binary order would place all upper-case ASCII
  // letters ahead of lower-case ones.
  const networks = await db.query('SELECT * FROM network ORDER BY name COLLATE NOCASE;');
  const networkadmins = await db.query('SELECT * FROM networkadmin;');
  const usernetworkaccess = await db.query('SELECT * FROM usernetworkaccess;');
  const networkcalls = await db.query('SELECT * FROM networkcalls;');
  const favorites = await orEmpty(db.query('SELECT * FROM favorite;'));
  let showfavorites = false;
  try {
    const settings = await db.query<{ showfavorites?: number | null }>('SELECT * FROM settings;');
    showfavorites = Boolean(settings[0]?.showfavorites);
  } catch {
    showfavorites = false;
  }
  const networksortsettings = await orEmpty(db.query('SELECT * FROM networksortsettings;'));
  return {
    channels,
    users,
    networks,
    networkadmins,
    networkcalls,
    favorites,
    showfavorites,
    networksortsettings,
    usernetworkaccess,
  };
}

/** Adds the channel unless it is stored already, then writes its members. */
export async function createChannel(
  db: DatabaseAccess,
  channel: Channel,
  members: User[],
  deviceUserId: string,
): Promise<void> {
  // One reading serves both time columns, so a new channel starts with its read time equal to its
  // last message time.
  const now = db.now();
  // The optional pic sits at the same position here and in the values, giving nine of each with a
  // picture and eight without. A column added to one list must be added to the other at the same
  // place.
  const columns = [
    'id',
    'type',
    'name',
    ...(channel.channelPic ? ['pic'] : []),
    'messageslastreadtime',
    'unreadmessagecount',
    'familychanneluser',
    'familygroup',
    'lastmessagedatetime',
  ];
  const values: SqlBindValue[] = [
    channel.c,
    channel.type,
    channel.channelName,
    ...(channel.channelPic ? [channel.channelPic] : []),
    now,
    0,
    channel.messageGroup?.u,
    channel.messageGroup?.g,
    now,
  ];
  // An existing channel keeps its name, picture, times and unread count; only its members are
  // replaced by the step that follows.
  await db.run(
    `INSERT or IGNORE INTO channel (${columns.join(', ')}) VALUES ${rowPlaceholders(1, columns.length)};`,
    values,
  );
  await insertIntoUserAndChannelUser(db, channel.c, members, deviceUserId);
}

/**
 * Upserts member user rows naming only the columns a channel knows: a member's stored links, titles,
 * birth date, mobile and e-mail stay as they are.
 */
async function upsertMemberUsers(db: DatabaseAccess, users: User[], withPicture: boolean): Promise<void> {
  const columns = memberUserColumns(withPicture);
  // The id is the conflict key and is not updated. In an upsert, excluded stands for the row that
  // was to be inserted, so each named column takes the new value.
  const updates = columns.filter((column) => column !== 'id').map((column) => `${column}=excluded.${column}`);
  // Each user binds one value per column, so the column count decides how many users fit into one
  // statement.
  for (const chunk of chunkRows(users, columns.length)) {
    await db.run(
      `INSERT INTO user (${columns.join(', ')}) VALUES ${rowPlaceholders(chunk.length, columns.length)} ON CONFLICT(id) DO UPDATE SET ${updates.join(', ')};`,
      chunk.flatMap((user) => memberUserValues(user, withPicture)),
    );
  }
}

async function insertMembers(
  db: DatabaseAccess,
  channelKey: string,
  members: User[],
  withPicture: boolean,
): Promise<void> {
  // Two members with pictures bind ten values, five each; without pictures they bind eight. The
  // values below follow this column order.
  const columns = ['channelid', 'userid', 'isadmin', 'channeluserstatus', ...(withPicture ? ['pic'] : [])];
  for (const chunk of chunkRows(members, columns.length)) {
    const values = chunk.flatMap((member) => [
      channelKey,
      member.id,
      1,
      ChannelMemberStatus.AutoAddedUser,
      ...(withPicture ? [member.pp] : []),
    ]);
    await db.run(
      `INSERT OR REPLACE INTO channelusers (${columns.join(', ')}) VALUES ${rowPlaceholders(chunk.length, columns.length)};`,
      values,
    );
  }
}

/** Makes the channel's member rows exactly the given members, all admin and auto-added. */
export async function insertIntoUserAndChannelUser(
  db: DatabaseAccess,
  channelKey: string,
  members: User[],
  deviceUserId: string,
): Promise<void> {
  // A statement has one column list for all its rows, so members are split by whether they have a
  // picture. Those without one, including an empty string, use the list without pic, which leaves
  // a picture in their user row intact.
  const withPicture = members.filter((member) => Boolean(member.pp));
  const withoutPicture = members.filter((member) => !member.pp);
  // Keeps the device user's own user row from being overwritten by channel data. The member
  // inserts below use the full lists, so that user still becomes a member.
  const others = (list: User[]) => list.filter((member) => member.id !== deviceUserId);
  if (others(withPicture).length > 0) await upsertMemberUsers(db, others(withPicture), true);
  if (others(withoutPicture).length > 0) await upsertMemberUsers(db, others(withoutPicture), false);
  // Must come before the inserts, or it would remove the rows they add. With an empty member list
  // it is the only statement that runs.
  await db.run('DELETE FROM channelusers WHERE channelid = ?;', [channelKey]);
  if (withPicture.length > 0) await insertMembers(db, channelKey, withPicture, true);
  if (withoutPicture.length > 0) await insertMembers(db, channelKey, withoutPicture, false);
}

/**
 * Null means the read failed, for example because the database is not open; a channel without
 * members gives an empty array.
 */
export async function fetchChannelUsers(db: DatabaseAccess, channelKey: string): Promise<SqlRow[] | null> {
  try {
    return await db.query('SELECT * FROM channelusers where channelid=?;', [channelKey]);
  } catch {
    return null;
  }
}

/**
 * A null pic clears the stored picture.
 */
export function updateChannelPic(db: DatabaseAccess, channelKey: string, pic: string | null): void {
  db.append('UPDATE channel SET pic=? WHERE id = ?;', [pic, channelKey]);
  db.startQueue();
}

/**
 * Reading a channel resets its unread count to 0 in the same statement that stores the read time,
 * so the two cannot drift apart.
 */
export function updateLastMessageReadInChannel(db: DatabaseAccess, channelKey: string, time: number): void {
  db.append('UPDATE channel SET unreadmessagecount=?, messageslastreadtime=? WHERE id = ?;', [0, time, channelKey]);
  db.startQueue();
}
