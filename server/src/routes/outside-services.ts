import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Closed, OptionalText, Refusals, T, Time, type RouteEntry } from '@vokra/contracts';
import type { FastifyInstance } from 'fastify';
import { serve } from '../http/serve.js';

/** Where the conferencing client may be pointed for its outside services on this machine. */
export const OUTSIDE_PREFIX = '/outside';

// The conferencing client talks to these stand-ins, not the family app, so their entries live here.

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

const list = { method: 'GET', query: ListQuery, answer: EmptyList, refusals: Refusals } as const;

/** The stand-ins' routes, in the form of the family service's own. */
export const OUTSIDE_ROUTES = {
  livestreams: { ...list, path: `${OUTSIDE_PREFIX}/livestreams` },
  broadcasts: { ...list, path: `${OUTSIDE_PREFIX}/broadcasts` },
  highlights: {
    method: 'POST',
    path: `${OUTSIDE_PREFIX}/v2/highlights`,
    body: HighlightBody,
    answer: EmptyList,
    refusals: Refusals,
  },
} as const satisfies Readonly<Record<string, RouteEntry>>;

/**
 * Stand-ins for the outside services of a meeting: the video site's live streams and broadcasts,
 * and the meeting-highlight webhook (its base is `${OUTSIDE_PREFIX}`, to which the client adds
 * "/v2/highlights"). Nothing is kept; each answers an empty list.
 */
export async function outsideServiceRoutes(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  serve(app, OUTSIDE_ROUTES.livestreams, async () => []);
  serve(app, OUTSIDE_ROUTES.broadcasts, async () => []);
  serve(app, OUTSIDE_ROUTES.highlights, async () => []);
}
