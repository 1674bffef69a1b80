/*
 * Takes users into a room and out of it again, and tells the people concerned. `handleJoin` cleans
 * the client's input, opens the room, asks `doorRefusal` unless a ticket vouches for the joiner,
 * and then refuses, redirects to the visitor node or hands over to `admit`. `admit` settles the
 * role, replays the room's state to the newcomer and announces them to the others. `removeMember`
 * ends the membership but leaves `entered` and `familyModerators` alone, which lets somebody who
 * left come back without meeting the door again.
 */
import { RavloConferenceErrors } from '../names/conference-errors';
import type { ClientRequest } from '../protocol/messages';
import type { TrackInfo } from '../protocol/records';
import { text } from './access';
import { meetingPeople, sendBreakoutRooms } from './breakout';
import { doorRefusal } from './door';
import type { Endpoint, LinkState, Member, PendingJoin, Room } from './model';
import { electModerator, unmuteBlocked } from './moderation';
import { sendOldPolls } from './polls';
import type { SimulatedServer } from './server';
import { endSpeaking } from './stats';
import { syncTranscriber } from './transcriber';
import { issueTicket, takeTicket } from './visitor-tickets';
import { sendVisitorCount } from './visitors';

/** The command by which the server names a room's shared document. */
export const SHARED_DOCUMENT_COMMAND = 'etherpad';

type Req<K extends ClientRequest['op']> = Extract<ClientRequest, { op: K }>;

const MAX_NAME = 256;

/** The reason a joiner of a breakout room is given once a moderator closed it. */
export const CLOSED_BREAKOUT_REASON = 'The breakout room has been closed';

/** Whether users can log in to the room's server (and so become its owners). */
export function authEnabled(server: SimulatedServer, room: Room): boolean {
  // One account is enough, whether or not it is an owner's. With no accounts the length is 0, and
  // the answer rests on the two policy flags.
  return Boolean(
    server.options.requireLogin || room.policy.ownerRequired || Object.keys(server.options.accounts ?? {}).length,
  );
}

/**
 * The room may have been opened just for this joiner, so after the refusal is delivered it is
 * closed again if nobody else uses it.
 */
function fail(server: SimulatedServer, endpoint: Endpoint, room: Room, name: string, ...params: unknown[]): void {
  endpoint.deliver(room.name, { kind: 'failed', name, params });
  server.closeRoomIfIdle(room);
}

/**
 * The list comes from the client and may be anything. Entries without a text `sourceName` or with
 * a media type other than audio or video are dropped without failing the join. The rest are
 * rebuilt field by field, with the joiner as owner whatever the entry claimed.
 */
function cleanTracks(userId: string, tracks: unknown): TrackInfo[] {
  if (!Array.isArray(tracks)) return [];
  return tracks
    .filter(
      (track): track is TrackInfo =>
        Boolean(track) &&
        typeof track.sourceName === 'string' &&
        (track.mediaType === 'audio' || track.mediaType === 'video'),
    )
    .map((track) => ({
      sourceName: track.sourceName,
      ownerId: userId,
      mediaType: track.mediaType,
      videoType: track.videoType,
      muted: Boolean(track.muted),
    }));
}

/**
 * Values become text, so 5 turns into "5" and null into "null"; anything that is no object gives
 * an empty record.
 */
function cleanProperties(properties: unknown): Record<string, string> {
  const clean: Record<string, string> = {};
  if (!properties || typeof properties !== 'object') return clean;
  for (const [name, value] of Object.entries(properties)) clean[name] = String(value);
  return clean;
}

/**
 * The link must have connected already, as `userId` is taken to be set. Each way out after
 * `openRoom` that does not admit the joiner also calls `closeRoomIfIdle`, so a refused join leaves
 * no empty room behind.
 */
export function handleJoin(server: SimulatedServer, link: LinkState, request: Req<'join'>): void {
  const userId = link.userId!;
  const roomName = text(request.room, 'room', MAX_NAME);
  const displayName =
    request.displayName === undefined ? undefined : text(request.displayName, 'displayName', MAX_NAME);
  const existing = server.room(roomName);
  // A repeated join is ignored silently. Going on would put the user in twice and announce them
  // again.
  if (existing?.members.has(userId) || existing?.visitors.has(userId)) return;
  const mainRoom = mainRoomFor(server, roomName);
  // A breakout room its moderator closed lingers while someone stays in it, but lets nobody new in.
  if (existing?.mainRoom && !mainRoom) {
    return fail(server, link.endpoint, existing, RavloConferenceErrors.CONFERENCE_DESTROYED, CLOSED_BREAKOUT_REASON);
  }
  // The room is opened before the door is checked because the policy and the door's sets are read
  // from it.
  const room = server.openRoom(roomName, mainRoom, mainRoom ? mainRoom.breakouts.get(roomName) : undefined);
  const join: PendingJoin = {
    displayName,
    email: typeof request.email === 'string' ? request.email : undefined,
    tracks: cleanTracks(userId, request.tracks),
    properties: cleanProperties(request.properties),
    authenticated: link.authenticated,
    login: link.login,
    hidden: false,
  };
  const { policy } = room;

  // The server's own redirect to the visitor node vouches that its holder passed the door, and a
  // moderator's promotion lets its holder in as a lobby admission would; a client that only says it is on
  // the visitor node, or promoted, meets the door like anyone else.
  const ticketed = policy.visitors && takeTicket(server, 'visitor', room.name, link.vnode);
  const promoted = policy.visitors && !ticketed && takeTicket(server, 'promoted', room.name, link.username);
  if (!ticketed && !promoted) {
    const refusal = doorRefusal(server, link, room, mainRoom, request.password);
    if (refusal) return fail(server, link.endpoint, room, refusal.name, ...refusal.params);
  }
  // This goes by the node the link is on, not by the ticket: a joiner who names a node without a
  // ticket but passes the door is still a visitor. Visitors skip the user limit and the display
  // name rule below.
  const visitor = policy.visitors && Boolean(link.vnode);
  if (!visitor) {
    // A promoted visitor is exempt, or a room past its threshold would send them straight back.
    if (policy.visitors && !promoted && sentToVisitors(link, room)) {
      // The redirected joiner does not reach `admit`, which otherwise uses up the lobby admission,
      // so it is removed here. The ticket sent below gets them past the door when they return.
      room.admitted.delete(userId);
      server.closeRoomIfIdle(room);
      server.sendToLink(link.linkId, {
        t: 'connection',
        event: 'redirected',
        vnode: issueTicket(server, 'visitor', room.name, link.linkId),
        focusJid: server.addresses.focus(),
        username: userId,
      });
      return;
    }
    // Hidden members take no place. With a limit of 2 and one user inside, 1 >= 2 is false and the
    // joiner enters; the next one meets 2 >= 2 and is refused.
    if (
      policy.maxUsers !== undefined &&
      [...room.members.values()].filter((member) => !member.hidden).length >= policy.maxUsers
    ) {
      return fail(server, link.endpoint, room, RavloConferenceErrors.CONFERENCE_MAX_USERS);
    }
    if (policy.displayNameRequired && !displayName?.trim()) {
      return fail(server, link.endpoint, room, RavloConferenceErrors.DISPLAY_NAME_REQUIRED);
    }
  }
  // Noted only once no refusal can follow, so that the link does not list a room it was turned
  // away from.
  link.rooms.add(room.name);
  admit(server, room, { id: userId, endpoint: link.endpoint, linkId: link.linkId }, join, visitor);
}

/** Whether a joiner who passed the door follows as a visitor: one who asked to, or one past the room's threshold, never an owner. */
function sentToVisitors(link: LinkState, room: Room): boolean {
  const count = [...room.members.values()].filter((member) => !member.hidden).length;
  // The threshold is the number of users at which redirecting starts: with 2, the third joiner is
  // sent on. With 0, even the first is, unless authenticated.
  const full = room.policy.visitorsThreshold !== undefined && count >= room.policy.visitorsThreshold;
  return (link.preferVisitor || full) && !link.authenticated;
}

/**
 * Gives undefined for a main room and also for a breakout room that was removed from its main
 * room's list, which is how `handleJoin` recognises a closed one.
 */
function mainRoomFor(server: SimulatedServer, roomName: string): Room | undefined {
  for (const room of server.rooms.values()) {
    if (room.breakouts.has(roomName)) return room;
  }
  return undefined;
}

/**
 * Puts a user into the room and tells everyone, in the order join-in-progress, participants, joined.
 * The first joiner of a main room (with nobody in its breakout rooms either) is moderator; in a breakout room
 * only the main room's moderators are.
 */
export function admit(
  server: SimulatedServer,
  room: Room,
  who: { id: string; endpoint: Endpoint; linkId?: string },
  join: PendingJoin,
  visitor = false,
): Member {
  // Must be read before `everJoined` is set further down. It decides whether the newcomer is told
  // that the room starts people muted.
  const first = !room.everJoined && !visitor && !join.hidden;
  // Worked out before the newcomer is stored, since the meeting would otherwise not count as
  // empty. `familyModerators` gives a returning moderator the role back, and a room that requires
  // an owner gives it to no one just for being first.
  const moderator =
    !visitor &&
    !join.hidden &&
    (join.authenticated ||
      room.familyModerators.has(who.id) ||
      (!room.policy.ownerRequired && !room.mainRoom && meetingPeople(server, room).length === 0));
  const member: Member = {
    id: who.id,
    linkId: who.linkId,
    endpoint: who.endpoint,
    displayName: join.displayName,
    email: join.email,
    role: moderator ? 'moderator' : 'participant',
    hidden: join.hidden,
    botType: join.botType,
    status: join.status,
    visitor,
    authenticated: join.authenticated,
    login: join.login,
    tracks: new Map(join.tracks.map((track) => [track.sourceName, { ...track, ownerId: who.id }])),
    properties: { ...join.properties },
    commandsOnce: new Map(),
    joinedAt: server.clock.now(),
    approved: { audio: false, video: false },
  };
  // Under moderation a participant's microphone or camera comes in muted, as an unmute would be refused.
  const heldBack = [...member.tracks.values()].filter(
    (track) => !track.muted && unmuteBlocked(room, member, track.mediaType),
  );
  // Muted before the member is announced, so the others receive the track as muted from the start.
  // The newcomer's own client learns of it after `joined`.
  for (const track of heldBack) track.muted = true;
  room.everJoined ||= !visitor && !join.hidden;
  if (moderator) room.familyModerators.add(who.id);
  if (!visitor && !join.hidden) room.entered.add(who.id);
  // A lobby admission is good for one entry; for members who are not hidden, `entered` opens the
  // door from here on.
  room.admitted.delete(who.id);

  const out = (event: Parameters<Endpoint['deliver']>[1]) => who.endpoint.deliver(room.name, event);
  out({ kind: 'joinInProgress' });
  // The newcomer is not in `members` yet, so they are not told of their own arrival.
  for (const other of room.members.values()) {
    out({ kind: 'userJoined', participant: server.participantInfo(room, other) });
    for (const track of other.tracks.values()) out({ kind: 'trackAdded', track: { ...track } });
  }
  // Stored commands follow in a loop of their own, after the participants, so that each `from`
  // names somebody the client already knows.
  for (const other of room.members.values()) {
    for (const [name, value] of other.commandsOnce) out({ kind: 'command', name, value, from: other.id });
  }
  if (server.options.sharedDocument) {
    out({ kind: 'command', name: SHARED_DOCUMENT_COMMAND, value: { value: room.name, attributes: {} }, from: '' });
  }
  const { policy } = room;
  out({
    kind: 'joined',
    role: member.role,
    uniqueId: room.uniqueId,
    createdAt: room.createdAt,
    mainRoom: room.mainRoom,
    features: {
      breakoutRooms: policy.breakoutRooms,
      visitors: policy.visitors,
      sipGateway: policy.sipGateway,
      dialOut: policy.dialOut,
      recording: policy.recording,
    },
    authEnabled: authEnabled(server, room),
    authLogin: member.login,
    locked: room.locked,
  });
  for (const track of heldBack)
    out({ kind: 'trackMuted', ownerId: member.id, sourceName: track.sourceName, muted: true });
  if (room.locked) out({ kind: 'lock', locked: true });
  if (room.subject) out({ kind: 'subject', subject: room.subject });
  if (room.policy.lobby) out({ kind: 'membersOnly', enabled: true });
  for (const mediaType of ['audio', 'video'] as const) {
    if (room.moderation[mediaType]) out({ kind: 'avModeration', mediaType, enabled: true, actorId: '' });
  }
  if (room.policy.sipGateway) out({ kind: 'sipAvailability', status: 'available' });
  for (const session of room.recordings.values()) out({ kind: 'recorder', session: { ...session } });
  if (Object.keys(room.metadata).length) out({ kind: 'metadata', metadata: { ...room.metadata } });
  if (room.policy.visitors && !visitor) out({ kind: 'visitorsSupported', value: true });
  if (!first && (room.startMuted.audio || room.startMuted.video)) {
    out({ kind: 'startedMuted', audio: room.startMuted.audio, video: room.startMuted.video });
  }
  // These knocks came before this moderator did; without the replay, nobody who joins later could
  // answer them.
  if (moderator) {
    for (const knocker of room.knockers.values())
      out({ kind: 'lobbyUserJoined', id: knocker.id, name: knocker.displayName });
  }
  sendOldPolls(room, who.endpoint, server.addresses.focus());

  // Visitors are not announced one by one; the room learns of them through the count.
  if (visitor) {
    room.visitors.set(member.id, member);
    sendVisitorCount(server, room);
  } else {
    room.members.set(member.id, member);
    const info = server.participantInfo(room, member);
    for (const other of [...room.members.values(), ...room.visitors.values()]) {
      if (other.id === member.id) continue;
      server.deliver(other, room, { kind: 'userJoined', participant: info });
      for (const track of member.tracks.values())
        server.deliver(other, room, { kind: 'trackAdded', track: { ...track } });
    }
    // A returning member keeps the speaking time of the earlier stay: a total of 40 stays 40, and
    // `hasLeft` goes back to false.
    room.speakers.set(member.id, {
      displayName: member.displayName,
      total: room.speakers.get(member.id)?.total ?? 0,
      hasLeft: false,
    });
    syncTranscriber(server, room);
  }
  sendBreakoutRooms(server, room);
  server.touch();
  return member;
}

export function handleLeave(server: SimulatedServer, link: LinkState, request: Req<'leave'>): void {
  const room = server.room(request.room);
  // The link forgets the room even when the room no longer exists.
  link.rooms.delete(request.room);
  if (!room || !link.userId) return;
  removeMember(server, room, link.userId);
}

/** Takes a user out of the room (member, visitor or knocker) and tells the others, and whether another took its place. */
export function removeMember(
  server: SimulatedServer,
  room: Room,
  id: string,
  { replaced = false }: { replaced?: boolean } = {},
): Member | undefined {
  const knocker = room.knockers.get(id);
  if (knocker) {
    room.knockers.delete(id);
    for (const moderator of server.moderators(room)) server.deliver(moderator, room, { kind: 'lobbyUserLeft', id });
  }
  const visitor = room.visitors.get(id);
  if (visitor) {
    room.visitors.delete(id);
    sendVisitorCount(server, room);
  }
  const member = room.members.get(id);
  if (member) {
    // Deleted before the broadcast and the election, so the one leaving is neither told of it as a
    // member nor chosen as the next moderator.
    room.members.delete(id);
    endSpeaking(server, room, id);
    const record = room.speakers.get(id);
    // The record is marked and not deleted, because `admit` reads its total if the user comes
    // back.
    if (record) record.hasLeft = true;
    server.broadcast(room, replaced ? { kind: 'userLeft', id, replaced } : { kind: 'userLeft', id });
    if (member.role === 'moderator') electModerator(server, room);
    syncTranscriber(server, room);
    sendBreakoutRooms(server, room);
  }
  // Comes last because the steps above still work with the room. A knocker's departure can also
  // leave it idle.
  server.closeRoomIfIdle(room);
  return member ?? visitor;
}
