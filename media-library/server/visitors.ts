import type { Member, Room } from './model';
import type { SimulatedServer } from './server';

/** Users a moderator promoted from the visitor node; their next connection is let into the main room. */
const promotedUsers = new WeakMap<SimulatedServer, Set<string>>();

function promoted(server: SimulatedServer): Set<string> {
  let set = promotedUsers.get(server);
  if (!set) promotedUsers.set(server, (set = new Set()));
  return set;
}

export function isPromoted(server: SimulatedServer, username: string | undefined): boolean {
  return username !== undefined && promoted(server).has(username);
}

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
      promoted(server).add(visitor.id);
      if (visitor.linkId) {
        server.sendToLink(visitor.linkId, {
          t: 'connection',
          event: 'redirected',
          focusJid: server.addresses.focus(),
          username: visitor.id,
        });
      }
    } else {
      server.deliver(visitor, room, { kind: 'visitorsRejection' });
    }
  }
  server.broadcast(room, { kind: 'endpoint', from: sender.id, data: message }, sender.id, false);
  return true;
}
