import type { Executor } from '../db/executor.js';
import { toPublicUser, toWireUser, type UserRow, type WireUser } from '../db/users.js';
import { visibleAmong } from './visible-users.js';

export const USER_NOT_FOUND = 'User not found.';

/** Whether the viewer may see a person at all: in their family, or in a network they share. */
export async function maySee(db: Executor, viewerId: string, targetId: string): Promise<boolean> {
  return viewerId === targetId || (await visibleAmong(db, viewerId, [targetId])).has(targetId);
}

/** A person as the viewer sees them: contact addresses only for themselves and the profiles they created. */
export function personFor(viewerId: string, row: UserRow): WireUser {
  return row.id === viewerId || row.created_by === viewerId ? toWireUser(row) : toPublicUser(row);
}

/** What anybody who knows a person's address or id may learn: enough to ask for a relation. */
export interface StrangerView {
  id: string;
  n: string;
  pp?: string;
  ps: number;
}

export function strangerView(row: UserRow): StrangerView {
  const view: StrangerView = { id: row.id, n: row.name, ps: row.status };
  if (row.pic) view.pp = row.pic;
  return view;
}

/** A person found by a lookup: as `personFor` when the viewer may see them, else the stranger's view. */
export async function lookedUp(db: Executor, viewerId: string, row: UserRow): Promise<WireUser | StrangerView> {
  return (await maySee(db, viewerId, row.id)) ? personFor(viewerId, row) : strangerView(row);
}

/** Name order as the pickers show it. */
export const byName = (a: { n: string }, b: { n: string }) => a.n.localeCompare(b.n);

/** A name token matches a person whose name contains it, ignoring case; an empty token matches all. */
export function nameMatches(name: string, token: string | undefined): boolean {
  const t = (token ?? '').trim().toLowerCase();
  return t === '' || name.toLowerCase().includes(t);
}
