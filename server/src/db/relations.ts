import type { RelatedPersonRecord } from '@vokra/contracts';
import type { Executor } from './executor.js';
import { PUBLIC_USER_COLUMNS, toPublicUser } from './users.js';
import { FRIEND, NO_RELATION, inverseRelation } from '@vokra/contracts';

export interface RelationEdge {
  user_id: string;
  other_id: string;
  relation: number;
}

/**
 * Stores "other is r of user" in both directions, replacing what the two had before. NoRelation
 * removes the pair instead.
 */
export async function setRelation(
  db: Executor,
  userId: string,
  otherId: string,
  r: number,
  genders: { user: number; other: number },
  createdBy: string,
  now = Date.now(),
): Promise<void> {
  await dropRelation(db, userId, otherId);
  if (r === NO_RELATION) return;
  await db
    .insertInto('relations')
    .values([
      { user_id: userId, other_id: otherId, relation: r, created_by: createdBy, created_at: now },
      {
        user_id: otherId,
        other_id: userId,
        relation: inverseRelation(r, genders.user),
        created_by: createdBy,
        created_at: now,
      },
    ])
    .execute();
}

export async function dropRelation(db: Executor, a: string, b: string): Promise<void> {
  await db
    .deleteFrom('relations')
    .where((eb) =>
      eb.or([
        eb.and([eb('user_id', '=', a), eb('other_id', '=', b)]),
        eb.and([eb('user_id', '=', b), eb('other_id', '=', a)]),
      ]),
    )
    .execute();
}

/** Everybody related to the user, with the code of each to the user. */
export function relationsOf(db: Executor, userId: string): Promise<RelationEdge[]> {
  return db.selectFrom('relations').select(['user_id', 'other_id', 'relation']).where('user_id', '=', userId).execute();
}

/** The people a person calls a friend. */
export async function friendIdsOf(db: Executor, userId: string): Promise<string[]> {
  const rows = await db
    .selectFrom('relations')
    .select('other_id')
    .where('user_id', '=', userId)
    .where('relation', '=', FRIEND)
    .execute();
  return rows.map((r) => r.other_id);
}

/**
 * The edges of many people at once (one query per step of a walk), each with the other person's
 * account state: a walk that keeps only active people needs no user record beside it.
 */
export function relationsWithState(
  db: Executor,
  userIds: readonly string[],
): Promise<(Omit<RelationEdge, 'user_id'> & { status: number })[]> {
  if (!userIds.length) return Promise.resolve([]);
  return db
    .selectFrom('relations')
    .innerJoin('users', 'users.id', 'relations.other_id')
    .select(['relations.other_id', 'relations.relation', 'users.status'])
    .where('relations.user_id', 'in', userIds)
    .execute();
}

/** The edges of many people at once (one query per step of a walk). */
export function relationsOfMany(db: Executor, userIds: readonly string[]): Promise<RelationEdge[]> {
  if (!userIds.length) return Promise.resolve([]);
  return db
    .selectFrom('relations')
    .select(['user_id', 'other_id', 'relation'])
    .where('user_id', 'in', userIds)
    .execute();
}

export async function relationBetween(db: Executor, userId: string, otherId: string): Promise<number | undefined> {
  const row = await db
    .selectFrom('relations')
    .select('relation')
    .where('user_id', '=', userId)
    .where('other_id', '=', otherId)
    .executeTakeFirst();
  return row?.relation;
}

/** A person's direct relations as the family tree reads them: the user record with `r`, the code to that person. */
export async function connectionsOf(
  db: Executor,
  userId: string,
  allowed?: ReadonlySet<string>,
): Promise<RelatedPersonRecord[]> {
  const rows = await db
    .selectFrom('relations')
    .innerJoin('users', 'users.id', 'relations.other_id')
    .select(PUBLIC_USER_COLUMNS.map((column) => `users.${column}` as const))
    .select('relations.relation')
    .where('relations.user_id', '=', userId)
    .where('relations.relation', '!=', NO_RELATION)
    .execute();
  const people: RelatedPersonRecord[] = [];
  for (const row of rows) if (!allowed || allowed.has(row.id)) people.push({ ...toPublicUser(row), r: row.relation });
  return people;
}
