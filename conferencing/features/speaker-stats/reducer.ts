/*
 * Keeps the search criteria, the shown records, their order and whether a new sort is due. It
 * computes nothing: the middleware prepares the records and ids, and this stores them as given.
 * `INIT_UPDATE_STATS` has no case here, as only the middleware acts on it.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';

import type { SpeakerStatsAction } from './actions';
import {
    INIT_REORDER_STATS,
    INIT_SEARCH,
    RESET_SEARCH_CRITERIA,
    UPDATE_SORTED_SPEAKER_STATS_IDS,
    UPDATE_STATS
} from './actionTypes';
import type { ISpeakerStatsState } from './types';

declare module '../../app/store/types' {
    interface IReduxState {
        'features/speaker-stats': ISpeakerStatsState;
    }
}

/**
 * The reorder starts out pending so that the first refresh sorts even if no participant has
 * changed.
 */
const INITIAL_STATE: ISpeakerStatsState = {
    criteria: null,
    pendingReorder: true,
    sortedSpeakerStatsIds: [],
    stats: {}
};

export function speakerStatsReducer(state: ISpeakerStatsState = INITIAL_STATE, action: SpeakerStatsAction) {
    switch (action.type) {
        case INIT_SEARCH:
            return { ...state, criteria: action.criteria };
        case RESET_SEARCH_CRITERIA:
            return { ...state, criteria: null };
        case UPDATE_STATS:
            return { ...state, stats: action.stats };
        case INIT_REORDER_STATS:
            return { ...state, pendingReorder: true };
        // Storing an order and clearing the flag happen in one step, so later refreshes keep this
        // order until the next participant change.
        case UPDATE_SORTED_SPEAKER_STATS_IDS:
            return { ...state, pendingReorder: false, sortedSpeakerStatsIds: action.participantIds };
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/speaker-stats', speakerStatsReducer);
