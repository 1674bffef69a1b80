import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Closed, OptionalText, Refusals, T, Time } from '@vokra/contracts';
import type { FastifyInstance } from 'fastify';

/** Where the conferencing client may be pointed for its outside services on this machine. */
export const OUTSIDE_PREFIX = '/outside';

// The conferencing client talks to these stand-ins, not the family app, so their schemas live here.

/** The video site's list queries: whatever the client asks by, within a few fields. */
const ListQuery = T.Object({}, { maxProperties: 20 });

/** The moment of a meeting the client marks as a highlight; a field without a value is left out. */
const HighlightBody = Closed({
  meetingFqn: T.Optional(OptionalText(500)),
  sessionId: T.Optional(OptionalText(200)),
  submitted: T.Optional(Time),
  participantId: T.Optional(OptionalText(200)),
  participantName: T.Optional(OptionalText(200)),
  participantJid: T.Optional(OptionalText(500)),
});

/** What each stand-in answers: nothing is kept, so the list is always empty. */
const EmptyList = T.Array(T.Unknown(), { maxItems: 0 });

/**
 * Stand-ins for the outside services of a meeting: the video site's live streams and broadcasts,
 * and the meeting-highlight webhook (its base is `${OUTSIDE_PREFIX}`, to which the client adds
 * "/v2/highlights"). Nothing is kept; each answers an empty list.
 */
export async function outsideServiceRoutes(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  const list = { schema: { querystring: ListQuery, response: { 200: EmptyList, ...Refusals } } };
  app.get(`${OUTSIDE_PREFIX}/livestreams`, list, async () => []);
  app.get(`${OUTSIDE_PREFIX}/broadcasts`, list, async () => []);
  app.post(
    `${OUTSIDE_PREFIX}/v2/highlights`,
    { schema: { body: HighlightBody, response: { 200: EmptyList, ...Refusals } } },
    async () => [],
  );
}
