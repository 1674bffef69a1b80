/*
 * Turns requests from the screen into stored results. A refresh or search is computed here and
 * dispatched as further actions, and the triggering action goes on to the reducer last.
 * Participant changes only raise the pending flag; the sorting itself waits for the next refresh.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import {
    PARTICIPANT_JOINED,
    PARTICIPANT_KICKED,
    PARTICIPANT_LEFT,
    PARTICIPANT_UPDATED
} from '../base/participants/actionTypes';

import { type SpeakerStatsAction, initReorderStats, updateSortedSpeakerStatsIds, updateStats } from './actions';
import { INIT_SEARCH, INIT_UPDATE_STATS, RESET_SEARCH_CRITERIA } from './actionTypes';
import { filterBySearchCriteria, getPendingReorder, getSortedSpeakerStatsIds, resetHiddenStats } from './functions';

type ParticipantChange = {
    type: typeof PARTICIPANT_JOINED | typeof PARTICIPANT_LEFT | typeof PARTICIPANT_KICKED | typeof PARTICIPANT_UPDATED;
};

/**
 * Refreshes the shown statistics, filtered by the search; sorts them again only after someone joined,
 * left, was kicked or changed, so that rows do not jump while people speak.
 */
export const SpeakerStatsMiddleware: Middleware<SpeakerStatsAction | ParticipantChange> =
    ({ dispatch, getState }) =>
    (next) =>
    (action) => {
        switch (action.type) {
            case INIT_UPDATE_STATS: {
                const state = getState();
                const filtered = filterBySearchCriteria(state, { ...action.getSpeakerStats() });

                // Sorting comes before storing because it may also write the moderator marks into
                // these same records.
                if (getPendingReorder(state)) {
                    dispatch(updateSortedSpeakerStatsIds(getSortedSpeakerStatsIds(state, filtered)));
                }
                dispatch(updateStats(filtered));
                break;
            }
            case INIT_SEARCH: {
                const state = getState();
                // The reducer has not seen this action yet, so the state still holds the old
                // criteria; filtering uses a temporary state with the new ones.
                const search = {
                    ...state,
                    'features/speaker-stats': { ...state['features/speaker-stats'], criteria: action.criteria }
                };

                dispatch(updateStats(filterBySearchCriteria(search)));
                break;
            }
            case RESET_SEARCH_CRITERIA:
                // Works on the stored records, so a reopened screen shows them unhidden without
                // waiting for a refresh.
                dispatch(updateStats(resetHiddenStats(getState())));
                break;
            case PARTICIPANT_JOINED:
            case PARTICIPANT_KICKED:
            case PARTICIPANT_LEFT:
            case PARTICIPANT_UPDATED:
                // A flag already raised is enough: many changes between two refreshes lead to one
                // sort.
                getPendingReorder(getState()) || dispatch(initReorderStats());
                break;
        }

        return next(action);
    };

// Runs on import, so loading this module is what adds the middleware.
FeatureMiddlewareRegistry.register(SpeakerStatsMiddleware);
