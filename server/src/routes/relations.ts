import type { FastifyInstance } from 'fastify';
import type { Executor } from '../db/executor.js';
import { NO_RELATION } from '@vokra/contracts';
import { relationBetween, relationsOf } from '../db/relations.js';
import { findUserByIdentifier, findUsers, toPublicUser, type UserRow } from '../db/users.js';
import { networkRoots } from '../family/network-roots.js';
import { FAMILY_NETWORK, FRIENDS_NETWORK, NOT_VISIBLE, visiblePeople } from '../family/visibility.js';
import { badRequest } from '../http/failures.js';
import { id, identifiers, record } from '../http/schemas.js';
import { saveRelationsRoute } from './save-relations.js';
import { consentRoutes } from './consent.js';

interface Identifier {
  i: number;
  n: string;
}

async function userOf(db: Executor, list: Identifier[]): Promise<UserRow | undefined> {
  for (const entry of list) {
    const user = await findUserByIdentifier(db, entry.i, entry.n);
    if (user) return user;
  }
  return undefined;
}

/** A person's direct relations as the family tree reads them: the user record with `r`, the code to that person. */
export async function connectionsOf(db: Executor, userId: string, allowed?: Set<string>) {
  const rows = await db
    .selectFrom('relations')
    .innerJoin('users', 'users.id', 'relations.other_id')
    .selectAll('users')
    .select('relations.relation')
    .where('relations.user_id', '=', userId)
    .where('relations.relation', '!=', NO_RELATION)
    .execute();
  return rows.flatMap(({ relation, ...person }) =>
    !allowed || allowed.has(person.id) ? [{ ...toPublicUser(person), r: relation }] : [],
  );
}

export async function relationRoutes(app: FastifyInstance): Promise<void> {
  const db = app.storage.db;

  app.post<{ Body: { id: string; ni?: string | null } }>(
    '/v2/getUserConnections',
    { schema: { body: record({ id, ni: { type: ['string', 'null'], maxLength: 64 } }, ['id']) } },
    async (request) => {
      const { id: userId } = request.body;
      const networkId = request.body.ni ?? '';
      if (networkId === FRIENDS_NETWORK && userId !== request.userId)
        throw badRequest(`${NOT_VISIBLE}: friends of a friend`);
      const own = userId === request.userId && networkId === '';
      const visible = own ? undefined : await visiblePeople(db, request.userId, networkId);
      // A named network's own tile: the people the network starts from, for its members only.
      if (visible && userId === networkId && networkId !== FAMILY_NETWORK) {
        if (!visible.size) throw badRequest(`${NOT_VISIBLE}: not a member`);
        return networkRoots(db, visible);
      }
      if (visible && !visible.has(userId)) throw badRequest(`${NOT_VISIBLE}: not visible to you`);
      const connections = await connectionsOf(db, userId, visible);
      return networkId === FRIENDS_NETWORK ? connections.filter((c) => c.r === 28) : connections;
    },
  );

  app.post<{ Body: { fid: Identifier[]; sid: Identifier[]; ni?: string | null } }>(
    '/v2/getShortestRoute',
    {
      schema: {
        body: record({ fid: identifiers, sid: identifiers, ni: { type: ['string', 'null'], maxLength: 64 } }, [
          'fid',
          'sid',
        ]),
      },
    },
    async (request) => {
      const first = await userOf(db, request.body.fid);
      const second = await userOf(db, request.body.sid);
      const visible = await visiblePeople(db, request.userId, request.body.ni ?? '');
      if (!first || !second || !visible.has(first.id) || !visible.has(second.id)) throw badRequest(NOT_VISIBLE);
      const route = await shortestRoute(db, first.id, second.id, visible);
      if (!route) throw badRequest('No route found.');
      const people = new Map(
        (
          await findUsers(
            db,
            route.map((step) => step.id),
          )
        ).map((u) => [u.id, u]),
      );
      return route.map((step) => ({ ...toPublicUser(people.get(step.id)!), r: step.r }));
    },
  );

  app.get<{ Querystring: { uid: string; oid: string } }>(
    '/v2/getRelations',
    { schema: { querystring: record({ uid: id, oid: id }, ['uid', 'oid']) } },
    async (request) => {
      const { uid, oid } = request.query;
      const visible = await visiblePeople(db, request.userId, '');
      if (!visible.has(uid) || !visible.has(oid)) throw badRequest(NOT_VISIBLE);
      const r = await relationBetween(db, uid, oid);
      return r === undefined ? {} : { id: uid, oid, r };
    },
  );

  await app.register(saveRelationsRoute);
  await app.register(consentRoutes);
}

/** Breadth-first: the fewest relation steps from one person to another, each step with its code. */
async function shortestRoute(db: Executor, from: string, to: string, allowed: Set<string>) {
  if (from === to) return [{ id: from, r: 0 }];
  const previous = new Map<string, { id: string; r: number }>();
  const seen = new Set([from]);
  let frontier = [from];
  while (frontier.length && !seen.has(to)) {
    const next: string[] = [];
    for (const person of frontier) {
      for (const edge of await relationsOf(db, person)) {
        if (seen.has(edge.other_id) || !allowed.has(edge.other_id) || edge.relation === NO_RELATION) continue;
        seen.add(edge.other_id);
        // `other` is `relation` of `person`.
        previous.set(edge.other_id, { id: person, r: edge.relation });
        next.push(edge.other_id);
      }
    }
    frontier = next;
  }
  if (!seen.has(to)) return undefined;
  const route: { id: string; r: number }[] = [];
  for (let at = to; at !== from;) {
    const step = previous.get(at)!;
    route.unshift({ id: at, r: step.r });
    at = step.id;
  }
  route.unshift({ id: from, r: 0 });
  return route;
}
