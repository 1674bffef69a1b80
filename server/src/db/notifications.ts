import type { NotificationItemRecord as NotificationItem } from '@vokra/contracts';
import { reserveIds } from './counters.js';
import type { Executor } from './executor.js';

/**
 * Stores a notification for each user (each gets a row and an id of its own) and returns the new
 * id by user, for the push that tells each of them.
 */
export async function addNotifications(
  db: Executor,
  entries: readonly { userId: string; item: NotificationItem }[],
  now = Date.now(),
): Promise<Map<string, number>> {
  const ids = new Map<string, number>();
  if (!entries.length) return ids;
  const first = await reserveIds(db, 'notification', entries.length);
  const rows = entries.map((entry, index) => {
    ids.set(entry.userId, first + index);
    return { id: first + index, user_id: entry.userId, body: JSON.stringify(entry.item), acked: 0, created_at: now };
  });
  await db.insertInto('notifications').values(rows).execute();
  return ids;
}

const BATCH = 500;

/**
 * The user's unacknowledged notifications in id order (at most one batch), and in `l` the id up to
 * which the app may acknowledge: the latest id the user holds, or the batch's last when more wait.
 */
export async function pendingNotifications(db: Executor, userId: string): Promise<{ l: number; d: string[] }> {
  const rows = await db
    .selectFrom('notifications')
    .select(['id', 'body'])
    .where('user_id', '=', userId)
    .where('acked', '=', 0)
    .orderBy('id')
    .limit(BATCH)
    .execute();
  // The query holds at most one batch: a row at its last place means a full batch, and more may wait.
  const last = rows[BATCH - 1];
  if (last) return { l: Number(last.id), d: rows.map((r) => r.body) };
  const latest = await db
    .selectFrom('notifications')
    .select((eb) => eb.fn.max('id').as('l'))
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return { l: Number(latest?.l ?? 0), d: rows.map((r) => r.body) };
}

/** Marks the user's notifications up to `latest` as received. */
export async function acknowledgeNotifications(db: Executor, userId: string, latest: number): Promise<void> {
  await db
    .updateTable('notifications')
    .set({ acked: 1 })
    .where('user_id', '=', userId)
    .where('id', '<=', latest)
    .where('acked', '=', 0)
    .execute();
}

/** Whether a notification waits for the user. */
export async function hasPendingNotifications(db: Executor, userId: string): Promise<boolean> {
  const row = await db
    .selectFrom('notifications')
    .select('id')
    .where('user_id', '=', userId)
    .where('acked', '=', 0)
    .limit(1)
    .executeTakeFirst();
  return Boolean(row);
}
