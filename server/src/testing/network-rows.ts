import type { Insertable } from 'kysely';
import type { Executor } from '../db/executor.js';
import { insertNetwork } from '../db/networks.js';
import type { NetworksTable } from '../db/schema.js';

type NetworkSettings = Omit<Insertable<NetworksTable>, 'id' | 'name' | 'assigned_by' | 'is_org' | 'created_at'>;

/** The settings a network gets when a test names only what it is about: no limits, links or texts. */
const PLAIN_NETWORK: Required<NetworkSettings> = {
  max_inactive_logins: null,
  up_levels: null,
  down_levels: null,
  can_add_relations: 0,
  remove_access_after: null,
  dispose_after: null,
  domains: '[]',
  social_links: '[]',
  titles: '[]',
  messages: '[]',
};

/** Stores a plain network but for the settings a test gives. */
export function insertPlainNetwork(
  db: Executor,
  network: Pick<Insertable<NetworksTable>, 'id' | 'name' | 'assigned_by'> & Partial<NetworkSettings>,
): Promise<void> {
  return insertNetwork(db, { ...PLAIN_NETWORK, ...network });
}
