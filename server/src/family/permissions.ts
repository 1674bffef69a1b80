import type { Executor } from '../db/executor.js';
import { administersMember, isAdminOf } from '../db/networks.js';
import { isSharedWith } from '../db/shared-users.js';
import { PersonStatus, type UserRow } from '../db/users.js';

/** Whether the caller administers a named network. */
export async function isNetworkAdmin(db: Executor, networkId: string, userId: string): Promise<boolean> {
  return isAdminOf(db, networkId, userId);
}

/**
 * Whether the caller may change a profile: their own, one they created that nobody has taken over
 * (not Active), one shared with them, or any member of a network they administer.
 */
export async function mayEdit(db: Executor, callerId: string, target: UserRow): Promise<boolean> {
  if (target.id === callerId) return true;
  if (target.created_by === callerId && target.status !== PersonStatus.Active) return true;
  const shared = await isSharedWith(db, target.id, callerId);
  if (shared && target.status !== PersonStatus.Active) return true;
  return administersMember(db, callerId, target.id);
}

/** Only profiles without an account of their own may be deleted by someone who manages them. */
export function mayDelete(callerId: string, target: UserRow): boolean {
  return target.id !== callerId && target.status !== PersonStatus.Active && target.created_by === callerId;
}

/** Who manages a profile, and so may share it: its own person, or its creator while nobody has taken it over. */
export function managesProfile(callerId: string, profile: UserRow): boolean {
  return profile.id === callerId || (profile.created_by === callerId && profile.status !== PersonStatus.Active);
}
