/*
 * Builds the plain actions that describe recording and live-stream changes, and derives their
 * union type from the creators themselves. Most creators just wrap their arguments; the session
 * one takes a snapshot of a live session object, so that plain values rather than the object
 * travel in the action.
 */
import {
    CLEAR_RECORDING_SESSIONS,
    RECORDING_SESSION_UPDATED,
    SET_MEETING_HIGHLIGHT_BUTTON_STATE,
    SET_PENDING_RECORDING_NOTIFICATION_UID,
    SET_SELECTED_RECORDING_SERVICE,
    SET_START_RECORDING_NOTIFICATION_SHOWN,
    SET_STREAM_KEY,
    STOP_LOCAL_RECORDING
} from './actionTypes';
import { RavloRecordingConstants } from '../base/lib-ravlo-meet';
import type { IRecordingSession, IRecordingSessionData } from './types';

/** The session's record as reported now; the time is kept only for a session that is on. */
export function updateRecordingSessionData(session: IRecordingSession) {
    // Read once, so the status stored in the record and the one tested for the timestamp below
    // cannot differ.
    const status = session.getStatus();
    const sessionData: IRecordingSessionData = {
        id: session.getID() as string,
        mode: session.getMode(),
        status,
        error: session.getError(),
        initiator: session.getInitiator(),
        terminator: session.getTerminator(),
        liveStreamViewURL: session.getLiveStreamViewURL()
    };

    // The timestamp is in seconds, so a clock at 1500 ms gives 1.5. For any other status the key
    // is absent, not set to undefined, which matters to code that merges records.
    if (status === RavloRecordingConstants.status.ON) {
        sessionData.timestamp = Date.now() / 1000;
    }

    return { type: RECORDING_SESSION_UPDATED, sessionData } as const;
}

export function clearRecordingSessions() {
    return { type: CLEAR_RECORDING_SESSIONS } as const;
}

/**
 * An undefined uid is still carried as a key of the action.
 */
export function setPendingRecordingNotificationUid(streamType: string, uid: string | undefined) {
    return { type: SET_PENDING_RECORDING_NOTIFICATION_UID, streamType, uid } as const;
}

export function setSelectedRecordingService(selectedRecordingService: string) {
    return { type: SET_SELECTED_RECORDING_SERVICE, selectedRecordingService } as const;
}

export function setLiveStreamKey(streamKey: string) {
    return { type: SET_STREAM_KEY, streamKey } as const;
}

export function setHighlightMomentButtonState(disabled: boolean) {
    return { type: SET_MEETING_HIGHLIGHT_BUTTON_STATE, disabled } as const;
}

export function setStartRecordingNotificationShown() {
    return { type: SET_START_RECORDING_NOTIFICATION_SHOWN } as const;
}

export function stopLocalVideoRecording() {
    return { type: STOP_LOCAL_RECORDING } as const;
}

/**
 * Taken from the return types, so a changed payload reaches the union by itself, but a new creator
 * has to be listed here. The re-exported showStartRecordingNotification is not part of it.
 */
export type RecordingAction = ReturnType<
    | typeof updateRecordingSessionData
    | typeof clearRecordingSessions
    | typeof setPendingRecordingNotificationUid
    | typeof setSelectedRecordingService
    | typeof setLiveStreamKey
    | typeof setHighlightMomentButtonState
    | typeof setStartRecordingNotificationShown
    | typeof stopLocalVideoRecording
>;

export { showStartRecordingNotification } from './notifications';
