// A page being left (a reload, a closed tab) runs its listeners and perhaps their promise callbacks,
// but gets no further turn: a save that only begins after a callback of the browser, or that IndexedDB
// would commit on a later turn, never lands.
import type { Database } from 'sql.js';
import { LocalDatabase } from '../../foundation/database/local-database';
import { MessageType } from '../../foundation/records';
import type { DatabaseFileStore } from './database-file-store';
import { IndexedDbFileStore } from './indexeddb-file-store';
import { loadSqlJs } from './sqljs-engine';
import { SqlJsPlugin } from './sqljs-plugin';

const options = { name: 'layer', encrypted: false, mode: 'no-encryption', version: 1, readonly: false };
const AN_HOUR = { delayMs: 3_600_000, maxDelayMs: 3_600_000 };

/** Runs the promise callbacks already due, as the browser does after each listener; no timer runs. */
async function callbacksOfThisTurn(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A store in memory whose saves settle only when the test says so, as a slow disk does. */
function heldStore(savesInOrder: boolean) {
  const saves: { bytes: Uint8Array; finish: () => void }[] = [];
  const store: DatabaseFileStore = {
    savesInOrder,
    load: async () => null,
    save: (_name, bytes) => new Promise<void>((resolve) => saves.push({ bytes, finish: resolve })),
  };
  return { store, saves };
}

async function rowsIn(bytes: Uint8Array | undefined, query: string): Promise<unknown> {
  const reader: Database = new (await loadSqlJs()).Database(bytes ?? null);
  return reader.exec(query)[0]?.values ?? [];
}

describe('a save begun as the page is left', () => {
  it('starts in the same turn while an earlier save is still under way, when the store keeps the order', async () => {
    const engine = await loadSqlJs();
    const { store, saves } = heldStore(true);
    const db = await new SqlJsPlugin(engine, store, AN_HOUR).createConnection(options);
    await db.open();
    await db.execute("CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('first');");
    void db.flush();
    await callbacksOfThisTurn();
    expect(saves).toHaveLength(1);

    await db.run('INSERT INTO t VALUES (?)', ['just shown']);
    const leaving = db.flush();
    await callbacksOfThisTurn();
    expect(saves).toHaveLength(2);
    expect(await rowsIn(saves[1]?.bytes, 'SELECT v FROM t')).toEqual([['first'], ['just shown']]);
    saves.forEach((save) => save.finish());
    await leaving;
  });

  it('still waits for the save under way with a store that may land saves out of order', async () => {
    const engine = await loadSqlJs();
    const { store, saves } = heldStore(false);
    const db = await new SqlJsPlugin(engine, store, AN_HOUR).createConnection(options);
    await db.open();
    await db.execute("CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('first');");
    void db.flush();
    await callbacksOfThisTurn();
    await db.run('INSERT INTO t VALUES (?)', ['second']);
    const second = db.flush();
    await callbacksOfThisTurn();
    expect(saves).toHaveLength(1);
    saves[0]?.finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(saves).toHaveLength(2);
    saves[1]?.finish();
    await second;
  });

  it('holds the statements the local database had queued but not yet run', async () => {
    const { store, saves } = heldStore(true);
    const plugin = new SqlJsPlugin(await loadSqlJs(), store, AN_HOUR);
    const database = new LocalDatabase({ dbname: 'layer', loadPlugin: async () => plugin, sessionChanging: () => {} });
    await database.getLoggedInUserOnDevice();
    const started = database.flush();
    await callbacksOfThisTurn();
    saves.forEach((save) => save.finish());
    await started;

    // Queued and not waited for, as the chat stores a sent message; the page is left in the same turn.
    void database.insertMessage({ id: 7, c: '#', mt: MessageType.Text, co: 'just sent', sb: 'u1', sr: 9 }, false);
    const leaving = plugin.flushAll();
    await callbacksOfThisTurn();
    const last = saves.at(-1);
    expect(await rowsIn(last?.bytes, 'SELECT id, content FROM message')).toEqual([[7, 'just sent']]);
    // The channel list's row follows the message in the queue.
    expect(await rowsIn(last?.bytes, "SELECT lastmessageid, unreadmessagecount FROM channel WHERE id='#'")).toEqual([
      [7, 1],
    ]);
    last?.finish();
    await leaving;
  });
});

describe('IndexedDB file store saving', () => {
  /** An IndexedDB that opens at once and notes every transaction's puts and explicit commit. */
  function recordingFactory() {
    const transactions: { puts: unknown[]; committed: boolean }[] = [];
    const database = {
      transaction: () => {
        const noted = { puts: [] as unknown[], committed: false };
        transactions.push(noted);
        return {
          objectStore: () => ({
            put: (value: unknown) => noted.puts.push(value),
            get: () => {
              const request = {} as { result?: unknown; onsuccess?: () => void };
              setTimeout(() => request.onsuccess?.(), 0);
              return request;
            },
          }),
          commit: () => {
            noted.committed = true;
          },
        };
      },
    };
    const factory = {
      open: () => {
        const request = { result: database } as { result: unknown; onsuccess?: () => void };
        setTimeout(() => request.onsuccess?.(), 0);
        return request;
      },
    } as unknown as IDBFactory;
    return { factory, transactions };
  }

  it('once open, puts the bytes and commits before save returns, so no later turn is needed', async () => {
    const { factory, transactions } = recordingFactory();
    const store = new IndexedDbFileStore(factory);
    await store.load('vokra');
    const bytes = new Uint8Array([1, 2]);
    void store.save('vokra', bytes);
    expect(transactions.at(-1)).toEqual({ puts: [bytes], committed: true });
  });
});
