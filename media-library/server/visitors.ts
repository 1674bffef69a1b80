import type { Member, Room } from './model';
import type { SimulatedServer } from './server';
import { issueTicket } from './visitor-tickets';

/** The main room hears how many visitors follow it. */
export function sendVisitorCount(server: SimulatedServer, room: Room): void {
  if (!room.policy.visitors) return;
  server.broadcast(
    room,
    { kind: 'properties', properties: { 'visitor-count': String(room.visitors.size) } },
    undefined,
    false,
  );
}

/** A visitor's raised hand reaches the moderators as a promotion request (or its withdrawal). */
export function visitorHandRaised(
  server: SimulatedServer,
  room: Room,
  visitor: Member,
  value: string | undefined,
): void {
  const on = value !== undefined && value !== '0' && value !== 'false';
  for (const moderator of server.moderators(room)) {
    server.deliver(moderator, room, {
      kind: 'visitorsMessage',
      message: { action: 'promotion-request', from: visitor.id, nick: visitor.displayName ?? '', on },
    });
  }
}

/** Messages of type "visitors" are the server's business; gives true when it took the message. */
export function routeVisitorsMessage(server: SimulatedServer, room: Room, sender: Member, data: unknown): boolean {
  if (!data || typeof data !== 'object' || (data as Record<string, unknown>)['type'] !== 'visitors') return false;
  const message = data as Record<string, unknown>;
  if (sender.role !== 'moderator') return true;
  if (message['action'] === 'demote-request') {
    server.broadcast(
      room,
      { kind: 'visitorsMessage', message: { action: 'demote-request', id: message['id'], actor: sender.id } },
      undefined,
      false,
    );
    return true;
  }
  if (message['action'] !== 'promotion-response') return false;
  const ids = Array.isArray(message['ids']) ? message['ids'] : [message['id']];
  for (const id of ids) {
    const visitor = typeof id === 'string' ? room.visitors.get(id) : undefined;
    if (!visitor) continue;
    if (message['approved'] === true) {
      // The user name to come back with is a ticket: the next connection that brings it is let into the room.
      if (visitor.linkId) {
        server.sendToLink(visitor.linkId, {
          t: 'connection',
          event: 'redirected',
          focusJid: server.addresses.focus(),
          username: issueTicket(server, 'promoted', room.name, visitor.linkId),
        });
      }
    } else {
      server.deliver(visitor, room, { kind: 'visitorsRejection' });
    }
  }
  server.broadcast(room, { kind: 'endpoint', from: sender.id, data: message }, sender.id, false);
  return true;
}
