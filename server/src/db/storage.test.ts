/*
 * Exercises storage over its lifetime: migrating, closing, reopening, and refusing a database that
 * is too new. The grouped tests run for each storage kind, while the last concerns the embedded
 * database alone. Temporary directories go on a shared list and are removed after each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.js';
import {
  STORAGE_KINDS,
  CapturedCodes,
  freshPostgresUrl,
  openTestStorage,
  signUp,
  startTestService,
} from '../testing/harness.js';
import { openStorage } from './database.js';
import { insertUser } from './users.js';
import { appliedMigrations, migrate } from './migrate.js';
import { MIGRATIONS } from './migrations/index.js';

const dirs: string[] = [];
afterEach(() => {
  // With `force`, a directory that is already gone raises no error.
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vokra-service-'));
  dirs.push(dir);
  return dir;
}

describe.each(STORAGE_KINDS)('storage on %s', (kind) => {
  it('keeps what was written through the API across a restart, and migrates only once', async () => {
    const opened = await openTestStorage(kind, tempDir());
    // The `dispose` given to the first service merely closes the storage, so the data is still
    // there for `reopen`. The real `dispose` runs at the very end.
    const first = await startTestService(kind, { ...opened, dispose: () => opened.storage.close() });
    const ana = await signUp(first, 'ana@example.org', 'Ana');
    await first.close();

    const storage = opened.reopen();
    try {
      // An empty list means that no migration ran this time.
      expect(await migrate(storage)).toEqual([]);
      expect(await appliedMigrations(storage.db)).toEqual(MIGRATIONS.map((m) => m.name));
      const app = await buildServer({ storage, codeSender: new CapturedCodes(), logger: false });
      // The token issued before the restart still opens authenticated routes.
      const logout = await app.inject({
        method: 'POST',
        url: '/v2/logout',
        payload: { userid: ana.id },
        headers: { authorization: ana.jtk },
      });
      expect(logout.statusCode).toBe(200);
      // Logging out ends the session but leaves the phone bound to the account, so the device
      // identifier alone still finds Ana.
      const login = await app.inject({ method: 'POST', url: '/v2/login', payload: { di: 'device-ana@example.org' } });
      expect(login.json()).toMatchObject({ id: ana.id, n: 'Ana' });
      await app.close();
    } finally {
      await storage.close();
      // The first storage was closed along with the first service, so an error from disposing of
      // it now must not hide the test's own result.
      await opened.dispose().catch(() => undefined);
    }
  });

  it('takes over a database the service migrated before it used the migrator, running only what is new', async () => {
    // This test has to begin without any tables, so it opens the storage itself and leaves the
    // migrating to the steps below.
    const database = kind === 'postgres' ? await freshPostgresUrl() : undefined;
    const storage = openStorage(database ? { databaseUrl: database.url } : { dataDir: ':memory:' });
    try {
      // The tables and records the earlier service left: the first five migrations, in its own table.
      const db = storage.db;
      await db.schema
        .createTable('schema_migrations')
        .addColumn('name', 'text', (c) => c.primaryKey())
        .addColumn('run_at', 'bigint', (c) => c.notNull())
        .execute();
      // Calling `up` directly bypasses the migrator, which therefore has no records of its own.
      // Only `schema_migrations` tells that these five have run.
      for (const migration of MIGRATIONS.slice(0, 5)) {
        await migration.up(db);
        await db
          .insertInto('schema_migrations' as never)
          .values({ name: migration.name, run_at: 1_700_000_000_000 })
          .execute();
      }
      // `insertUser` writes every column of a user row, so the first five migrations must already
      // create them all. The row also shows that the takeover keeps existing data.
      await insertUser(db, { name: 'Kept', status: 2 });
      // With five migrations recorded, the run must start at the sixth, index 5.
      expect(await migrate(storage)).toEqual(MIGRATIONS.slice(5).map((m) => m.name));
      expect(await appliedMigrations(storage.db)).toEqual(MIGRATIONS.map((m) => m.name));
      expect(await migrate(storage)).toEqual([]);
      expect((await db.selectFrom('users').select('name').execute()).map((u) => u.name)).toEqual(['Kept']);
    } finally {
      await storage.close();
      await database?.drop();
    }
  });

  it('refuses to start on a database migrated by a newer service', async () => {
    const opened = await openTestStorage(kind);
    try {
      // Records a migration that `MIGRATIONS` does not hold, and the refusal has to name it.
      await opened.storage.db
        .insertInto('kysely_migration' as never)
        .values({ name: '999-future', timestamp: new Date().toISOString() })
        .execute();
      await expect(migrate(opened.storage)).rejects.toThrow('999-future');
    } finally {
      await opened.dispose();
    }
  });
});

it('runs the embedded database in WAL mode in its data directory', async () => {
  const dir = tempDir();
  // A real directory is needed, since an in-memory SQLite database cannot use WAL. The mode is
  // stored in the file, so a separate connection can still read it after the service's own is
  // closed.
  const opened = await openTestStorage('sqlite', dir);
  await opened.dispose();
  expect(fs.existsSync(path.join(dir, 'vokra.sqlite'))).toBe(true);
  const SQLite = (await import('better-sqlite3')).default;
  const raw = new SQLite(path.join(dir, 'vokra.sqlite'));
  expect(raw.pragma('journal_mode', { simple: true })).toBe('wal');
  raw.close();
});
