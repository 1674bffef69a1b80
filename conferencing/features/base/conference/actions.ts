/*
 * Builds the plain action objects of the conference feature and types those that its state
 * follows. The creators only pack their arguments: they check nothing and dispatch nothing, so the
 * effects lie with the middleware and reducers that receive the action. `as const` keeps each
 * `type` a literal, by which a receiver can narrow the action to its own payload.
 */
import {
    AUTH_STATUS_CHANGED,
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_JOIN_IN_PROGRESS,
    CONFERENCE_LEFT,
    CONFERENCE_LOCAL_SUBJECT_CHANGED,
    CONFERENCE_SUBJECT_CHANGED,
    CONFERENCE_TIMESTAMP_CHANGED,
    CONFERENCE_UNIQUE_ID_SET,
    CONFERENCE_WILL_INIT,
    CONFERENCE_WILL_JOIN,
    CONFERENCE_WILL_LEAVE,
    DATA_CHANNEL_CLOSED,
    DATA_CHANNEL_OPENED,
    E2E_RTT_CHANGED,
    ENDPOINT_MESSAGE_RECEIVED,
    KICKED_OUT,
    LOCK_STATE_CHANGED,
    NON_PARTICIPANT_MESSAGE_RECEIVED,
    P2P_STATUS_CHANGED,
    SEND_TONES,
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
    /**
     * The values that came with the failure, in order. Their meaning depends on the name: for a
     * not-allowed error the first is the reason, for a connection error it is the message shown to
     * the user.
     */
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

/**
 * Only announces the join. Handing the local tracks to the conference is the work of the
 * _conferenceWillJoin thunk, which sends an action of this type too.
 */
export function conferenceWillJoin(conference: IStateConference) {
    return { type: CONFERENCE_WILL_JOIN, conference } as const;
}

/**
 * Moves the conference from joining to joined. Changes of the local name are passed on to the
 * library only from then on.
 */
export function conferenceJoined(conference: IStateConference) {
    return { type: CONFERENCE_JOINED, conference } as const;
}

/**
 * The remaining arguments become error.params in order, so a failure 'x' with 'no route' gives {
 * name: 'x', params: ['no route'] } and one without arguments gives an empty array. `recoverable`
 * is left unset here.
 */
export function conferenceFailed(conference: IStateConference, name: string, ...params: unknown[]) {
    return { type: CONFERENCE_FAILED, conference, error: { name, params } } as const;
}

/**
 * isRedirect is optional in the action type, but an action built here carries false when the
 * caller leaves it out.
 */
export function conferenceWillLeave(conference: IStateConference, isRedirect = false) {
    return { type: CONFERENCE_WILL_LEAVE, conference, isRedirect } as const;
}

export function conferenceLeft(conference: IStateConference) {
    return { type: CONFERENCE_LEFT, conference } as const;
}

/**
 * The value is passed on as given, and the middleware tidies it before it reaches the library. The
 * action type allows unknown because text can arrive as well.
 */
export function setAssumedBandwidthBps(assumedBandwidthBps: number) {
    return { type: SET_ASSUMED_BANDWIDTH_BPS, assumedBandwidthBps } as const;
}

export function authStatusChanged(authEnabled: boolean, authLogin: string) {
    return { type: AUTH_STATUS_CHANGED, authEnabled, authLogin } as const;
}

/**
 * Not a member of ConferenceAction, so a reducer typed by that union does not know it. The same
 * holds for the unique-id, will-init, data-channel, round-trip, message, kicked-out and tones
 * actions below.
 */
export function conferenceJoinInProgress(conference: IStateConference) {
    return { type: CONFERENCE_JOIN_IN_PROGRESS, conference } as const;
}

export function conferenceUniqueIdSet(conference: IStateConference) {
    return { type: CONFERENCE_UNIQUE_ID_SET, conference } as const;
}

export function conferenceWillInit() {
    return { type: CONFERENCE_WILL_INIT } as const;
}

export function conferenceSubjectChanged(subject: string) {
    return { type: CONFERENCE_SUBJECT_CHANGED, subject } as const;
}

export function conferenceTimestampChanged(conferenceTimestamp: number) {
    return { type: CONFERENCE_TIMESTAMP_CHANGED, conferenceTimestamp } as const;
}

/**
 * Uses its own field, localSubject, so it cannot be mistaken for the `subject` of
 * conferenceSubjectChanged.
 */
export function setLocalSubject(localSubject: string) {
    return { type: CONFERENCE_LOCAL_SUBJECT_CHANGED, localSubject } as const;
}

export function dataChannelOpened() {
    return { type: DATA_CHANNEL_OPENED } as const;
}

export function dataChannelClosed(code: unknown, reason: unknown) {
    return { type: DATA_CHANNEL_CLOSED, code, reason } as const;
}

/**
 * Both values sit together under e2eRtt and not at the top level, so a receiver reads
 * action.e2eRtt.rtt.
 */
export function e2eRttChanged(participant: unknown, rtt: unknown) {
    return { type: E2E_RTT_CHANGED, e2eRtt: { participant, rtt } } as const;
}

export function endpointMessageReceived(participant: unknown, data: unknown) {
    return { type: ENDPOINT_MESSAGE_RECEIVED, participant, data } as const;
}

/**
 * Carries `id` and `json` where endpointMessageReceived carries `participant` and `data`; a
 * receiver of both needs to read different fields.
 */
export function nonParticipantMessageReceived(id: unknown, json: unknown) {
    return { type: NON_PARTICIPANT_MESSAGE_RECEIVED, id, json } as const;
}

export function kickedOut(conference: IStateConference, participant: unknown) {
    return { type: KICKED_OUT, conference, participant } as const;
}

export function lockStateChanged(conference: IStateConference, locked: boolean) {
    return { type: LOCK_STATE_CHANGED, conference, locked } as const;
}

export function p2pStatusChanged(p2p: boolean) {
    return { type: P2P_STATUS_CHANGED, p2p } as const;
}

/**
 * No defaults are filled in: a duration or pause left out stays undefined in the action.
 */
export function sendTones(tones: string, duration?: number, pause?: number) {
    return { type: SEND_TONES, tones, duration, pause } as const;
}

export function setFollowMe(enabled: boolean) {
    return { type: SET_FOLLOW_ME, enabled } as const;
}

/**
 * Both texts travel in one action, so the state never has to hold a new name beside an old source.
 */
export function setObfuscatedRoom(obfuscatedRoom: string, obfuscatedRoomSource: string) {
    return { type: SET_OBFUSCATED_ROOM, obfuscatedRoom, obfuscatedRoomSource } as const;
}

/**
 * Audio comes first. Both flags are booleans, so swapping them would still pass the type check.
 */
export function onStartMutedPolicyChanged(startAudioMutedPolicy: boolean, startVideoMutedPolicy: boolean) {
    return { type: SET_START_MUTED_POLICY, startAudioMutedPolicy, startVideoMutedPolicy } as const;
}

/**
 * The backend is updated only on request: a caller that leaves the flag out sends false.
 */
export function setStartReactionsMuted(muted: boolean, updateBackend = false) {
    return { type: SET_START_REACTIONS_MUTED, muted, updateBackend } as const;
}

/**
 * undefined is a valid argument and is passed on, so a receiver must cope with absent metadata.
 */
export function updateConferenceMetadata(metadata: Record<string, unknown> | undefined) {
    return { type: UPDATE_CONFERENCE_METADATA, metadata } as const;
}
