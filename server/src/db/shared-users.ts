import type { Executor } from './executor.js';

/** The profiles shared with a person. */
export async function sharedWith(db: Executor, userId: string): Promise<string[]> {
  const rows = await db.selectFrom('shared_users').select('user_id').where('shared_with', '=', userId).execute();
  return rows.map((r) => r.user_id);
}

/** Shares a profile with a person anew, recording who shared it. */
export async function shareProfile(db: Executor, profileId: string, target: string, by: string, now = Date.now()) {
  await db.deleteFrom('shared_users').where('user_id', '=', profileId).where('shared_with', '=', target).execute();
  await db
    .insertInto('shared_users')
    .values({ user_id: profileId, shared_with: target, shared_by: by, created_at: now })
    .execute();
}

/** Whether a profile is shared with a person. */
export async function isSharedWith(db: Executor, profileId: string, userId: string): Promise<boolean> {
  const row = await db
    .selectFrom('shared_users')
    .select('user_id')
    .where('user_id', '=', profileId)
    .where('shared_with', '=', userId)
    .executeTakeFirst();
  return Boolean(row);
}
