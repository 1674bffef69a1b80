/*
 * Carries out a room's recording, metadata, SIP gateway and dial-out requests. A request first
 * resolves its room and caller through the access helpers, then changes the state held on the room
 * and announces the result as room events. Recordings and SIP sessions start in two steps: a
 * pending entry is stored and broadcast at once, and a timer settles it after
 * `SERVICE_START_DELAY_MS`. The entry in the room's map is the shared truth between the steps, so
 * a stop simply deletes it and the timer then finds nothing to settle.
 */
import { RavloRecordingConstants, RavloSIPVideoGWStatus } from '../names/service-names';
import type { ClientRequest } from '../protocol/messages';
import type { RecordingSessionInfo } from '../protocol/records';
import { memberContext, moderatorContext, text } from './access';
import { refuse, REFUSAL } from './failure';
import type { LinkState, Room } from './model';
import type { SimulatedServer } from './server';
import { jsonCopy } from './room-traffic';

type Req = Extract<
  ClientRequest,
  { op: 'recordingStart' | 'recordingStop' | 'metadata' | 'sipStart' | 'sipStop' | 'dial' }
>;

/** The largest a room's metadata grows, all keys together, as JSON text. */
export const MAX_METADATA_CHARS = 64 * 1024;

/** How long a recorder or gateway takes to come up. */
export const SERVICE_START_DELAY_MS = 1000;

const { mode: MODE, status: STATUS, error: RECORDING_ERROR } = RavloRecordingConstants;
/**
 * An optional plus, one digit, then 2 to 24 more digits, spaces, brackets or hyphens: "+1 (555)
 * 010" passes, "12" is too short and "(555) 0100" fails because it opens with a bracket.
 */
const PHONE_NUMBER = /^\+?[0-9][0-9 ()-]{2,24}$/;

export function handleService(server: SimulatedServer, link: LinkState, request: Req): void {
  switch (request.op) {
    case 'recordingStart':
      return startRecording(server, link, request);
    case 'recordingStop': {
      const { room, member } = moderatorContext(server, link, request.room);
      const session = room.recordings.get(request.sessionId);
      if (!session) return refuse(REFUSAL.ITEM_NOT_FOUND, 'no such session');
      // Deleting the entry also cancels a start still pending, because the start timer looks the
      // session up again by id.
      room.recordings.delete(session.id);
      server.broadcast(room, { kind: 'recorder', session: { ...session, status: STATUS.OFF, terminator: member.id } });
      return;
    }
    case 'metadata': {
      const { room } = memberContext(server, link, request.room);
      // Checked whole before it is kept: a refused request leaves the room's metadata as it was.
      const next = { ...room.metadata, [text(request.key, 'key', 256)]: jsonCopy(request.value ?? null) };
      // The size is taken over the merged object, so a replaced key counts once, with its new
      // value; a text of exactly 65536 characters is still accepted.
      if (JSON.stringify(next).length > MAX_METADATA_CHARS) return refuse(REFUSAL.BAD_REQUEST, 'metadata too large');
      room.metadata = next;
      server.broadcast(room, { kind: 'metadata', metadata: jsonCopy(room.metadata) as Record<string, unknown> });
      return;
    }
    case 'sipStart':
      return startSip(server, link, request);
    case 'sipStop': {
      const { room } = memberContext(server, link, request.room);
      const session = room.sipSessions.get(request.address);
      // Stopping an address without a session succeeds silently, whereas `recordingStop` refuses
      // an unknown session.
      if (!session) return;
      room.sipSessions.delete(session.address);
      sipState(server, room, session.address, session.displayName, session.state, RavloSIPVideoGWStatus.STATE_OFF);
      return;
    }
    case 'dial': {
      const { room } = memberContext(server, link, request.room);
      const number = text(request.number, 'number', 32);
      if (!room.policy.dialOut) return refuse(REFUSAL.NOT_ALLOWED, 'dial-out is off');
      // The fault source is asked only about a well-formed number, since `||` stops at the first
      // true operand.
      if (!PHONE_NUMBER.test(number) || server.faults.takeDialFailure())
        return refuse(REFUSAL.BAD_REQUEST, 'number not reachable');
      return;
    }
  }
}

function startRecording(
  server: SimulatedServer,
  link: LinkState,
  request: Extract<Req, { op: 'recordingStart' }>,
): void {
  const { room, member } = moderatorContext(server, link, request.room);
  // Any mode other than stream, including a missing one, is treated as a file recording.
  const mode = request.mode === MODE.STREAM ? MODE.STREAM : MODE.FILE;
  const session: RecordingSessionInfo = { id: server.ids.id(), mode, status: STATUS.PENDING, initiator: member.id };
  // The stream key is the streamer's secret: the address every participant gets names the session instead.
  if (mode === MODE.STREAM && typeof request.streamId === 'string') {
    session.liveStreamViewURL = `https://live.vokra.local/watch/${encodeURIComponent(session.id)}`;
  }
  // One session per mode, pending ones included, so a file and a stream can run side by side. The
  // duplicate is reported to the caller alone, and as an event: the request itself still returns
  // normally.
  if ([...room.recordings.values()].some((each) => each.mode === mode)) {
    server.deliver(member, room, {
      kind: 'recorder',
      session: { ...session, status: STATUS.OFF, error: RECORDING_ERROR.UNEXPECTED_REQUEST },
    });
    return;
  }
  const fault = server.faults.takeRecordingFault();
  // A fault without `afterPending` ends the start here, before anything is stored; one with it
  // goes through to pending and strikes in the timer below. With recording switched off the start
  // ends here in either case, and a fault's error takes precedence over the unavailable one.
  if (!room.policy.recording || (fault && !fault.afterPending)) {
    const error = fault?.error ?? RECORDING_ERROR.SERVICE_UNAVAILABLE;
    server.broadcast(room, { kind: 'recorder', session: { ...session, status: STATUS.OFF, error } });
    return;
  }
  room.recordings.set(session.id, session);
  // Sends a copy, because the stored session is changed in place when it turns on and an event
  // already delivered must keep saying pending.
  server.broadcast(room, { kind: 'recorder', session: { ...session } });
  // The room's name is the timer's owner, which lets `closeRoomIfIdle` cancel it together with the
  // room.
  server.schedule(SERVICE_START_DELAY_MS, room.name, () => {
    const current = room.recordings.get(session.id);
    // Comparing the room object, not just its name, keeps this timer from acting for a later room
    // opened under the same name.
    if (!current || server.room(room.name) !== room) return;
    if (fault) {
      room.recordings.delete(session.id);
      server.broadcast(room, { kind: 'recorder', session: { ...current, status: STATUS.OFF, error: fault.error } });
      return;
    }
    current.status = STATUS.ON;
    server.broadcast(room, { kind: 'recorder', session: { ...current } });
  });
}

/**
 * Announces a transition and stores nothing: callers update `sipSessions` first and pass the old
 * state themselves.
 */
function sipState(
  server: SimulatedServer,
  room: Room,
  address: string,
  displayName: string,
  oldState: string,
  newState: string,
  failureReason?: string,
): void {
  server.broadcast(room, { kind: 'sipState', address, displayName, oldState, newState, failureReason });
}

function startSip(server: SimulatedServer, link: LinkState, request: Extract<Req, { op: 'sipStart' }>): void {
  const { room } = memberContext(server, link, request.room);
  const address = text(request.address, 'address', 512);
  const displayName = text(request.displayName, 'displayName', 256);
  if (!room.policy.sipGateway) return refuse(RavloSIPVideoGWStatus.ERROR_NO_CONNECTION, 'no gateway');
  if (room.sipSessions.has(address)) return refuse(RavloSIPVideoGWStatus.ERROR_SESSION_EXISTS, 'session exists');
  const session = { address, displayName, state: RavloSIPVideoGWStatus.STATE_PENDING as string };
  room.sipSessions.set(address, session);
  sipState(server, room, address, displayName, RavloSIPVideoGWStatus.STATE_OFF, session.state);
  // The outcome is drawn when the request arrives, not when the timer fires, so it belongs to this
  // start whatever happens in between.
  const outcome = server.faults.takeSipFault();
  server.schedule(SERVICE_START_DELAY_MS, room.name, () => {
    // Compares identity, as an address can be reused. Start at 0 ms, stop at 300 and start again
    // at 500: the timer at 1000 finds a different object and returns, and the one at 1500 settles
    // the second session.
    if (room.sipSessions.get(address) !== session) return;
    const old = session.state;
    if (outcome === 'busy') {
      room.sipSessions.delete(address);
      sipState(
        server,
        room,
        address,
        displayName,
        old,
        RavloSIPVideoGWStatus.STATE_OFF,
        RavloSIPVideoGWStatus.STATUS_BUSY,
      );
    } else if (outcome === 'failed') {
      // The entry goes in both failing cases, which frees the address for another start; a busy
      // gateway is announced as off with a reason, this one as failed.
      room.sipSessions.delete(address);
      sipState(server, room, address, displayName, old, RavloSIPVideoGWStatus.STATE_FAILED);
    } else {
      session.state = RavloSIPVideoGWStatus.STATE_ON;
      sipState(server, room, address, displayName, old, session.state);
    }
  });
}
