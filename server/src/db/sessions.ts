import { hashSecret, newSessionToken } from '../auth/secrets.js';
import type { Executor } from './executor.js';

/** Opens a session and returns its token; only the token's hash is stored. */
export async function createSession(db: Executor, userId: string, now = Date.now()): Promise<string> {
  const token = newSessionToken();
  await db
    .insertInto('sessions')
    .values({ token_hash: hashSecret(token), user_id: userId, created_at: now, revoked_at: null })
    .execute();
  return token;
}

/** The user of a live session, or undefined for an unknown or revoked token. */
export async function sessionUser(db: Executor, token: string): Promise<string | undefined> {
  const row = await db
    .selectFrom('sessions')
    .select('user_id')
    .where('token_hash', '=', hashSecret(token))
    .where('revoked_at', 'is', null)
    .executeTakeFirst();
  return row?.user_id;
}

export async function revokeSession(db: Executor, token: string, now = Date.now()): Promise<void> {
  await db
    .updateTable('sessions')
    .set({ revoked_at: now })
    .where('token_hash', '=', hashSecret(token))
    .where('revoked_at', 'is', null)
    .execute();
}

export async function revokeUserSessions(db: Executor, userId: string, now = Date.now()): Promise<void> {
  await db
    .updateTable('sessions')
    .set({ revoked_at: now })
    .where('user_id', '=', userId)
    .where('revoked_at', 'is', null)
    .execute();
}
