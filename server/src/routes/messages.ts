import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  AcknowledgeMessagesBody,
  AcknowledgeNotificationsBody,
  Done,
  MAX_PUBLISH_BYTES,
  MessageBatch,
  NotificationBatch,
  PublishMessageBody,
  PublishMessagesBody,
  Refusals,
  StoredEnvelope,
  StoredEnvelopes,
} from '@vokra/contracts';
import type { FastifyInstance } from 'fastify';
import { acknowledgeMessages, messageBatch, type RaisedState } from '../db/envelopes.js';
import { acknowledgeNotifications, pendingNotifications } from '../db/notifications.js';
import { publishEnvelope } from '../messaging/publish.js';
import { messageState, messagesAvailable } from '../session/frames.js';
import type { SessionPush } from '../session/bus.js';

/** Tells the sender of an envelope that a recipient has it delivered or read, by the envelope's server ids. */
function stateToSender(recipientId: string, change: RaisedState): SessionPush {
  const { body } = change;
  const ids = [...(body.g === undefined ? [] : [body.g]), ...body.m.map((m) => m.ai)];
  return { users: [change.senderId], frame: messageState({ u: recipientId, s: change.state, m: ids, t: Date.now() }) };
}

const done = { 200: Done, ...Refusals };

/** Publishing, fetching and acknowledging messages, and fetching and acknowledging notifications. */
export async function messageRoutes(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  const db = app.storage.db;

  app.post(
    '/v3/publishmessage',
    {
      bodyLimit: MAX_PUBLISH_BYTES,
      schema: { body: PublishMessageBody, response: { 200: StoredEnvelope, ...Refusals } },
    },
    async (request) => {
      const published = await db
        .transaction()
        .execute((trx) => publishEnvelope(trx, request.userId, request.body.channelmessages));
      await app.sessions.push(published.pushes);
      return published.envelope;
    },
  );

  app.post(
    '/v3/publishmessages',
    {
      bodyLimit: MAX_PUBLISH_BYTES,
      schema: { body: PublishMessagesBody, response: { 200: StoredEnvelopes, ...Refusals } },
    },
    async (request) => {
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

  app.get('/v3/fetchmessages', { schema: { response: { 200: MessageBatch, ...Refusals } } }, async (request) =>
    messageBatch(db, request.userId),
  );

  app.post(
    '/v3/acknowledgemessages',
    { schema: { body: AcknowledgeMessagesBody, response: done } },
    async (request) => {
      const userId = request.userId;
      const { more, raised } = await db.transaction().execute((trx) => acknowledgeMessages(trx, userId, request.body));
      const pushes = raised.map((change) => stateToSender(userId, change));
      if (more) pushes.push({ users: [userId], frame: messagesAvailable(more.channel_key, Number(more.last_ai)) });
      if (pushes.length) await app.sessions.push(pushes);
      return true;
    },
  );

  app.get(
    '/v3/fetchnotifications',
    { schema: { response: { 200: NotificationBatch, ...Refusals } } },
    async (request) => pendingNotifications(db, request.userId),
  );

  app.post(
    '/v3/acknowledgenotifications',
    { schema: { body: AcknowledgeNotificationsBody, response: done } },
    async (request) => {
      await acknowledgeNotifications(db, request.userId, request.body.ln);
      return true;
    },
  );
}
