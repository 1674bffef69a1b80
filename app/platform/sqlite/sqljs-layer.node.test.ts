/*
 * Exercises the sql.js connection and its plugin through their public calls: transactions and
 * value binding, the open and close rules, failing saves, and saving to a real file. Connections
 * without a folder serve the statement tests, a store whose saves wait to be released serves the
 * failure tests, and a temporary folder serves the file tests. Two helpers reach into private
 * fields to count saves or exports. Tests that depend on save timing fake the clock and go back to
 * real timers before they wait for the disk.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DatabaseFileStore } from './database-file-store';
import { createNodeSqlitePlugin } from './node-sqlite';
import { loadSqlJs } from './sqljs-engine';
import { SqlJsPlugin } from './sqljs-plugin';
import type { SqliteConnection } from './sqlite-types';

/** Records the size of every file the connection saves. */
function countSaves(db: SqliteConnection): number[] {
  const saves: number[] = [];
  const store = (db as unknown as { store: { save: (name: string, bytes: Uint8Array) => Promise<void> } }).store;
  // Binding keeps the original method working on its store after the property is replaced.
  const save = store.save.bind(store);
  store.save = (name, bytes) => {
    // The size is noted before the save runs, so a save that fails is counted too. The returned
    // array keeps growing as saves happen.
    saves.push(bytes.length);
    return save(name, bytes);
  };
  return saves;
}

/** Counts the exports of an open connection: each timed or forced save starts with one. */
function countExports(db: SqliteConnection): () => number {
  const engine = (db as unknown as { db: { export: () => Uint8Array } }).db;
  // The spy calls through, so saves still get real bytes. The returned function reads the count at
  // the moment it is called.
  const exported = vi.spyOn(engine, 'export');
  return () => exported.mock.calls.length;
}

const options = { name: 'layer', encrypted: false, mode: 'no-encryption', version: 1, readonly: false };

async function memoryConnection(): Promise<SqliteConnection> {
  // Each call makes a plugin of its own, so the fixed name 'layer' is free in every test.
  const plugin = await createNodeSqlitePlugin();
  const connection = await plugin.createConnection(options);
  await connection.open();
  return connection;
}

describe('sql.js connection', () => {
  it('runs a batch as one transaction: a failing statement undoes the ones before it', async () => {
    const db = await memoryConnection();
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT);');
    await expect(db.execute("INSERT INTO t VALUES (1, 'a'); INSERT INTO nowhere VALUES (2);")).rejects.toThrow(
      /nowhere/,
    );
    expect(await db.query('SELECT * FROM t')).toEqual([]);
    // Id 1 is inserted again here, which would break the primary key if the failed batch had left
    // its row behind. The count adds up both statements.
    expect(await db.execute("INSERT INTO t VALUES (1, 'a'); INSERT INTO t VALUES (2, 'b');")).toEqual({ changes: 2 });
  });

  it('binds values, counts changed rows and keys rows by column name', async () => {
    const db = await memoryConnection();
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT, flag INTEGER);');
    // The bound apostrophe needs no escaping, and true is stored as 1.
    expect(await db.run('INSERT INTO t (id, v, flag) VALUES (?, ?, ?)', [1, "it's", true])).toEqual({ changes: 1 });
    // Id 1 is taken, so OR IGNORE skips the row without an error and nothing counts as changed.
    expect(await db.run('INSERT OR IGNORE INTO t (id, v, flag) VALUES (?, ?, ?)', [1, 'x', false])).toEqual({
      changes: 0,
    });
    // An undefined value is stored as NULL, as the query below shows.
    expect(await db.run('INSERT INTO t (id, v, flag) VALUES (?, ?, ?)', [2, undefined, false])).toEqual({ changes: 1 });
    expect(await db.run('UPDATE t SET v = ? WHERE id > ?', ['z', 5])).toEqual({ changes: 0 });
    expect(await db.run('CREATE INDEX i ON t (v)')).toEqual({ changes: 0 });
    expect(await db.query('SELECT * FROM t WHERE id >= ? ORDER BY id', [1])).toEqual([
      { id: 1, v: "it's", flag: 1 },
      { id: 2, v: null, flag: 0 },
    ]);
    // The cast gets a plain object past the type check, so the refusal has to happen at run time.
    await expect(db.run('INSERT INTO t (id, v) VALUES (?, ?)', [3, { no: 1 } as never])).rejects.toThrow(TypeError);
  });

  it('keeps each grouped write atomic by itself and commits the group before a batch', async () => {
    const db = await memoryConnection();
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL);');
    await db.run('INSERT INTO t (id, v) VALUES (1, ?)', ['a']);
    // This write fails between two good ones. Rows 1 and 3 must both survive, so the failure may
    // undo its own statement only.
    await expect(db.run('INSERT INTO t (id, v) VALUES (2, NULL)')).rejects.toThrow(/NOT NULL/);
    await db.run('INSERT INTO t (id, v) VALUES (3, ?)', ['c']);
    expect(await db.query('SELECT id FROM t')).toEqual([{ id: 1 }, { id: 3 }]);
    // A batch right after grouped writes in the same turn runs in its own transaction.
    await db.execute("INSERT INTO t (id, v) VALUES (4, 'd');");
    // Id 1 exists already, so the second statement fails and takes id 5 with it. Id 4 came from an
    // earlier batch and stays.
    await expect(
      db.execute("INSERT INTO t (id, v) VALUES (5, 'e'); INSERT INTO t (id, v) VALUES (1, 'dup');"),
    ).rejects.toThrow(/UNIQUE/);
    await db.run('UPDATE t SET v = ? WHERE id = 1', ['z']);
    // The pause lets timers run, so the last read happens in a later turn than the update.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(await db.query('SELECT id, v FROM t')).toEqual([
      { id: 1, v: 'z' },
      { id: 3, v: 'c' },
      { id: 4, v: 'd' },
    ]);
  });

  it('fails every statement before open and after close', async () => {
    const plugin = await createNodeSqlitePlugin();
    const db = await plugin.createConnection(options);
    // SELECT 1 needs no table, so the state of the connection is the only thing that can make it
    // fail.
    await expect(db.query('SELECT 1')).rejects.toThrow(/not open/);
    await db.open();
    await plugin.closeConnection('layer');
    await expect(db.run('SELECT 1')).rejects.toThrow(/not open/);
  });
});

describe('sql.js plugin', () => {
  it('reports exactly the open connections and refuses a second one of the same name', async () => {
    const plugin = await createNodeSqlitePlugin();
    expect(await plugin.checkConnectionsConsistency(['layer'], ['RW'])).toBe(false);
    const db = await plugin.createConnection(options);
    // A name is taken from creation on: the first connection has not been opened yet.
    await expect(plugin.createConnection(options)).rejects.toThrow(/already exists/);
    await db.open();
    expect(await plugin.checkConnectionsConsistency(['layer'], ['RW'])).toBe(true);
    // The number of open connections matches here, but the name does not.
    expect(await plugin.checkConnectionsConsistency(['other'], ['RW'])).toBe(false);
    await plugin.closeConnection('layer');
    expect(await plugin.checkConnectionsConsistency(['layer'], ['RW'])).toBe(false);
    // The connection was closed and its name is free again, so this refusal and the next can come
    // only from the options.
    await expect(plugin.createConnection({ ...options, encrypted: true, mode: 'secret' })).rejects.toThrow(
      /encryption/,
    );
    await expect(plugin.createConnection({ ...options, readonly: true })).rejects.toThrow(/read-only/);
  });
});

describe('sql.js saves that fail', () => {
  let logged: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Each test in this group must have logged a failed save; one that never meets the failure is
    // reported here.
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/Saving database layer failed/), expect.any(Error));
    logged.mockRestore();
  });

  /** A store whose first save fails once it is let go. */
  function flakyStore() {
    const files = new Map<string, Uint8Array>();
    // Every save queues a function that settles it, so saves hang until the test releases them.
    const pending: Array<() => void> = [];
    let saves = 0;
    const store: DatabaseFileStore = {
      load: async (name) => files.get(name) ?? null,
      save: (name, bytes) => {
        saves += 1;
        // The number is taken when the save starts, so the first save started is the one that
        // fails, whenever it is released.
        const attempt = saves;
        return new Promise<void>((resolve, reject) =>
          pending.push(() => {
            if (attempt === 1) return reject(new Error('disk full'));
            files.set(name, bytes);
            resolve();
          }),
        );
      },
    };
    const release = async () => {
      while (pending.length > 0) pending.shift()!();
      // Yielding one turn lets the reactions to the settled saves run, and these may start a
      // further save.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { store, files, release };
  }

  it('a flush that meets a failing save under way saves again instead of answering success', async () => {
    const { store, files, release } = flakyStore();
    const plugin = new SqlJsPlugin(await loadSqlJs(), store, { delayMs: 1, maxDelayMs: 1 });
    const db = await plugin.createConnection(options);
    await db.open();
    await db.execute("CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('kept');");
    await new Promise((resolve) => setTimeout(resolve, 10)); // the timed save starts and waits
    // The first save is still hanging at this point and will fail, so its end alone must not count
    // as success for this flush.
    const flushed = db.flush();
    // The next save starts at a moment the test does not know, so waiting saves are released every
    // millisecond. With nobody releasing them, the flush would never settle.
    const loop = setInterval(() => void release(), 1);
    await flushed;
    clearInterval(loop);
    const reader = new (await loadSqlJs()).Database(files.get('layer') ?? null);
    expect(reader.exec('SELECT v FROM t')[0]?.values).toEqual([['kept']]);
  });

  it('two flushes at once both wait for the save that holds their writes', async () => {
    const { store, files, release } = flakyStore();
    const plugin = new SqlJsPlugin(await loadSqlJs(), store);
    const db = await plugin.createConnection(options);
    await db.open();
    await db.execute("CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('kept');");
    const first = db.flush();
    const second = db.flush();
    // The outcomes are recorded by handlers because awaiting a flush here would block before any
    // release. The handlers also catch the first flush's rejection.
    const outcome = { first: 'open', second: 'open' };
    first.then(
      () => (outcome.first = 'saved'),
      () => (outcome.first = 'failed'),
    );
    second.then(
      () => (outcome.second = 'saved'),
      () => (outcome.second = 'failed'),
    );
    // One release settles only the saves queued by then; the further rounds reach a save that
    // starts after the first has failed.
    await release();
    await release();
    await release();
    expect(outcome.first).toBe('failed');
    expect(outcome.second).toBe('saved');
    // The store sets the entry only in a save that succeeds.
    expect(files.has('layer')).toBe(true);
    await plugin.closeConnection('layer');
  });
});

describe('sql.js on a file', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'vokra-sqlite-'));
  });
  afterEach(() => {
    vi.useRealTimers();
    rmSync(folder, { recursive: true, force: true });
  });

  it('saves once after a burst of writes, and a new process reads the rows', async () => {
    vi.useFakeTimers();
    const plugin = await createNodeSqlitePlugin({ folder, timing: { delayMs: 400, maxDelayMs: 2000 } });
    const db = await plugin.createConnection(options);
    await db.open();
    const saves = countSaves(db);
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT);');
    // The fake clock stands still during the 50 writes, so the 400 ms delay cannot run out between
    // them.
    for (let i = 0; i < 50; i++) await db.run('INSERT INTO t (id, v) VALUES (?, ?)', [i, `row ${i}`]);
    expect(saves).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(400);
    expect(saves).toHaveLength(1);
    vi.useRealTimers();
    // Advancing the fake clock does not wait for real disk work, so the flush makes sure the file
    // is complete before another process reads it.
    await db.flush();

    // The path is resolved here because the child runs an inline script and would look for the
    // package from its working directory.
    const sqlJs = createRequire(import.meta.url).resolve('sql.js');
    // With -e there is no script path among the arguments, so argv[1] is the database file.
    const reader = `require(${JSON.stringify(sqlJs)})().then((SQL) => {
      const db = new SQL.Database(require('node:fs').readFileSync(process.argv[1]));
      process.stdout.write(JSON.stringify(db.exec('SELECT count(*), max(v) FROM t')[0].values));
    });`;
    const out = execFileSync(process.execPath, ['-e', reader, join(folder, 'layer.sqlite')], { encoding: 'utf8' });
    // The values are compared as text, so 'row 9' is greater than 'row 49'.
    expect(JSON.parse(out)).toEqual([[50, 'row 9']]);
    await plugin.closeConnection('layer');
  });

  it('keeps saving while writes keep coming, at most the longest wait apart', async () => {
    vi.useFakeTimers();
    const plugin = await createNodeSqlitePlugin({ folder, timing: { delayMs: 400, maxDelayMs: 1000 } });
    const db = await plugin.createConnection(options);
    await db.open();
    // Exports are counted instead of finished saves, because writing the file is real work that
    // the fake clock does not drive.
    const exports = countExports(db);
    await db.execute('CREATE TABLE t (id INTEGER);');
    for (let i = 0; i < 12; i++) {
      await db.run('INSERT INTO t (id) VALUES (?)', [i]);
      await vi.advanceTimersByTimeAsync(300);
    }
    // 3.6 s of writes 300 ms apart never go quiet for 400 ms; the longest wait forces a save each second.
    expect(exports()).toBe(3);
    vi.useRealTimers();
    await plugin.closeConnection('layer');
  });

  it('flushes on close, so the next open of the same name sees the rows', async () => {
    const plugin = await createNodeSqlitePlugin({ folder });
    const db = await plugin.createConnection(options);
    await db.open();
    await db.execute("CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('kept');");
    await plugin.closeConnection('layer');
    // The same plugin accepts the name again because closing removed it, and the new connection
    // has to load its rows from the file.
    const db2 = await plugin.createConnection(options);
    await db2.open();
    expect(await db2.query('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
  });
});
