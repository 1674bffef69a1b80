import { hashSecret, newSessionToken } from '../auth/secrets.js';
import type { Executor } from './executor.js';

/** A session nobody has used for this long is refused and removed (configurable, see ServerOptions). */
export const DEFAULT_SESSION_IDLE_MS = 90 * 24 * 60 * 60_000;
/** A session's last use is written at most this often, not on every request. */
export const TOUCH_EVERY_MS = 60_000;

export interface NewSession {
  readonly token: string;
  /** Hashes of the sessions it replaced (the device's earlier one), whose sockets are to close. */
  readonly ended: string[];
}

export interface SessionOptions {
  readonly now?: number;
  /** The device the session is opened on: its earlier session ends, so a device holds one. */
  readonly deviceId?: string | null;
  readonly idleMs?: number;
}

/**
 * Opens a session and returns its token; only the token's hash is stored. The device's earlier
 * session and the user's idle ones are removed on the way.
 */
export async function createSession(db: Executor, userId: string, options: SessionOptions = {}): Promise<NewSession> {
  const now = options.now ?? Date.now();
  const idleMs = options.idleMs ?? DEFAULT_SESSION_IDLE_MS;
  let ended: string[] = [];
  if (options.deviceId) {
    const rows = await db
      .deleteFrom('sessions')
      .where('device_id', '=', options.deviceId)
      .returning('token_hash')
      .execute();
    ended = rows.map((r) => r.token_hash);
  }
  await db
    .deleteFrom('sessions')
    .where('user_id', '=', userId)
    .where('last_used_at', '<=', now - idleMs)
    .execute();
  const token = newSessionToken();
  await db
    .insertInto('sessions')
    .values({
      token_hash: hashSecret(token),
      user_id: userId,
      created_at: now,
      revoked_at: null,
      device_id: options.deviceId || null,
      last_used_at: now,
    })
    .execute();
  return { token, ended };
}

/**
 * The user of a live session, or undefined for an unknown, revoked or idle token. An idle session
 * is removed; a live one has its last use recorded.
 */
export async function sessionUser(
  db: Executor,
  token: string,
  idleMs = DEFAULT_SESSION_IDLE_MS,
  now = Date.now(),
): Promise<string | undefined> {
  const tokenHash = hashSecret(token);
  const row = await db
    .selectFrom('sessions')
    .select(['user_id', 'last_used_at'])
    .where('token_hash', '=', tokenHash)
    .where('revoked_at', 'is', null)
    .executeTakeFirst();
  if (!row) return undefined;
  if (now - row.last_used_at >= idleMs) {
    await db.deleteFrom('sessions').where('token_hash', '=', tokenHash).execute();
    return undefined;
  }
  if (now - row.last_used_at >= TOUCH_EVERY_MS)
    await db.updateTable('sessions').set({ last_used_at: now }).where('token_hash', '=', tokenHash).execute();
  return row.user_id;
}

/** Ends one session; returns the hashes it ended (none when it was not live). */
export async function revokeSession(db: Executor, token: string, now = Date.now()): Promise<string[]> {
  const rows = await db
    .updateTable('sessions')
    .set({ revoked_at: now })
    .where('token_hash', '=', hashSecret(token))
    .where('revoked_at', 'is', null)
    .returning('token_hash')
    .execute();
  return rows.map((r) => r.token_hash);
}

/** Ends every live session of a user; returns their hashes. */
export async function revokeUserSessions(db: Executor, userId: string, now = Date.now()): Promise<string[]> {
  const rows = await db
    .updateTable('sessions')
    .set({ revoked_at: now })
    .where('user_id', '=', userId)
    .where('revoked_at', 'is', null)
    .returning('token_hash')
    .execute();
  return rows.map((r) => r.token_hash);
}
