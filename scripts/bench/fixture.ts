// A LocalDatabase over the Node build of the SQLite layer, seeded like a first start.
import { createNodeSqlitePlugin } from '../../app/platform/sqlite/node-sqlite';
import type { SqliteConnection } from '../../app/platform/sqlite/sqlite-types';
import { LocalDatabase } from '../../app/foundation/database/local-database';

export interface BenchDatabase {
  database: LocalDatabase;
  connection: SqliteConnection;
}

export async function benchDatabase(folder?: string): Promise<BenchDatabase> {
  const plugin = await createNodeSqlitePlugin({ folder, timing: { delayMs: 60_000, maxDelayMs: 60_000 } });
  const database = new LocalDatabase({
    dbname: 'bench',
    loadPlugin: async () => plugin,
    sessionChanging: () => undefined,
  });
  await database.getLoggedInUserOnDevice();
  if (!database.connection) throw new Error('The bench database did not open');
  return { database, connection: database.connection };
}

/** Fills `message` with `perChannel` rows in each of `channels` channels, ids growing with time. */
export async function fillMessages(
  connection: SqliteConnection,
  channels: number,
  perChannel: number,
  contentBytes = 40,
): Promise<void> {
  await connection.execute(`
    WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${channels * perChannel - 1})
    INSERT INTO message (id, channelid, actualid, type, content, sentby, sentreceived, currentstate)
    SELECT 1000000 + i, '@c' || (i % ${channels}), i, 0, substr(hex(randomblob(${contentBytes})), 1, ${contentBytes}), 'u' || (i % 7), 1600000000000 + i * 1000, 1 FROM n;
    INSERT OR IGNORE INTO channel (id, type, name, unreadmessagecount)
    SELECT DISTINCT channelid, 0, channelid, 0 FROM message;`);
}
