import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  allowedByDomains,
  CreatedNetwork,
  CreateNetworkBody,
  Done,
  EditNetworkUserBody,
  MemberAccess,
  MemberAccessQuery,
  Network,
  NetworkMemberQuery,
  NetworkQuery,
  Networks,
  NetworkUsersQuery,
  OUTSIDE_DOMAINS,
  People,
  UpdateNetworkBody,
  type MemberAccessRecord,
} from '@vokra/contracts';
import type { FastifyInstance } from 'fastify';
import { newId } from '../auth/secrets.js';
import { jsonList } from '../db/executor.js';
import {
  deleteNetwork,
  insertNetwork,
  memberLevels,
  networkMemberIds,
  networkRecord,
  networksOf,
  removeNetworkUser,
  updateNetworkRow,
  updateNetworkUser,
} from '../db/networks.js';
import { findUser, findUsers } from '../db/users.js';
import {
  changesAdmins,
  checkMayReadAccess,
  memberChanges,
  networkChanges,
  networkOfMember,
  NOT_A_MEMBER,
} from '../family/networks.js';
import { byName, nameMatches, personFor } from '../family/people.js';
import { membershipOf, visiblePeople } from '../family/visibility.js';
import { badRequest, notFound } from '../http/failures.js';
import { networkUpdated, networkUserEdited, removedFromNetwork } from '../messaging/network-notices.js';

export { NETWORK_NOT_FOUND } from '../family/networks.js';

const done = { 200: Done };

/** Named networks: creating, changing and leaving them, and their members and access levels. */
export async function networkRoutes(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  const db = app.storage.db;

  app.get('/v3/fetchNetworks', { schema: { response: { 200: Networks } } }, async (request) => {
    const records = await Promise.all((await networksOf(db, request.userId)).map((row) => networkRecord(db, row)));
    return records.sort((a, b) => a.nm.toLowerCase().localeCompare(b.nm.toLowerCase()));
  });

  app.get('/v3/getNetwork', { schema: { querystring: NetworkQuery, response: { 200: Network } } }, async (request) =>
    networkRecord(db, await networkOfMember(db, request.userId, request.query.ni, false)),
  );

  app.post(
    '/v3/createNetwork',
    { schema: { body: CreateNetworkBody, response: { 200: CreatedNetwork } } },
    async (request) => {
      const caller = await findUser(db, request.userId);
      const columns = networkChanges(request.body);
      if (caller?.email && !allowedByDomains(caller.email, jsonList<string>(columns.domains)))
        throw badRequest(OUTSIDE_DOMAINS);
      const networkId = newId();
      await db.transaction().execute((trx) =>
        insertNetwork(trx, {
          id: networkId,
          name: columns.name!,
          assigned_by: request.userId,
          max_inactive_logins: columns.max_inactive_logins ?? null,
          up_levels: columns.up_levels ?? null,
          down_levels: columns.down_levels ?? null,
          can_add_relations: columns.can_add_relations ?? 0,
          remove_access_after: columns.remove_access_after ?? null,
          dispose_after: columns.dispose_after ?? null,
          domains: columns.domains ?? '[]',
          social_links: columns.social_links ?? '[]',
          titles: columns.titles ?? '[]',
          messages: columns.messages ?? '[]',
        }),
      );
      return { id: networkId };
    },
  );

  app.post('/v3/updateNetwork', { schema: { body: UpdateNetworkBody, response: done } }, async (request) => {
    const network = await networkOfMember(db, request.userId, request.body.id, true);
    const columns = networkChanges(request.body);
    if (!Object.keys(columns).length) return true;
    const pushes = await db.transaction().execute(async (trx) => {
      await updateNetworkRow(trx, network.id, columns);
      return networkUpdated(trx, { ...request.body, id: network.id }, request.userId);
    });
    await app.sessions.push(pushes);
    return true;
  });

  app.get('/v3/removeNetwork', { schema: { querystring: NetworkQuery, response: done } }, async (request) => {
    const network = await networkOfMember(db, request.userId, request.query.ni, true);
    const pushes = await db.transaction().execute(async (trx) => {
      const members = (await networkMemberIds(trx, network.id)).filter((u) => u !== request.userId);
      await deleteNetwork(trx, network.id);
      return removedFromNetwork(trx, network.id, members, request.userId);
    });
    await app.sessions.push(pushes);
    return true;
  });

  app.get('/v3/quitNetwork', { schema: { querystring: NetworkQuery, response: done } }, async (request) => {
    const network = await networkOfMember(db, request.userId, request.query.ni, false);
    await db.transaction().execute((trx) => removeNetworkUser(trx, network.id, request.userId));
    return true;
  });

  app.get(
    '/v3/getNetworkUsers',
    { schema: { querystring: NetworkUsersQuery, response: { 200: People } } },
    async (request) => {
      const network = await networkOfMember(db, request.userId, request.query.ni, false);
      const visible = await visiblePeople(db, request.userId, network.id);
      return (await findUsers(db, [...visible]))
        .filter((u) => nameMatches(u.name, request.query.us ?? undefined))
        .map((u) => personFor(request.userId, u))
        .sort(byName);
    },
  );

  app.get('/v3/removeNetworkUser', { schema: { querystring: NetworkMemberQuery, response: done } }, async (request) => {
    const { ni, us } = request.query;
    const network = await networkOfMember(db, request.userId, ni, true);
    const pushes = await db
      .transaction()
      .execute(async (trx) =>
        (await removeNetworkUser(trx, network.id, us)) ? removedFromNetwork(trx, network.id, [us], request.userId) : [],
      );
    await app.sessions.push(pushes);
    return true;
  });

  app.post('/v3/editNetworkUser', { schema: { body: EditNetworkUserBody, response: done } }, async (request) => {
    const { ni, ep } = request.body;
    const network = await networkOfMember(db, request.userId, ni, true);
    if (!(await membershipOf(db, network.id, ep.u.id))) throw notFound(NOT_A_MEMBER);
    const changes = memberChanges(ep);
    if (!Object.keys(changes).length) return true;
    const pushes = await db.transaction().execute(async (trx) => {
      await updateNetworkUser(trx, network.id, ep.u.id, changes);
      return networkUserEdited(trx, network.id, ep, request.userId, changesAdmins(ep.ns));
    });
    await app.sessions.push(pushes);
    return true;
  });

  app.get(
    '/v3/getuseraccesssettingsofnetwork',
    { schema: { querystring: MemberAccessQuery, response: { 200: MemberAccess } } },
    async (request) => {
      const { ni, ui } = request.query;
      const network = await networkOfMember(db, request.userId, ni, false);
      await checkMayReadAccess(db, network.id, request.userId, ui);
      const row = await memberLevels(db, network.id, ui);
      if (!row) throw notFound(NOT_A_MEMBER);
      const settings: MemberAccessRecord = {};
      if (row.up_levels !== null) settings.ul = row.up_levels;
      if (row.down_levels !== null) settings.dl = row.down_levels;
      if (row.max_inactive_logins !== null) settings.il = row.max_inactive_logins;
      return settings;
    },
  );
}
