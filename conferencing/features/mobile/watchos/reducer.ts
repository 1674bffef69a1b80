/*
 * Holds the watch slice: a session identifier, the conference's timestamp and whether the watch
 * can be reached. Importing the module registers the reducer and, by declaration merging, adds the
 * slice to the app's state type.
 */
import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { assign } from '../../../app/store/stateHelpers';

import { SET_CONFERENCE_TIMESTAMP, SET_SESSION_ID, SET_WATCH_REACHABLE } from './actionTypes';

export interface IWatchOSState {
    /**
     * Undefined until a timestamp or a new session identifier is set; the latter makes it 0.
     */
    conferenceTimestamp?: number;
    sessionID: number;
    watchReachable?: boolean;
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/mobile/watchos': IWatchOSState;
    }
}

/** The actions the watch slice follows. */
type WatchOSAction =
    | { type: typeof SET_CONFERENCE_TIMESTAMP; conferenceTimestamp: number }
    | { type: typeof SET_SESSION_ID; sessionID: number }
    | { type: typeof SET_WATCH_REACHABLE; watchReachable: boolean };

/** When this code loaded: the first watch session's identifier. */
const LOADED_AT = Date.now();

export function watchOSReducer(state: IWatchOSState = { sessionID: LOADED_AT }, action: WatchOSAction): IWatchOSState {
    switch (action.type) {
        case SET_CONFERENCE_TIMESTAMP:
            return assign(state, { conferenceTimestamp: action.conferenceTimestamp });
        case SET_SESSION_ID:
            // A new session must not inherit the old one's timestamp, so both change in one step.
            // Reachability is kept, as it does not depend on the session.
            return { ...state, sessionID: action.sessionID, conferenceTimestamp: 0 };
        case SET_WATCH_REACHABLE:
            return { ...state, watchReachable: action.watchReachable };
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/mobile/watchos', watchOSReducer);
