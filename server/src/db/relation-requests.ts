import type { Selectable } from 'kysely';
import { newId } from '../auth/secrets.js';
import type { Executor } from './executor.js';
import type { RelationRequestsTable } from './schema.js';

export type RelationRequestRow = Selectable<RelationRequestsTable>;

/** The requests a person awaits consent for, or sent, oldest first, with the names of everyone in them. */
export function relationRequestsWith(db: Executor, column: 'consenter_id' | 'sender_id', userId: string) {
  return db
    .selectFrom('relation_requests as q')
    .innerJoin('users as f', 'f.id', 'q.from_id')
    .innerJoin('users as t', 't.id', 'q.to_id')
    .innerJoin('users as s', 's.id', 'q.sender_id')
    .innerJoin('users as c', 'c.id', 'q.consenter_id')
    .select([
      'q.id as rid',
      'q.from_id',
      'q.to_id',
      'q.relation',
      'q.sender_id',
      'f.name as from_name',
      't.name as to_name',
      's.name as sender_name',
      'c.name as consenter_name',
    ])
    .where(`q.${column}`, '=', userId)
    .orderBy('q.created_at')
    .execute();
}

/** Takes a request awaiting this consenter out of the store; undefined when there is none. */
export async function takeRelationRequest(
  db: Executor,
  requestId: string,
  consenterId: string,
): Promise<RelationRequestRow | undefined> {
  const pending = await db
    .selectFrom('relation_requests')
    .selectAll()
    .where('id', '=', requestId)
    .where('consenter_id', '=', consenterId)
    .executeTakeFirst();
  if (pending) await db.deleteFrom('relation_requests').where('id', '=', pending.id).execute();
  return pending;
}

/** Asks anew for a relation from one person to another, replacing what was asked between them before. */
export async function replaceRelationRequest(db: Executor, request: Omit<RelationRequestRow, 'id'>): Promise<void> {
  await db
    .deleteFrom('relation_requests')
    .where('from_id', '=', request.from_id)
    .where('to_id', '=', request.to_id)
    .execute();
  await db
    .insertInto('relation_requests')
    .values({ id: newId(), ...request })
    .execute();
}
