/*
 * Carries out the requests that only a moderator may make, and holds the rules on roles, forced
 * mutes and ending a meeting. A request first has its sender resolved to a room and an acting
 * member, then one switch case changes the room's state and sends the events that report the
 * change. The state is written before the events go out. Role changes go through one function,
 * whether a moderator asks or an election decides, so the role, the family's moderator set and the
 * lobby list sent to a new moderator stay in step. Approvals kept on each member work together
 * with the room's moderation flags to decide who may unmute.
 */
import { RavloConferenceErrors } from '../names/conference-errors';
import type { ClientRequest } from '../protocol/messages';
import type { MediaType, Role } from '../protocol/records';
import { moderatorContext, text } from './access';
import { refuse, REFUSAL } from './failure';
import type { LinkState, Member, Room } from './model';
import type { SimulatedServer } from './server';
import { removeMember } from './join';

type Req<K extends ClientRequest['op']> = Extract<ClientRequest, { op: K }>;
type ModerationRequest = Req<
  'lock' | 'subject' | 'startMutedPolicy' | 'role' | 'kick' | 'muteParticipant' | 'end' | 'avMode' | 'avAnswer'
>;

/** The reason every participant is given when a moderator ends the meeting. */
export const MEETING_ENDED_REASON = 'The meeting has been terminated';
/** The reason knocking users are given when the room they wait for goes away. */
export const LOBBY_CLOSED_REASON = 'Lobby room closed.';

const isMediaType = (value: unknown): value is MediaType => value === 'audio' || value === 'video';

export function handleModeration(server: SimulatedServer, link: LinkState, request: ModerationRequest): void {
  // Runs ahead of the switch, so no case has touched the room when the sender is turned down.
  const { room, member: actor } = moderatorContext(server, link, request.room);
  switch (request.op) {
    case 'lock': {
      // A missing or empty password unlocks the room: '' is stored as undefined and locked becomes
      // false, while 'tree' is stored and locked becomes true.
      const password = text(request.password ?? '', 'password', 256);
      room.policy.password = password || undefined;
      room.locked = Boolean(password);
      server.broadcast(room, { kind: 'lock', locked: room.locked });
      return;
    }
    case 'subject':
      room.subject = text(request.subject ?? '', 'subject', 1024);
      server.broadcast(room, { kind: 'subject', subject: room.subject });
      return;
    case 'startMutedPolicy':
      room.startMuted = { audio: request.audio === true, video: request.video === true };
      server.broadcast(room, { kind: 'startMutedPolicy', ...room.startMuted });
      return;
    case 'role': {
      // Looks among the members only, so a visitor's id is refused here, whereas a kick finds
      // visitors too.
      const target = room.members.get(request.id);
      if (!target || (request.role !== 'moderator' && request.role !== 'participant'))
        return refuse(REFUSAL.ITEM_NOT_FOUND, 'no such participant');
      setRole(server, room, target, request.role);
      return;
    }
    case 'kick': {
      const target = room.members.get(request.id) ?? room.visitors.get(request.id);
      if (!target) return refuse(REFUSAL.ITEM_NOT_FOUND, 'no such participant');
      // The reason goes to the kicked user alone; the event for the room carries just the two ids.
      server.deliver(target, room, { kind: 'kicked', actorId: actor.id, reason: request.reason });
      server.broadcast(room, { kind: 'participantKicked', actorId: actor.id, kickedId: target.id }, target.id);
      // The link keeps its own set of rooms, which has to drop this one as well. A target without
      // a linkId has no such set.
      if (target.linkId) server.links.get(target.linkId)?.rooms.delete(room.name);
      // Kicked from one room of a family, the user is out of all of them: no breakout room lets them back,
      // and a kicked moderator comes back to the door, and in, as anyone else.
      room.entered.delete(target.id);
      room.familyModerators.delete(target.id);
      removeMember(server, room, target.id);
      return;
    }
    case 'muteParticipant': {
      const target = room.members.get(request.id);
      if (!target || !isMediaType(request.mediaType)) return refuse(REFUSAL.ITEM_NOT_FOUND, 'no such participant');
      forceMute(server, room, target, request.mediaType, actor.id);
      return;
    }
    case 'end':
      endMeeting(server, room);
      return;
    case 'avMode': {
      if (!isMediaType(request.mediaType)) return refuse(REFUSAL.BAD_REQUEST, 'media type');
      const enabled = request.enabled === true;
      // Asking for the mode already in force sends no event and leaves the approvals as they are.
      if (room.moderation[request.mediaType] === enabled) return;
      room.moderation[request.mediaType] = enabled;
      // Switching moderation off wipes the approvals for that media. Someone approved for audio
      // before an off and on again therefore has to be approved anew.
      if (!enabled) for (const member of room.members.values()) member.approved[request.mediaType] = false;
      server.broadcast(room, { kind: 'avModeration', mediaType: request.mediaType, enabled, actorId: actor.id });
      return;
    }
    case 'avAnswer': {
      const target = room.members.get(request.id);
      if (!target || !isMediaType(request.mediaType)) return refuse(REFUSAL.ITEM_NOT_FOUND, 'no such participant');
      const approved = request.approved === true;
      // An answer of false takes back an earlier approval. The target hears of its own state
      // through avLocal, the moderators through avParticipant.
      target.approved[request.mediaType] = approved;
      server.deliver(target, room, { kind: 'avLocal', mediaType: request.mediaType, approved });
      for (const moderator of server.moderators(room)) {
        server.deliver(moderator, room, {
          kind: 'avParticipant',
          mediaType: request.mediaType,
          id: target.id,
          approved,
        });
      }
      return;
    }
  }
}

/** Whether moderation holds back an unmute of that media by that member. */
export function unmuteBlocked(room: Room, member: Member, mediaType: MediaType): boolean {
  // Blocks only when all three hold: with audio moderation on, an unapproved participant is
  // blocked, but a moderator, or the same participant once approved, is not.
  return room.moderation[mediaType] && member.role !== 'moderator' && !member.approved[mediaType];
}

/** Mutes every camera or microphone track of the member, naming the moderator who did it. */
export function forceMute(
  server: SimulatedServer,
  room: Room,
  target: Member,
  mediaType: MediaType,
  actorId: string,
): void {
  // Withdrawn even if no track needs muting, so under moderation a muted participant stays muted
  // until a moderator approves them again.
  target.approved[mediaType] = false;
  for (const track of target.tracks.values()) {
    // A shared screen keeps running: of an unmuted camera and an unmuted desktop track, muting
    // video stops the camera alone and sends one event. Tracks already muted send none.
    if (track.mediaType !== mediaType || track.videoType === 'desktop' || track.muted) continue;
    track.muted = true;
    server.broadcast(room, {
      kind: 'trackMuted',
      ownerId: target.id,
      sourceName: track.sourceName,
      muted: true,
      actorId,
    });
  }
}

export function setRole(server: SimulatedServer, room: Room, member: Member, role: Role): void {
  // An unchanged role ends here, which keeps the lobby list below from being sent twice to the
  // same moderator.
  if (member.role === role) return;
  member.role = role;
  if (role === 'moderator') room.familyModerators.add(member.id);
  else room.familyModerators.delete(member.id);
  server.broadcast(room, { kind: 'role', id: member.id, role });
  if (role === 'moderator') {
    // A knock is announced only to those who are moderators at that moment, so a newly made one is
    // told here of everybody already waiting.
    for (const knocker of room.knockers.values())
      server.deliver(member, room, { kind: 'lobbyUserJoined', id: knocker.id, name: knocker.displayName });
  }
}

/** When the last moderator left a main room, the longest-present participant becomes one (unless owners are required). */
export function electModerator(server: SimulatedServer, room: Room): void {
  // Breakout rooms have a mainRoom and so never elect.
  if (room.policy.ownerRequired || room.mainRoom) return;
  // Hidden members and bots neither count as a present moderator nor can be chosen.
  const people = [...room.members.values()].filter((member) => !member.hidden && !member.botType);
  if (people.some((member) => member.role === 'moderator')) return;
  // Sorting works on the filtered copy, so the member map keeps its order. With joinedAt 300, 100
  // and 200 the member at 100 is chosen; with nobody left, next is undefined and no role changes.
  const next = people.sort((a, b) => a.joinedAt - b.joinedAt)[0];
  if (next) setRole(server, room, next, 'moderator');
}

/** Ends the meeting for everyone, its breakout rooms and its lobby included. */
export function endMeeting(server: SimulatedServer, room: Room): void {
  // Ending from a breakout room climbs to the main room and ends the whole family. If the main
  // room is no longer open, the given room takes its place.
  const main = room.mainRoom ? (server.room(room.mainRoom) ?? room) : room;
  // Gathered before the loop starts deleting rooms; breakout names with no open room are dropped.
  const family = [
    main,
    ...[...main.breakouts.keys()].map((name) => server.room(name)).filter((r): r is Room => Boolean(r)),
  ];
  for (const each of family) {
    for (const member of [...each.members.values(), ...each.visitors.values()]) {
      server.deliver(member, each, {
        kind: 'failed',
        name: RavloConferenceErrors.CONFERENCE_DESTROYED,
        params: [MEETING_ENDED_REASON],
      });
      if (member.linkId) server.links.get(member.linkId)?.rooms.delete(each.name);
    }
    // Knockers are in neither the member nor the visitor map, so they need a pass of their own,
    // and they get the lobby's reason.
    for (const knocker of each.knockers.values()) {
      knocker.endpoint.deliver(each.name, {
        kind: 'failed',
        name: RavloConferenceErrors.CONFERENCE_DESTROYED,
        params: [LOBBY_CLOSED_REASON],
      });
      if (knocker.linkId) server.links.get(knocker.linkId)?.rooms.delete(each.name);
    }
    // Timers are cancelled by room name, a name that a later meeting may use again.
    server.timers.cancelOwned(each.name);
    server.rooms.delete(each.name);
  }
}
