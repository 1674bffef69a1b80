/*
 * Checks the prepared-statement wrapper against real in-memory SQLite databases. One test counts
 * which texts get through to the database's own `prepare`, the other runs Kysely on top of the
 * wrapper. Each test makes its database with a helper that also puts it on a shared list, and a
 * hook closes whatever is still open afterwards.
 */
import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect, sql } from 'kysely';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preparedOnce } from './statement-cache.js';

const opened: SQLite.Database[] = [];
afterEach(() => {
  // `splice(0)` empties the list, so no later test meets these databases again.
  for (const database of opened.splice(0)) if (database.open) database.close();
});

function engine(): SQLite.Database {
  const database = new SQLite(':memory:');
  database.exec('CREATE TABLE t (n INTEGER);');
  opened.push(database);
  return database;
}

describe('statements prepared once', () => {
  it('prepares a text once, and again only after the least recently used texts were dropped', () => {
    const database = engine();
    // The spy still calls through, so real statements come back and only cache misses are
    // recorded: four of the six calls below.
    const prepare = vi.spyOn(database, 'prepare');
    const cached = preparedOnce(database, 2);
    const a = cached.prepare('SELECT 1;');
    cached.prepare('SELECT 2;');
    expect(cached.prepare('SELECT 1;')).toBe(a);
    cached.prepare('SELECT 3;'); // drops "SELECT 2;", used least recently
    expect(cached.prepare('SELECT 1;')).toBe(a);
    cached.prepare('SELECT 2;');
    expect(prepare.mock.calls.map(([text]) => text)).toEqual(['SELECT 1;', 'SELECT 2;', 'SELECT 3;', 'SELECT 2;']);
  });

  it('runs reads, writes and a rolled-back transaction through the query builder as before', async () => {
    const database = engine();
    const db = new Kysely<{ t: { n: number } }>({ dialect: new SqliteDialect({ database: preparedOnce(database) }) });
    for (const n of [1, 2, 3]) await db.insertInto('t').values({ n }).execute();
    await expect(
      db.transaction().execute(async (trx) => {
        await trx.insertInto('t').values({ n: 4 }).execute();
        // The unknown column fails after the insert of 4 has run, so the rollback has a row to
        // undo.
        await sql`SELECT missing FROM t`.execute(trx);
      }),
    ).rejects.toThrow(/missing/);
    const rows = await db.selectFrom('t').select('n').orderBy('n').execute();
    expect(rows.map((row) => row.n)).toEqual([1, 2, 3]);
    await db.destroy();
    // Destroying the query builder must reach the real database through the wrapper's own `close`.
    expect(database.open).toBe(false);
  });
});
