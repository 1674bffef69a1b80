import type { SqlBindValue } from '../../platform/sqlite/sqlite-types';

/** One statement waiting in the write queue, with the values bound to its parameters in order. */
export interface QueueEntry {
  query: string;
  values: SqlBindValue[];
  /** A statement that runs right after this one, and only when this one changed a row. */
  ifChanged?: QueueEntry;
}

/**
 * The serial write queue: statements whose outcome nobody waits for run one at a time in the order
 * appended. A failing statement is dropped and the ones after it still run.
 */
export class WriteQueue {
  queries: QueueEntry[] = [];
  isRunning = false;
  /** How many statements failed and were dropped since the queue was made. */
  droppedCount = 0;
  private pass: Promise<void> = Promise.resolve();

  constructor(
    private readonly runStatement: (entry: QueueEntry) => Promise<unknown>,
    private readonly dropped: (entry: QueueEntry, error: unknown) => void = (entry, error) =>
      console.warn('Dropped a queued statement', entry.query, error),
  ) {}

  append(query: string, values: SqlBindValue[] = [], ifChanged?: QueueEntry): void {
    this.queries.push(ifChanged ? { query, values, ifChanged } : { query, values });
  }

  /** Starts a pass over the queue unless one is running; completes when that pass ends. */
  executeQueries(): Promise<void> {
    if (this.isRunning) return Promise.resolve();
    this.isRunning = true;
    this.pass = this.walk();
    return this.pass;
  }

  /** Completes once the queue is empty and no pass runs. */
  async idle(): Promise<void> {
    while (this.isRunning || this.queries.length > 0) {
      if (!this.isRunning) void this.executeQueries();
      await this.pass;
    }
  }

  private async walk(): Promise<void> {
    let count = 0;
    try {
      // The walk reaches entries appended while it runs.
      while (count < this.queries.length) {
        const entry = this.queries[count];
        count += 1;
        await this.runStatement(entry);
      }
    } catch (error) {
      this.droppedCount += 1;
      this.dropped(this.queries[count - 1], error);
    } finally {
      this.queries.splice(0, count);
      this.isRunning = false;
    }
    if (this.queries.length > 0) void this.executeQueries();
  }
}
