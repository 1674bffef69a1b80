/*
 * Keeps the recording feature's part of the store: the reported sessions, the notification ids
 * waiting per stream type, and the choices made for recording and streaming. Each handled action
 * yields a new state object, and sessions go through `upsert`, so the list holds one record per id
 * in order of first report. Loading the module registers the reducer under the same key that the
 * store's type is extended with, so the two must stay equal.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';

import type { RecordingAction } from './actions';
import {
    CLEAR_RECORDING_SESSIONS,
    RECORDING_SESSION_UPDATED,
    SET_MEETING_HIGHLIGHT_BUTTON_STATE,
    SET_PENDING_RECORDING_NOTIFICATION_UID,
    SET_SELECTED_RECORDING_SERVICE,
    SET_START_RECORDING_NOTIFICATION_SHOWN,
    SET_STREAM_KEY
} from './actionTypes';
import type { IRecordingSessionData } from './types';

export interface IRecordingState {
    sessionDatas: IRecordingSessionData[];
    pendingNotificationUids: Record<string, string | undefined>;
    selectedRecordingService: string;
    streamKey?: string;
    disableHighlightMeetingMoment: boolean;
    wasStartRecordingSuggested?: boolean;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/recording': IRecordingState;
    }
}

const INITIAL_STATE: IRecordingState = {
    sessionDatas: [],
    pendingNotificationUids: {},
    selectedRecordingService: '',
    disableHighlightMeetingMoment: false
};

/** Replaces the record with the same id by a copy of the new one, else appends a copy. */
function upsert(sessions: IRecordingSessionData[], session: IRecordingSessionData): IRecordingSessionData[] {
    const index = sessions.findIndex(({ id }) => id === session.id);

    if (index === -1) {
        return [...sessions, { ...session }];
    }

    // The new record is not merged with the old: a field it lacks is gone afterwards. With ids a
    // and b stored, a report for b gives index 1, so b is replaced in place and a keeps its
    // object.
    return sessions.map((each, at) => (at === index ? { ...session } : each));
}

export function recordingReducer(state: IRecordingState = INITIAL_STATE, action: RecordingAction): IRecordingState {
    switch (action.type) {
        case RECORDING_SESSION_UPDATED:
            return { ...state, sessionDatas: upsert(state.sessionDatas, action.sessionData) };
        case CLEAR_RECORDING_SESSIONS:
            // Only the sessions go; pending notification ids, the stream key and the other choices
            // stay.
            return { ...state, sessionDatas: [] };
        case SET_PENDING_RECORDING_NOTIFICATION_UID:
            // An undefined uid overwrites the stored one but leaves the stream type's key in the
            // map, so test the value, not the key's presence.
            return {
                ...state,
                pendingNotificationUids: { ...state.pendingNotificationUids, [action.streamType]: action.uid }
            };
        case SET_SELECTED_RECORDING_SERVICE:
            return { ...state, selectedRecordingService: action.selectedRecordingService };
        case SET_STREAM_KEY:
            return { ...state, streamKey: action.streamKey };
        case SET_MEETING_HIGHLIGHT_BUTTON_STATE:
            return { ...state, disableHighlightMeetingMoment: action.disabled };
        case SET_START_RECORDING_NOTIFICATION_SHOWN:
            return { ...state, wasStartRecordingSuggested: true };
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/recording', recordingReducer);
