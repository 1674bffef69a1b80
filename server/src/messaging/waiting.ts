import type { Executor } from '../db/executor.js';

/** Whether notifications (`pn`) or messages (`pm`) wait for a user, for the log-in answer. */
export async function waitingFlags(db: Executor, userId: string): Promise<{ pn: boolean; pm: boolean }> {
  const notification = await db
    .selectFrom('notifications')
    .select('id')
    .where('user_id', '=', userId)
    .where('acked', '=', 0)
    .limit(1)
    .executeTakeFirst();
  const message = await db
    .selectFrom('deliveries')
    .select('envelope_id')
    .where('user_id', '=', userId)
    .where('acked', '=', 0)
    .limit(1)
    .executeTakeFirst();
  return { pn: Boolean(notification), pm: Boolean(message) };
}
