import { sql } from 'kysely';
import type { Executor } from './executor.js';

export type CounterName = 'message' | 'notification';

/**
 * Reserves `count` ids of a counter and returns the first; the block is first..first+count-1.
 * Run it inside the transaction that uses the ids: on PostgreSQL the counter's row stays locked
 * until that transaction ends, so ids become visible to readers in the order they were handed out.
 */
export async function reserveIds(db: Executor, name: CounterName, count: number): Promise<number> {
  const row = await db
    .updateTable('counters')
    .set({ value: sql<number>`value + ${count}` })
    .where('name', '=', name)
    .returning('value')
    .executeTakeFirstOrThrow();
  return Number(row.value) - count + 1;
}
