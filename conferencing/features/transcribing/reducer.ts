/*
 * Stores which participant transcribes and which hidden ones may still turn out to. The flag and
 * the id are set together and cleared together, so keep them in step when adding a case.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';

import type { TranscribingAction } from './actions';
import { POTENTIAL_TRANSCRIBER_JOINED, TRANSCRIBER_JOINED, TRANSCRIBER_LEFT } from './actionTypes';

export interface ITranscribingState {
    isTranscribing: boolean;
    transcriberJID: string | null;
    potentialTranscriberJIDs: string[];
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/transcribing': ITranscribingState;
    }
}

const INITIAL_STATE: ITranscribingState = { isTranscribing: false, potentialTranscriberJIDs: [], transcriberJID: null };

export function transcribingReducer(state: ITranscribingState = INITIAL_STATE, action: TranscribingAction) {
    switch (action.type) {
        case TRANSCRIBER_JOINED:
            // The candidate list stays as it was, even when the new transcriber came from it.
            return { ...state, isTranscribing: true, transcriberJID: action.transcriberJID };
        case TRANSCRIBER_LEFT:
            // Candidates go too: a hidden participant who stays must be reported again before a
            // rename counts.
            return { ...state, isTranscribing: false, potentialTranscriberJIDs: [], transcriberJID: null };
        case POTENTIAL_TRANSCRIBER_JOINED:
            // Newest first: 'h1' and then 'h2' gives ['h2', 'h1'].
            return {
                ...state,
                potentialTranscriberJIDs: [action.transcriberJID, ...state.potentialTranscriberJIDs]
            };
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/transcribing', transcribingReducer);
