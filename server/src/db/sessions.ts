import { hashSecret, newSessionToken } from '../auth/secrets.js';
import type { Executor } from './executor.js';

/** A session nobody has used for this long is refused and removed (configurable, see ServerOptions). */
export const DEFAULT_SESSION_IDLE_MS = 90 * 24 * 60 * 60_000;
/** A session older than this is refused and removed however often it is used. */
export const SESSION_MAX_AGE_MS = 365 * 24 * 60 * 60_000;
/** Live sessions a user holds at most; opening one more ends the oldest. */
export const MAX_LIVE_SESSIONS = 10;
/** A session's last use is written at most this often, not on every request. */
export const TOUCH_EVERY_MS = 60_000;

export interface NewSession {
  readonly token: string;
  /** Hashes of the sessions it replaced (the device's earlier one, the user's oldest), whose sockets are to close. */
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
 * session ends, the user's oldest ones past `MAX_LIVE_SESSIONS` end too, and every idle or too old
 * session is removed on the way.
 */
export async function createSession(db: Executor, userId: string, options: SessionOptions = {}): Promise<NewSession> {
  const now = options.now ?? Date.now();
  const idleMs = options.idleMs ?? DEFAULT_SESSION_IDLE_MS;
  const ended: string[] = [];
  if (options.deviceId) {
    const rows = await db
      .deleteFrom('sessions')
      .where('device_id', '=', options.deviceId)
      .returning('token_hash')
      .execute();
    ended.push(...rows.map((r) => r.token_hash));
  }
  await db
    .deleteFrom('sessions')
    .where((eb) => eb.or([eb('last_used_at', '<=', now - idleMs), eb('created_at', '<=', now - SESSION_MAX_AGE_MS)]))
    .execute();
  const token = newSessionToken();
  const tokenHash = hashSecret(token);
  await db
    .insertInto('sessions')
    .values({
      token_hash: tokenHash,
      user_id: userId,
      created_at: now,
      device_id: options.deviceId || null,
      last_used_at: now,
    })
    .execute();
  const older = await db
    .selectFrom('sessions')
    .select('token_hash')
    .where('user_id', '=', userId)
    .where('token_hash', '!=', tokenHash)
    .orderBy('created_at', 'desc')
    .orderBy('last_used_at', 'desc')
    .offset(MAX_LIVE_SESSIONS - 1)
    .limit(1_000_000)
    .execute();
  if (older.length) {
    const hashes = older.map((r) => r.token_hash);
    await db.deleteFrom('sessions').where('token_hash', 'in', hashes).execute();
    ended.push(...hashes);
  }
  return { token, ended };
}

/**
 * The user of a live session, or undefined for an unknown, idle or too old token. An idle or too
 * old session is removed; a live one has its last use recorded.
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
    .select(['user_id', 'last_used_at', 'created_at'])
    .where('token_hash', '=', tokenHash)
    .executeTakeFirst();
  if (!row) return undefined;
  if (now - row.last_used_at >= idleMs || now - row.created_at >= SESSION_MAX_AGE_MS) {
    await db.deleteFrom('sessions').where('token_hash', '=', tokenHash).execute();
    return undefined;
  }
  if (now - row.last_used_at >= TOUCH_EVERY_MS)
    await db.updateTable('sessions').set({ last_used_at: now }).where('token_hash', '=', tokenHash).execute();
  return row.user_id;
}

/** Ends one session, removing it; returns the hashes it ended (none when it was not live). */
export async function revokeSession(db: Executor, token: string): Promise<string[]> {
  const rows = await db
    .deleteFrom('sessions')
    .where('token_hash', '=', hashSecret(token))
    .returning('token_hash')
    .execute();
  return rows.map((r) => r.token_hash);
}

/** Ends every session of a user, removing them; returns their hashes. */
export async function revokeUserSessions(db: Executor, userId: string): Promise<string[]> {
  const rows = await db.deleteFrom('sessions').where('user_id', '=', userId).returning('token_hash').execute();
  return rows.map((r) => r.token_hash);
}
