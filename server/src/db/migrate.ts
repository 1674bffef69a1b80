import { Migrator, sql, type Kysely, type MigrationProvider } from 'kysely';
import type { Storage } from './database.js';
import type { Migration } from './migrations/index.js';
import { MIGRATIONS } from './migrations/index.js';

/** Where the service recorded its migrations before it used Kysely's migrator; adopted once. */
const OLD_TABLE = 'schema_migrations';
const TABLE = 'kysely_migration';
/** An advisory lock key of this service's own for start-up work that two instances must not do at once. */
export const START_LOCK = 727_017;

/** The service's migrations as Kysely's migrator reads them, by name. */
export function listProvider(migrations: readonly Migration[]): MigrationProvider {
  return { getMigrations: async () => Object.fromEntries(migrations.map((m) => [m.name, { up: m.up }])) };
}

/**
 * Takes PostgreSQL's transaction-scoped advisory lock for the start-up work of `trx`; a second
 * instance waits there until the first commits. SQLite needs none: its write transaction locks the file.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- used on any schema
export async function lockForStartUp(trx: Kysely<any>, kind: 'sqlite' | 'postgres'): Promise<void> {
  if (kind === 'postgres') await sql`SELECT pg_advisory_xact_lock(${START_LOCK})`.execute(trx);
}

/** The schema the service's tables live in on PostgreSQL (the connection's search path may name one of its own). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- used on any schema
async function currentSchema(db: Kysely<any>, kind: 'sqlite' | 'postgres'): Promise<string | undefined> {
  if (kind === 'sqlite') return undefined;
  const { rows } = await sql<{ schema: string }>`SELECT current_schema() AS schema`.execute(db);
  return rows[0]?.schema;
}

/** Introspection lists the tables of every schema; only the service's own count. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- used on any schema
async function tableExists(db: Kysely<any>, name: string, schema: string | undefined): Promise<boolean> {
  const tables = await db.introspection.getTables({ withInternalKyselyTables: true });
  return tables.some((t) => t.name === name && (schema === undefined || t.schema === schema));
}

/** Moves (under the start-up lock) the names recorded in the old table into the migrator's, so a database migrated before runs nothing twice. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- used on any schema
async function adoptOldRecords(db: Kysely<any>, kind: 'sqlite' | 'postgres'): Promise<void> {
  await db.transaction().execute(async (trx) => {
    if (!(await tableExists(trx, OLD_TABLE, await currentSchema(trx, kind)))) return;
    await trx.schema
      .createTable(TABLE)
      .ifNotExists()
      .addColumn('name', 'varchar(255)', (c) => c.primaryKey())
      .addColumn('timestamp', 'varchar(255)', (c) => c.notNull())
      .execute();
    const rows: { name: string; run_at: number }[] = await trx
      .selectFrom(OLD_TABLE)
      .select(['name', 'run_at'])
      .execute();
    for (const row of rows)
      await trx
        .insertInto(TABLE)
        .values({ name: row.name, timestamp: new Date(Number(row.run_at)).toISOString() })
        .onConflict((c) => c.column('name').doNothing())
        .execute();
    await trx.schema.dropTable(OLD_TABLE).execute();
  });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a migration runs against whatever schema came before it
async function runMigrator(db: Kysely<any>, kind: 'sqlite' | 'postgres', migrations: readonly Migration[]) {
  await adoptOldRecords(db, kind);
  const migrator = new Migrator({
    db,
    provider: listProvider(migrations),
    migrationTableSchema: await currentSchema(db, kind),
  });
  const { error, results } = await migrator.migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
  return (results ?? []).filter((r) => r.status === 'Success').map((r) => r.migrationName);
}

/**
 * Runs every migration not yet recorded, in name order, through Kysely's migrator, which also
 * holds its own lock on PostgreSQL. The service's start-up lock is held around it on one
 * connection, so instances started together migrate one after the other and nothing that drops
 * a schema (a test's clean-up) runs while the tables are being looked up. A name recorded in the
 * database but missing from the list stops the start: that database belongs to a newer service.
 * Returns the names it ran.
 */
export async function migrate(
  storage: Pick<Storage, 'db' | 'kind'>,
  migrations: readonly Migration[] = MIGRATIONS,
): Promise<string[]> {
  const { db, kind } = storage;
  if (kind === 'sqlite') return runMigrator(db, kind, migrations);
  return db.connection().execute(async (connection) => {
    await sql`SELECT pg_advisory_lock(${START_LOCK})`.execute(connection);
    try {
      return await runMigrator(connection, kind, migrations);
    } finally {
      await sql`SELECT pg_advisory_unlock(${START_LOCK})`.execute(connection);
    }
  });
}

/** The recorded migration names, oldest first (for checks and tests). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- used on any schema
export async function appliedMigrations(db: Kysely<any>): Promise<string[]> {
  const rows = await db.selectFrom(TABLE).select('name').orderBy(sql.ref('name')).execute();
  return rows.map((r: { name: string }) => r.name);
}
