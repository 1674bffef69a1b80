import type { Insertable, Selectable, Updateable } from 'kysely';
import type { NetworkRecord } from '@vokra/contracts';
import type { Executor } from './executor.js';
import { jsonList } from './executor.js';
import type { NetworksTable, NetworkUsersTable } from './schema.js';

export type NetworkRow = Selectable<NetworksTable>;
export type NetworkChanges = Updateable<NetworksTable>;
/** A member's own access levels; null means the network's, or no limit. */
export type MemberLevels = Pick<
  Updateable<NetworkUsersTable>,
  'is_admin' | 'up_levels' | 'down_levels' | 'max_inactive_logins'
>;

export function findNetwork(db: Executor, id: string): Promise<NetworkRow | undefined> {
  return db.selectFrom('networks').selectAll().where('id', '=', id).executeTakeFirst();
}

export function networkDomains(network: NetworkRow): string[] {
  return jsonList<string>(network.domains).filter((d) => typeof d === 'string');
}

/** The networks a person belongs to. */
export function networksOf(db: Executor, userId: string): Promise<NetworkRow[]> {
  return db
    .selectFrom('networks')
    .innerJoin('network_users', 'network_users.network_id', 'networks.id')
    .selectAll('networks')
    .where('network_users.user_id', '=', userId)
    .execute();
}

/** The network's admins as the app keeps them: id, name and picture. */
export async function networkAdmins(db: Executor, networkId: string) {
  const rows = await db
    .selectFrom('network_users')
    .innerJoin('users', 'users.id', 'network_users.user_id')
    .select(['users.id', 'users.name', 'users.pic'])
    .where('network_users.network_id', '=', networkId)
    .where('network_users.is_admin', '=', 1)
    .execute();
  return rows.map((a) => ({ id: a.id, n: a.name, ...(a.pic ? { pp: a.pic } : {}) }));
}

/** The network as the app stores it, with its admins; a level or time not set is left out. */
export async function networkRecord(db: Executor, network: NetworkRow): Promise<NetworkRecord> {
  const record: NetworkRecord = {
    id: network.id,
    nm: network.name,
    ab: network.assigned_by,
    cr: network.can_add_relations,
    do: networkDomains(network),
    sl: jsonList(network.social_links),
    ti: jsonList(network.titles),
    ms: jsonList(network.messages),
    ad: await networkAdmins(db, network.id),
  };
  if (network.max_inactive_logins !== null) record.il = network.max_inactive_logins;
  if (network.up_levels !== null) record.ul = network.up_levels;
  if (network.down_levels !== null) record.dl = network.down_levels;
  if (network.remove_access_after !== null) record.ra = network.remove_access_after;
  if (network.dispose_after !== null) record.da = network.dispose_after;
  return record;
}

export async function insertNetworkRow(db: Executor, network: Insertable<NetworksTable>): Promise<void> {
  await db.insertInto('networks').values(network).execute();
}

/** Stores a new network with its creator as its first admin. */
export async function insertNetwork(
  db: Executor,
  network: Omit<Insertable<NetworksTable>, 'is_org' | 'created_at'>,
  now = Date.now(),
): Promise<void> {
  await insertNetworkRow(db, { ...network, is_org: 0, created_at: now });
  await addNetworkUser(db, network.id, network.assigned_by, true, now);
}

export async function updateNetworkRow(db: Executor, networkId: string, changes: NetworkChanges): Promise<void> {
  await db.updateTable('networks').set(changes).where('id', '=', networkId).execute();
}

export async function deleteNetwork(db: Executor, networkId: string): Promise<void> {
  await db.deleteFrom('networks').where('id', '=', networkId).execute();
}

/** Takes a person out of a network; true when they were a member. */
export async function removeNetworkUser(db: Executor, networkId: string, userId: string): Promise<boolean> {
  const removed = await db
    .deleteFrom('network_users')
    .where('network_id', '=', networkId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return Number(removed.numDeletedRows) > 0;
}

export async function updateNetworkUser(
  db: Executor,
  networkId: string,
  userId: string,
  changes: MemberLevels,
): Promise<void> {
  await db
    .updateTable('network_users')
    .set(changes)
    .where('network_id', '=', networkId)
    .where('user_id', '=', userId)
    .execute();
}

/** A member's own levels in a network, or undefined when they are not a member. */
export function memberLevels(db: Executor, networkId: string, userId: string) {
  return db
    .selectFrom('network_users')
    .select(['up_levels', 'down_levels', 'max_inactive_logins'])
    .where('network_id', '=', networkId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
}

/** Adds a member to a network; true when the person was not a member before. */
export async function addNetworkUser(
  db: Executor,
  networkId: string,
  userId: string,
  isAdmin = false,
  now = Date.now(),
): Promise<boolean> {
  const existing = await db
    .selectFrom('network_users')
    .select('user_id')
    .where('network_id', '=', networkId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (existing) return false;
  await db
    .insertInto('network_users')
    .values({
      network_id: networkId,
      user_id: userId,
      is_admin: isAdmin ? 1 : 0,
      up_levels: null,
      down_levels: null,
      max_inactive_logins: null,
      added_at: now,
    })
    .execute();
  return true;
}

export async function networkMemberIds(db: Executor, networkId: string): Promise<string[]> {
  const rows = await db.selectFrom('network_users').select('user_id').where('network_id', '=', networkId).execute();
  return rows.map((r) => r.user_id);
}

/** The named networks a person belongs to. */
export async function networkIdsOf(db: Executor, userId: string): Promise<string[]> {
  const rows = await db.selectFrom('network_users').select('network_id').where('user_id', '=', userId).execute();
  return rows.map((r) => r.network_id);
}

/** A member's own flags and levels in a named network, beside the network's levels. */
export function membershipRow(db: Executor, networkId: string, userId: string) {
  return db
    .selectFrom('network_users')
    .innerJoin('networks', 'networks.id', 'network_users.network_id')
    .select([
      'network_users.is_admin',
      'network_users.up_levels as own_up',
      'network_users.down_levels as own_down',
      'networks.up_levels as net_up',
      'networks.down_levels as net_down',
    ])
    .where('network_users.network_id', '=', networkId)
    .where('network_users.user_id', '=', userId)
    .executeTakeFirst();
}

/** Whether a person is an admin of a named network. */
export async function isAdminOf(db: Executor, networkId: string, userId: string): Promise<boolean> {
  const row = await db
    .selectFrom('network_users')
    .select('is_admin')
    .where('network_id', '=', networkId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return row?.is_admin === 1;
}

/** Whether the admin administers some named network the member belongs to. */
export async function administersMember(db: Executor, adminId: string, memberId: string): Promise<boolean> {
  const admin = await db
    .selectFrom('network_users as mine')
    .innerJoin('network_users as theirs', 'theirs.network_id', 'mine.network_id')
    .select('mine.network_id')
    .where('mine.user_id', '=', adminId)
    .where('mine.is_admin', '=', 1)
    .where('theirs.user_id', '=', memberId)
    .executeTakeFirst();
  return Boolean(admin);
}

/** Which of the given people share a named network with the viewer. */
export async function fellowMembersAmong(db: Executor, viewerId: string, ids: readonly string[]): Promise<string[]> {
  const rows = await db
    .selectFrom('network_users as a')
    .innerJoin('network_users as b', 'b.network_id', 'a.network_id')
    .select('b.user_id')
    .where('a.user_id', '=', viewerId)
    .where('b.user_id', 'in', ids)
    .execute();
  return rows.map((r) => r.user_id);
}
