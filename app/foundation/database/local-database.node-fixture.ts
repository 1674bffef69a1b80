// Builds a LocalDatabase over the real sql.js layer for the Node tests.
import type { SqlBindValue, SqlRow } from '../../platform/sqlite/sqlite-types';
import { createNodeSqlitePlugin } from '../../platform/sqlite/node-sqlite';
import type { SqlJsPlugin } from '../../platform/sqlite/sqljs-plugin';
import type { DatabaseAccess } from './database-access';
import { LocalDatabase } from './local-database';

/** The service with its statement access opened up, so tests can queue raw statements. */
export class TestLocalDatabase extends LocalDatabase {
  get access(): DatabaseAccess {
    return this.db;
  }
}

export interface TestDatabase {
  database: TestLocalDatabase;
  plugin: SqlJsPlugin;
  /** How often the session-changing signal was raised. */
  sessionChanges: () => number;
  clock: { now: number };
  /** Direct SQL on the open connection, past the service. */
  sql: <T extends object = SqlRow>(query: string, values?: SqlBindValue[]) => Promise<T[]>;
  exec: (statements: string) => Promise<void>;
}

export async function openTestDatabase(options: { folder?: string; plugin?: SqlJsPlugin } = {}): Promise<TestDatabase> {
  const plugin = options.plugin ?? (await createNodeSqlitePlugin({ folder: options.folder }));
  const clock = { now: 1_700_000_000_000 };
  let changes = 0;
  const database = new TestLocalDatabase({
    dbname: 'rodazuvoredi',
    loadPlugin: async () => plugin,
    sessionChanging: () => {
      changes += 1;
    },
    now: () => clock.now,
  });
  const connection = () => {
    if (!database.connection) throw new Error('not open');
    return database.connection;
  };
  return {
    database,
    plugin,
    clock,
    sessionChanges: () => changes,
    sql: (query, values) => connection().query(query, values),
    exec: async (statements) => {
      await connection().execute(statements);
    },
  };
}

/** A database after a first start: the full schema with its two seed rows. */
export async function seededTestDatabase(): Promise<TestDatabase> {
  const test = await openTestDatabase();
  await test.database.getLoggedInUserOnDevice();
  return test;
}
