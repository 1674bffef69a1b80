import type { CreateNetworkInput, UpdateNetworkInput } from '@vokra/contracts';
import { Network } from '../../../foundation/records';

/** What the network form holds: typed text, the Yes/No choice and the three levels (null when empty). */
export interface NetworkFormValue {
  name: string;
  cananyuseraddrelations: number;
  domain: string;
  upaccesslevels: number | null;
  downaccesslevels: number | null;
  inactiveLogins: number | null;
}

export type NewNetwork = CreateNetworkInput;
export type NetworkChanges = UpdateNetworkInput;

/** A stored level counts as set when it is a number of zero or more; -1 and null mean unlimited. */
export function storedLevel(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

/** The form's starting values: empty for a new network, the network's values for an edit. */
export function formValueOf(network: Network | undefined): NetworkFormValue {
  return {
    name: network?.nm ?? '',
    cananyuseraddrelations: network ? (network.cr ? 1 : 0) : 1,
    domain: network?.do?.[0] ?? '',
    upaccesslevels: storedLevel(network?.ul),
    downaccesslevels: storedLevel(network?.dl),
    inactiveLogins: storedLevel(network?.il),
  };
}

/** The record of a new network; unchosen and empty fields are left out. */
export function newNetworkRecord(form: NetworkFormValue): NewNetwork {
  const network: NewNetwork = { nm: form.name };
  if (form.cananyuseraddrelations === 1) network.cr = 1;
  if (form.domain !== '') network.do = [form.domain];
  if (form.inactiveLogins !== null) network.il = form.inactiveLogins;
  if (form.upaccesslevels !== null) network.ul = form.upaccesslevels;
  if (form.downaccesslevels !== null) network.dl = form.downaccesslevels;
  return network;
}

const LEVELS = [
  ['ul', 'upaccesslevels'],
  ['dl', 'downaccesslevels'],
  ['il', 'inactiveLogins'],
] as const;

/**
 * The fields of an edit that differ from the stored network, without `id`; empty when nothing
 * changed. The domain goes out only when the field differs from the stored first domain, so an edit
 * of another field keeps the network's further domains.
 */
export function networkChanges(stored: Network, form: NetworkFormValue): Omit<NetworkChanges, 'id'> {
  const changes: Omit<NetworkChanges, 'id'> = {};
  if (form.name !== (stored.nm ?? '')) changes.nm = form.name;
  if (form.cananyuseraddrelations !== (stored.cr ? 1 : 0)) changes.cr = form.cananyuseraddrelations;
  if (form.domain !== (stored.do?.[0] ?? '')) {
    // An emptied domain goes out as an empty list: the network then has no domains.
    changes.do = form.domain === '' ? [] : [form.domain];
  }
  for (const [key, control] of LEVELS) {
    const before = storedLevel(stored[key]);
    const after = form[control];
    if (after !== null && after !== before) changes[key] = after;
    else if (after === null && before !== null) changes[key] = null;
  }
  return changes;
}
