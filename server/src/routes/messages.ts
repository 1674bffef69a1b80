/*
 * Stores, hands out and acknowledges messages and notifications for the session's user. The
 * writing message routes work in two steps: a transaction changes the database and returns the
 * pushes it calls for, and only after the commit do these go to `app.sessions.push`. A recipient
 * woken by a push can therefore already fetch what it announces, and a rollback announces nothing.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { MAX_PUBLISH_BYTES, Routes } from '@vokra/contracts';
import type { FastifyInstance } from 'fastify';
import { acknowledgeMessages, messageBatch, type RaisedState } from '../db/envelopes.js';
import { acknowledgeNotifications, pendingNotifications } from '../db/notifications.js';
import { publishEnvelope } from '../messaging/publish.js';
import { messageState, messagesAvailable } from '../session/frames.js';
import type { SessionPush } from '../session/bus.js';
import { serve } from '../http/serve.js';

/** Tells the sender of an envelope that a recipient has it delivered or read, by the envelope's server ids. */
function stateToSender(recipientId: string, change: RaisedState): SessionPush {
  const { body } = change;
  // The group parent's id goes first when there is one: `g` 5 with messages 6 and 7 gives [5, 6,
  // 7], and a single message 6 without `g` gives [6].
  const ids = [...(body.g === undefined ? [] : [body.g]), ...body.m.map((m) => m.ai)];
  return { users: [change.senderId], frame: messageState({ u: recipientId, s: change.state, m: ids, t: Date.now() }) };
}

/** Publishing, fetching and acknowledging messages, and fetching and acknowledging notifications. */
export async function messageRoutes(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  const db = app.storage.db;

  serve(
    app,
    Routes.publishMessage,
    {
      bodyLimit: MAX_PUBLISH_BYTES,
    },
    async (request) => {
      const published = await db
        .transaction()
        .execute((trx) => publishEnvelope(trx, request.userId, request.body.channelmessages));
      await app.sessions.push(published.pushes);
      return published.envelope;
    },
  );

  serve(
    app,
    Routes.publishMessages,
    {
      bodyLimit: MAX_PUBLISH_BYTES,
    },
    async (request) => {
      // One transaction for the whole list: if any envelope is refused, none is stored or pushed.
      // Awaiting them one by one keeps the answers in the order of the request.
      const results = await db.transaction().execute(async (trx) => {
        const out = [];
        for (const envelope of request.body.channelmessages)
          out.push(await publishEnvelope(trx, request.userId, envelope));
        return out;
      });
      await app.sessions.push(results.flatMap((r) => r.pushes));
      return results.map((r) => r.envelope);
    },
  );

  serve(app, Routes.fetchMessages, async (request) => messageBatch(db, request.userId));

  serve(app, Routes.acknowledgeMessages, async (request) => {
    const userId = request.userId;
    const { more, raised } = await db.transaction().execute((trx) => acknowledgeMessages(trx, userId, request.body));
    const pushes = raised.map((change) => stateToSender(userId, change));
    // When envelopes still wait after the acknowledgement, the user's own sessions are told, so
    // that they fetch again.
    if (more) pushes.push({ users: [userId], frame: messagesAvailable(more.channel_key, Number(more.last_ai)) });
    if (pushes.length) await app.sessions.push(pushes);
    return true;
  });

  serve(app, Routes.fetchNotifications, async (request) => pendingNotifications(db, request.userId));

  serve(app, Routes.acknowledgeNotifications, async (request) => {
    await acknowledgeNotifications(db, request.userId, request.body.ln);
    return true;
  });
}
