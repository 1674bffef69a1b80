import type { Room } from './model';
import type { SimulatedServer } from './server';
import { admit, removeMember } from './join';

/** The kind of bot that stands for a person being rung on a meeting's behalf, until they answer. */
export const RINGING_BOT_TYPE = 'poltergeist';

/** A participant that the server itself keeps in a room: only the server gives a participant a bot's kind. */
export interface ServerBot {
  readonly id: string;
  /** Tells everyone in the room the bot's new presence. */
  setStatus(status: string): void;
  /** Takes the bot out of the room, `replaced` when the person it stood for came in; nothing once it is gone. */
  leave(options?: { replaced?: boolean }): void;
}

const discard = { deliver: () => undefined };

/** Whether a person (neither hidden nor a bot) is in the room. */
function hasPeople(room: Room): boolean {
  return [...room.members.values()].some((member) => !member.hidden && !member.botType);
}

/**
 * Places a bot of that kind, with that name and presence, in a room where people meet now; none for a room
 * that is not open or holds nobody. It comes in past the room's door, as the server's own participant.
 */
export function placeBot(
  server: SimulatedServer,
  roomName: string,
  bot: { displayName: string; botType: string; status: string },
): ServerBot | undefined {
  const room = server.room(roomName);
  if (!room || !hasPeople(room)) return undefined;
  const id = `${bot.botType}-${server.ids.id()}`;
  admit(
    server,
    room,
    { id, endpoint: discard },
    {
      displayName: bot.displayName,
      tracks: [],
      properties: {},
      authenticated: false,
      hidden: false,
      botType: bot.botType,
      status: bot.status,
    },
  );
  const present = () => {
    const current = server.room(roomName);
    const member = current?.members.get(id);
    return current && member ? { room: current, member } : undefined;
  };
  return {
    id,
    setStatus(status) {
      const here = present();
      if (!here || here.member.status === status) return;
      here.member.status = status;
      server.broadcast(here.room, { kind: 'status', id, status }, id);
    },
    leave(options) {
      const here = present();
      if (here) removeMember(server, here.room, id, options);
    },
  };
}
