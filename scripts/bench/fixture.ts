// The benchmarks' databases: a LocalDatabase over the Node build of the SQLite layer, seeded like a first
// start, and a raw sql.js database with the same schema and indexes for the baselines.
import type { Database } from 'sql.js';
import { createNodeSqlitePlugin } from '../../app/platform/node-sqlite';
import { loadSqlJs, type SqliteConnection } from '../../app/platform/sqlite';
import { INDEXES, LocalDatabase, SCHEMA_BATCH_A, SCHEMA_BATCH_B } from '../../app/foundation/database';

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

/** A raw sql.js database holding the app's tables and indexes and the broadcast channel. */
export async function rawDatabase(): Promise<Database> {
  const db = new (await loadSqlJs()).Database();
  db.exec(SCHEMA_BATCH_A + SCHEMA_BATCH_B + INDEXES.join('\n'));
  db.exec("INSERT INTO channel (id, type, name, unreadmessagecount) VALUES ('#', 4, 'Broadcast', 0);");
  return db;
}

export interface MessageFill {
  count: number;
  /** SQL expression of the row number `i` (from 0) that names the message's channel. */
  channelOf: string;
  contentBytes?: number;
}

/** Message ids and times grow with the row number; every channel named gets its channel row. */
export const FIRST_ID = 1_000_000;
export const FIRST_TIME = 1_600_000_000_000;

export function fillMessagesSql({ count, channelOf, contentBytes = 40 }: MessageFill): string {
  return `
    WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${count - 1})
    INSERT INTO message (id, channelid, actualid, type, content, sentby, sentreceived, currentstate)
    SELECT ${FIRST_ID} + i, ${channelOf}, i, 0, substr(hex(randomblob(${contentBytes})), 1, ${contentBytes}), 'u' || (i % 7), ${FIRST_TIME} + i * 1000, 1 FROM n;
    INSERT OR IGNORE INTO channel (id, type, name, unreadmessagecount)
    SELECT DISTINCT channelid, 0, channelid, 0 FROM message;`;
}

/** `perChannel` messages in each of `channels` channels named "@c0", "@c1", …, taking turns. */
export function channelsInTurn(channels: number): string {
  return `'@c' || (i % ${channels})`;
}

export async function fillMessages(connection: SqliteConnection, fill: MessageFill): Promise<void> {
  await connection.execute(fillMessagesSql(fill));
}
