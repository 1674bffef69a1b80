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
