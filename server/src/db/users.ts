import type { NetworkTextRecord, PersonRecord, SocialLinkRecord } from '@vokra/contracts';
import type { Selectable } from 'kysely';
import { newId } from '../auth/secrets.js';
import type { Executor } from './executor.js';
import { jsonList } from './executor.js';
import type { UsersTable } from './schema.js';

export type UserRow = Selectable<UsersTable>;

export const PersonStatus = {
  NotSet: 0,
  Created: 1,
  Active: 2,
  Inactive: 3,
  Expired: 4,
  Suspended: 5,
  Quit: 6,
} as const;
export const GENDER_NOT_SET = 4;

/** The user record as the app reads it: short keys, absent keys for no value. */
/** A person as the service answers them (see `Person` in the contract). */
export type WireUser = PersonRecord;

export function toWireUser(row: UserRow): WireUser {
  const user = toPublicUser(row);
  if (row.email) user.em = row.email;
  if (row.mobile) user.mn = row.mobile;
  return user;
}

/** The columns a public view of a person reads: a list of people selects these alone. */
export const PUBLIC_USER_COLUMNS = [
  'id',
  'name',
  'gender',
  'status',
  'connect_with_permission',
  'cs',
  'social_links',
  'titles',
  'messages',
  'pic',
  'dob',
  'created_by',
  'activated_at',
] as const satisfies readonly (keyof UserRow)[];

export type PublicUserRow = Pick<UserRow, (typeof PUBLIC_USER_COLUMNS)[number]>;

/** A public view of another person: no contact addresses unless the caller may see them. */
export function toPublicUser(row: PublicUserRow): WireUser {
  const user: WireUser = {
    id: row.id,
    n: row.name,
    g: row.gender,
    ps: row.status,
    cw: row.connect_with_permission,
    cs: row.cs,
    sl: jsonList<SocialLinkRecord>(row.social_links),
    ti: jsonList<NetworkTextRecord>(row.titles),
    ms: jsonList<NetworkTextRecord>(row.messages),
  };
  if (row.pic) user.pp = row.pic;
  if (row.dob) user.dob = row.dob;
  if (row.created_by) user.cb = row.created_by;
  if (row.activated_at) user.ad = row.activated_at;
  return user;
}

export type NewUser = Partial<Omit<UserRow, 'id' | 'created_at'>> & { name: string; status: number };

export async function insertUser(db: Executor, user: NewUser, now = Date.now()): Promise<UserRow> {
  const row: UserRow = {
    id: newId(),
    name: user.name,
    email: user.email ?? null,
    mobile: user.mobile ?? null,
    pic: user.pic ?? null,
    gender: user.gender ?? GENDER_NOT_SET,
    dob: user.dob ?? null,
    status: user.status,
    created_by: user.created_by ?? null,
    connect_with_permission: user.connect_with_permission ?? 0,
    cs: user.cs ?? 0,
    social_links: user.social_links ?? '[]',
    titles: user.titles ?? '[]',
    messages: user.messages ?? '[]',
    password_hash: user.password_hash ?? null,
    device_id: user.device_id ?? null,
    device_type: user.device_type ?? 0,
    push_token: user.push_token ?? null,
    activated_at: user.activated_at ?? null,
    created_at: now,
  };
  await db.insertInto('users').values(row).execute();
  return row;
}

export function findUser(db: Executor, id: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

export function findUsers(db: Executor, ids: readonly string[]): Promise<UserRow[]> {
  if (!ids.length) return Promise.resolve([]);
  return db.selectFrom('users').selectAll().where('id', 'in', ids).execute();
}

export async function userExists(db: Executor, id: string): Promise<boolean> {
  return Boolean(await db.selectFrom('users').select('id').where('id', '=', id).executeTakeFirst());
}

/** Which of the given people have an active account. */
export async function activeUserIds(db: Executor, ids: readonly string[]): Promise<string[]> {
  if (!ids.length) return [];
  const rows = await db
    .selectFrom('users')
    .select('id')
    .where('id', 'in', ids)
    .where('status', '=', PersonStatus.Active)
    .execute();
  return rows.map((row) => row.id);
}

export function findUserByEmail(db: Executor, email: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('email', '=', email.toLowerCase()).executeTakeFirst();
}

export function findUserByMobile(db: Executor, mobile: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('mobile', '=', mobile).executeTakeFirst();
}

/** The user holding an address, by its kind: an e-mail address or a phone number. */
export function findUserByAddress(
  db: Executor,
  address: { readonly kind: 'email' | 'phone'; readonly value: string },
): Promise<UserRow | undefined> {
  return address.kind === 'email' ? findUserByEmail(db, address.value) : findUserByMobile(db, address.value);
}

export function findUserByDevice(db: Executor, deviceId: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('device_id', '=', deviceId).executeTakeFirst();
}

/** A user by identifier kind: 1 phone, 2 e-mail, 3 a further text kind (the e-mail here), 4 id. */
export function findUserByIdentifier(db: Executor, kind: number, value: string): Promise<UserRow | undefined> {
  if (kind === 1) return findUserByMobile(db, value);
  if (kind === 2 || kind === 3) return findUserByEmail(db, value);
  if (kind === 4) return findUser(db, value);
  return Promise.resolve(undefined);
}

export async function updateUser(db: Executor, id: string, changes: Partial<Omit<UserRow, 'id'>>): Promise<void> {
  if (!Object.keys(changes).length) return;
  await db.updateTable('users').set(changes).where('id', '=', id).execute();
}

/** Frees a device identifier held by any other account, so one device logs in as one user. */
export async function releaseDevice(db: Executor, deviceId: string, keepUserId: string): Promise<void> {
  await db
    .updateTable('users')
    .set({ device_id: null })
    .where('device_id', '=', deviceId)
    .where('id', '!=', keepUserId)
    .execute();
}

export async function deleteUser(db: Executor, id: string): Promise<void> {
  await db.deleteFrom('users').where('id', '=', id).execute();
}

/** The first person one of the identifiers finds, in the order given. */
export async function findUserByIdentifiers(
  db: Executor,
  list: readonly { i: number; n: string }[],
): Promise<UserRow | undefined> {
  for (const entry of list) {
    const user = await findUserByIdentifier(db, entry.i, entry.n);
    if (user) return user;
  }
  return undefined;
}

/** The profiles a person created that nobody has taken over yet. */
export function createdProfilesOf(db: Executor, creatorId: string): Promise<UserRow[]> {
  return db
    .selectFrom('users')
    .selectAll()
    .where('created_by', '=', creatorId)
    .where('status', '!=', PersonStatus.Active)
    .execute();
}

/** Every profile a person created, taken over or not. */
export async function idsCreatedBy(db: Executor, creatorId: string): Promise<string[]> {
  const rows = await db.selectFrom('users').select('id').where('created_by', '=', creatorId).execute();
  return rows.map((r) => r.id);
}

/** Whether the database holds any person at all. */
export async function hasAnyUser(db: Executor): Promise<boolean> {
  return Boolean(await db.selectFrom('users').select('id').limit(1).executeTakeFirst());
}
