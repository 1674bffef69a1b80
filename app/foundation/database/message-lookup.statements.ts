import type { DatabaseAccess } from './database-access';
import { chunkRows, placeholders } from './row-values';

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

/**
 * The largest server id among each channel's stored messages (group parents aside), by channel key,
 * 0 for a channel without one: a batch of envelopes reads all its channels at once.
 */
export async function highestActualIds(
  db: DatabaseAccess,
  channelKeys: readonly string[],
): Promise<Map<string, number>> {
  const keys = [...new Set(channelKeys)];
  const highest = new Map(keys.map((key) => [key, 0]));
  for (const chunk of chunkRows(keys, 1)) {
    const rows = await db.query<{ channelid: string; highest: number | null }>(
      `SELECT channelid, MAX(actualid) AS highest FROM message WHERE channelid IN ${placeholders(chunk.length)} AND IFNULL(groupparent, 0) = 0 GROUP BY channelid;`,
      chunk,
    );
    for (const row of rows) highest.set(row.channelid, Number(row.highest) || 0);
  }
  return highest;
}
