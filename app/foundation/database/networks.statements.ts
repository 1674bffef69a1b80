/*
 * Turns changes to networks, their admins and the device user's access levels into SQL on the
 * database's write queue. Each exported function appends its statements in the order they must
 * run, deletes before inserts, and then starts the queue; `updatenetwork` skips both when nothing
 * changed. The functions return before the rows are written and report no result, so a caller that
 * reads back has to wait for the queue. Admin rows are inserted through `appendAdmin`, and the two
 * full network inserts share `levelsAndRules` for six neighbouring columns.
 */
import type { SqlBindValue } from '../../platform/sqlite/sqlite-types';
import {
  hasNetworkUserSettingsFlag,
  NetworkUserSettingsFlag,
  type Network,
  type User,
  type UserNetworkAccessSettings,
} from '../records';
import type { DatabaseAccess } from './database-access';
import { chunkRows, jsonText, levelOrUnset, rowPlaceholders } from './row-values';

/** An edit of one network user: `u` the user with its levels, `ns` the NetworkUserSettingsFlag bits. */
export interface NetworkUserEdit {
  /**
   * `id` names the user whose admin row changes; the levels are read only when the Edit flag is
   * set.
   */
  u: Pick<UserNetworkAccessSettings, 'ul' | 'dl' | 'il'> & { id: string };
  ns: number;
}

/**
 * The order is fixed by the value lists in `insertusernetworkaccess` and `editnetworkuser`, which
 * put the inactive logins last. `levelsAndRules` puts them first, so the two orders are not
 * interchangeable.
 */
const ACCESS_COLUMNS = ['networkid', 'upaccesslevels', 'downaccesslevels', 'maxnoofinactivelogins'];
const ADMIN_INSERT =
  'INSERT OR REPLACE INTO networkadmin (networkid, userid, assignedby, assigneddate) VALUES (?, ?, ?, ?);';

/**
 * The date is taken when the statement is queued, not when it runs.
 */
function appendAdmin(db: DatabaseAccess, networkId: string, userId: string, assignedBy: string | null): void {
  db.append(ADMIN_INSERT, [networkId, userId, assignedBy, db.now()]);
}

/** `maxnoofinactivelogins`, `upaccesslevels`, `downaccesslevels` (-1 when not set), then the three rules (0 when not set). */
function levelsAndRules(network: Network): SqlBindValue[] {
  // Must match the six columns that follow `assigneddate` in both network inserts. A network with
  // only `ul: 0` gives -1, 0, -1, 0, 0, 0: a level of 0 is a real value, while a missing rule
  // simply counts as 0.
  return [
    levelOrUnset(network.il),
    levelOrUnset(network.ul),
    levelOrUnset(network.dl),
    (network.cr as SqlBindValue) || 0,
    (network.ra as SqlBindValue) || 0,
    (network.da as SqlBindValue) || 0,
  ];
}

/** Replaces the device user's access levels in every network. */
export function insertusernetworkaccess(db: DatabaseAccess, list: UserNetworkAccessSettings[]): void {
  // Queued even for an empty list, which thus clears the table.
  db.append('DELETE FROM usernetworkaccess');
  // Each row binds four values, so a chunk of two entries needs eight placeholders, filled row by
  // row from the flattened list.
  for (const chunk of chunkRows(list, ACCESS_COLUMNS.length)) {
    db.append(
      `INSERT INTO usernetworkaccess (${ACCESS_COLUMNS.join(', ')}) VALUES ${rowPlaceholders(chunk.length, ACCESS_COLUMNS.length)};`,
      chunk.flatMap((entry) => [entry.n, levelOrUnset(entry.ul), levelOrUnset(entry.dl), levelOrUnset(entry.il)]),
    );
  }
  db.startQueue();
}

export function insertorupdatenetwork(
  db: DatabaseAccess,
  networkId: string,
  assignedBy: string,
  network: Network,
  assignerIsAdmin: boolean,
): void {
  // REPLACE deletes a conflicting row before it inserts, so the columns not listed here
  // (`sociallinks`, `titles`, `messages`) fall back to their defaults.
  db.append(
    'INSERT OR REPLACE INTO network (id, name, assignedby, assigneddate, maxnoofinactivelogins, upaccesslevels, downaccesslevels, canuseraddrelations, removeaccessafter, disposeafter, domain) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?);',
    [networkId, network.nm, assignedBy, db.now(), ...levelsAndRules(network), jsonText(network.do)],
  );
  if (assignerIsAdmin) appendAdmin(db, networkId, assignedBy, assignedBy);
  db.startQueue();
}

/** Writes the changed fields that have a column; other keys are ignored. */
export function updatenetwork(db: DatabaseAccess, networkId: string, changes: Partial<Network>): void {
  const assignments: string[] = [];
  const values: SqlBindValue[] = [];
  // Adds the column and its value together, which keeps the nth placeholder matched to the nth
  // value.
  const set = (column: string, value: SqlBindValue) => {
    assignments.push(`${column}=?`);
    values.push(value);
  };
  // Tests for the key, not the value: `{ ul: null }` resets the level to -1, while a missing `ul`
  // leaves the column alone.
  const has = (key: string) => key !== 'id' && Object.prototype.hasOwnProperty.call(changes, key);
  const level = (value: unknown) => (value === undefined || value === null ? -1 : (value as SqlBindValue));
  if (has('do')) {
    // Only the first entry is looked at: `['']` and an empty list both store ''.
    const domains = changes.do as unknown;
    set('domain', Array.isArray(domains) && domains[0] ? JSON.stringify(domains) : '');
  }
  if (has('cr')) set('canuseraddrelations', changes.cr as SqlBindValue);
  if (has('nm')) set('name', changes.nm);
  if (has('il')) set('maxnoofinactivelogins', level(changes.il));
  if (has('ul')) set('upaccesslevels', level(changes.ul));
  if (has('dl')) set('downaccesslevels', level(changes.dl));
  // An UPDATE with an empty SET list is not valid SQL.
  if (assignments.length === 0) return;
  // The network id comes last because its placeholder is in the WHERE clause: `{ nm: 'A', ul: null
  // }` binds 'A', -1 and then the id.
  db.append(`UPDATE network SET ${assignments.join(', ')} WHERE id=?`, [...values, networkId]);
  db.startQueue();
}

/** Replaces all networks and their admins with the server's list; a level of 0 is stored as 0. */
export function upsertnetworks(db: DatabaseAccess, networks: Network[]): void {
  db.append('DELETE FROM networkadmin');
  db.append('DELETE FROM network');
  for (const network of networks) {
    db.append(
      'INSERT OR REPLACE INTO network (id, name, assignedby, assigneddate, maxnoofinactivelogins, upaccesslevels, downaccesslevels, canuseraddrelations, removeaccessafter, disposeafter, sociallinks, titles, messages, domain) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?);',
      [
        network.id,
        network.nm,
        network.ab,
        db.now(),
        ...levelsAndRules(network),
        jsonText(network.sl),
        jsonText(network.ti),
        jsonText(network.ms),
        jsonText(network.do),
      ],
    );
    // A network without `ad` simply gets no admin rows.
    for (const admin of network.ad ?? []) appendAdmin(db, network.id, admin.id, null);
  }
  db.startQueue();
}

export function insertnetworkadmins(db: DatabaseAccess, networkId: string, admins: Pick<User, 'id'>[]): void {
  // Clearing first means that an empty list leaves the network without admins.
  db.append('DELETE FROM networkadmin WHERE networkid = ?', [networkId]);
  for (const admin of admins) appendAdmin(db, networkId, admin.id, null);
  db.startQueue();
}

/** Applies every flag set in the edit, in flag order. */
export function editnetworkuser(
  db: DatabaseAccess,
  networkId: string,
  edit: NetworkUserEdit,
  deviceUserId: string | undefined,
): void {
  // The flags are tested one by one, not as alternatives, so a later one wins: a grant together
  // with a revoke ends without the admin row, and Edit together with RemoveUserAccessSettings ends
  // without levels.
  const { u, ns } = edit;
  if (hasNetworkUserSettingsFlag(ns, NetworkUserSettingsFlag.AdminPrivileges)) appendAdmin(db, networkId, u.id, null);
  if (hasNetworkUserSettingsFlag(ns, NetworkUserSettingsFlag.RevokeAdminPrivileges)) {
    // A device user that is no longer an admin keeps no admin list of the network.
    if (u.id === deviceUserId) db.append('DELETE FROM networkadmin WHERE networkid = ?', [networkId]);
    else db.append('DELETE FROM networkadmin WHERE networkid = ?  and userid = ?', [networkId, u.id]);
  }
  if (hasNetworkUserSettingsFlag(ns, NetworkUserSettingsFlag.Edit)) {
    // The insert below is a plain one, so the network's old row has to go first.
    db.append('DELETE FROM usernetworkaccess WHERE networkid = ?', [networkId]);
    db.append(`INSERT INTO usernetworkaccess (${ACCESS_COLUMNS.join(', ')}) VALUES (?, ?, ?, ?);`, [
      networkId,
      levelOrUnset(u.ul),
      levelOrUnset(u.dl),
      levelOrUnset(u.il),
    ]);
  }
  if (hasNetworkUserSettingsFlag(ns, NetworkUserSettingsFlag.RemoveUserAccessSettings)) {
    db.append('DELETE FROM usernetworkaccess WHERE networkid = ?;', [networkId]);
  }
  db.startQueue();
}

/**
 * Removes this user's admin row only, even when the network goes too; `quitNetwork` clears the
 * whole admin list.
 */
export function removenetworkuser(db: DatabaseAccess, networkId: string, userId: string, networkGoes: boolean): void {
  if (networkGoes) db.append('DELETE FROM network WHERE id = ?', [networkId]);
  db.append('DELETE FROM networkadmin WHERE networkid = ?  and userid = ?', [networkId, userId]);
  db.startQueue();
}

export function quitNetwork(db: DatabaseAccess, networkId: string): void {
  db.append('DELETE FROM network WHERE id = ?', [networkId]);
  db.append('DELETE FROM networkadmin WHERE networkid = ?', [networkId]);
  db.startQueue();
}
