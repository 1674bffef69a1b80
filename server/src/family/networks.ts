import {
  NetworkUserEditFlags as Flags,
  type CreateNetworkInput,
  type NetworkUserEditInput,
  type UpdateNetworkInput,
} from '@vokra/contracts';
import type { Executor } from '../db/executor.js';
import { findNetwork, type MemberLevels, type NetworkChanges, type NetworkRow } from '../db/networks.js';
import { badRequest, forbidden, notFound } from '../http/failures.js';
import { isNetworkAdmin } from './permissions.js';
import { membershipOf } from './visibility.js';

export const NETWORK_NOT_FOUND = 'Network not found.';
export const NOT_A_MEMBER = 'User is not in this network.';

/** The network, when the caller belongs to it (and administers it when `admin` is asked). */
export async function networkOfMember(
  db: Executor,
  callerId: string,
  networkId: string,
  admin: boolean,
): Promise<NetworkRow> {
  const network = await findNetwork(db, networkId);
  const membership = network ? await membershipOf(db, networkId, callerId) : undefined;
  if (!network || !membership) throw notFound(NETWORK_NOT_FOUND);
  if (admin && !membership.isAdmin) throw forbidden('Only the network admins may do this.');
  return network;
}

/** A member's access levels are theirs and their network admins' to read. */
export async function checkMayReadAccess(db: Executor, networkId: string, callerId: string, memberId: string) {
  if (memberId !== callerId && !(await isNetworkAdmin(db, networkId, callerId))) throw forbidden();
}

/** The columns a create or update sets; a blank name is refused, domains are stored trimmed and lower case. */
export function networkChanges(body: Partial<CreateNetworkInput> | Omit<UpdateNetworkInput, 'id'>): NetworkChanges {
  const row: NetworkChanges = {};
  if (body.nm !== undefined && body.nm !== null) {
    if (!body.nm.trim()) throw badRequest('Network name required.');
    row.name = body.nm.trim();
  }
  if (body.il !== undefined) row.max_inactive_logins = body.il;
  if (body.ul !== undefined) row.up_levels = body.ul;
  if (body.dl !== undefined) row.down_levels = body.dl;
  if (body.cr !== undefined) row.can_add_relations = body.cr ? 1 : 0;
  if (body.ra !== undefined) row.remove_access_after = body.ra;
  if (body.da !== undefined) row.dispose_after = body.da;
  if (body.do !== undefined)
    row.domains = JSON.stringify((body.do ?? []).map((d) => d.trim().toLowerCase()).filter(Boolean));
  if (body.sl !== undefined) row.social_links = JSON.stringify(body.sl);
  if (body.ti !== undefined) row.titles = JSON.stringify(body.ti);
  if (body.ms !== undefined) row.messages = JSON.stringify(body.ms);
  return row;
}

/** What a network user edit changes of the member, by the bits of `ns`; later bits win. */
export function memberChanges({ u, ns }: NetworkUserEditInput): MemberLevels {
  const changes: MemberLevels = {};
  if (ns & Flags.AdminPrivileges) changes.is_admin = 1;
  if (ns & Flags.RevokeAdminPrivileges) changes.is_admin = 0;
  if (ns & Flags.Edit)
    Object.assign(changes, { up_levels: u.ul ?? null, down_levels: u.dl ?? null, max_inactive_logins: u.il ?? null });
  if (ns & Flags.RemoveUserAccessSettings)
    Object.assign(changes, { up_levels: null, down_levels: null, max_inactive_logins: null });
  return changes;
}

export const changesAdmins = (ns: number) => (ns & (Flags.AdminPrivileges | Flags.RevokeAdminPrivileges)) !== 0;
