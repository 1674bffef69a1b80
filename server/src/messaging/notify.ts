import type { NotificationItemRecord as NotificationItem } from '@vokra/contracts';
import type { Executor } from '../db/executor.js';
import { addNotifications } from '../db/notifications.js';
import type { SessionPush } from '../session/bus.js';
import { notificationsAvailable } from '../session/frames.js';

/** Stores a notification item for each user and returns the kind-9 pushes that tell them, to send after the commit. */
export async function notifyUsers(
  db: Executor,
  userIds: Iterable<string>,
  item: NotificationItem | ((userId: string) => NotificationItem),
  now = Date.now(),
): Promise<SessionPush[]> {
  const entries = [...new Set(userIds)].map((userId) => ({
    userId,
    item: typeof item === 'function' ? item(userId) : item,
  }));
  const ids = await addNotifications(db, entries, now);
  return [...ids].map(([userId, i]) => ({ users: [userId], frame: notificationsAvailable(i) }));
}
