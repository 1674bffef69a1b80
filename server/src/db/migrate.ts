import { sql, type Kysely } from 'kysely';
import type { Migration } from './migrations/index.js';
import { MIGRATIONS } from './migrations/index.js';

const TABLE = 'schema_migrations';

/**
 * Runs every migration not yet recorded, in list order, each in its own transaction together with
 * its record. Returns the names it ran. A name recorded in the database but missing from the list
 * stops the start: that database belongs to a newer service.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a migration runs against whatever schema came before it
export async function migrate(db: Kysely<any>, migrations: readonly Migration[] = MIGRATIONS): Promise<string[]> {
  await db.schema
    .createTable(TABLE)
    .ifNotExists()
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('run_at', 'bigint', (c) => c.notNull())
    .execute();
  const rows = await db.selectFrom(TABLE).select('name').execute();
  const done = new Set(rows.map((r: { name: string }) => r.name));
  const known = new Set(migrations.map((m) => m.name));
  const unknown = [...done].filter((name) => !known.has(name));
  if (unknown.length) throw new Error(`database has migrations this service does not know: ${unknown.join(', ')}`);
  const ran: string[] = [];
  for (const migration of migrations) {
    if (done.has(migration.name)) continue;
    await db.transaction().execute(async (trx) => {
      await migration.up(trx);
      await trx.insertInto(TABLE).values({ name: migration.name, run_at: Date.now() }).execute();
    });
    ran.push(migration.name);
  }
  return ran;
}

/** The recorded migration names, oldest first (for checks and tests). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a migration runs against whatever schema came before it
export async function appliedMigrations(db: Kysely<any>): Promise<string[]> {
  const rows = await db.selectFrom(TABLE).select('name').orderBy(sql.ref('name')).execute();
  return rows.map((r: { name: string }) => r.name);
}
