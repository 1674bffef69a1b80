/*
 * Defines what travels over one link in both directions. A client sends a request with an rid; the
 * server answers with a reply bearing the same rid, and pushes connection and room messages that
 * belong to no request. Room messages wrap a RoomEvent with its room name, so one link can tell
 * the events of several rooms apart. The op, kind and t literals discriminate the unions, so a
 * switch on them narrows to the right fields. The two request body types distribute over the union
 * with a conditional type, because a plain Omit would merge the variants and lose their own
 * fields.
 */
import type {
  BreakoutRoomInfo,
  CommandValue,
  FailureInfo,
  MediaType,
  ParticipantInfo,
  QualityStats,
  RecordingSessionInfo,
  Role,
  SpeakerInfo,
  TrackInfo,
} from './records';

/** Requests a client link sends to the server; `rid` pairs the reply. */
export type ClientRequest = { rid: number } & (
  | {
      /**
       * Every field is optional. The server looks for a token first, then for an id, and with
       * neither lets the link in unless a login is required.
       */
      op: 'connect';
      appId?: string;
      /**
       * An empty string counts as no token. When the server has a token table, an unlisted token
       * is refused as password required; without a table any text passes, but does not make the
       * link authenticated.
       */
      token?: string;
      /**
       * Read only when no token is given. It is the key of an account, and on success it becomes
       * the login of the link.
       */
      id?: string;
      /**
       * Weighed together with id; a wrong one counts against the client's address, and the failure
       * hands id and password back as credentials.
       */
      password?: string;
      room?: string;
      /**
       * Only the value true counts; anything else is stored as false.
       */
      preferVisitor?: boolean;
      /**
       * An empty string is stored as undefined, the same as leaving it out; username is treated
       * alike.
       */
      vnode?: string;
      username?: string;
    }
  | { op: 'disconnect' }
  | {
      op: 'join';
      room: string;
      password?: string;
      displayName?: string;
      email?: string;
      /**
       * A join without media sends an empty list, not a missing field; the same goes for an empty
       * properties record.
       */
      tracks: TrackInfo[];
      properties: Record<string, string>;
      replace?: boolean;
    }
  | { op: 'leave'; room: string; reason?: string }
  | { op: 'addTrack'; room: string; track: TrackInfo }
  | { op: 'removeTrack'; room: string; sourceName: string }
  | { op: 'muteTrack'; room: string; sourceName: string; muted: boolean }
  | { op: 'displayName'; room: string; name: string }
  | { op: 'property'; room: string; name: string; value?: string }
  | { op: 'command'; room: string; name: string; value: CommandValue; once: boolean }
  | { op: 'removeCommand'; room: string; name: string }
  | { op: 'text'; room: string; text: string }
  | { op: 'privateText'; room: string; to: string; text: string }
  | { op: 'message'; room: string; to: string; data: unknown; includeSelf: boolean }
  | { op: 'speaking'; room: string; speaking: boolean }
  | { op: 'lock'; room: string; password: string }
  | { op: 'subject'; room: string; subject: string }
  | { op: 'startMutedPolicy'; room: string; audio: boolean; video: boolean }
  | { op: 'role'; room: string; id: string; role: Role }
  | { op: 'kick'; room: string; id: string; reason?: string }
  | { op: 'muteParticipant'; room: string; id: string; mediaType: MediaType }
  | { op: 'end'; room: string }
  | { op: 'lobbyMode'; room: string; enabled: boolean }
  | { op: 'joinLobby'; room: string; displayName?: string; email?: string }
  | { op: 'lobbyAnswer'; room: string; ids: string[]; approved: boolean }
  | { op: 'lobbyMessage'; room: string; to?: string; payload: unknown }
  | { op: 'avMode'; room: string; mediaType: MediaType; enabled: boolean }
  | { op: 'avAnswer'; room: string; mediaType: MediaType; id: string; approved: boolean }
  | { op: 'breakoutCreate'; room: string; name: string }
  | { op: 'breakoutRename'; room: string; jid: string; name: string }
  | { op: 'breakoutRemove'; room: string; jid: string }
  | { op: 'breakoutSend'; room: string; participantJid: string; roomJid: string }
  | { op: 'recordingStart'; room: string; mode: string; appData?: string; streamId?: string }
  | { op: 'recordingStop'; room: string; sessionId: string }
  | { op: 'metadata'; room: string; key: string; value: unknown }
  | { op: 'sipStart'; room: string; address: string; displayName: string }
  | { op: 'sipStop'; room: string; address: string }
  | { op: 'dial'; room: string; number: string }
  | { op: 'authenticate'; room: string; id: string; password: string }
  | { op: 'logout' }
);

/**
 * Taken from the union itself, so an operation added there appears here without a second edit.
 */
export type RequestOp = ClientRequest['op'];

/** A request without its reply id, kept apart per operation. */
export type RequestBody = ClientRequest extends infer R ? (R extends ClientRequest ? Omit<R, 'rid'> : never) : never;

/** A room request without its reply id and room, which the conference adds. */
export type RoomRequestBody = ClientRequest extends infer R
  ? R extends { room: string; rid: number }
    ? Omit<R, 'rid' | 'room'>
    : never
  : never;

/** What the server tells one member of one room. */
export type RoomEvent =
  | { kind: 'joinInProgress' }
  | {
      /**
       * The server's yes to a join. The test links wait for this event or for a failed one, and do
       * not look at the reply to the join request.
       */
      kind: 'joined';
      role: Role;
      uniqueId: string;
      createdAt: number;
      mainRoom?: string;
      features: RoomFeatures;
      authEnabled: boolean;
      authLogin?: string;
      locked: boolean;
    }
  | { kind: 'authStatus'; authEnabled: boolean; authLogin?: string }
  | { kind: 'failed'; name: string; params: unknown[] }
  | { kind: 'error'; name: string; params: unknown[] }
  | { kind: 'userJoined'; participant: ParticipantInfo }
  | { kind: 'userLeft'; id: string; replaced?: true }
  | { kind: 'trackAdded'; track: TrackInfo }
  | { kind: 'trackRemoved'; ownerId: string; sourceName: string }
  | { kind: 'trackMuted'; ownerId: string; sourceName: string; muted: boolean; actorId?: string }
  | { kind: 'displayName'; id: string; name: string }
  | { kind: 'role'; id: string; role: Role }
  | { kind: 'status'; id: string; status: string }
  | { kind: 'botType'; id: string; botType: string }
  | { kind: 'property'; id: string; name: string; value?: string; oldValue?: string }
  | { kind: 'command'; name: string; value: CommandValue; from: string }
  | { kind: 'text'; from: string; text: string; ts: number; displayName?: string }
  | { kind: 'privateText'; from: string; text: string; ts: number }
  | { kind: 'endpoint'; from: string; data: unknown }
  | { kind: 'nonParticipant'; from: string; json: unknown }
  | { kind: 'lock'; locked: boolean }
  | { kind: 'subject'; subject: string }
  | { kind: 'membersOnly'; enabled: boolean }
  | { kind: 'lobbyUserJoined'; id: string; name?: string }
  | { kind: 'lobbyUserUpdated'; id: string; name?: string }
  | { kind: 'lobbyUserLeft'; id: string }
  | { kind: 'lobbyAdmitted' }
  | { kind: 'lobbyMessage'; from: string; payload: unknown }
  | { kind: 'kicked'; actorId: string; reason?: string }
  | { kind: 'participantKicked'; actorId: string; kickedId: string }
  | { kind: 'startMutedPolicy'; audio: boolean; video: boolean }
  | { kind: 'startedMuted'; audio: boolean; video: boolean }
  | { kind: 'avModeration'; mediaType: MediaType; enabled: boolean; actorId: string }
  | { kind: 'avLocal'; mediaType: MediaType; approved: boolean }
  | { kind: 'avParticipant'; mediaType: MediaType; id: string; approved: boolean }
  | { kind: 'dominantSpeaker'; id: string; previous: string[]; silence: boolean }
  | { kind: 'recorder'; session: RecordingSessionInfo }
  | { kind: 'metadata'; metadata: Record<string, unknown> }
  | { kind: 'properties'; properties: Record<string, string> }
  | { kind: 'visitorsSupported'; value: boolean }
  | { kind: 'visitorsMessage'; message: Record<string, unknown> }
  | { kind: 'visitorsRejection' }
  | { kind: 'breakoutRooms'; rooms: Record<string, BreakoutRoomInfo>; roomCounter: number }
  | { kind: 'moveToRoom'; roomId: string }
  | { kind: 'sipAvailability'; status: string }
  | {
      kind: 'sipState';
      address: string;
      oldState: string;
      newState: string;
      displayName: string;
      failureReason?: string;
    }
  | {
      kind: 'stats';
      local: QualityStats;
      /**
       * A record of entries, where local is a single one; rtt belongs only to the entries here.
       */
      remote: Record<string, QualityStats>;
      speakers: Record<string, SpeakerInfo>;
      now: number;
    }
  | { kind: 'connectionInterrupted' }
  | { kind: 'connectionRestored' }
  | { kind: 'refuseConstraints'; count: number };

/** What the joined room supports, told to each joiner. */
export interface RoomFeatures {
  /**
   * Information for the client, not the gate: breakout requests are checked again against the
   * policy of the main room, and refused there when it is off.
   */
  breakoutRooms: boolean;
  /**
   * In the default policy visitors is off, while the settings named like the other four flags are
   * on.
   */
  visitors: boolean;
  sipGateway: boolean;
  dialOut: boolean;
  recording: boolean;
}

/** Everything the server sends down one link. */
export type ServerMessage =
  | { t: 'reply'; rid: number; ok: true; value?: unknown }
  | { t: 'reply'; rid: number; ok: false; error: FailureInfo }
  | { t: 'connection'; event: 'failed'; error: FailureInfo }
  | { t: 'connection'; event: 'redirected'; vnode?: string; focusJid: string; username: string }
  | { t: 'connection'; event: 'properties'; properties: Record<string, string> }
  | { t: 'connection'; event: 'disconnected'; reason?: string }
  | { t: 'room'; room: string; event: RoomEvent };

/**
 * The value of a successful connect reply. The reply types its value as unknown, so a reader has
 * to cast to this shape.
 */
export interface ConnectResult {
  /**
   * Drawn once per link: a second connect on the same link gives the same id again.
   */
  userId: string;
  jid: string;
  /**
   * True only when the token's record or the account is marked as owner. A correct login to any
   * other account connects with false.
   */
  authenticated: boolean;
  properties: Record<string, string>;
}
