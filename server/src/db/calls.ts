/*
 * Queries for calls and their members, kept in two tables joined by the call's `ai`. Each function
 * takes the executor to run on, so several can share one transaction. The writes accept empty
 * input and then send no statement for it.
 */
import type { Selectable } from 'kysely';
import type { Executor } from './executor.js';
import type { CallUsersTable, CallsTable } from './messaging-schema.js';

export type CallRow = Selectable<CallsTable>;
export type CallUserRow = Selectable<CallUsersTable>;

export interface NewCallUser {
  id: string;
  ur: number;
  us: number;
  g?: string | null;
}

/**
 * Members are numbered from 0 in the order given, so the creator has to come first in `users` for
 * `callUsers` to list them first.
 */
export async function insertCall(db: Executor, call: CallRow, users: readonly NewCallUser[]): Promise<void> {
  await db.insertInto('calls').values(call).execute();
  await addCallUsers(db, call.ai, users, 0);
}

/**
 * `from` is the position of the first new member: with 3, two users get 3 and 4. An empty list
 * returns early because an insert needs at least one row.
 */
export async function addCallUsers(db: Executor, callId: string, users: readonly NewCallUser[], from: number) {
  if (!users.length) return;
  await db
    .insertInto('call_users')
    .values(
      users.map((u, i) => ({
        call_id: callId,
        user_id: u.id,
        ur: u.ur,
        us: u.us,
        g: u.g ?? null,
        re: null,
        position: from + i,
      })),
    )
    .execute();
}

export function findCall(db: Executor, ai: string): Promise<CallRow | undefined> {
  return db.selectFrom('calls').selectAll().where('ai', '=', ai).executeTakeFirst();
}

/** The call's members in the order they were added, the creator first. */
export function callUsers(db: Executor, ai: string): Promise<CallUserRow[]> {
  return db.selectFrom('call_users').selectAll().where('call_id', '=', ai).orderBy('position').execute();
}

export async function updateCallRow(db: Executor, ai: string, changes: Partial<Omit<CallRow, 'ai'>>): Promise<void> {
  // An update with no columns to set is not valid SQL, so an empty change is skipped.
  if (Object.keys(changes).length) await db.updateTable('calls').set(changes).where('ai', '=', ai).execute();
}

export async function updateCallUser(
  db: Executor,
  ai: string,
  userId: string,
  changes: Partial<Pick<CallUserRow, 'ur' | 'us' | 're'>>,
) {
  if (Object.keys(changes).length)
    await db.updateTable('call_users').set(changes).where('call_id', '=', ai).where('user_id', '=', userId).execute();
}

export async function removeCallUsers(db: Executor, ai: string, userIds: readonly string[]): Promise<void> {
  // PostgreSQL rejects an empty `in ()` list.
  if (userIds.length)
    await db.deleteFrom('call_users').where('call_id', '=', ai).where('user_id', 'in', userIds).execute();
}
