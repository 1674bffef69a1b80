/*
 * Keeps the GIF shown for each participant, at most one per id, and answers every real change with
 * a new Map so that comparison by reference notices it.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import type { Reducer } from '../../app/store/types';

import type { GifsAction } from './actions';
import { ADD_GIF_FOR_PARTICIPANT, REMOVE_GIF_FOR_PARTICIPANT } from './actionTypes';

export interface IGifEntry {
    gifUrl: string;
    /**
     * GifsMiddleware puts this on the action before the reducer runs; it reads it back from here
     * to cancel the timer when a newer GIF arrives.
     */
    timeoutID?: ReturnType<typeof setTimeout>;
}

export interface IGifsState {
    gifList: Map<string, IGifEntry>;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/gifs': IGifsState;
    }
}

export const gifsReducer: Reducer<IGifsState, GifsAction> = (state = { gifList: new Map() }, action) => {
    switch (action.type) {
        case ADD_GIF_FOR_PARTICIPANT: {
            const gifList = new Map(state.gifList);

            gifList.set(action.participantId, { gifUrl: action.gifUrl, timeoutID: action.timeoutID });

            return { gifList };
        }
        case REMOVE_GIF_FOR_PARTICIPANT: {
            // Returning the same state for an unknown participant spares subscribers a change that
            // did not happen.
            if (!state.gifList.has(action.participantId)) {
                return state;
            }
            const gifList = new Map(state.gifList);

            gifList.delete(action.participantId);

            return { gifList };
        }
        default:
            return state;
    }
};

FeatureReducerRegistry.register('features/gifs', gifsReducer);
