import type { Database, SqlJsStatic, Statement } from 'sql.js';
import type { DatabaseFileStore } from './database-file-store';
import type { SqlBindValue, SqliteConnection, SqlRow, SqlValue } from './sqlite-types';

export interface SaveTiming {
  /** Quiet time after the last write before the file is saved. */
  delayMs: number;
  /** Longest time a written change waits for its save while writes keep coming. */
  maxDelayMs: number;
}

export const DEFAULT_SAVE_TIMING: SaveTiming = { delayMs: 400, maxDelayMs: 2000 };

const WRITE_STATEMENT = /^\s*(insert|update|delete|replace|with)\b/i;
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
 */
export class SqlJsConnection implements SqliteConnection {
  private db: Database | null = null;
  private dirty = false;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private firstUnsavedAt = 0;
  private saving: Promise<void> = Promise.resolve();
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
    const bytes = this.store ? await this.store.load(this.name) : null;
    this.db = new this.engine.Database(bytes);
  }

  async execute(statements: string): Promise<{ changes: number }> {
    const db = this.database();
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
    const prepared = this.prepare(db, statement);
    try {
      prepared.bind(bindable(values));
      prepared.step();
    } finally {
      prepared.reset();
    }
    this.written();
    return { changes: WRITE_STATEMENT.test(statement) ? db.getRowsModified() : 0 };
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

  async flush(): Promise<void> {
    this.cancelSave();
    if (this.db && this.dirty && this.store) {
      this.dirty = false;
      // Exporting closes and reopens the engine's file, which frees every prepared statement.
      this.forgetStatements();
      const bytes = this.db.export();
      const store = this.store;
      const attempt = this.saving.then(() => store.save(this.name, bytes));
      // A failed save leaves the changes unsaved, so the next flush tries again.
      this.saving = attempt.catch(() => {
        this.dirty = true;
      });
      await attempt;
      return;
    }
    await this.saving;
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
    if (cached) {
      // Move it to the young end of the cache.
      this.statements.delete(statement);
      this.statements.set(statement, cached);
      return cached;
    }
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

  private written(): void {
    if (!this.store) return;
    const now = Date.now();
    if (!this.dirty) this.firstUnsavedAt = now;
    this.dirty = true;
    this.cancelSave();
    const waited = now - this.firstUnsavedAt;
    const delay = Math.max(0, Math.min(this.timing.delayMs, this.timing.maxDelayMs - waited));
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      this.flush().catch((error: unknown) => console.error(`Saving database ${this.name} failed`, error));
    }, delay);
  }

  private cancelSave(): void {
    if (this.saveTimer !== null) clearTimeout(this.saveTimer);
    this.saveTimer = null;
  }
}
