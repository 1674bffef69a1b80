import { refuse, REFUSAL } from './failure';
import type { LinkState, Member, Room } from './model';
import type { SimulatedServer } from './server';

/** The room and the caller's membership in it; refuses callers that are not in the room. */
export function memberContext(
  server: SimulatedServer,
  link: LinkState,
  roomName: string,
): { room: Room; member: Member } {
  const room = server.room(roomName);
  const member = room && link.userId ? server.memberOf(room, link.userId) : undefined;
  if (!room || !member) return refuse(REFUSAL.NOT_IN_ROOM, `not in ${roomName}`);
  return { room, member };
}

/** As `memberContext`, for operations only a moderator may do. */
export function moderatorContext(
  server: SimulatedServer,
  link: LinkState,
  roomName: string,
): { room: Room; member: Member } {
  const context = memberContext(server, link, roomName);
  if (context.member.role !== 'moderator') return refuse(REFUSAL.NOT_ALLOWED, 'moderator only');
  return context;
}

export function text(value: unknown, field: string, max = 10000): string {
  if (typeof value !== 'string' || value.length > max) return refuse(REFUSAL.BAD_REQUEST, `${field} must be a text`);
  return value;
}
