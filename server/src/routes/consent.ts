/*
 * Serves the two lists of relation requests, those waiting for the caller's consent and those the
 * caller sent, and the answer to one of them. Answering runs in one transaction that takes the
 * request, and on acceptance sets the relation, adds both people to the network and stores the
 * notices. The live pushes are gathered along the way and sent after the commit.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Routes } from '@vokra/contracts';
import type { FastifyInstance } from 'fastify';
import { addNetworkUser, findNetwork, networkRecord } from '../db/networks.js';
import { relationRequestsWith, takeRelationRequest } from '../db/relation-requests.js';
import { setRelation } from '../db/relations.js';
import { findUsers } from '../db/users.js';
import { USER_DELETED } from '../family/relation-save.js';
import { SUCCESS, sendText } from '../http/answers.js';
import { forbidden } from '../http/failures.js';
import { addedToNetwork, connectionsChanged } from '../messaging/network-notices.js';
import type { SessionPush } from '../session/bus.js';
import { serve } from '../http/serve.js';

/** The `rt` of a relation request: the kind of request the app passes back with its answer. */
const RELATION_REQUEST = 'r';

/** Relation requests that await a person's consent: listing them and answering one. */
export async function consentRoutes(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  const db = app.storage.db;

  serve(app, Routes.consentNeededRelations, async (request) => {
    // The id in the query has to be the caller's own; it cannot be used to read another person's
    // requests.
    if (request.query.id !== request.userId) throw forbidden();
    const rows = await relationRequestsWith(db, 'consenter_id', request.userId);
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
  });

  serve(app, Routes.getPendingRequests, async (request) => {
    if (request.query.uid !== request.userId) throw forbidden();
    // The same lookup as above from the other end, by sender instead of consenter.
    const rows = await relationRequestsWith(db, 'sender_id', request.userId);
    return rows.map((q) => ({ rtn: q.consenter_name, on: q.to_name, r: q.relation, n: q.from_name }));
  });

  serve(app, Routes.consentNeededRelationResponse, async (request, reply) => {
    // Declared outside because the transaction already returns the text answer. When the request
    // is gone or declined it stays empty.
    const pushes: SessionPush[] = [];
    const answer = await db.transaction().execute(async (trx) => {
      // Looked up by request id and caller together, so only the person asked can answer it.
      const pending = await takeRelationRequest(trx, request.body.rid, request.userId);
      if (!pending) return USER_DELETED;
      const people = new Map((await findUsers(trx, [pending.from_id, pending.to_id])).map((u) => [u.id, u]));
      const from = people.get(pending.from_id);
      const to = people.get(pending.to_id);
      // Returning, unlike throwing, lets the transaction commit, so what was done to the request
      // above stays done even though no relation is set.
      if (!from || !to) return USER_DELETED;
      // Any value other than 1 skips this block and still answers success, with no relation set
      // and nobody notified.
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
        const joined: string[] = [];
        // Without a stored network the record holds just the id, or an empty one, so
        // `connectionsChanged` still has something to name.
        const record = network ? await networkRecord(trx, network) : { id: pending.network_id ?? '' };
        if (network) {
          // Only people `addNetworkUser` reports as added go into `joined`; someone who was
          // already in the network is not announced as new.
          for (const person of [from, to]) if (await addNetworkUser(trx, network.id, person.id)) joined.push(person.id);
          pushes.push(...(await addedToNetwork(trx, record, joined, pending.sender_id)));
        }
        // The one who answered sees the change at once; the sender and the others are told.
        pushes.push(
          ...(await connectionsChanged(trx, record, [from.id, to.id, pending.sender_id], request.userId, joined)),
        );
      }
      return SUCCESS;
    });
    await app.sessions.push(pushes);
    return sendText(reply, answer);
  });
}
