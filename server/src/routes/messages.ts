import type { FastifyInstance } from 'fastify';
import { acknowledgeChannel, latestPending, pendingEnvelopes, recordMessageState } from '../db/envelopes.js';
import { acknowledgeNotifications, pendingNotifications } from '../db/notifications.js';
import { record } from '../http/schemas.js';
import {
  MAX_ENVELOPES_PER_PUBLISH,
  MAX_PUBLISH_BYTES,
  envelopeSchema,
  type InboundEnvelope,
} from '../messaging/envelope-schema.js';
import { publishEnvelope } from '../messaging/publish.js';
import type { SessionPush } from '../session/bus.js';
import { messagesAvailable } from '../session/frames.js';

const serverId = { type: 'number', minimum: 0, maximum: 1e15 } as const;

const acknowledgementsSchema = record(
  {
    acknowledgements: {
      type: 'object',
      maxProperties: 1000,
      propertyNames: { maxLength: 80 },
      additionalProperties: {
        type: 'object',
        maxProperties: 200,
        propertyNames: { maxLength: 64 },
        additionalProperties: record(
          { m: { type: 'array', maxItems: 1000, items: serverId }, s: { type: 'integer', minimum: 1, maximum: 2 } },
          ['m', 's'],
        ),
      },
    },
    channellasttmsgreceived: {
      type: 'object',
      maxProperties: 1000,
      propertyNames: { maxLength: 80 },
      additionalProperties: serverId,
    },
  },
  [],
);

type Acknowledgements = Record<string, Record<string, { m: number[]; s: number }>>;

/** Publishing, fetching and acknowledging messages, and fetching and acknowledging notifications. */
export async function messageRoutes(app: FastifyInstance): Promise<void> {
  const db = app.storage.db;

  app.post<{ Body: { channelmessages: InboundEnvelope } }>(
    '/v3/publishmessage',
    {
      bodyLimit: MAX_PUBLISH_BYTES,
      schema: { body: record({ channelmessages: envelopeSchema }, ['channelmessages']) },
    },
    async (request) => {
      const published = await db
        .transaction()
        .execute((trx) => publishEnvelope(trx, request.userId, request.body.channelmessages));
      await app.sessions.push(published.pushes);
      return published.envelope;
    },
  );

  app.post<{ Body: { channelmessages: InboundEnvelope[] } }>(
    '/v3/publishmessages',
    {
      bodyLimit: MAX_PUBLISH_BYTES,
      schema: {
        body: record(
          {
            channelmessages: { type: 'array', minItems: 1, maxItems: MAX_ENVELOPES_PER_PUBLISH, items: envelopeSchema },
          },
          ['channelmessages'],
        ),
      },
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

  app.get('/v3/fetchmessages', async (request) => {
    const answer: Record<string, { msgs: unknown[]; ls: number }> = {};
    for (const row of await pendingEnvelopes(db, request.userId)) {
      const channel = (answer[row.channelKey] ??= { msgs: [], ls: 0 });
      channel.msgs.push(JSON.parse(row.body));
      channel.ls = Math.max(channel.ls, row.lastAi);
    }
    return answer;
  });

  app.post<{ Body: { acknowledgements?: Acknowledgements; channellasttmsgreceived?: Record<string, number> } }>(
    '/v3/acknowledgemessages',
    { schema: { body: acknowledgementsSchema } },
    async (request) => {
      const userId = request.userId;
      const pushes: SessionPush[] = [];
      await db.transaction().execute(async (trx) => {
        // Only the user's own deliveries change: an id the user was never sent matches nothing.
        for (const bySender of Object.values(request.body.acknowledgements ?? {}))
          for (const { m, s } of Object.values(bySender)) await recordMessageState(trx, userId, m, s);
        for (const [key, latest] of Object.entries(request.body.channellasttmsgreceived ?? {}))
          await acknowledgeChannel(trx, userId, key, latest);
        const more = await latestPending(trx, userId);
        if (more) pushes.push({ users: [userId], frame: messagesAvailable(more.channel_key, Number(more.last_ai)) });
      });
      await app.sessions.push(pushes);
      return true;
    },
  );

  app.get('/v3/fetchnotifications', async (request) => pendingNotifications(db, request.userId));

  app.post<{ Body: { ln: number } }>(
    '/v3/acknowledgenotifications',
    { schema: { body: record({ ln: serverId }, ['ln']) } },
    async (request) => {
      await acknowledgeNotifications(db, request.userId, request.body.ln);
      return true;
    },
  );
}
