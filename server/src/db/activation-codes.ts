import { hashCode, newActivationCode, sameHash } from '../auth/secrets.js';
import type { Executor } from './executor.js';

export const CODE_LIFETIME_MS = 15 * 60_000;
export const MAX_CODE_TRIES = 5;
/** After the last wrong try an address gets no new code for this long. */
export const LOCK_MS = 10 * 60_000;

/** How a code check ended; the texts are the answers the app knows. */
export type CodeCheck = 'SUCCESS' | 'FAIL' | 'EXPIRED' | 'MAX_TRIES_REACHED';

/** An address whose tries are used up gets no new code until its wait is over. */
export class CodesLocked extends Error {
  constructor() {
    super('MAX_TRIES_REACHED');
  }
}

/**
 * Issues a fresh code for an address and purpose, replacing any earlier one; returns it in clear
 * once. Throws `CodesLocked` while the address waits after its tries ran out, so asking for new
 * codes does not open new rounds of guesses.
 */
export async function issueCode(db: Executor, address: string, purpose: string, now = Date.now()): Promise<string> {
  const earlier = await db
    .selectFrom('activation_codes')
    .select(['tries', 'expires_at'])
    .where('address', '=', address)
    .where('purpose', '=', purpose)
    .executeTakeFirst();
  if (earlier && earlier.tries >= MAX_CODE_TRIES && now < earlier.expires_at) throw new CodesLocked();
  const code = newActivationCode();
  const row = { code_hash: hashCode(address, code), expires_at: now + CODE_LIFETIME_MS, tries: 0 };
  await db.deleteFrom('activation_codes').where('address', '=', address).where('purpose', '=', purpose).execute();
  await db
    .insertInto('activation_codes')
    .values({ address, purpose, ...row })
    .execute();
  return code;
}

/**
 * Checks a code. A right code is used up; a wrong one counts a try, and the fifth wrong try uses
 * the code up too. No code on record reads as expired: the request has to start again.
 */
export async function checkCode(
  db: Executor,
  address: string,
  purpose: string,
  code: string,
  now = Date.now(),
): Promise<CodeCheck> {
  const row = await db
    .selectFrom('activation_codes')
    .selectAll()
    .where('address', '=', address)
    .where('purpose', '=', purpose)
    .executeTakeFirst();
  if (!row) return 'EXPIRED';
  if (row.tries >= MAX_CODE_TRIES) return 'MAX_TRIES_REACHED';
  if (now >= row.expires_at) {
    await db.deleteFrom('activation_codes').where('address', '=', address).where('purpose', '=', purpose).execute();
    return 'EXPIRED';
  }
  if (sameHash(row.code_hash, hashCode(address, code))) {
    await db.deleteFrom('activation_codes').where('address', '=', address).where('purpose', '=', purpose).execute();
    return 'SUCCESS';
  }
  const tries = row.tries + 1;
  // The last wrong try starts the wait: the code is dead and no new one is issued before it ends.
  const expires_at = tries >= MAX_CODE_TRIES ? now + LOCK_MS : row.expires_at;
  await db
    .updateTable('activation_codes')
    .set({ tries, expires_at })
    .where('address', '=', address)
    .where('purpose', '=', purpose)
    .execute();
  return tries >= MAX_CODE_TRIES ? 'MAX_TRIES_REACHED' : 'FAIL';
}
