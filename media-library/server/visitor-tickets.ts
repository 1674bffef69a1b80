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

/** The redirects the server handed out and nobody has used yet, by their secret, and each holder's one. */
interface Issued {
  bySecret: Map<string, Ticket>;
  byHolder: Map<string, string>;
}

const issued = new WeakMap<SimulatedServer, Issued>();

function issuedBy(server: SimulatedServer): Issued {
  let tickets = issued.get(server);
  if (!tickets) issued.set(server, (tickets = { bySecret: new Map(), byHolder: new Map() }));
  return tickets;
}

/**
 * A new single-use secret for one redirect of one connection (a visitor node's name, or the user name to
 * come back with). A connection holds one ticket at a time: a new one voids the one before; tickets past
 * their time are dropped.
 */
export function issueTicket(server: SimulatedServer, kind: TicketKind, room: string, holder: string): string {
  const { bySecret, byHolder } = issuedBy(server);
  const now = server.clock.now();
  for (const [secret, ticket] of bySecret) if (ticket.expiresAt <= now) bySecret.delete(secret);
  const before = byHolder.get(holder);
  if (before !== undefined) bySecret.delete(before);
  const secret = `${kind}-${server.ids.id()}${server.ids.id()}`;
  bySecret.set(secret, { kind, room, expiresAt: now + VISITOR_TICKET_MS });
  byHolder.set(holder, secret);
  return secret;
}

/** Uses up a ticket: true only once, for a secret the server issued for that kind and room, in its time. */
export function takeTicket(server: SimulatedServer, kind: TicketKind, room: string, secret: unknown): boolean {
  if (typeof secret !== 'string') return false;
  const { bySecret } = issuedBy(server);
  const ticket = bySecret.get(secret);
  if (!ticket || ticket.kind !== kind || ticket.room !== room) return false;
  bySecret.delete(secret);
  return ticket.expiresAt > server.clock.now();
}

/** A connection that went away leaves no ticket holder behind (its unused ticket stays good for its time). */
export function forgetHolder(server: SimulatedServer, holder: string): void {
  issuedBy(server).byHolder.delete(holder);
}
