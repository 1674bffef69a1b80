import type { DatabaseAccess } from './database-access';

export async function hasMessageWithActualId(
  db: DatabaseAccess,
  channelKey: string,
  actualId: number,
): Promise<boolean> {
  const rows = await db.query(
    'SELECT 1 FROM message WHERE channelid = ? AND actualid = ? AND IFNULL(groupparent, 0) = 0 LIMIT 1;',
    [channelKey, actualId],
  );
  return rows.length > 0;
}

/** The largest server id among the channel's stored messages (group parents aside), 0 when none. */
export async function highestActualId(db: DatabaseAccess, channelKey: string): Promise<number> {
  const rows = await db.query<{ highest: number | null }>(
    'SELECT MAX(actualid) AS highest FROM message WHERE channelid = ? AND IFNULL(groupparent, 0) = 0;',
    [channelKey],
  );
  return Number(rows[0]?.highest) || 0;
}
