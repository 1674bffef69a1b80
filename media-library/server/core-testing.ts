// Links on a bare server core, for tests that speak its requests by hand.
import type { RoomEvent, ServerMessage } from '../protocol/messages';
import type { SimulatedServer } from './server';

export interface CoreLink {
  id: string;
  messages: ServerMessage[];
  send(request: unknown): void;
  /** Connects and gives the user id the server handed out. */
  connect(extra?: Record<string, unknown>): string;
  /** The room events this link received for a room, oldest first. */
  events(room?: string): RoomEvent[];
  last(kind: string, room?: string): RoomEvent | undefined;
  /** Joins the room: "joined", or the failure's name and parameters. */
  join(room: string, extra?: Record<string, unknown>): 'joined' | { name: string; params: unknown[] };
}

export function coreLinks(server: SimulatedServer): (address?: string) => CoreLink {
  const sinks = new Map<string, ServerMessage[]>();
  server.attach((linkId, message) => sinks.get(linkId)?.push(message));
  let rid = 0;
  return (address) => {
    const id = server.openLink(undefined, address);
    const messages: ServerMessage[] = [];
    sinks.set(id, messages);
    const send = (request: unknown) => server.receive(id, { rid: ++rid, ...(request as object) } as never);
    const events = (room?: string) =>
      messages.flatMap((m) => (m.t === 'room' && (room === undefined || m.room === room) ? [m.event] : []));
    return {
      id,
      messages,
      send,
      connect(extra = {}) {
        send({ op: 'connect', ...extra });
        const reply = messages.findLast((m) => m.t === 'reply');
        return (reply as { value: { userId: string } }).value.userId;
      },
      events,
      last: (kind, room) => events(room).findLast((event) => event.kind === kind),
      join(room, extra = {}) {
        const before = events(room).length;
        send(joinRequest(room, extra));
        const outcome = events(room)
          .slice(before)
          .find((event) => event.kind === 'joined' || event.kind === 'failed');
        if (!outcome) throw new Error(`no answer to the join of ${room}`);
        return outcome.kind === 'failed' ? { name: outcome.name, params: outcome.params } : 'joined';
      },
    };
  };
}

export const joinRequest = (room: string, extra: Record<string, unknown> = {}) => ({
  op: 'join',
  room,
  tracks: [],
  properties: {},
  ...extra,
});
