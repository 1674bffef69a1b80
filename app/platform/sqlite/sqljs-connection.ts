import type { Database, SqlJsStatic, Statement } from 'sql.js';
import type { DatabaseFileStore } from './database-file-store';
import { storedFileDamage, UNREADABLE_FILE_SUFFIX } from './stored-file-check';
import type { SqlBindValue, SqliteConnection, SqlRow, SqlValue } from './sqlite-types';

export interface SaveTiming {
  /** Quiet time after the last write before the file is saved. */
  delayMs: number;
  /** Longest time a written change waits for its save while writes keep coming. */
  maxDelayMs: number;
}

export const DEFAULT_SAVE_TIMING: SaveTiming = { delayMs: 400, maxDelayMs: 2000 };

/** A failed save is tried again after 1 s, then after twice the previous wait, never more than 30 s apart. */
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

const WRITE_STATEMENT = /^\s*(insert|update|delete|replace|with)\b/i;
// The app issues a few dozen distinct statement texts; the oldest prepared one goes when the cache is full.
const STATEMENT_CACHE_SIZE = 64;

function bindable(values: readonly SqlBindValue[]): SqlValue[] {
  return values.map((value) => {
    if (value === undefined || value === null) return null;
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (typeof value === 'string' || typeof value === 'number' || value instanceof Uint8Array) return value;
    throw new TypeError(`Cannot bind a value of type ${typeof value}`);
  });
}

/**
 * One sql.js database held in memory. With a file store it is loaded at open and saved after writes,
 * debounced, so a burst of statements costs one save.
 *
 * Single write statements that follow each other in one turn of the event loop share one SQLite
 * transaction, committed at the end of the turn (or before a batch, a save or a close). Each statement
 * stays atomic by itself: a failing one is undone alone and the others keep their effect. Nothing is
 * durable before the file is saved anyway, so the grouping only spares SQLite a commit per statement.
 */
export class SqlJsConnection implements SqliteConnection {
  private db: Database | null = null;
  private dirty = false;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private firstUnsavedAt = 0;
  private lastWriteAt = 0;
  private commitTimer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private retryDelayMs = 0;
  private settleWrites: () => Promise<void> = async () => undefined;
  private readonly statements = new Map<string, Statement>();

  constructor(
    readonly name: string,
    private readonly engine: SqlJsStatic,
    private readonly store: DatabaseFileStore | null,
    private readonly timing: SaveTiming = DEFAULT_SAVE_TIMING,
  ) {}

  get isOpen(): boolean {
    return this.db !== null;
  }

  async open(): Promise<void> {
    if (this.db) return;
    const store = this.store;
    const bytes = store ? await store.load(this.name) : null;
    const db = new this.engine.Database(bytes);
    const damage = bytes && bytes.length > 0 ? (storedFileDamage(bytes) ?? this.unreadable(db)) : null;
    if (!store || !bytes || damage === null) {
      this.db = db;
      return;
    }
    db.close();
    const fresh = new this.engine.Database();
    this.db = fresh;
    await this.setAside(store, bytes, fresh, damage);
  }

  async execute(statements: string): Promise<{ changes: number }> {
    const db = this.database();
    this.commitGroup();
    const before = this.totalChanges(db);
    db.exec('BEGIN TRANSACTION;');
    try {
      db.exec(statements);
      db.exec('COMMIT;');
    } catch (error) {
      try {
        db.exec('ROLLBACK;');
      } catch {
        // SQLite already ended the transaction
      }
      throw error;
    }
    this.written();
    return { changes: this.totalChanges(db) - before };
  }

  async run(statement: string, values: readonly SqlBindValue[] = []): Promise<{ changes: number }> {
    const db = this.database();
    const isWrite = WRITE_STATEMENT.test(statement);
    if (isWrite) this.openGroup(db);
    else this.commitGroup();
    const prepared = this.prepare(db, statement);
    try {
      prepared.bind(bindable(values));
      prepared.step();
    } catch (error) {
      // Keep what the group wrote so far; the failed statement itself was undone by SQLite.
      if (isWrite) this.commitGroup();
      throw error;
    } finally {
      prepared.reset();
    }
    this.written();
    return { changes: isWrite ? db.getRowsModified() : 0 };
  }

  async query<T extends object = SqlRow>(statement: string, values: readonly SqlBindValue[] = []): Promise<T[]> {
    const prepared = this.prepare(this.database(), statement);
    const rows: T[] = [];
    try {
      prepared.bind(bindable(values));
      while (prepared.step()) rows.push(prepared.getAsObject() as T);
    } finally {
      prepared.reset();
    }
    return rows;
  }

  /** Saves the changes made so far; resolves once a save holding them succeeded, rejects when it failed. */
  async flush(): Promise<void> {
    this.cancelSave();
    await this.settleWrites();
    this.commitGroup();
    if (this.db && this.dirty && this.store) {
      this.dirty = false;
      // Exporting closes and reopens the engine's file, which frees every prepared statement.
      this.forgetStatements();
      const bytes = this.db.export();
      const store = this.store;
      // A store that keeps the order of its saves gets this one at once, even while an earlier one is
      // under way: a page being left does not wait for that one to finish.
      const attempt = store.savesInOrder
        ? store.save(this.name, bytes)
        : this.saving.then(() => store.save(this.name, bytes));
      // A failed save leaves the changes unsaved: they are saved again after a back-off, or by the next flush.
      const outcome = attempt.then(
        () => {
          this.retryDelayMs = 0;
        },
        (error: unknown) => {
          this.dirty = true;
          this.scheduleRetry(error);
        },
      );
      const earlier = this.saving;
      this.saving = Promise.all([earlier, outcome]).then(() => undefined);
      await attempt;
      return;
    }
    // Nothing new to export: wait for the save under way. When it failed, or another save started
    // meanwhile, the changes are not known to be saved yet.
    const current = this.saving;
    await current;
    if (this.dirty || this.saving !== current) await this.flush();
  }

  /**
   * Makes every save wait until `settled` completes, before it exports the file: the owner's writes
   * that are queued but not yet run then reach the saved file too.
   */
  settleBeforeSaving(settled: () => Promise<void>): void {
    this.settleWrites = settled;
  }

  async close(): Promise<void> {
    await this.flush();
    this.forgetStatements();
    this.db?.close();
    this.db = null;
  }

  private database(): Database {
    if (!this.db) throw new Error(`Database ${this.name} is not open`);
    return this.db;
  }

  private prepare(db: Database, statement: string): Statement {
    const cached = this.statements.get(statement);
    if (cached) return cached;
    const prepared = db.prepare(statement);
    this.statements.set(statement, prepared);
    if (this.statements.size > STATEMENT_CACHE_SIZE) {
      const [oldest, old] = this.statements.entries().next().value as [string, Statement];
      this.statements.delete(oldest);
      old.free();
    }
    return prepared;
  }

  private forgetStatements(): void {
    for (const prepared of this.statements.values()) prepared.free();
    this.statements.clear();
  }

  private totalChanges(db: Database): number {
    return Number(db.exec('SELECT total_changes();')[0]?.values[0]?.[0] ?? 0);
  }

  private openGroup(db: Database): void {
    if (this.commitTimer !== null) return;
    db.exec('BEGIN TRANSACTION;');
    this.commitTimer = setTimeout(() => this.commitGroup(), 0);
  }

  private commitGroup(): void {
    if (this.commitTimer === null) return;
    clearTimeout(this.commitTimer);
    this.commitTimer = null;
    try {
      this.db?.exec('COMMIT;');
    } catch (error) {
      // SQLite rolls a transaction back by itself only on grave errors (memory, I/O).
      console.error(`Database ${this.name} lost a group of writes`, error);
    }
  }

  private written(): void {
    if (!this.store) return;
    const now = Date.now();
    if (!this.dirty) this.firstUnsavedAt = now;
    this.dirty = true;
    this.lastWriteAt = now;
    if (this.saveTimer === null) this.scheduleSave(this.timing.delayMs);
  }

  /** Saves once writes were quiet for the delay, or once the oldest unsaved write waited the longest delay. */
  private scheduleSave(delay: number): void {
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      const now = Date.now();
      const quietFor = now - this.lastWriteAt;
      const waited = now - this.firstUnsavedAt;
      if (quietFor < this.timing.delayMs && waited < this.timing.maxDelayMs) {
        this.scheduleSave(Math.min(this.timing.delayMs - quietFor, this.timing.maxDelayMs - waited));
        return;
      }
      // A failure is logged and retried where the save fails.
      this.flush().catch(() => undefined);
    }, delay);
  }

  private scheduleRetry(error: unknown): void {
    this.retryDelayMs = Math.min(Math.max(this.retryDelayMs * 2, FIRST_RETRY_MS), LONGEST_RETRY_MS);
    console.error(`Saving database ${this.name} failed; trying again in ${this.retryDelayMs / 1000} s`, error);
    if (this.saveTimer !== null) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      this.flush().catch(() => undefined);
    }, this.retryDelayMs);
  }

  /** Why the engine cannot read the opened file, or null when it can. */
  private unreadable(db: Database): string | null {
    try {
      db.exec('SELECT count(*) FROM sqlite_master;');
      return null;
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  }

  /**
   * Keeps a stored file that is no database under the backup name (the one backup replaces an older one)
   * and stores the empty database in its place, so the app starts as on a new device instead of failing
   * at every start.
   */
  private async setAside(store: DatabaseFileStore, bytes: Uint8Array, fresh: Database, damage: string): Promise<void> {
    const backup = `${this.name}${UNREADABLE_FILE_SUFFIX}`;
    console.error(
      `The stored file of database ${this.name} cannot be opened (${damage}): kept it as ${backup} and started an empty database`,
    );
    try {
      await store.save(backup, bytes);
      await store.save(this.name, fresh.export());
    } catch (error) {
      console.error(`Setting the unreadable file of database ${this.name} aside failed`, error);
    }
  }

  private cancelSave(): void {
    if (this.saveTimer !== null) clearTimeout(this.saveTimer);
    this.saveTimer = null;
  }
}
