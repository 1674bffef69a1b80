/*
 * Checks the IndexedDB store against hand-made factories, so no real database is needed. A fake
 * factory counts its opens and can fail the first ones, which shows when the store reuses its
 * connection and when it opens anew. Other cases cover the local storage mark, stored values of
 * foreign types, and the check that lists databases without opening one.
 */
import { IDB_KEPT_MARK, IndexedDbFileStore, mayHoldDatabaseFiles } from './indexeddb-file-store';

/** A request that settles on the next turn, as the browser's do. */
function settle<T>(request: Partial<IDBRequest<T>>, outcome: { result?: T; error?: DOMException }): IDBRequest<T> {
  // The delay lets the caller attach onsuccess and onerror after it receives the request; firing
  // at once would find no handler and leave the promise pending.
  setTimeout(() => {
    if (outcome.error) {
      Object.assign(request, { error: outcome.error });
      request.onerror?.call(request as IDBRequest<T>, new Event('error'));
    } else {
      Object.assign(request, { result: outcome.result });
      request.onsuccess?.call(request as IDBRequest<T>, new Event('success'));
    }
  }, 0);
  return request as IDBRequest<T>;
}

/** An IndexedDB whose first `failures` opens fail, holding one stored value afterwards. */
function factoryFailingFirstOpen(stored: unknown, failures = 1): { factory: IDBFactory; opens: () => number } {
  let opens = 0;
  const database = {
    // Store name, mode and key are ignored, so a get under whatever name answers the same stored
    // value.
    transaction: () => ({ objectStore: () => ({ get: () => settle({}, { result: stored }) }) }),
  } as unknown as IDBDatabase;
  const factory = {
    open: () => {
      opens += 1;
      // With failures = 1 the first open is refused as busy and the second succeeds; with 0 the
      // first one succeeds.
      return settle({}, opens <= failures ? { error: new DOMException('busy', 'UnknownError') } : { result: database });
    },
  } as unknown as IDBFactory;
  return { factory, opens: () => opens };
}

describe('IndexedDB file store', () => {
  it('tries the open again after it failed once, instead of failing every later load and save', async () => {
    const stored = new Uint8Array([1, 2, 3]);
    const { factory, opens } = factoryFailingFirstOpen(stored);
    const store = new IndexedDbFileStore(factory);
    await expect(store.load('vokra')).rejects.toThrow('busy');
    await expect(store.load('vokra')).resolves.toEqual(stored);
    await store.load('vokra');
    // One failed open plus one successful one: the third load reused the open database.
    expect(opens()).toBe(2);
    // The browser closed the database behind the store's back.
    const opened = await (store as unknown as { opened: Promise<IDBDatabase> }).opened;
    // Had the store attached no onclose handler, this call would do nothing and the count below
    // would stay at 2.
    opened.onclose?.call(opened, new Event('close'));
    await expect(store.load('vokra')).resolves.toEqual(stored);
    expect(opens()).toBe(3);
  });

  it('marks local storage once the store is open, for the start page; storage that refuses changes nothing else', async () => {
    const kept = new Map<string, string>();
    let refuse = false;
    vi.stubGlobal('localStorage', {
      setItem: (key: string, value: string) => {
        if (refuse) throw new DOMException('denied', 'SecurityError');
        kept.set(key, value);
      },
    });
    try {
      const stored = new Uint8Array([7]);
      const failing = new IndexedDbFileStore(factoryFailingFirstOpen(stored).factory);
      await expect(failing.load('vokra')).rejects.toThrow('busy');
      // The mark is written only when an open succeeds, so the failed one must leave none.
      expect(kept.has(IDB_KEPT_MARK)).toBe(false);
      await failing.load('vokra');
      expect(kept.get(IDB_KEPT_MARK)).toBe('1');
      // From here setItem throws; the load must still answer the bytes.
      refuse = true;
      await expect(new IndexedDbFileStore(factoryFailingFirstOpen(stored, 0).factory).load('vokra')).resolves.toEqual(
        stored,
      );
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The last case expects the view's raw memory, not its numbers: on a little-endian machine
  // 0x4153 lies as 53 41 and 0x4c51 as 51 4c.
  it.each([
    ['a text', 'not a database', new TextEncoder().encode('not a database')],
    ['a record', { rows: 1 }, new TextEncoder().encode('{"rows":1}')],
    ['another typed array', new Uint16Array([0x4153, 0x4c51]), new Uint8Array([0x53, 0x41, 0x51, 0x4c])],
  ])('hands over %s stored by something else as bytes, for the connection to set aside', async (_, value, bytes) => {
    const store = new IndexedDbFileStore(factoryFailingFirstOpen(value, 0).factory);
    await expect(store.load('vokra')).resolves.toEqual(bytes);
  });
});

describe('mayHoldDatabaseFiles', () => {
  const listing = (names: string[] | Error) =>
    ({
      databases: async () => {
        if (names instanceof Error) throw names;
        return names.map((name) => ({ name, version: 1 }));
      },
    }) as unknown as IDBFactory;

  // Only a listing that succeeds without the name gives false. Passing undefined triggers the
  // default parameter, so the last case relies on the runtime having no global IndexedDB.
  it.each([
    ['lists the store', true, listing(['other', 'vokra-sqlite'])],
    ['lists other databases only', false, listing(['other'])],
    ['fails to list', true, listing(new Error('denied'))],
    ['cannot list at all', true, {} as IDBFactory],
    ['has no IndexedDB', true, undefined],
  ])('when the browser %s it answers %s', async (_case, expected, factory) => {
    expect(await mayHoldDatabaseFiles(factory)).toBe(expected);
  });
});
