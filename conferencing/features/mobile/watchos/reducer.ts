import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { assign } from '../../../app/store/stateHelpers';
import type { AnyAction } from '../../../app/store/types';

import { SET_CONFERENCE_TIMESTAMP, SET_SESSION_ID, SET_WATCH_REACHABLE } from './actionTypes';

export interface IWatchOSState {
    conferenceTimestamp?: number;
    sessionID: number;
    watchReachable?: boolean;
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/mobile/watchos': IWatchOSState;
    }
}

/** When this code loaded: the first watch session's identifier. */
const LOADED_AT = Date.now();

export function watchOSReducer(state: IWatchOSState = { sessionID: LOADED_AT }, action: AnyAction): IWatchOSState {
    switch (action.type) {
        case SET_CONFERENCE_TIMESTAMP:
            return assign(state, { conferenceTimestamp: action.conferenceTimestamp });
        case SET_SESSION_ID:
            return { ...state, sessionID: action.sessionID, conferenceTimestamp: 0 };
        case SET_WATCH_REACHABLE:
            return { ...state, watchReachable: action.watchReachable };
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/mobile/watchos', watchOSReducer);
