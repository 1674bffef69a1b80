import type { ActivatedUserRecord } from '@vokra/contracts';
import type { Kysely } from 'kysely';
import { checkCode } from '../db/activation-codes.js';
import type { Executor } from '../db/executor.js';
import type { Database } from '../db/schema.js';
import { createSession } from '../db/sessions.js';
import {
  findUserByAddress,
  findUserByEmail,
  releaseDevice,
  toWireUser,
  updateUser,
  type UserRow,
} from '../db/users.js';
import { badRequest } from '../http/failures.js';
import { checkPassword } from './password-tries.js';
import type { Address } from '../http/addresses.js';

export const ACTIVATION = 'activation';
export const USERNAME_EXISTS = 'Username exists.';
export const USERNAME_NOT_VALID = 'Username not valid.';

/** The phone an account road binds to the account. */
export interface Device {
  readonly di?: string | null;
  readonly dt?: number | null;
  readonly tk?: string | null;
}

/** The name a new account is given: the typed name without its outer blanks, never empty. */
export function accountName(typed: string): string {
  const name = typed.trim();
  if (!name) throw badRequest(USERNAME_NOT_VALID);
  return name;
}

/** Refuses an address an account already holds, with the words the sign-up screen knows. */
export async function requireFreeAddress(db: Executor, address: Address, message = USERNAME_EXISTS): Promise<void> {
  if (await findUserByAddress(db, address)) throw badRequest(message);
}

/** Who asks for or checks a code: its holder (see `holderOf`) and the client address. */
export interface Asker {
  readonly holder: string;
  readonly client: string;
}

/**
 * Checks an activation code against the asker's own code, in a transaction of its own, so a wrong
 * try stays counted even though the request then fails.
 */
export async function requireCode(
  db: Kysely<Database>,
  address: Address,
  code: string | undefined | null,
  asker: Asker,
): Promise<void> {
  const owner = { address: address.key, purpose: ACTIVATION, ...asker };
  const result = await db.transaction().execute((trx) => checkCode(trx, owner, code ?? ''));
  if (result !== 'SUCCESS') throw badRequest(result);
}

/**
 * The account of a user name and password, when the password is the account's; the try counts
 * against the account and the client address it came from (see `checkPassword`).
 */
export async function passwordUser(
  db: Executor,
  id: string | null | undefined,
  password: string | null | undefined,
  client: string,
): Promise<UserRow | undefined> {
  if (!id || !password) return undefined;
  const user = await findUserByEmail(db, id);
  if (!user || !(await checkPassword(db, user, password, client))) return undefined;
  return user;
}

export interface SignedIn {
  readonly answer: ActivatedUserRecord;
  /** Hashes of the sessions it ended, whose sockets are to close. */
  readonly ended: string[];
}

/**
 * Binds the phone to the account (taking it from any other) and opens a session, which replaces
 * the phone's earlier one; the account counts as activated with the address the code went to.
 */
export async function signIn(
  db: Executor,
  user: UserRow,
  address: Address,
  device: Device,
  now: number,
  idleMs: number,
): Promise<SignedIn> {
  const changes: Partial<UserRow> = { device_type: device.dt ?? 0, push_token: device.tk ?? null };
  if (device.di) {
    await releaseDevice(db, device.di, user.id);
    changes.device_id = device.di;
  }
  await updateUser(db, user.id, changes);
  const session = await createSession(db, user.id, { now, deviceId: device.di, idleMs });
  return {
    answer: { ...toWireUser({ ...user, ...changes }), jtk: session.token, activatedId: address.value },
    ended: session.ended,
  };
}
