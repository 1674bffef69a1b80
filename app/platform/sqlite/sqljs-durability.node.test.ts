/*
 * Checks how a sql.js database fares when its storage fails or holds damaged bytes. The first
 * group runs a SqlJsPlugin over an in-memory store under fake timers, so the retry delays can be
 * read off the clock values noted at each save attempt. The second group puts damaged, sound and
 * empty files into a temporary folder, opens them through the Node plugin and checks which files
 * remain there. Results are read from the stored bytes or through a newly opened connection.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DatabaseFileStore } from './database-file-store';
import { createNodeSqlitePlugin } from './node-sqlite';
import { loadSqlJs } from './sqljs-engine';
import { SqlJsPlugin } from './sqljs-plugin';

const options = { name: 'layer', encrypted: false, mode: 'no-encryption', version: 1, readonly: false };

afterEach(() => vi.restoreAllMocks());

describe('a timed save that fails', () => {
  afterEach(() => vi.useRealTimers());

  /** A store in memory whose first `failures` saves fail; it notes the clock at every attempt. */
  function failingStore(failures: number) {
    const files = new Map<string, Uint8Array>();
    const attempts: number[] = [];
    const store: DatabaseFileStore = {
      load: async (name) => files.get(name) ?? null,
      save: async (name, bytes) => {
        // The attempt is noted before the failure test, so with failures = 1 the first save
        // rejects and the second stores its bytes.
        attempts.push(Date.now());
        if (attempts.length <= failures) throw new Error('disk full');
        files.set(name, bytes);
      },
    };
    return { store, files, attempts };
  }

  async function rowsIn(bytes: Uint8Array | undefined): Promise<unknown> {
    // Without stored bytes this opens an empty database, and the SELECT then throws because table
    // t is absent, so a save that never arrived cannot pass unnoticed.
    const reader = new (await loadSqlJs()).Database(bytes ?? null);
    return reader.exec('SELECT v FROM t')[0]?.values;
  }

  it('is tried again after 1 s and the changes reach the store', async () => {
    const engine = await loadSqlJs();
    // The engine is loaded before the clock is faked. Starting at 0 makes the noted attempt times
    // plain milliseconds since the start.
    vi.useFakeTimers({ now: 0 });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, files, attempts } = failingStore(1);
    const db = await new SqlJsPlugin(engine, store, { delayMs: 400, maxDelayMs: 2000 }).createConnection(options);
    await db.open();
    await db.execute("CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('kept');");
    // The async form also lets promises run between timers, which a rejected save needs before its
    // retry can be scheduled.
    await vi.advanceTimersByTimeAsync(400);
    expect(attempts).toEqual([400]);
    // This stops at 1399 ms, one millisecond short of the retry due at 400 + 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(attempts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(attempts).toEqual([400, 1400]);
    expect(await rowsIn(files.get('layer'))).toEqual([['kept']]);
    expect(logged).toHaveBeenCalledOnce();
    expect(logged.mock.calls[0][0]).toMatch(/Saving database layer failed; trying again in 1 s/);
  });

  it('backs off 1, 2, 4 … s up to 30 s, saves what was written meanwhile, and starts again from 1 s', async () => {
    const engine = await loadSqlJs();
    vi.useFakeTimers({ now: 0 });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Seven failures put the attempts at 400, 1400, 3400, 7400, 15400, 31400, 61400 and 91400 ms;
    // the eighth succeeds. After 16 s, doubling would give 32 s, but the wait is held at 30 s.
    const { store, files, attempts } = failingStore(7);
    const db = await new SqlJsPlugin(engine, store, { delayMs: 400, maxDelayMs: 2000 }).createConnection(options);
    await db.open();
    await db.execute("CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('first');");
    await vi.advanceTimersByTimeAsync(400 + 1000 + 2000 + 4000);
    // A write while the saves fail does not bring the next attempt forward.
    await db.run("INSERT INTO t VALUES ('second')");
    await vi.advanceTimersByTimeAsync(8000 + 16000 + 30000 + 30000);
    // Slicing off the first entry shifts the index by one, so attempts[i] is the attempt just
    // before at.
    const gaps = attempts.slice(1).map((at, i) => at - attempts[i]);
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    expect(await rowsIn(files.get('layer'))).toEqual([['first'], ['second']]);

    // After a success a failure waits 1 s again.
    (store as { save: DatabaseFileStore['save'] }).save = async () => {
      attempts.push(Date.now());
      throw new Error('disk full');
    };
    await db.run("INSERT INTO t VALUES ('third')");
    // This is the index of the first attempt still to come. That attempt follows the normal 400 ms
    // delay and its retry comes 1000 ms later, hence the differences 0 and 1000.
    const before = attempts.length;
    await vi.advanceTimersByTimeAsync(400 + 1000);
    expect(attempts.slice(before).map((at) => at - attempts[before])).toEqual([0, 1000]);
  });
});

describe('a stored file that is no database', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'vokra-unreadable-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  async function validFile(): Promise<Uint8Array> {
    const db = new (await loadSqlJs()).Database();
    // Counting from 0 to 3000 gives 3001 rows of 80 hex characters, about 240 KB, so keeping only
    // the first 64 KiB really loses pages.
    db.exec(`CREATE TABLE t (v TEXT);
      WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 3000)
      INSERT INTO t SELECT hex(randomblob(40)) FROM n;`);
    return db.export();
  }

  const shapes: [string, () => Promise<Uint8Array>][] = [
    ['random bytes', async () => Uint8Array.from({ length: 8192 }, (_, i) => (i * 7919 + 13) % 251)],
    ['a text file', async () => new TextEncoder().encode('name,phone\nAnn,+4912345\n'.repeat(200))],
    ['a valid file cut in half', async () => (await validFile()).slice(0, 64 * 1024)],
    ['a few bytes', async () => new TextEncoder().encode('SQLite')],
  ];

  it.each(shapes)('%s is kept as the one backup and an empty database opens in its place', async (_, make) => {
    const bytes = await make();
    writeFileSync(join(folder, 'layer.sqlite'), bytes);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const plugin = await createNodeSqlitePlugin({ folder });
    const db = await plugin.createConnection(options);
    await db.open();
    expect(await db.query("SELECT name FROM sqlite_master WHERE type='table';")).toEqual([]);
    await db.execute("CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('new');");
    // The new database must be in the folder before the next plugin starts, because that plugin
    // shares no memory with this one.
    await plugin.closeConnection('layer');
    expect(logged).toHaveBeenCalledOnce();
    expect(logged.mock.calls[0][0]).toMatch(/database layer cannot be opened .* kept it as layer\.unreadable/);
    expect(new Uint8Array(readFileSync(join(folder, 'layer.unreadable.sqlite')))).toEqual(bytes);

    // The next start opens the new database; a second unreadable file replaces the one backup.
    const again = await (await createNodeSqlitePlugin({ folder })).createConnection(options);
    await again.open();
    expect(await again.query('SELECT v FROM t')).toEqual([{ v: 'new' }]);
    writeFileSync(join(folder, 'layer.sqlite'), 'broken again');
    const third = await (await createNodeSqlitePlugin({ folder })).createConnection(options);
    await third.open();
    expect(readFileSync(join(folder, 'layer.unreadable.sqlite'), 'utf8')).toBe('broken again');
    expect(readdirSync(folder).sort()).toEqual(['layer.sqlite', 'layer.unreadable.sqlite']);
  });

  it('leaves a sound file, and an empty one, where they are', async () => {
    // The spy has no replacement body, so an unexpected error is still printed.
    const logged = vi.spyOn(console, 'error');
    writeFileSync(join(folder, 'layer.sqlite'), await validFile());
    const db = await (await createNodeSqlitePlugin({ folder })).createConnection(options);
    await db.open();
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 3001 }]);
    // By itself storedFileDamage calls zero bytes too short for a header, yet an empty file has to
    // open without an error or a backup.
    writeFileSync(join(folder, 'empty.sqlite'), new Uint8Array(0));
    const empty = await (await createNodeSqlitePlugin({ folder })).createConnection({ ...options, name: 'empty' });
    await empty.open();
    expect(logged).not.toHaveBeenCalled();
    expect(readdirSync(folder).sort()).toEqual(['empty.sqlite', 'layer.sqlite']);
  });
});
