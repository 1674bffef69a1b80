import { hasPendingMessages } from '../db/envelopes.js';
import type { Executor } from '../db/executor.js';
import { hasPendingNotifications } from '../db/notifications.js';

/** Whether notifications (`pn`) or messages (`pm`) wait for a user, for the log-in answer. */
export async function waitingFlags(db: Executor, userId: string): Promise<{ pn: boolean; pm: boolean }> {
  const pn = await hasPendingNotifications(db, userId);
  const pm = await hasPendingMessages(db, userId);
  return { pn, pm };
}
