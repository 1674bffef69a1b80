import type { FastifyInstance } from 'fastify';
import { newId } from '../auth/secrets.js';
import type { Executor } from '../db/executor.js';
import { jsonList } from '../db/executor.js';
import { addNetworkUser, findNetwork, networkDomains, type NetworkRow } from '../db/networks.js';
import { findUser, findUsers } from '../db/users.js';
import { allowedByDomains, OUTSIDE_DOMAINS } from '../family/email-domain.js';
import { byName, nameMatches, personFor } from '../family/people.js';
import { isNetworkAdmin } from '../family/permissions.js';
import { membershipOf, visiblePeople } from '../family/visibility.js';
import { badRequest, forbidden, notFound } from '../http/failures.js';
import { flag, id, networkTexts, optionalInt, optionalText, record, socialLinks, text } from '../http/schemas.js';
import {
  networkMemberIds,
  networkUpdated,
  networkUserEdited,
  removedFromNetwork,
} from '../messaging/network-notices.js';

export const NETWORK_NOT_FOUND = 'Network not found.';
/** Bits of a network user edit. */
const Flags = { AdminPrivileges: 1, RevokeAdminPrivileges: 2, Edit: 4, RemoveUserAccessSettings: 8 } as const;

const networkFields = {
  nm: text(100),
  il: optionalInt,
  ul: optionalInt,
  dl: optionalInt,
  cr: flag,
  ra: { type: ['integer', 'null'] },
  da: { type: ['integer', 'null'] },
  do: { type: ['array', 'null'], maxItems: 50, items: text(253) },
  sl: socialLinks,
  ti: networkTexts,
  ms: networkTexts,
};

interface NetworkBody {
  id?: string;
  nm?: string;
  il?: number | null;
  ul?: number | null;
  dl?: number | null;
  cr?: boolean | number | null;
  ra?: number | null;
  da?: number | null;
  do?: string[] | null;
  sl?: unknown[];
  ti?: unknown[];
  ms?: unknown[];
}

function columnsOf(body: NetworkBody): Partial<NetworkRow> {
  const row: Partial<NetworkRow> = {};
  if (body.nm !== undefined) {
    if (!body.nm.trim()) throw badRequest('Network name required.');
    row.name = body.nm.trim();
  }
  if (body.il !== undefined) row.max_inactive_logins = body.il;
  if (body.ul !== undefined) row.up_levels = body.ul;
  if (body.dl !== undefined) row.down_levels = body.dl;
  if (body.cr !== undefined) row.can_add_relations = body.cr ? 1 : 0;
  if (body.ra !== undefined) row.remove_access_after = body.ra;
  if (body.da !== undefined) row.dispose_after = body.da;
  if (body.do !== undefined)
    row.domains = JSON.stringify((body.do ?? []).map((d) => d.trim().toLowerCase()).filter(Boolean));
  if (body.sl !== undefined) row.social_links = JSON.stringify(body.sl);
  if (body.ti !== undefined) row.titles = JSON.stringify(body.ti);
  if (body.ms !== undefined) row.messages = JSON.stringify(body.ms);
  return row;
}

/** The `Network` record as the app stores it, with its admins. */
export async function networkRecord(db: Executor, network: NetworkRow) {
  const admins = await db
    .selectFrom('network_users')
    .innerJoin('users', 'users.id', 'network_users.user_id')
    .select(['users.id', 'users.name', 'users.pic'])
    .where('network_users.network_id', '=', network.id)
    .where('network_users.is_admin', '=', 1)
    .execute();
  const record: Record<string, unknown> = {
    id: network.id,
    nm: network.name,
    ab: network.assigned_by,
    cr: network.can_add_relations,
    do: networkDomains(network),
    sl: jsonList(network.social_links),
    ti: jsonList(network.titles),
    ms: jsonList(network.messages),
    ad: admins.map((a) => ({ id: a.id, n: a.name, ...(a.pic ? { pp: a.pic } : {}) })),
  };
  if (network.max_inactive_logins !== null) record.il = network.max_inactive_logins;
  if (network.up_levels !== null) record.ul = network.up_levels;
  if (network.down_levels !== null) record.dl = network.down_levels;
  if (network.remove_access_after !== null) record.ra = network.remove_access_after;
  if (network.dispose_after !== null) record.da = network.dispose_after;
  return record;
}

export async function networkRoutes(app: FastifyInstance): Promise<void> {
  const db = app.storage.db;
  const niQuery = { schema: { querystring: record({ ni: id }, ['ni']) } };

  /** The network, when the caller belongs to it (an admin when `admin` is asked). */
  async function networkFor(callerId: string, networkId: string, admin: boolean) {
    const network = await findNetwork(db, networkId);
    const membership = network ? await membershipOf(db, networkId, callerId) : undefined;
    if (!network || !membership) throw notFound(NETWORK_NOT_FOUND);
    if (admin && !membership.isAdmin) throw forbidden('Only the network admins may do this.');
    return network;
  }

  app.get('/v3/fetchNetworks', async (request) => {
    const rows = await db
      .selectFrom('networks')
      .innerJoin('network_users', 'network_users.network_id', 'networks.id')
      .selectAll('networks')
      .where('network_users.user_id', '=', request.userId)
      .execute();
    const records = await Promise.all(rows.map((row) => networkRecord(db, row)));
    return records.sort((a, b) => String(a.nm).toLowerCase().localeCompare(String(b.nm).toLowerCase()));
  });

  app.get<{ Querystring: { ni: string } }>('/v3/getNetwork', niQuery, async (request) =>
    networkRecord(db, await networkFor(request.userId, request.query.ni, false)),
  );

  app.post<{ Body: NetworkBody }>(
    '/v3/createNetwork',
    { schema: { body: record({ id: optionalText(64), ...networkFields, ad: { type: 'array' } }, ['nm']) } },
    async (request) => {
      const caller = await findUser(db, request.userId);
      const columns = columnsOf(request.body);
      if (caller?.email && !allowedByDomains(caller.email, jsonList<string>(columns.domains)))
        throw badRequest(OUTSIDE_DOMAINS);
      const networkId = newId();
      await db.transaction().execute(async (trx) => {
        await trx
          .insertInto('networks')
          .values({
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
            is_org: 0,
            created_at: Date.now(),
          })
          .execute();
        await addNetworkUser(trx, networkId, request.userId, true);
      });
      return { id: networkId };
    },
  );

  app.post<{ Body: NetworkBody & { id: string } }>(
    '/v3/updateNetwork',
    { schema: { body: record({ id, ...networkFields, nm: optionalText(100), ad: { type: 'array' } }, ['id']) } },
    async (request) => {
      const network = await networkFor(request.userId, request.body.id, true);
      const columns = columnsOf({ ...request.body, nm: request.body.nm ?? undefined });
      if (!Object.keys(columns).length) return true;
      const pushes = await db.transaction().execute(async (trx) => {
        await trx.updateTable('networks').set(columns).where('id', '=', network.id).execute();
        return networkUpdated(trx, { ...request.body, id: network.id }, request.userId);
      });
      await app.sessions.push(pushes);
      return true;
    },
  );

  app.get<{ Querystring: { ni: string } }>('/v3/removeNetwork', niQuery, async (request) => {
    const network = await networkFor(request.userId, request.query.ni, true);
    const pushes = await db.transaction().execute(async (trx) => {
      const members = (await networkMemberIds(trx, network.id)).filter((u) => u !== request.userId);
      await trx.deleteFrom('networks').where('id', '=', network.id).execute();
      return removedFromNetwork(trx, network.id, members, request.userId);
    });
    await app.sessions.push(pushes);
    return true;
  });

  app.get<{ Querystring: { ni: string } }>('/v3/quitNetwork', niQuery, async (request) => {
    const network = await networkFor(request.userId, request.query.ni, false);
    await db
      .transaction()
      .execute((trx) =>
        trx
          .deleteFrom('network_users')
          .where('network_id', '=', network.id)
          .where('user_id', '=', request.userId)
          .execute(),
      );
    return true;
  });

  app.get<{ Querystring: { ni: string; us?: string } }>(
    '/v3/getNetworkUsers',
    { schema: { querystring: record({ ni: id, us: optionalText(100) }, ['ni']) } },
    async (request) => {
      const network = await networkFor(request.userId, request.query.ni, false);
      const visible = await visiblePeople(db, request.userId, network.id);
      return (await findUsers(db, [...visible]))
        .filter((u) => nameMatches(u.name, request.query.us))
        .map((u) => personFor(request.userId, u))
        .sort(byName);
    },
  );

  app.get<{ Querystring: { ni: string; us: string } }>(
    '/v3/removeNetworkUser',
    { schema: { querystring: record({ ni: id, us: id }, ['ni', 'us']) } },
    async (request) => {
      const network = await networkFor(request.userId, request.query.ni, true);
      const pushes = await db.transaction().execute(async (trx) => {
        const removed = await trx
          .deleteFrom('network_users')
          .where('network_id', '=', network.id)
          .where('user_id', '=', request.query.us)
          .executeTakeFirst();
        return Number(removed.numDeletedRows)
          ? removedFromNetwork(trx, network.id, [request.query.us], request.userId)
          : [];
      });
      await app.sessions.push(pushes);
      return true;
    },
  );

  app.post<{
    Body: {
      ni: string;
      ep: { u: { id: string; ul?: number | null; dl?: number | null; il?: number | null }; ns: number };
    };
  }>(
    '/v3/editNetworkUser',
    {
      schema: {
        body: record(
          {
            ni: id,
            ep: record(
              {
                u: record({ id, ul: optionalInt, dl: optionalInt, il: optionalInt, n: optionalText(100) }, ['id']),
                ns: { type: 'integer', minimum: 0, maximum: 15 },
              },
              ['u', 'ns'],
            ),
          },
          ['ni', 'ep'],
        ),
      },
    },
    async (request) => {
      const network = await networkFor(request.userId, request.body.ni, true);
      const { u, ns } = request.body.ep;
      if (!(await membershipOf(db, network.id, u.id))) throw notFound('User is not in this network.');
      const changes: Record<string, number | null> = {};
      if (ns & Flags.AdminPrivileges) changes.is_admin = 1;
      if (ns & Flags.RevokeAdminPrivileges) changes.is_admin = 0;
      if (ns & Flags.Edit)
        Object.assign(changes, {
          up_levels: u.ul ?? null,
          down_levels: u.dl ?? null,
          max_inactive_logins: u.il ?? null,
        });
      if (ns & Flags.RemoveUserAccessSettings)
        Object.assign(changes, { up_levels: null, down_levels: null, max_inactive_logins: null });
      if (!Object.keys(changes).length) return true;
      const pushes = await db.transaction().execute(async (trx) => {
        await trx
          .updateTable('network_users')
          .set(changes)
          .where('network_id', '=', network.id)
          .where('user_id', '=', u.id)
          .execute();
        const adminsChanged = (ns & (Flags.AdminPrivileges | Flags.RevokeAdminPrivileges)) !== 0;
        return networkUserEdited(trx, network.id, request.body.ep, request.userId, adminsChanged);
      });
      await app.sessions.push(pushes);
      return true;
    },
  );

  app.get<{ Querystring: { ni: string; ui: string } }>(
    '/v3/getuseraccesssettingsofnetwork',
    { schema: { querystring: record({ ni: id, ui: id }, ['ni', 'ui']) } },
    async (request) => {
      const network = await networkFor(request.userId, request.query.ni, false);
      const { ui } = request.query;
      if (ui !== request.userId && !(await isNetworkAdmin(db, network.id, request.userId))) throw forbidden();
      const row = await db
        .selectFrom('network_users')
        .select(['up_levels', 'down_levels', 'max_inactive_logins'])
        .where('network_id', '=', network.id)
        .where('user_id', '=', ui)
        .executeTakeFirst();
      if (!row) throw notFound('User is not in this network.');
      const settings: Record<string, number> = {};
      if (row.up_levels !== null) settings.ul = row.up_levels;
      if (row.down_levels !== null) settings.dl = row.down_levels;
      if (row.max_inactive_logins !== null) settings.il = row.max_inactive_logins;
      return settings;
    },
  );
}
