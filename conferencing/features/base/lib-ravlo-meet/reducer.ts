/*
 * Keeps whether the media library is running, or the error that stopped it from starting. The
 * middleware reads `initialized` when a new configuration arrives, to decide whether a dispose
 * must come first.
 */
import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { assign } from '../../../app/store/stateHelpers';
import type { Reducer } from '../../../app/store/types';

import type { LibAction } from './actions';
import { LIB_DID_DISPOSE, LIB_DID_INIT, LIB_INIT_ERROR } from './actionTypes';

export interface ILibRavloMeetState {
    initialized?: boolean;
    initError?: unknown;
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/lib-ravlo-meet': ILibRavloMeetState;
    }
}

const INITIAL_STATE: ILibRavloMeetState = {};

function reduce(state: ILibRavloMeetState = INITIAL_STATE, action: LibAction): ILibRavloMeetState {
    switch (action.type) {
        case LIB_DID_INIT:
            // A successful start also clears the error of an earlier failed one.
            return assign(state, { initialized: true, initError: undefined });
        case LIB_INIT_ERROR:
            return assign(state, { initialized: false, initError: action.error });
        case LIB_DID_DISPOSE:
            // `initialized` is now absent rather than false; the middleware's check treats both as
            // not running.
            return INITIAL_STATE;
        default:
            return state;
    }
}

/** The reducer as the store calls it: with any action. */
export const libRavloMeetReducer = reduce as Reducer<ILibRavloMeetState>;

FeatureReducerRegistry.register('features/base/lib-ravlo-meet', libRavloMeetReducer);
