import type { FastifyInstance } from 'fastify';
import { addNetworkUser, findNetwork } from '../db/networks.js';
import { setRelation } from '../db/relations.js';
import { findUsers } from '../db/users.js';
import { SUCCESS, sendText } from '../http/answers.js';
import { forbidden } from '../http/failures.js';
import { id, int, optionalText, record } from '../http/schemas.js';
import { addedToNetwork } from '../messaging/network-notices.js';
import type { SessionPush } from '../session/bus.js';
import { networkRecord } from '../db/networks.js';
import { USER_DELETED } from './save-relations.js';

/** The `rt` of a relation request: the kind of request the app passes back with its answer. */
const RELATION_REQUEST = 'r';

export async function consentRoutes(app: FastifyInstance): Promise<void> {
  const db = app.storage.db;

  function requestsWith(column: 'consenter_id' | 'sender_id', userId: string) {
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

  app.get<{ Querystring: { id: string } }>(
    '/v2/consentNeededRelations',
    { schema: { querystring: record({ id }, ['id']) } },
    async (request) => {
      if (request.query.id !== request.userId) throw forbidden();
      const rows = await requestsWith('consenter_id', request.userId);
      return {
        rows: rows.map((q) => ({
          id: q.from_id,
          oid: q.to_id,
          r: q.relation,
          rt: RELATION_REQUEST,
          si: q.sender_id,
          rid: q.rid,
          rbn: q.sender_name,
          on: q.to_name,
          n: q.from_name,
        })),
      };
    },
  );

  app.get<{ Querystring: { uid: string } }>(
    '/v2/getPendingRequests',
    { schema: { querystring: record({ uid: id }, ['uid']) } },
    async (request) => {
      if (request.query.uid !== request.userId) throw forbidden();
      const rows = await requestsWith('sender_id', request.userId);
      return rows.map((q) => ({ rtn: q.consenter_name, on: q.to_name, r: q.relation, n: q.from_name }));
    },
  );

  app.post<{ Body: { rid: string; ac: number } }>(
    '/v2/consentNeededRelationResponse',
    {
      schema: {
        body: record(
          { rt: optionalText(10), rf: id, ro: id, si: id, r: int, ac: { type: 'integer', enum: [0, 1] }, rid: id },
          ['rid', 'ac'],
        ),
      },
    },
    async (request, reply) => {
      const pushes: SessionPush[] = [];
      const answer = await db.transaction().execute(async (trx) => {
        const pending = await trx
          .selectFrom('relation_requests')
          .selectAll()
          .where('id', '=', request.body.rid)
          .where('consenter_id', '=', request.userId)
          .executeTakeFirst();
        if (!pending) return USER_DELETED;
        await trx.deleteFrom('relation_requests').where('id', '=', pending.id).execute();
        const people = new Map((await findUsers(trx, [pending.from_id, pending.to_id])).map((u) => [u.id, u]));
        const from = people.get(pending.from_id);
        const to = people.get(pending.to_id);
        if (!from || !to) return USER_DELETED;
        if (request.body.ac === 1) {
          await setRelation(
            trx,
            from.id,
            to.id,
            pending.relation,
            { user: from.gender, other: to.gender },
            pending.sender_id,
          );
          // Asked for in a named network, the accepted relation brings both people into it.
          const network = pending.network_id ? await findNetwork(trx, pending.network_id) : undefined;
          if (network) {
            const joined = [];
            for (const person of [from, to])
              if (await addNetworkUser(trx, network.id, person.id)) joined.push(person.id);
            pushes.push(...(await addedToNetwork(trx, await networkRecord(trx, network), joined, pending.sender_id)));
          }
        }
        return SUCCESS;
      });
      await app.sessions.push(pushes);
      return sendText(reply, answer);
    },
  );
}
