import type SQLite from 'better-sqlite3';
import type { SqliteDatabase, SqliteStatement } from 'kysely';

/** Distinct statement texts kept prepared; lists of ids bound one by one make texts of their own. */
export const PREPARED_STATEMENTS_KEPT = 200;

/**
 * The embedded database as the query builder's driver sees it, each statement text prepared once:
 * preparing costs about as much as running a short read. The driver runs one statement at a time
 * on its one connection, so a kept statement is never in use twice. The least recently used text
 * is dropped once `kept` are held.
 */
export function preparedOnce(database: SQLite.Database, kept = PREPARED_STATEMENTS_KEPT): SqliteDatabase {
  const statements = new Map<string, SqliteStatement>();
  return {
    get inTransaction() {
      return database.inTransaction;
    },
    close: () => {
      statements.clear();
      database.close();
    },
    prepare: (sql: string) => {
      let statement = statements.get(sql);
      if (statement) statements.delete(sql);
      else statement = database.prepare(sql);
      statements.set(sql, statement);
      if (statements.size > kept) statements.delete(statements.keys().next().value as string);
      return statement;
    },
  };
}
