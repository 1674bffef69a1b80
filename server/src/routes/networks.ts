/*
 * Registers the HTTP handlers for networks and their members on a Fastify scope. A handler given a
 * network id first resolves it through `networkOfMember`, whose last argument tells whether the
 * caller must be an admin (`true`) or just a member (`false`). Changes that others must hear of
 * are written in one transaction, which returns the pushes to send. `app.sessions.push` runs only
 * after the commit, so nobody is told of a change that was rolled back.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { allowedByDomains, OUTSIDE_DOMAINS, type MemberAccessRecord, Routes } from '@vokra/contracts';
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
import { serve } from '../http/serve.js';

export { NETWORK_NOT_FOUND } from '../family/networks.js';

/** Named networks: creating, changing and leaving them, and their members and access levels. */
export async function networkRoutes(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  const db = app.storage.db;

  serve(app, Routes.fetchNetworks, async (request) => {
    const records = await Promise.all((await networksOf(db, request.userId)).map((row) => networkRecord(db, row)));
    return records.sort((a, b) => a.nm.toLowerCase().localeCompare(b.nm.toLowerCase()));
  });

  serve(app, Routes.getNetwork, async (request) =>
    networkRecord(db, await networkOfMember(db, request.userId, request.query.ni, false)),
  );

  serve(app, Routes.createNetwork, async (request) => {
    const caller = await findUser(db, request.userId);
    const columns = networkChanges(request.body);
    if (caller?.email && !allowedByDomains(caller.email, jsonList<string>(columns.domains)))
      throw badRequest(OUTSIDE_DOMAINS);
    const networkId = newId();
    // Settings the request leaves out get explicit defaults: null for the limits, 0 for
    // `can_add_relations`, and `'[]'` for the list columns, which hold JSON text.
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
  });

  serve(app, Routes.updateNetwork, async (request) => {
    const network = await networkOfMember(db, request.userId, request.body.id, true);
    const columns = networkChanges(request.body);
    // A request that changes no column answers true with no write and no push.
    if (!Object.keys(columns).length) return true;
    const pushes = await db.transaction().execute(async (trx) => {
      await updateNetworkRow(trx, network.id, columns);
      return networkUpdated(trx, { ...request.body, id: network.id }, request.userId);
    });
    await app.sessions.push(pushes);
    return true;
  });

  serve(app, Routes.removeNetwork, async (request) => {
    const network = await networkOfMember(db, request.userId, request.query.ni, true);
    const pushes = await db.transaction().execute(async (trx) => {
      // The member ids are read before the delete, while the network still has members to list.
      // The caller is filtered out and so is not among those notified.
      const members = (await networkMemberIds(trx, network.id)).filter((u) => u !== request.userId);
      await deleteNetwork(trx, network.id);
      return removedFromNetwork(trx, network.id, members, request.userId);
    });
    await app.sessions.push(pushes);
    return true;
  });

  serve(app, Routes.quitNetwork, async (request) => {
    const network = await networkOfMember(db, request.userId, request.query.ni, false);
    // Leaving needs no admin right and, unlike a removal by an admin, sends no push.
    await db.transaction().execute((trx) => removeNetworkUser(trx, network.id, request.userId));
    return true;
  });

  serve(app, Routes.getNetworkUsers, async (request) => {
    const network = await networkOfMember(db, request.userId, request.query.ni, false);
    // Starts from the people the caller's access levels let them see, so the name filter can only
    // narrow that set and never reveals a hidden member.
    const visible = await visiblePeople(db, request.userId, network.id);
    return (await findUsers(db, [...visible]))
      .filter((u) => nameMatches(u.name, request.query.us ?? undefined))
      .map((u) => personFor(request.userId, u))
      .sort(byName);
  });

  serve(app, Routes.removeNetworkUser, async (request) => {
    const { ni, us } = request.query;
    const network = await networkOfMember(db, request.userId, ni, true);
    // When no membership was removed, the transaction yields an empty list: there is nothing to
    // push, and the answer is still true.
    const pushes = await db
      .transaction()
      .execute(async (trx) =>
        (await removeNetworkUser(trx, network.id, us)) ? removedFromNetwork(trx, network.id, [us], request.userId) : [],
      );
    await app.sessions.push(pushes);
    return true;
  });

  serve(app, Routes.editNetworkUser, async (request) => {
    const { ni, ep } = request.body;
    const network = await networkOfMember(db, request.userId, ni, true);
    // The admin check above covers the caller; this one covers the person being edited, who must
    // belong to the same network.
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

  serve(app, Routes.getUserAccessSettingsOfNetwork, async (request) => {
    const { ni, ui } = request.query;
    const network = await networkOfMember(db, request.userId, ni, false);
    // Plain members get past `networkOfMember` here, so this call decides whether the caller may
    // read the levels of `ui`. It must stay ahead of the read.
    await checkMayReadAccess(db, network.id, request.userId, ui);
    const row = await memberLevels(db, network.id, ui);
    if (!row) throw notFound(NOT_A_MEMBER);
    // Only the levels that are set are answered. They are compared with null, not tested for
    // truth, because 0 is a real limit: stored levels 1 and 0 with a null `max_inactive_logins`
    // give `{ ul: 1, dl: 0 }`.
    const settings: MemberAccessRecord = {};
    if (row.up_levels !== null) settings.ul = row.up_levels;
    if (row.down_levels !== null) settings.dl = row.down_levels;
    if (row.max_inactive_logins !== null) settings.il = row.max_inactive_logins;
    return settings;
  });
}
