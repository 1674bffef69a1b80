/*
 * Holds the analytics slice: properties waiting for analytics to start, whether it has started,
 * and the measured durations. It counts nothing itself; the middleware works out new counters and
 * the reducer stores them whole. Loading the module registers the slice.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';

import { SET_INITIALIZED, SET_INITIAL_PERMANENT_PROPERTIES, UPDATE_LOCAL_TRACKS_DURATION } from './actionTypes';

/** One measured duration: the start of the current run (-1 while not running) and the time so far. */
export interface IDurationCounter {
    startedTime: number;
    /**
     * Milliseconds of finished runs only; the current run is added when it stops.
     */
    value: number;
}

export interface ILocalTracksDuration {
    audio: IDurationCounter;
    conference: IDurationCounter;
    video: {
        camera: IDurationCounter;
        desktop: IDurationCounter;
    };
}

export interface IAnalyticsState {
    initialPermanentProperties: Record<string, unknown>;
    isInitialized: boolean;
    localTracksDuration: ILocalTracksDuration;
}

/**
 * Merges the slice's key into the shared state type, so selectors can read it typed.
 */
declare module '../../app/store/types' {
    interface IReduxState {
        'features/analytics': IAnalyticsState;
    }
}

/** The actions the analytics slice follows. */
type AnalyticsAction =
    | { type: typeof SET_INITIALIZED; value: boolean }
    | { type: typeof SET_INITIAL_PERMANENT_PROPERTIES; properties: Record<string, unknown> }
    | { type: typeof UPDATE_LOCAL_TRACKS_DURATION; localTracksDuration: ILocalTracksDuration };

/**
 * One object shared by all four counters of the default state, so a counter must be replaced and
 * never written to.
 */
const STOPPED: IDurationCounter = { startedTime: -1, value: 0 };

const DEFAULT_STATE: IAnalyticsState = {
    initialPermanentProperties: {},
    isInitialized: false,
    localTracksDuration: {
        audio: STOPPED,
        conference: STOPPED,
        video: { camera: STOPPED, desktop: STOPPED }
    }
};

export function analyticsReducer(state = DEFAULT_STATE, action: AnalyticsAction): IAnalyticsState {
    switch (action.type) {
        case SET_INITIALIZED:
            // False also empties the waiting properties, so those of an earlier configuration are
            // not handed to the next start; true leaves them in place.
            return {
                ...state,
                initialPermanentProperties: action.value ? state.initialPermanentProperties : {},
                isInitialized: action.value
            };
        // Merged by name: adding isVisitor keeps an earlier wasLobbyVisible, and a repeated name
        // takes the later value.
        case SET_INITIAL_PERMANENT_PROPERTIES:
            return {
                ...state,
                initialPermanentProperties: { ...state.initialPermanentProperties, ...action.properties }
            };
        case UPDATE_LOCAL_TRACKS_DURATION:
            return { ...state, localTracksDuration: action.localTracksDuration };
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/analytics', analyticsReducer);
