/*
 * Answers three questions about relations: who a person is connected to, how two people are linked
 * step by step, and what one person is to another. Each handler first works out whom the caller
 * may see in the network asked about, and refuses people outside that set before reading
 * relations. Only a caller's own family connections skip this step.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { FRIEND, Routes } from '@vokra/contracts';
import type { FastifyInstance } from 'fastify';
import { connectionsOf, relationBetween } from '../db/relations.js';
import { findUserByIdentifiers, findUsers, toPublicUser } from '../db/users.js';
import { networkRoots } from '../family/network-roots.js';
import { shortestRoute } from '../family/shortest-route.js';
import { FAMILY_NETWORK, FRIENDS_NETWORK, NOT_VISIBLE, visiblePeople } from '../family/visibility.js';
import { badRequest } from '../http/failures.js';
import { serve } from '../http/serve.js';

/** Relations: a person's connections, the route between two people, and one relation. */
export async function relationRoutes(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  const db = app.storage.db;

  serve(app, Routes.getUserConnections, async (request) => {
    const { id: userId } = request.body;
    const networkId = request.body.ni ?? '';
    if (networkId === FRIENDS_NETWORK && userId !== request.userId)
      throw badRequest(`${NOT_VISIBLE}: friends of a friend`);
    // For the caller's own family view `visible` stays undefined, which means no limit; an empty
    // set would mean that nobody may be seen.
    const own = userId === request.userId && networkId === '';
    const visible = own ? undefined : await visiblePeople(db, request.userId, networkId);
    // A named network's own tile: the people the network starts from, for its members only.
    if (visible && userId === networkId && networkId !== FAMILY_NETWORK) {
      if (!visible.size) throw badRequest(`${NOT_VISIBLE}: not a member`);
      return networkRoots(db, visible);
    }
    if (visible && !visible.has(userId)) throw badRequest(`${NOT_VISIBLE}: not visible to you`);
    // The same set also limits the answer, so a visible person's connections do not reveal people
    // the caller may not see.
    const connections = await connectionsOf(db, userId, visible);
    return networkId === FRIENDS_NETWORK ? connections.filter((c) => c.r === FRIEND) : connections;
  });

  serve(app, Routes.getShortestRoute, async (request) => {
    const first = await findUserByIdentifiers(db, request.body.fid);
    const second = await findUserByIdentifiers(db, request.body.sid);
    const visible = await visiblePeople(db, request.userId, request.body.ni ?? '');
    // Unknown and hidden people get the same refusal, so the answer does not tell whether a person
    // exists.
    if (!first || !second || !visible.has(first.id) || !visible.has(second.id)) throw badRequest(NOT_VISIBLE);
    const route = await shortestRoute(db, first.id, second.id, visible);
    if (!route) throw badRequest('No route found.');
    // Looked up by id so that the answer keeps the order of the route, whatever order the rows
    // come in.
    const people = new Map(
      (
        await findUsers(
          db,
          route.map((step) => step.id),
        )
      ).map((u) => [u.id, u]),
    );
    return route.map((step) => ({ ...toPublicUser(people.get(step.id)!), r: step.r }));
  });

  serve(app, Routes.getRelations, async (request) => {
    const { uid, oid } = request.query;
    const visible = await visiblePeople(db, request.userId, '');
    if (!visible.has(uid) || !visible.has(oid)) throw badRequest(NOT_VISIBLE);
    const r = await relationBetween(db, uid, oid);
    // Two visible people without a relation are a normal case and get an empty object.
    return r === undefined ? {} : { id: uid, oid, r };
  });
}
