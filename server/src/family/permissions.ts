import type { Executor } from '../db/executor.js';
import { PersonStatus, type UserRow } from '../db/users.js';

/** Whether the caller administers a named network. */
export async function isNetworkAdmin(db: Executor, networkId: string, userId: string): Promise<boolean> {
  const row = await db
    .selectFrom('network_users')
    .select('is_admin')
    .where('network_id', '=', networkId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return row?.is_admin === 1;
}

/**
 * Whether the caller may change a profile: their own, one they created that nobody has taken over
 * (not Active), one shared with them, or any member of a network they administer.
 */
export async function mayEdit(db: Executor, callerId: string, target: UserRow): Promise<boolean> {
  if (target.id === callerId) return true;
  if (target.created_by === callerId && target.status !== PersonStatus.Active) return true;
  const shared = await db
    .selectFrom('shared_users')
    .select('user_id')
    .where('user_id', '=', target.id)
    .where('shared_with', '=', callerId)
    .executeTakeFirst();
  if (shared && target.status !== PersonStatus.Active) return true;
  const admin = await db
    .selectFrom('network_users as mine')
    .innerJoin('network_users as theirs', 'theirs.network_id', 'mine.network_id')
    .select('mine.network_id')
    .where('mine.user_id', '=', callerId)
    .where('mine.is_admin', '=', 1)
    .where('theirs.user_id', '=', target.id)
    .executeTakeFirst();
  return Boolean(admin);
}

/** Only profiles without an account of their own may be deleted by someone who manages them. */
export function mayDelete(callerId: string, target: UserRow): boolean {
  return target.id !== callerId && target.status !== PersonStatus.Active && target.created_by === callerId;
}

/** Who manages a profile, and so may share it: its own person, or its creator while nobody has taken it over. */
export function managesProfile(callerId: string, profile: UserRow): boolean {
  return profile.id === callerId || (profile.created_by === callerId && profile.status !== PersonStatus.Active);
}
