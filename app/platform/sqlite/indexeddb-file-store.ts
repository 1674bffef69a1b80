import type { DatabaseFileStore } from './database-file-store';

export const IDB_NAME = 'vokra-sqlite';
const IDB_STORE = 'files';
/**
 * Kept in local storage once the store exists, so the start page can tell at once, before any
 * asynchronous answer, that this browser may hold an account.
 */
export const IDB_KEPT_MARK = 'vokra-sqlite-kept';

/** Notes in local storage that the store exists; a browser that refuses local storage only loses the shortcut. */
function markKept(): void {
  try {
    globalThis.localStorage?.setItem(IDB_KEPT_MARK, '1');
  } catch {
    // storage refused: the start page then asks IndexedDB, as without the mark
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * The stored value as bytes. A value that is no byte array (written by something else) comes out as the
 * bytes of its text, so the connection sets it aside like any unreadable file instead of failing every start.
 */
function storedBytes(value: unknown): Uint8Array {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return new TextEncoder().encode(typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value)));
}

/**
 * Whether the browser may hold a stored database file, asked without opening (and so creating) the
 * store. False only when the browser lists its IndexedDB databases and the store is not among them;
 * a browser that cannot list them, or fails to, may hold one.
 */
export async function mayHoldDatabaseFiles(factory: IDBFactory | undefined = globalThis.indexedDB): Promise<boolean> {
  if (typeof factory?.databases !== 'function') return true;
  try {
    return (await factory.databases()).some((info) => info.name === IDB_NAME);
  } catch {
    return true;
  }
}

/** Database files kept in the browser's IndexedDB, one entry per database name. */
export class IndexedDbFileStore implements DatabaseFileStore {
  /** IndexedDB runs read-write transactions on one store in the order they were made. */
  readonly savesInOrder = true;
  private opened: Promise<IDBDatabase> | null = null;
  /** The store database once open, so that a save can start its transaction in the caller's turn. */
  private current: IDBDatabase | null = null;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  async load(name: string): Promise<Uint8Array | null> {
    const db = await this.database();
    const value: unknown = await request(db.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(name));
    return value === undefined ? null : storedBytes(value);
  }

  /**
   * Stores the bytes. With the store open, the transaction starts before this returns and is committed
   * at once instead of when the page next gets a turn: a page being left gets no further turn, and
   * its save would be dropped.
   */
  async save(name: string, bytes: Uint8Array): Promise<void> {
    const db = this.current ?? (await this.database());
    const transaction = db.transaction(IDB_STORE, 'readwrite');
    transaction.objectStore(IDB_STORE).put(bytes, name);
    transaction.commit?.();
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB save aborted'));
    });
  }

  /** The open store database; an open that failed, or a database the browser closed, is opened anew by the next load or save. */
  private database(): Promise<IDBDatabase> {
    this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.factory.open(IDB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(IDB_STORE);
      open.onsuccess = () => {
        markKept();
        // The browser may close the database (storage cleared, disk trouble): the next use opens it again.
        open.result.onclose = () => {
          this.opened = null;
          this.current = null;
        };
        this.current = open.result;
        resolve(open.result);
      };
      open.onerror = () => reject(open.error);
    }).catch((error: unknown) => {
      this.opened = null;
      throw error;
    });
    return this.opened;
  }
}
