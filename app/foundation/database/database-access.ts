import type { SqlBindValue, SqliteConnection, SqlRow } from '../../platform/sqlite/sqlite-types';
import { WriteQueue, type QueueEntry } from './write-queue';

/** What the statements of the local database need: the open connection, the write queue and the clock. */
export class DatabaseAccess {
  connection: SqliteConnection | null = null;
  readonly queue: WriteQueue;

  constructor(readonly now: () => number = Date.now) {
    this.queue = new WriteQueue((entry) => this.runEntry(entry));
  }

  /** Runs one statement directly and answers the number of changed rows. */
  async run(query: string, values: SqlBindValue[] = []): Promise<number> {
    return (await this.open().run(query, values)).changes;
  }

  async query<T extends object = SqlRow>(query: string, values: SqlBindValue[] = []): Promise<T[]> {
    return this.open().query<T>(query, values);
  }

  /** Runs a batch of statements as one transaction. */
  async execute(statements: string): Promise<void> {
    await this.open().execute(statements);
  }

  /** Appends a statement to the write queue; the caller starts the queue once its statements are in. */
  append(query: string, values: SqlBindValue[] = [], ifChanged?: QueueEntry): void {
    this.queue.append(query, values, ifChanged);
  }

  executeQueries(): Promise<void> {
    return this.queue.executeQueries();
  }

  /** Starts a pass over the queue without waiting for it: queued writes never report their outcome. */
  startQueue(): void {
    void this.queue.executeQueries();
  }

  private async runEntry(entry: QueueEntry): Promise<void> {
    const { changes } = await this.open().run(entry.query, entry.values);
    if (entry.ifChanged && changes > 0) await this.runEntry(entry.ifChanged);
  }

  private open(): SqliteConnection {
    if (!this.connection) throw new Error('The local database is not open');
    return this.connection;
  }
}
