/*
 * Reads and writes small per-user and per-network records: cached relations, favourites, the
 * favourites switch and the network sort order. Writes let a database error reject, while the
 * relations read turns it into null.
 */
import type { SqlRow } from '../../platform/sqlite/sqlite-types';
import type { DatabaseAccess } from './database-access';

/** The relations-cache key of a user in a network: the user id followed by the network id. */
export function usernetworkid(userId: string, networkId: string | null | undefined): string {
  // For example u1 and n1 give "u1n1"; a null or undefined network gives just "u1".
  return `${userId}${networkId ?? ''}`;
}

export async function insertorupdateuserconnections(
  db: DatabaseAccess,
  userId: string,
  networkId: string,
  relations: string,
): Promise<boolean> {
  // Replaces the whole cached entry and restamps fetchtime. SQLite counts a replacement as one
  // change, so a first write and an overwrite both answer true.
  const changes = await db.run('INSERT OR REPLACE INTO userconnections (id, fetchtime, connections) VALUES(?, ?, ?);', [
    usernetworkid(userId, networkId),
    db.now(),
    relations,
  ]);
  return changes <= 1;
}

export async function fetchuserconnections(
  db: DatabaseAccess,
  userId: string,
  networkId: string,
): Promise<SqlRow | null> {
  try {
    const rows = await db.query('SELECT * FROM userconnections where id=?;', [usernetworkid(userId, networkId)]);
    // The id is the primary key, so there is one row or none; null stands for a missing entry as
    // well as a failed read.
    return rows.length === 1 ? rows[0] : null;
  } catch {
    return null;
  }
}

/** Adds or removes a favourite now; true when the favourite row changed. */
export async function updateFavorite(
  db: DatabaseAccess,
  networkId: string,
  userId: string,
  add: boolean,
): Promise<boolean> {
  // Adding a favourite that exists still counts as a change, but removing an absent one answers
  // false.
  const changes = add
    ? await db.run('INSERT OR REPLACE INTO favorite (networkid, userid) VALUES (?, ?);', [networkId, userId])
    : await db.run('DELETE FROM favorite WHERE networkid = ? AND userid = ?;', [networkId, userId]);
  return changes > 0;
}

/** Stores the show-favourites switch now; true when settings row 1 took it. */
export async function updateShowFavorites(db: DatabaseAccess, on: boolean): Promise<boolean> {
  return (await db.run('UPDATE settings SET showfavorites=? WHERE id=?;', [on ? 1 : 0, 1])) > 0;
}

export async function insertorupdatenetworksortsetting(
  db: DatabaseAccess,
  networkId: string,
  sortBy: string | number,
  sortOrder: string | number,
): Promise<boolean> {
  const changes = await db.run(
    'INSERT OR REPLACE INTO networksortsettings (networkid, sortby, sortorder) VALUES(?, ?, ?);',
    [networkId, sortBy, sortOrder],
  );
  return changes <= 1;
}

/**
 * Resolves even when the network had no stored sort order.
 */
export async function deletenetworksortsetting(db: DatabaseAccess, networkId: string): Promise<void> {
  await db.run('DELETE FROM networksortsettings WHERE networkid = ?;', [networkId]);
}
