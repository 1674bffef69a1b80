import { hashCode, newActivationCode, sameHash } from '../auth/secrets.js';
import { sql, type WhereInterface } from 'kysely';
import type { Executor } from './executor.js';
import type { Database } from './schema.js';
import { clearGuesses, countGuess, readGuesses } from './guess-counts.js';

export const CODE_LIFETIME_MS = 15 * 60_000;
/** Wrong tries a code takes: the last one kills it, and the holder waits `LOCK_MS` for a new one. */
export const MAX_CODE_TRIES = 5;
export const LOCK_MS = 10 * 60_000;
/**
 * Wrong tries a holder, and a client address, has for an address and purpose per window, across
 * every code issued in it: reaching them, the wait lasts at least to the window's end.
 */
export const MAX_WINDOW_TRIES = 10;
/** Codes issued to one holder for one address and purpose per window. */
export const MAX_CODES_PER_WINDOW = 5;
/** Codes issued for one address and purpose to the devices one client address names per window. */
export const MAX_CLIENT_CODES_PER_WINDOW = 10;
/** A window starts with a holder's first code and lasts an hour; a wait does not start a new one. */
export const CODE_WINDOW_MS = 60 * 60_000;
export const TOO_MANY_CODES = 'Too many codes were asked for this address. Please try again later.';

/** How a code check ended; the texts are the answers the app knows. */
export type CodeCheck = 'SUCCESS' | 'FAIL' | 'EXPIRED' | 'MAX_TRIES_REACHED';

/** Where a request about a code comes from: the address and purpose it is for, and the client address. */
export interface CodeRequest {
  readonly address: string;
  readonly purpose: string;
  readonly client: string;
}

/**
 * Whose code it is: besides the request, the holder that asked for it (a device, else the client
 * address; see `holderOf`).
 */
export interface CodeOwner extends CodeRequest {
  readonly holder: string;
}

/** The holder of a code asked for by a device, or, when the request names none, by its client address. */
export const holderOf = (device: string | null | undefined, client: string) =>
  device ? `device:${device}` : `client:${client}`;

/** A holder whose code was killed, or a client whose tries are used up, gets no new code until its wait is over. */
export class CodesLocked extends Error {
  /** @param waitMs how long the holder still waits */
  constructor(readonly waitMs: number) {
    super('MAX_TRIES_REACHED');
  }
}

/** A holder that was issued its codes for the window gets no more until the window ends. */
export class TooManyCodes extends Error {
  constructor() {
    super(TOO_MANY_CODES);
  }
}

const clientKey = (asked: CodeRequest) => `code:${asked.purpose}:${asked.address}:${asked.client}`;
const issuedKey = (asked: CodeRequest) => `issued:${asked.purpose}:${asked.address}:${asked.client}`;

const ofOwner = (db: Executor, owner: CodeOwner, holder = owner.holder) =>
  db
    .selectFrom('activation_codes')
    .selectAll()
    .where('address', '=', owner.address)
    .where('purpose', '=', owner.purpose)
    .where('holder', '=', holder)
    .executeTakeFirst();

/** The holder of a code sent with an invitation to a profile's address, which its person may use. */
export const INVITATION = 'invitation';

/**
 * The code a check is made against: the holder's own; for a device whose code was asked for without
 * naming the device, the one its client address asked for; else the invitation sent to the address.
 * The first live one of these, or else the first on record (to tell why it does not count).
 */
async function codeOf(db: Executor, owner: CodeOwner, now: number) {
  const holders = owner.holder.startsWith('device:')
    ? [owner.holder, holderOf(undefined, owner.client), INVITATION]
    : [owner.holder, INVITATION];
  const rows = await db
    .selectFrom('activation_codes')
    .selectAll()
    .where('address', '=', owner.address)
    .where('purpose', '=', owner.purpose)
    .where('holder', 'in', holders)
    .execute();
  rows.sort((a, b) => holders.indexOf(a.holder) - holders.indexOf(b.holder));
  return rows.find((row) => row.code_hash && Number(row.expires_at) > now) ?? rows[0];
}

/**
 * Issues a fresh code (6 digits, unless `newSecret` makes another) for an address, purpose and
 * holder, replacing the holder's earlier one; returns it in clear once. Other holders' codes are
 * left alone, so nobody else's requests or guesses touch it. The wrong tries of the window carry
 * over to the new code, so asking for new codes opens no new round of guesses; throws
 * `CodesLocked` while the holder waits after a killed code or the client address used up its
 * tries, and `TooManyCodes` once the window's codes are issued to the holder, or to the devices
 * its client address named. Codes whose window and wait are over are removed on the way.
 */
export async function issueCode(
  db: Executor,
  owner: CodeOwner,
  now = Date.now(),
  newSecret: () => string = newActivationCode,
): Promise<string> {
  // Codes whose window and wait are both over tell nothing any more.
  await db
    .deleteFrom('activation_codes')
    .where('issued_since', '<=', now - CODE_WINDOW_MS)
    .where('expires_at', '<=', now)
    .execute();
  const client = await readGuesses(db, clientKey(owner), CODE_WINDOW_MS, now);
  if (client.failures >= MAX_WINDOW_TRIES) throw new CodesLocked(client.windowStart + CODE_WINDOW_MS - now);
  const earlier = await ofOwner(db, owner);
  if (earlier && !earlier.code_hash && now < Number(earlier.expires_at))
    throw new CodesLocked(Number(earlier.expires_at) - now);
  const sameWindow = earlier !== undefined && now < Number(earlier.issued_since) + CODE_WINDOW_MS;
  if (sameWindow && earlier.issued >= MAX_CODES_PER_WINDOW) throw new TooManyCodes();
  if (owner.holder.startsWith('device:')) {
    // Devices are named by the request: a client address naming new ones gets no more codes for that.
    const [issuedToClient = 0] = await countGuess(db, [issuedKey(owner)], CODE_WINDOW_MS, now);
    if (issuedToClient > MAX_CLIENT_CODES_PER_WINDOW) throw new TooManyCodes();
  }
  const code = newSecret();
  const row = {
    code_hash: hashCode(owner.address, code),
    expires_at: now + CODE_LIFETIME_MS,
    tries: sameWindow ? earlier.tries : 0,
    issued: sameWindow ? earlier.issued + 1 : 1,
    issued_since: sameWindow ? Number(earlier.issued_since) : now,
  };
  await db
    .insertInto('activation_codes')
    .values({ address: owner.address, purpose: owner.purpose, holder: owner.holder, ...row })
    .onConflict((oc) => oc.columns(['address', 'purpose', 'holder']).doUpdateSet(row))
    .execute();
  return code;
}

/**
 * Checks a code against the holder's own code only (see `codeOf`). A right code is used up; a
 * wrong one counts a try for the holder's code and for the client address. Every `MAX_CODE_TRIES`th
 * wrong try kills the code (kept on record, empty, until its wait is over): the wait is `LOCK_MS`,
 * or to the window's end once `MAX_WINDOW_TRIES` are used. No code on record reads as expired: the
 * request has to start again.
 */
export async function checkCode(db: Executor, owner: CodeOwner, code: string, now = Date.now()): Promise<CodeCheck> {
  const client = await readGuesses(db, clientKey(owner), CODE_WINDOW_MS, now);
  if (client.failures >= MAX_WINDOW_TRIES) return 'MAX_TRIES_REACHED';
  const row = await codeOf(db, owner, now);
  if (!row) return 'EXPIRED';
  const expiresAt = Number(row.expires_at);
  if (!row.code_hash) return now < expiresAt ? 'MAX_TRIES_REACHED' : 'EXPIRED';
  if (now >= expiresAt) return 'EXPIRED';
  const ofRow = { address: owner.address, purpose: owner.purpose, holder: row.holder };
  // Tries are counted before the code is compared, each in one statement that waits for any other
  // check of the same code, so checks sent at once cannot pass the bounds.
  const [clientTries = 0] = await countGuess(db, [clientKey(owner)], CODE_WINDOW_MS, now);
  if (clientTries > MAX_WINDOW_TRIES) return 'MAX_TRIES_REACHED';
  const counted = await countTry(db, ofRow);
  if (counted === undefined) return 'MAX_TRIES_REACHED';
  if (sameHash(row.code_hash, hashCode(owner.address, code))) {
    await whereRow(db.deleteFrom('activation_codes'), ofRow).execute();
    await clearGuesses(db, clientKey(owner));
    return 'SUCCESS';
  }
  if (counted % MAX_CODE_TRIES !== 0) return clientTries >= MAX_WINDOW_TRIES ? 'MAX_TRIES_REACHED' : 'FAIL';
  // The code dies; the wait is the short one until the window's tries are used up.
  const windowEnd = Number(row.issued_since) + CODE_WINDOW_MS;
  const waitEnd = counted >= MAX_WINDOW_TRIES ? Math.max(now + LOCK_MS, windowEnd) : now + LOCK_MS;
  await whereRow(db.updateTable('activation_codes'), ofRow).set({ code_hash: '', expires_at: waitEnd }).execute();
  return 'MAX_TRIES_REACHED';
}

/**
 * Checks the code of a link, which whoever opens the link may use, against every live link of the
 * address and purpose, whoever asked for it: nobody's requests or guesses use up another's link.
 * A wrong code counts a try for the client address only; a right one uses up every link.
 */
export async function checkLink(db: Executor, asked: CodeRequest, code: string, now = Date.now()): Promise<CodeCheck> {
  const client = await readGuesses(db, clientKey(asked), CODE_WINDOW_MS, now);
  if (client.failures >= MAX_WINDOW_TRIES) return 'MAX_TRIES_REACHED';
  const links = db
    .selectFrom('activation_codes')
    .select('code_hash')
    .where('address', '=', asked.address)
    .where('purpose', '=', asked.purpose);
  const live = await links.where('code_hash', '!=', '').where('expires_at', '>', now).execute();
  if (!live.length) return 'EXPIRED';
  const [clientTries = 0] = await countGuess(db, [clientKey(asked)], CODE_WINDOW_MS, now);
  if (clientTries > MAX_WINDOW_TRIES) return 'MAX_TRIES_REACHED';
  const hash = hashCode(asked.address, code);
  if (!live.some((link) => sameHash(link.code_hash, hash)))
    return clientTries >= MAX_WINDOW_TRIES ? 'MAX_TRIES_REACHED' : 'FAIL';
  await db
    .deleteFrom('activation_codes')
    .where('address', '=', asked.address)
    .where('purpose', '=', asked.purpose)
    .execute();
  await clearGuesses(db, clientKey(asked));
  return 'SUCCESS';
}

interface RowKey {
  readonly address: string;
  readonly purpose: string;
  readonly holder: string;
}

function whereRow<Q extends WhereInterface<Database, 'activation_codes'>>(query: Q, key: RowKey): Q {
  return query
    .where('address', '=', key.address)
    .where('purpose', '=', key.purpose)
    .where('holder', '=', key.holder) as Q;
}

/** Counts a try of a live code and returns its tries; undefined once another check killed the code. */
async function countTry(db: Executor, key: RowKey): Promise<number | undefined> {
  const row = await whereRow(db.updateTable('activation_codes'), key)
    .set({ tries: sql<number>`tries + 1` })
    .where('code_hash', '!=', '')
    .returning('tries')
    .executeTakeFirst();
  return row?.tries;
}
