import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import type { Database } from './schema.js';
import { preparedOnce } from './statement-cache.js';

export type DatabaseKind = 'sqlite' | 'postgres';

export interface Storage {
  readonly db: Kysely<Database>;
  readonly kind: DatabaseKind;
  /** The connection URL of a PostgreSQL database (the session bus listens on a connection of its own). */
  readonly databaseUrl?: string;
  close(): Promise<void>;
}

export interface StorageOptions {
  /** Folder of the embedded database file; ':memory:' keeps it in memory. */
  readonly dataDir?: string;
  /** A postgres:// URL; when set, the data directory is not used. */
  readonly databaseUrl?: string;
}

// int8 columns (the millisecond times) come back as numbers, not texts.
pg.types.setTypeParser(20, (value) => Number(value));

export const SQLITE_FILE = 'vokra.sqlite';

function openSqlite(dataDir: string): Storage {
  let file = ':memory:';
  if (dataDir !== ':memory:') {
    fs.mkdirSync(dataDir, { recursive: true });
    file = path.join(dataDir, SQLITE_FILE);
  }
  const sqlite = new SQLite(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: preparedOnce(sqlite) }) });
  return { db, kind: 'sqlite', close: () => db.destroy() };
}

function openPostgres(url: string): Storage {
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  return { db, kind: 'postgres', databaseUrl: url, close: () => db.destroy() };
}

export function openStorage(options: StorageOptions): Storage {
  if (options.databaseUrl) return openPostgres(options.databaseUrl);
  return openSqlite(options.dataDir ?? ':memory:');
}
