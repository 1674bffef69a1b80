// Plain records that travel between clients and the simulated server (all JSON-safe).

export type MediaType = 'audio' | 'video';
export type VideoType = 'camera' | 'desktop';
/**
 * Moderator checks compare with 'moderator' alone, so 'participant' and 'none' are refused alike.
 */
export type Role = 'moderator' | 'participant' | 'none';

export interface TrackInfo {
  /**
   * Requests to remove or mute a track carry only the room and this name, so it must single out
   * one track among the sender's own.
   */
  sourceName: string;
  ownerId: string;
  mediaType: MediaType;
  videoType?: VideoType;
  muted: boolean;
}

export interface ParticipantInfo {
  id: string;
  displayName?: string;
  role: Role;
  /**
   * Hidden members are left out of the breakout room lists and of the count of people in a
   * meeting.
   */
  hidden: boolean;
  botType?: string;
  status?: string;
  jid: string;
  properties: Record<string, string>;
  tracks: TrackInfo[];
  features: string[];
}

export interface CommandValue {
  value?: string;
  attributes: Record<string, string>;
  children?: unknown[];
}

export interface RecordingSessionInfo {
  id: string;
  mode: string;
  status: string;
  error?: string;
  initiator?: string;
  terminator?: string;
  liveStreamViewURL?: string;
}

export interface BreakoutParticipantInfo {
  /**
   * The same occupant address that serves as this entry's key in the participants record.
   */
  jid: string;
  role: Role;
  displayName?: string;
}

export interface BreakoutRoomInfo {
  id: string;
  jid: string;
  /**
   * Absent for the main room, which is marked by isMainRoom instead.
   */
  name?: string;
  /**
   * Left out for breakout rooms, never false, so test it for presence.
   */
  isMainRoom?: true;
  /**
   * Keyed by occupant address; empty for a breakout room that is listed but has not been opened.
   */
  participants: Record<string, BreakoutParticipantInfo>;
}

export interface SpeakerInfo {
  displayName?: string;
  totalDominantSpeakerTime: number;
  dominantSince?: number;
  hasLeft: boolean;
}

export interface QualityStats {
  connectionQuality: number;
  /** Round trip to that participant in ms (remote statistics only). */
  rtt?: number;
  bitrate: { upload: number; download: number };
  packetLoss: { total: number; upload: number; download: number };
  framerate?: Record<string, Record<string, number>>;
  resolution?: Record<string, Record<string, { height: number; width: number }>>;
  codec?: Record<string, Record<string, { audio?: string; video?: string }>>;
}

export interface FailureInfo {
  name: string;
  message?: string;
  params?: unknown[];
  /**
   * On a refused login this returns the id and password that were tried; it is undefined when no
   * id was given.
   */
  credentials?: { jid?: string; password?: string };
  details?: Record<string, unknown>;
}

/** Room settings the server enforces. */
export interface RoomPolicy {
  /** Only an authenticated owner can open the room; others wait (AUTHENTICATION_REQUIRED). */
  ownerRequired: boolean;
  password?: string;
  lobby: boolean;
  maxUsers?: number;
  displayNameRequired: boolean;
  startAudioMuted: boolean;
  startVideoMuted: boolean;
  visitors: boolean;
  /** With visitors on, joiners beyond this many participants are sent to the visitor node. */
  visitorsThreshold?: number;
  audioModeration: boolean;
  videoModeration: boolean;
  /**
   * Read from the main room, also when the request comes from inside one of its breakout rooms.
   */
  breakoutRooms: boolean;
  recording: boolean;
  transcription: boolean;
  sipGateway: boolean;
  dialOut: boolean;
  subject?: string;
}

/**
 * Optional settings such as password and maxUsers are absent here, so code that reads them must
 * cope with undefined.
 */
export const DEFAULT_POLICY: RoomPolicy = {
  ownerRequired: false,
  lobby: false,
  displayNameRequired: false,
  startAudioMuted: false,
  startVideoMuted: false,
  visitors: false,
  audioModeration: false,
  videoModeration: false,
  breakoutRooms: true,
  recording: true,
  transcription: true,
  sipGateway: true,
  dialOut: true,
};
