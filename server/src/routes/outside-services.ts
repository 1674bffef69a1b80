import type { FastifyInstance } from 'fastify';

/** Where the conferencing client may be pointed for its outside services on this machine. */
export const OUTSIDE_PREFIX = '/outside';

/**
 * Stand-ins for the outside services of a meeting: the video site's live streams and broadcasts,
 * and the meeting-highlight webhook (its base is `${OUTSIDE_PREFIX}`, to which the client adds
 * "/v2/highlights"). Nothing is kept; each answers an empty list.
 */
export async function outsideServiceRoutes(app: FastifyInstance): Promise<void> {
  const anyQuery = { schema: { querystring: { type: 'object', maxProperties: 20 } } };
  app.get(`${OUTSIDE_PREFIX}/livestreams`, anyQuery, async () => []);
  app.get(`${OUTSIDE_PREFIX}/broadcasts`, anyQuery, async () => []);
  app.post(
    `${OUTSIDE_PREFIX}/v2/highlights`,
    { schema: { body: { type: 'object', maxProperties: 50 } } },
    async () => [],
  );
}
