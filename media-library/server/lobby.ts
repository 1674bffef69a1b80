import { RavloConferenceErrors } from '../names/conference-errors';
import type { ClientRequest } from '../protocol/messages';
import { memberContext, moderatorContext, text } from './access';
import { refuse, REFUSAL } from './failure';
import type { Endpoint, Knocker, LinkState, Room } from './model';
import type { SimulatedServer } from './server';
import { jsonCopy } from './room-traffic';

type Req<K extends ClientRequest['op']> = Extract<ClientRequest, { op: K }>;

export function handleLobbyMode(server: SimulatedServer, link: LinkState, request: Req<'lobbyMode'>): void {
  const { room } = moderatorContext(server, link, request.room);
  setLobby(server, room, request.enabled === true);
}

/** Switches the lobby; switched off, everyone still knocking is let in. */
export function setLobby(server: SimulatedServer, room: Room, enabled: boolean): void {
  if (room.policy.lobby === enabled) return;
  room.policy.lobby = enabled;
  server.broadcast(room, { kind: 'membersOnly', enabled });
  if (!enabled) answerKnockers(server, room, [...room.knockers.keys()], true);
}

export function handleJoinLobby(server: SimulatedServer, link: LinkState, request: Req<'joinLobby'>): void {
  const name = text(request.room, 'room', 256);
  // A room whose policy keeps a lobby is opened by its first knocker, who waits in it for an owner.
  const room = server.room(name) ?? (lobbyByPolicy(server, name) ? server.openRoom(name) : undefined);
  if (!room || !room.policy.lobby) {
    // The lobby went away before the knock: nothing holds the user back any more.
    link.endpoint.deliver(request.room, { kind: 'lobbyAdmitted' });
    return;
  }
  const displayName = request.displayName === undefined ? undefined : text(request.displayName, 'displayName', 256);
  link.rooms.add(room.name);
  knock(server, room, {
    id: link.userId!,
    endpoint: link.endpoint,
    linkId: link.linkId,
    displayName,
    email: request.email,
  });
}

function lobbyByPolicy(server: SimulatedServer, name: string): boolean {
  const inFamily = [...server.rooms.values()].some((room) => room.breakouts.has(name));
  return !inFamily && server.policyFor(name).lobby;
}

/** Lets a knocker in who has just logged in as an owner: they join past the lobby by themselves. */
export function ownerLeavesLobby(server: SimulatedServer, room: Room, id: string): void {
  if (room.knockers.has(id)) answerKnockers(server, room, [id], true);
}

/** Adds a knocking user to the lobby; a second knock updates the name. */
export function knock(server: SimulatedServer, room: Room, who: Knocker): void {
  const known = room.knockers.get(who.id);
  room.knockers.set(who.id, who);
  const event = known
    ? ({ kind: 'lobbyUserUpdated', id: who.id, name: who.displayName } as const)
    : ({ kind: 'lobbyUserJoined', id: who.id, name: who.displayName } as const);
  for (const moderator of server.moderators(room)) server.deliver(moderator, room, event);
}

export function handleLobbyAnswer(server: SimulatedServer, link: LinkState, request: Req<'lobbyAnswer'>): void {
  const { room } = moderatorContext(server, link, request.room);
  const ids = Array.isArray(request.ids) ? request.ids.filter((id): id is string => typeof id === 'string') : [];
  answerKnockers(server, room, ids, request.approved === true);
}

function answerKnockers(server: SimulatedServer, room: Room, ids: string[], approved: boolean): void {
  for (const id of ids) {
    const knocker = room.knockers.get(id);
    if (!knocker) continue;
    room.knockers.delete(id);
    for (const moderator of server.moderators(room)) server.deliver(moderator, room, { kind: 'lobbyUserLeft', id });
    if (approved) {
      room.admitted.add(id);
      knocker.endpoint.deliver(room.name, { kind: 'lobbyAdmitted' });
    } else {
      if (knocker.linkId) server.links.get(knocker.linkId)?.rooms.delete(room.name);
      knocker.endpoint.deliver(room.name, {
        kind: 'failed',
        name: RavloConferenceErrors.CONFERENCE_ACCESS_DENIED,
        params: [],
      });
    }
  }
}

/**
 * Messages between the lobby and the moderators. A knocker speaks to the moderators only: to the one it
 * names, or to all of them and back to itself; no knocker hears another. A moderator speaks to the one
 * it names (a knocker or a moderator), or to every knocker and moderator.
 */
export function handleLobbyMessage(server: SimulatedServer, link: LinkState, request: Req<'lobbyMessage'>): void {
  const room = server.room(request.room);
  const from = link.userId!;
  if (!room) return refuse(REFUSAL.NOT_IN_ROOM, 'no such room');
  const knocker = room.knockers.get(from);
  if (!knocker) memberContext(server, link, request.room);
  const moderators = new Map<string, Endpoint>(server.moderators(room).map((each) => [each.id, each.endpoint]));
  const exchange = new Map(moderators);
  if (knocker) exchange.set(from, knocker.endpoint);
  else for (const each of room.knockers.values()) exchange.set(each.id, each.endpoint);
  if (!exchange.has(from)) return refuse(REFUSAL.NOT_ALLOWED, 'not in the lobby exchange');
  const event = { kind: 'lobbyMessage', from, payload: jsonCopy(request.payload) } as const;
  if (request.to) {
    (knocker ? moderators : exchange).get(request.to)?.deliver(room.name, event);
    return;
  }
  for (const endpoint of exchange.values()) endpoint.deliver(room.name, event);
}
