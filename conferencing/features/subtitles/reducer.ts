/*
 * Keeps the subtitles request and the captions now on screen. Changes to the captions copy the Map
 * and leave the old one untouched, so components that compare references notice them. Loading the
 * module registers the reducer.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';

import type { SubtitlesAction } from './actions';
import {
    REMOVE_TRANSCRIPT_MESSAGE,
    SET_REQUESTING_SUBTITLES,
    TOGGLE_REQUESTING_SUBTITLES,
    UPDATE_TRANSCRIPT_MESSAGE
} from './actionTypes';
import type { ISubtitlesState } from './types';

/**
 * Adds the slice to the shared state type, under the same key as the registration below.
 */
declare module '../../app/store/types' {
    interface IReduxState {
        'features/subtitles': ISubtitlesState;
    }
}

const INITIAL_STATE: ISubtitlesState = {
    _displaySubtitles: false,
    _language: null,
    _requestingSubtitles: false,
    _transcriptMessages: new Map()
};

export function subtitlesReducer(state: ISubtitlesState = INITIAL_STATE, action: SubtitlesAction) {
    switch (action.type) {
        case SET_REQUESTING_SUBTITLES:
            return {
                ...state,
                _displaySubtitles: action.displaySubtitles,
                _language: action.language,
                _requestingSubtitles: action.enabled
            };
        case TOGGLE_REQUESTING_SUBTITLES:
            // Only the request flips; the language and the display flag stay as they were.
            return { ...state, _requestingSubtitles: !state._requestingSubtitles };
        case UPDATE_TRANSCRIPT_MESSAGE:
            // Setting an id that is already present keeps its position, so a growing phrase does
            // not jump below newer ones.
            return {
                ...state,
                _transcriptMessages: new Map(state._transcriptMessages).set(
                    action.transcriptMessageID,
                    action.newTranscriptMessage
                )
            };
        case REMOVE_TRANSCRIPT_MESSAGE: {
            // An unknown id returns the same state object, which spares subscribers a needless
            // render.
            if (!state._transcriptMessages.has(action.transcriptMessageID)) {
                return state;
            }
            const messages = new Map(state._transcriptMessages);

            messages.delete(action.transcriptMessageID);

            return { ...state, _transcriptMessages: messages };
        }
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/subtitles', subtitlesReducer);
