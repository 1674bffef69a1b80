import {
    AUTH_STATUS_CHANGED,
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_LEFT,
    CONFERENCE_LOCAL_SUBJECT_CHANGED,
    CONFERENCE_SUBJECT_CHANGED,
    CONFERENCE_TIMESTAMP_CHANGED,
    CONFERENCE_WILL_JOIN,
    CONFERENCE_WILL_LEAVE,
    LOCK_STATE_CHANGED,
    P2P_STATUS_CHANGED,
    SET_ASSUMED_BANDWIDTH_BPS,
    SET_FOLLOW_ME,
    SET_OBFUSCATED_ROOM,
    SET_PASSWORD,
    SET_PENDING_SUBJECT_CHANGE,
    SET_ROOM,
    SET_START_MUTED_POLICY,
    SET_START_REACTIONS_MUTED,
    UPDATE_CONFERENCE_METADATA
} from './actionTypes';
import { CONNECTION_WILL_CONNECT, SET_LOCATION_URL } from '../connection/actionTypes';
import type { IStateConference } from './reducer';

/** The error record of a conference failure; `recoverable` is set by middleware, never by the library. */
export interface IConferenceError {
    name: string;
    params?: unknown[];
    recoverable?: boolean;
}

/** The actions the conference state follows, its own and those of the connection feature. */
export type ConferenceAction =
    | { type: typeof AUTH_STATUS_CHANGED; authEnabled?: boolean; authLogin?: string }
    | { type: typeof CONFERENCE_WILL_JOIN; conference: IStateConference }
    | { type: typeof CONFERENCE_JOINED; conference: IStateConference }
    | { type: typeof CONFERENCE_FAILED; conference: IStateConference; error: IConferenceError }
    | { type: typeof CONFERENCE_WILL_LEAVE; conference: IStateConference; isRedirect?: boolean }
    | { type: typeof CONFERENCE_LEFT; conference: IStateConference }
    | { type: typeof CONFERENCE_LOCAL_SUBJECT_CHANGED; localSubject?: string }
    | { type: typeof CONFERENCE_SUBJECT_CHANGED; subject?: string }
    | { type: typeof CONFERENCE_TIMESTAMP_CHANGED; conferenceTimestamp: number }
    | { type: typeof LOCK_STATE_CHANGED; conference: IStateConference; locked: boolean }
    | { type: typeof P2P_STATUS_CHANGED; p2p: boolean }
    | { type: typeof SET_ASSUMED_BANDWIDTH_BPS; assumedBandwidthBps: unknown }
    | { type: typeof SET_FOLLOW_ME; enabled: boolean }
    | { type: typeof SET_OBFUSCATED_ROOM; obfuscatedRoom: string; obfuscatedRoomSource: string }
    | { type: typeof SET_PASSWORD; conference: IStateConference; method: unknown; password?: string }
    | { type: typeof SET_PENDING_SUBJECT_CHANGE; subject?: string }
    | { type: typeof SET_ROOM; room?: unknown }
    | { type: typeof SET_START_MUTED_POLICY; startAudioMutedPolicy: boolean; startVideoMutedPolicy: boolean }
    | { type: typeof SET_START_REACTIONS_MUTED; muted: boolean; updateBackend?: boolean }
    | { type: typeof UPDATE_CONFERENCE_METADATA; metadata?: Record<string, unknown> }
    | { type: typeof CONNECTION_WILL_CONNECT }
    | { type: typeof SET_LOCATION_URL };

/** The room about to be joined; an absent or empty room clears it (leaving). */
export function setRoom(room?: string) {
    return { type: SET_ROOM, room } as const;
}

export function conferenceWillJoin(conference: IStateConference) {
    return { type: CONFERENCE_WILL_JOIN, conference } as const;
}

export function conferenceJoined(conference: IStateConference) {
    return { type: CONFERENCE_JOINED, conference } as const;
}

export function conferenceFailed(conference: IStateConference, name: string, ...params: unknown[]) {
    return { type: CONFERENCE_FAILED, conference, error: { name, params } } as const;
}

export function conferenceWillLeave(conference: IStateConference, isRedirect = false) {
    return { type: CONFERENCE_WILL_LEAVE, conference, isRedirect } as const;
}

export function conferenceLeft(conference: IStateConference) {
    return { type: CONFERENCE_LEFT, conference } as const;
}

export function setAssumedBandwidthBps(assumedBandwidthBps: number) {
    return { type: SET_ASSUMED_BANDWIDTH_BPS, assumedBandwidthBps } as const;
}
