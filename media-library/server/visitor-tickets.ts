import type { SimulatedServer } from './server';

/** How long a redirect stays good for the connection it sends to the visitor node or back to the meeting. */
export const VISITOR_TICKET_MS = 60_000;

/** Where a redirect sends its holder: onto the visitor node of a room, or back into the room as promoted. */
export type TicketKind = 'visitor' | 'promoted';

interface Ticket {
  kind: TicketKind;
  room: string;
  expiresAt: number;
}

/** The redirects the server handed out and nobody has used yet, by their secret. */
const issued = new WeakMap<SimulatedServer, Map<string, Ticket>>();

function ticketsOf(server: SimulatedServer): Map<string, Ticket> {
  let tickets = issued.get(server);
  if (!tickets) issued.set(server, (tickets = new Map()));
  return tickets;
}

/**
 * A new single-use secret for one redirect of one connection (a visitor node's name, or the user name to come
 * back with); tickets past their time are dropped.
 */
export function issueTicket(server: SimulatedServer, kind: TicketKind, room: string): string {
  const tickets = ticketsOf(server);
  const now = server.clock.now();
  for (const [secret, ticket] of tickets) if (ticket.expiresAt <= now) tickets.delete(secret);
  const secret = `${kind}-${server.ids.id()}${server.ids.id()}`;
  tickets.set(secret, { kind, room, expiresAt: now + VISITOR_TICKET_MS });
  return secret;
}

/** Uses up a ticket: true only once, for a secret the server issued for that kind and room, in its time. */
export function takeTicket(server: SimulatedServer, kind: TicketKind, room: string, secret: unknown): boolean {
  if (typeof secret !== 'string') return false;
  const tickets = ticketsOf(server);
  const ticket = tickets.get(secret);
  if (!ticket || ticket.kind !== kind || ticket.room !== room) return false;
  tickets.delete(secret);
  return ticket.expiresAt > server.clock.now();
}
