/*
 * Keeps the id of the participant on the large video together with its dimensions, resolution and
 * sharing flag. Handled actions copy the slice and replace only their own fields, so an update of
 * the dimensions leaves the selection intact. Importing the module registers the slice under the
 * key that the type declaration adds to the store state.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import type { Reducer } from '../../app/store/types';
import { PARTICIPANT_ID_CHANGED } from '../base/participants/actionTypes';

import type { LargeVideoAction } from './actions';
import {
    SELECT_LARGE_VIDEO_PARTICIPANT,
    SET_LARGE_VIDEO_DIMENSIONS,
    SET_SEE_WHAT_IS_BEING_SHARED,
    UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION
} from './actionTypes';

export interface ILargeVideoState {
    /**
     * Absent until the first selection; the large video component reads that as an empty id.
     */
    participantId?: string;
    height?: number;
    width?: number;
    resolution?: number;
    seeWhatIsBeingShared?: boolean;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/large-video': ILargeVideoState;
    }
}

type HandledAction = LargeVideoAction | { type: typeof PARTICIPANT_ID_CHANGED; oldValue: string; newValue: string };

// No conference event clears the slice: the last shown id stays until the next selection.
export const largeVideoReducer: Reducer<ILargeVideoState, HandledAction> = (state = {}, action) => {
    switch (action.type) {
        case SELECT_LARGE_VIDEO_PARTICIPANT:
            return { ...state, participantId: action.participantId };
        case SET_LARGE_VIDEO_DIMENSIONS:
            return { ...state, height: action.height, width: action.width };
        case UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION:
            return { ...state, resolution: action.resolution };
        case SET_SEE_WHAT_IS_BEING_SHARED:
            return { ...state, seeWhatIsBeingShared: action.seeWhatIsBeingShared };
        case PARTICIPANT_ID_CHANGED:
            // With `a` shown, a change from `a` to `a2` stores `a2`. A change from `x` to `y`
            // returns the same object, so subscribers see no update.
            return state.participantId === action.oldValue ? { ...state, participantId: action.newValue } : state;
        default:
            return state;
    }
};

FeatureReducerRegistry.register('features/large-video', largeVideoReducer);
