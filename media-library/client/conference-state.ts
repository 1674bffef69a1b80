/*
 * Holds the shape of a conference's knowledge of its room and the factory for its starting value.
 * The maps and nested objects are mutable and are created anew on each call, so two conferences
 * built from the factory do not share entries.
 */
import type { BreakoutRoomInfo, MediaType } from '../protocol/records';
import type { RavloRecordingSession } from './recording-session';
import type { RavloSpeakerStats } from './speaker-stats';

/** What the server told this client about the room, read by the conference's query operations. */
export interface ConferenceState {
  /**
   * The empty state leaves this unset, as it does mainRoom and sipAvailability, so readers must
   * cope with undefined.
   */
  uniqueId?: string;
  mainRoom?: string;
  locked: boolean;
  subject: string;
  membersOnly: boolean;
  startMutedPolicy: { audio: boolean; video: boolean };
  startedMuted: { audio: boolean; video: boolean };
  moderation: Record<MediaType, boolean>;
  recordings: Map<string, RavloRecordingSession>;
  metadata: Record<string, unknown>;
  breakoutRooms: { rooms: Record<string, BreakoutRoomInfo>; roomCounter: number };
  speakerStats: Map<string, RavloSpeakerStats>;
  sipAvailability?: string;
  visitorsSupported: boolean;
  visitorCount: number;
  /** How many of the next constraint requests the server will refuse. */
  refuseConstraints: number;
}

/**
 * Each flag starts as false and each count at 0, so a query made before the server has said
 * anything gets a usable answer.
 */
export function emptyConferenceState(): ConferenceState {
  return {
    locked: false,
    subject: '',
    membersOnly: false,
    startMutedPolicy: { audio: false, video: false },
    startedMuted: { audio: false, video: false },
    moderation: { audio: false, video: false },
    recordings: new Map(),
    metadata: {},
    breakoutRooms: { rooms: {}, roomCounter: 0 },
    speakerStats: new Map(),
    visitorsSupported: false,
    visitorCount: 0,
    refuseConstraints: 0,
  };
}
