import { verifyPassword } from '../auth/secrets.js';
import type { Executor } from '../db/executor.js';
import { clearGuesses, countGuess, readGuesses } from '../db/guess-counts.js';
import type { UserRow } from '../db/users.js';
import { Failure } from '../http/failures.js';
import { TOO_MANY_REQUESTS } from '../http/rate-limits.js';

/** Wrong passwords count in windows of this length. */
export const PASSWORD_WINDOW_MS = 15 * 60_000;
/** Wrong passwords one client address has per account and window; then it waits the window out. */
export const MAX_PASSWORD_TRIES = 10;
/** Past this many wrong passwords on an account in a window, from any address, the account is slowed. */
export const ACCOUNT_SLOW_AFTER = 30;
/** On a slowed account, an address that gave a wrong password waits this long before its next try. */
export const ACCOUNT_SLOW_MS = 30_000;

const accountKey = (userId: string) => `password:${userId}`;
const clientKey = (userId: string, client: string) => `password:${userId}:${client}`;

function refuse(waitMs: number): Failure {
  return new Failure(429, TOO_MANY_REQUESTS, { wait: Math.max(1, Math.ceil(waitMs / 1000)) });
}

/**
 * Checks the password of an account given from a client address; every road that takes a password
 * comes here, so wrong ones add up per account whatever the road, and in the database, whatever the
 * instance. An address that used up its tries on the account gets 429 until its window is over;
 * past the account's own bound an address that failed waits a while between tries, while an
 * address that never failed is let through: the account is slowed for guessers, never locked for
 * its owner. A right password clears that address's count.
 */
export async function checkPassword(
  db: Executor,
  user: UserRow,
  password: string,
  client: string,
  now = Date.now(),
): Promise<boolean> {
  const mine = await readGuesses(db, clientKey(user.id, client), PASSWORD_WINDOW_MS, now);
  const windowLeft = () => mine.windowStart + PASSWORD_WINDOW_MS - now;
  if (mine.failures >= MAX_PASSWORD_TRIES) throw refuse(windowLeft());
  if (mine.failures > 0 && now < mine.lastAt + ACCOUNT_SLOW_MS) {
    const account = await readGuesses(db, accountKey(user.id), PASSWORD_WINDOW_MS, now);
    if (account.failures >= ACCOUNT_SLOW_AFTER) throw refuse(mine.lastAt + ACCOUNT_SLOW_MS - now);
  }
  // The try is counted before the password is checked, so tries sent at once cannot pass the bound.
  const [counted = 0] = await countGuess(db, [clientKey(user.id, client)], PASSWORD_WINDOW_MS, now);
  if (counted > MAX_PASSWORD_TRIES) throw refuse(mine.failures ? windowLeft() : PASSWORD_WINDOW_MS);
  if (await verifyPassword(password, user.password_hash)) {
    await clearGuesses(db, clientKey(user.id, client));
    return true;
  }
  await countGuess(db, [accountKey(user.id)], PASSWORD_WINDOW_MS, now);
  return false;
}
