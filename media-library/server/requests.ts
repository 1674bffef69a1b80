/*
 * Takes a request that came over a link, checks it and passes it to the one function that serves
 * its operation. The checks run from the outside in: first that it is an object with a known
 * operation, then that its room is a text, then that the link has connected. What the handler
 * returns is handed back to the caller unchanged.
 */
import type { ClientRequest, RequestOp } from '../protocol/messages';
import { handleBreakout } from './breakout';
import { handleConnect, handleDisconnect, handleAuthenticate, handleLogout } from './connect';
import { refuse, REFUSAL } from './failure';
import { handleJoin, handleLeave } from './join';
import { handleJoinLobby, handleLobbyAnswer, handleLobbyMessage, handleLobbyMode } from './lobby';
import type { LinkState } from './model';
import { handleModeration } from './moderation';
import { handleRoomTraffic } from './room-traffic';
import type { SimulatedServer } from './server';
import { handleService } from './services';
import { handleTracks } from './track-ops';

/** The handler of one operation takes that operation's request. */
type Handler<Op extends RequestOp> = (
  server: SimulatedServer,
  link: LinkState,
  request: Extract<ClientRequest, { op: Op }>,
) => unknown;

/**
 * The mapped type makes the compiler demand an entry for each operation of the protocol, with a
 * handler that accepts that operation's request. Several operations share a handler, which then
 * tells them apart by op.
 */
const HANDLERS: { [Op in RequestOp]: Handler<Op> } = {
  connect: handleConnect,
  disconnect: handleDisconnect,
  authenticate: handleAuthenticate,
  logout: handleLogout,
  join: handleJoin,
  leave: handleLeave,
  addTrack: handleTracks,
  removeTrack: handleTracks,
  muteTrack: handleTracks,
  displayName: handleRoomTraffic,
  property: handleRoomTraffic,
  command: handleRoomTraffic,
  removeCommand: handleRoomTraffic,
  text: handleRoomTraffic,
  privateText: handleRoomTraffic,
  message: handleRoomTraffic,
  speaking: handleRoomTraffic,
  lock: handleModeration,
  subject: handleModeration,
  startMutedPolicy: handleModeration,
  role: handleModeration,
  kick: handleModeration,
  muteParticipant: handleModeration,
  end: handleModeration,
  avMode: handleModeration,
  avAnswer: handleModeration,
  lobbyMode: handleLobbyMode,
  joinLobby: handleJoinLobby,
  lobbyAnswer: handleLobbyAnswer,
  lobbyMessage: handleLobbyMessage,
  breakoutCreate: handleBreakout,
  breakoutRename: handleBreakout,
  breakoutRemove: handleBreakout,
  breakoutSend: handleBreakout,
  recordingStart: handleService,
  recordingStop: handleService,
  metadata: handleService,
  sipStart: handleService,
  sipStop: handleService,
  dial: handleService,
};

/** Checks the shape of a request that came from outside and runs its handler. */
export function handleRequest(server: SimulatedServer, link: LinkState, request: ClientRequest): unknown {
  // The order matters: null must be caught before op is read. Object.hasOwn keeps out names such
  // as constructor, which a plain lookup would find on the object's prototype.
  if (
    !request ||
    typeof request !== 'object' ||
    typeof request.op !== 'string' ||
    !Object.hasOwn(HANDLERS, request.op)
  ) {
    return refuse(REFUSAL.BAD_REQUEST, 'unknown request');
  }
  // A request without a room passes here; only a room that is present and no text is refused.
  if (request.op !== 'connect' && 'room' in request && typeof request.room !== 'string')
    return refuse(REFUSAL.BAD_REQUEST, 'room must be a text');
  if (request.op !== 'connect' && !link.userId) return refuse(REFUSAL.NOT_CONNECTED, 'connect first');
  // The compiler cannot tie the looked-up handler to the request's type, hence the cast. It holds
  // because both come from the same op.
  const handler = HANDLERS[request.op] as Handler<typeof request.op>;
  return handler(server, link, request);
}
