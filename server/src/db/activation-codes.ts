import { hashCode, newActivationCode, sameHash } from '../auth/secrets.js';
import type { Executor } from './executor.js';

export const CODE_LIFETIME_MS = 15 * 60_000;
/** Wrong tries an address has per window, across every code issued to it in that window. */
export const MAX_CODE_TRIES = 5;
/** After the last wrong try an address gets no new code for this long. */
export const LOCK_MS = 10 * 60_000;
/** Codes issued to one address for one purpose per window; the window also bounds the tries. */
export const MAX_CODES_PER_WINDOW = 5;
export const CODE_WINDOW_MS = 60 * 60_000;
export const TOO_MANY_CODES = 'Too many codes were asked for this address. Please try again later.';

/** How a code check ended; the texts are the answers the app knows. */
export type CodeCheck = 'SUCCESS' | 'FAIL' | 'EXPIRED' | 'MAX_TRIES_REACHED';

/** An address whose tries are used up gets no new code until its wait is over. */
export class CodesLocked extends Error {
  /** @param waitMs how long the address still waits */
  constructor(readonly waitMs: number) {
    super('MAX_TRIES_REACHED');
  }
}

/** An address that was issued its codes for the window gets no more until the window ends. */
export class TooManyCodes extends Error {
  constructor() {
    super(TOO_MANY_CODES);
  }
}

/**
 * Issues a fresh code for an address and purpose, replacing any earlier one; returns it in clear
 * once. The wrong tries of the window carry over to the new code, so asking for new codes opens
 * no new round of guesses; throws `CodesLocked` while the address waits after its tries ran out,
 * and `TooManyCodes` once the window's codes are issued.
 */
export async function issueCode(db: Executor, address: string, purpose: string, now = Date.now()): Promise<string> {
  const earlier = await db
    .selectFrom('activation_codes')
    .select(['tries', 'expires_at', 'issued', 'issued_since'])
    .where('address', '=', address)
    .where('purpose', '=', purpose)
    .executeTakeFirst();
  const locked = earlier !== undefined && earlier.tries >= MAX_CODE_TRIES;
  if (locked && now < earlier.expires_at) throw new CodesLocked(earlier.expires_at - now);
  // A new window starts after the last one's hour, or once a wait is over.
  const sameWindow = earlier !== undefined && !locked && now < earlier.issued_since + CODE_WINDOW_MS;
  if (sameWindow && earlier.issued >= MAX_CODES_PER_WINDOW) throw new TooManyCodes();
  const code = newActivationCode();
  const row = {
    code_hash: hashCode(address, code),
    expires_at: now + CODE_LIFETIME_MS,
    tries: sameWindow ? earlier.tries : 0,
    issued: sameWindow ? earlier.issued + 1 : 1,
    issued_since: sameWindow ? earlier.issued_since : now,
  };
  await db.deleteFrom('activation_codes').where('address', '=', address).where('purpose', '=', purpose).execute();
  await db
    .insertInto('activation_codes')
    .values({ address, purpose, ...row })
    .execute();
  return code;
}

/**
 * Checks a code. A right code is used up (and the address's count starts again); a wrong one
 * counts a try, and the fifth wrong try of the window uses the code up too. No code on record
 * reads as expired: the request has to start again.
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
  // An expired code stays on record, dead, so the window's tries and issued codes still count.
  if (now >= row.expires_at) return 'EXPIRED';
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
