import type { Selectable } from 'kysely';
import type { Executor } from './executor.js';
import { jsonList } from './executor.js';
import type { NetworksTable } from './schema.js';

export type NetworkRow = Selectable<NetworksTable>;

export function findNetwork(db: Executor, id: string): Promise<NetworkRow | undefined> {
  return db.selectFrom('networks').selectAll().where('id', '=', id).executeTakeFirst();
}

export function networkDomains(network: NetworkRow): string[] {
  return jsonList<string>(network.domains).filter((d) => typeof d === 'string');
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
