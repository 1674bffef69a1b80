/*
 * Handles the moderator's breakout requests and keeps the family of a main room and its breakout
 * rooms informed. The list lives on the main room as a map from room id to display name, so each
 * request first finds the main room, whichever member of the family it came from. Creating,
 * renaming and removing change that map and then send the whole list to the family; sending a
 * participant only tells that one member where to go.
 */
import type { ClientRequest } from '../protocol/messages';
import type { BreakoutRoomInfo } from '../protocol/records';
import { memberContext, text } from './access';
import { refuse, REFUSAL } from './failure';
import type { LinkState, Member, Room } from './model';
import type { SimulatedServer } from './server';

type Req = Extract<ClientRequest, { op: 'breakoutCreate' | 'breakoutRename' | 'breakoutRemove' | 'breakoutSend' }>;

/**
 * The main room comes first. A breakout room can be listed without being open, so names that find
 * no room are dropped.
 */
function familyOf(server: SimulatedServer, room: Room): Room[] {
  const main = mainOf(server, room);
  return [
    main,
    ...[...main.breakouts.keys()].map((name) => server.room(name)).filter((each): each is Room => Boolean(each)),
  ];
}

/**
 * A room without a main room, or whose main room can no longer be found, counts as its own main
 * room.
 */
function mainOf(server: SimulatedServer, room: Room): Room {
  return (room.mainRoom && server.room(room.mainRoom)) || room;
}

/** Who is in the meeting, in its main room or any of its breakout rooms (hidden members not counted). */
export function meetingPeople(server: SimulatedServer, room: Room): Member[] {
  return familyOf(server, room).flatMap((each) => [...each.members.values()].filter((member) => !member.hidden));
}

/**
 * The room may be undefined for a listed breakout room that is not open; its entry then has no
 * participants.
 */
function describe(
  server: SimulatedServer,
  room: Room | undefined,
  id: string,
  name?: string,
  main = false,
): BreakoutRoomInfo {
  const jid = server.addresses.room(id, !main);
  const participants: BreakoutRoomInfo['participants'] = {};
  for (const member of room?.members.values() ?? []) {
    if (member.hidden) continue;
    const occupant = server.addresses.occupant(jid, member.id);
    participants[occupant] = { jid: occupant, role: member.role, displayName: member.displayName };
  }
  return main ? { id, jid, isMainRoom: true, participants } : { id, jid, name, participants };
}

/** Tells the whole family of rooms (main and breakout rooms) the current room list, once rooms exist. */
export function sendBreakoutRooms(server: SimulatedServer, room: Room): void {
  const main = mainOf(server, room);
  // Removing a room does not lower the counter, so the list still goes out after the last breakout
  // room is gone and clients can clear theirs.
  if (main.roomCounter === 0 && main.breakouts.size === 0) return;
  const rooms: Record<string, BreakoutRoomInfo> = { [main.name]: describe(server, main, main.name, undefined, true) };
  for (const [id, name] of main.breakouts) rooms[id] = describe(server, server.room(id), id, name);
  for (const each of familyOf(server, main)) {
    server.broadcast(each, { kind: 'breakoutRooms', rooms, roomCounter: main.roomCounter }, undefined, false);
  }
}

export function handleBreakout(server: SimulatedServer, link: LinkState, request: Req): void {
  const { room, member } = memberContext(server, link, request.room);
  const main = mainOf(server, room);
  if (!main.policy.breakoutRooms) return refuse(REFUSAL.NOT_ALLOWED, 'breakout rooms are off');
  if (member.role !== 'moderator') return refuse(REFUSAL.NOT_ALLOWED, 'moderator only');
  switch (request.op) {
    case 'breakoutCreate': {
      main.roomCounter += 1;
      // The key joins the main room's name and a fresh id, as in r1-ab12, so two rooms may share a
      // display name.
      main.breakouts.set(`${main.name}-${server.ids.id()}`, text(request.name, 'name', 256));
      break;
    }
    case 'breakoutRename': {
      const id = server.addresses.roomNameOf(text(request.jid, 'jid', 512));
      if (!main.breakouts.has(id)) return refuse(REFUSAL.ITEM_NOT_FOUND, 'no such room');
      main.breakouts.set(id, text(request.name, 'name', 256));
      break;
    }
    case 'breakoutRemove': {
      const id = server.addresses.roomNameOf(text(request.jid, 'jid', 512));
      // Deleting first takes the closing room out of the family, so the list sent at the end no
      // longer goes to it; its members get moveToRoom instead.
      if (!main.breakouts.delete(id)) return refuse(REFUSAL.ITEM_NOT_FOUND, 'no such room');
      const closing = server.room(id);
      for (const each of closing?.members.values() ?? [])
        server.deliver(each, closing!, { kind: 'moveToRoom', roomId: main.name });
      break;
    }
    case 'breakoutSend': {
      // Accepts a full occupant address or a bare id, and ignores the room part, because the
      // search below covers the whole family.
      const id = server.addresses.idOf(text(request.participantJid, 'participantJid', 512));
      const target = server.addresses.roomNameOf(text(request.roomJid, 'roomJid', 512));
      // The main room is a valid target too, which is how someone is called back from a breakout
      // room.
      if (target !== main.name && !main.breakouts.has(target)) return refuse(REFUSAL.ITEM_NOT_FOUND, 'no such room');
      const where = familyOf(server, main).find((each) => each.members.has(id));
      if (!where) return refuse(REFUSAL.ITEM_NOT_FOUND, 'no such participant');
      server.deliver(where.members.get(id)!, where, { kind: 'moveToRoom', roomId: target });
      // Nobody has moved yet, the client has only been told to, so there is no new list to send.
      return;
    }
  }
  sendBreakoutRooms(server, main);
}
