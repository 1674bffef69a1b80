import type { CommandValue, MediaType, RecordingSessionInfo, Role, RoomPolicy, TrackInfo } from '../protocol/records';
import type { RoomEvent } from '../protocol/messages';
import type { RoomPoll } from './polls';

/** Where a member's events go: a client link, or a bot's inbox. */
export interface Endpoint {
  deliver(room: string, event: RoomEvent): void;
}

/** One signalling connection as the server sees it. */
export interface LinkState {
  linkId: string;
  /** The client's network address, when the transport knows it. */
  address?: string;
  /** The meeting token the connection was made with, if any. */
  token?: string;
  userId?: string;
  jid?: string;
  authenticated: boolean;
  login?: string;
  preferVisitor: boolean;
  /** The visitor node the client says it connected to: the server's ticket when it redirected it there. */
  vnode?: string;
  /** The user name the client came back with: the server's ticket when a moderator promoted it. */
  username?: string;
  endpoint: Endpoint;
  /** Rooms this link is in (joined, knocking or waiting), by room name. */
  rooms: Set<string>;
}

export interface Member {
  id: string;
  linkId?: string;
  endpoint: Endpoint;
  displayName?: string;
  email?: string;
  role: Role;
  hidden: boolean;
  botType?: string;
  /** The presence a bot of the server shows (a phone being rung, then answered); none for a person. */
  status?: string;
  visitor: boolean;
  authenticated: boolean;
  /** The login the member's connection used, if any. */
  login?: string;
  tracks: Map<string, TrackInfo>;
  properties: Record<string, string>;
  commandsOnce: Map<string, CommandValue>;
  joinedAt: number;
  approved: Record<MediaType, boolean>;
}

export interface Knocker {
  id: string;
  endpoint: Endpoint;
  linkId?: string;
  displayName?: string;
  email?: string;
}

/** What a joiner brings into a room. */
export interface PendingJoin {
  displayName?: string;
  email?: string;
  tracks: TrackInfo[];
  properties: Record<string, string>;
  authenticated: boolean;
  login?: string;
  hidden: boolean;
  botType?: string;
  status?: string;
}

export interface SpeakerRecord {
  displayName?: string;
  total: number;
  since?: number;
  hasLeft: boolean;
}

export interface SipSession {
  address: string;
  displayName: string;
  state: string;
}

export interface Room {
  name: string;
  /** The main room of a breakout family; absent for a main room. */
  mainRoom?: string;
  breakoutName?: string;
  policy: RoomPolicy;
  createdAt: number;
  uniqueId: string;
  members: Map<string, Member>;
  /** Participants who are visitors (on the visitor node) are kept apart from the members. */
  visitors: Map<string, Member>;
  knockers: Map<string, Knocker>;
  /** Users admitted from the lobby, who may join past it. */
  admitted: Set<string>;
  locked: boolean;
  subject: string;
  startMuted: { audio: boolean; video: boolean };
  moderation: Record<MediaType, boolean>;
  recordings: Map<string, RecordingSessionInfo>;
  metadata: Record<string, unknown>;
  sipSessions: Map<string, SipSession>;
  dominantSpeaker?: string;
  previousSpeakers: string[];
  speakers: Map<string, SpeakerRecord>;
  /** Breakout rooms of this main room, by room name. */
  breakouts: Map<string, string>;
  roomCounter: number;
  /** Moderators of the main room stay moderators in its breakout rooms. */
  familyModerators: Set<string>;
  /** Users who came in through the main room's door on their connection; shared by its breakout rooms. */
  entered: Set<string>;
  everJoined: boolean;
  /** The room's polls with their votes, by poll id, as the participants sent them. */
  polls: Map<string, RoomPoll>;
}
