/*
 * Builds the plain actions that drive the speaker statistics. The screen dispatches the search,
 * refresh and reset requests; the middleware answers them with `updateStats` and
 * `updateSortedSpeakerStatsIds`, whose contents the reducer stores. `as const` keeps each `type` a
 * literal, so a switch over the union below narrows to the right payload.
 */
import {
    INIT_REORDER_STATS,
    INIT_SEARCH,
    INIT_UPDATE_STATS,
    RESET_SEARCH_CRITERIA,
    UPDATE_SORTED_SPEAKER_STATS_IDS,
    UPDATE_STATS
} from './actionTypes';
import type { SpeakerStatsMap } from './types';

/**
 * `criteria` is compiled as a regular expression when filtering, so typed text must be escaped
 * first.
 */
export function initSearch(criteria: string | null) {
    return { type: INIT_SEARCH, criteria } as const;
}

export function initUpdateStats(getSpeakerStats: () => SpeakerStatsMap) {
    return { type: INIT_UPDATE_STATS, getSpeakerStats } as const;
}

export function updateStats(stats: SpeakerStatsMap) {
    return { type: UPDATE_STATS, stats } as const;
}

export function updateSortedSpeakerStatsIds(participantIds: string[]) {
    return { type: UPDATE_SORTED_SPEAKER_STATS_IDS, participantIds } as const;
}

export function initReorderStats() {
    return { type: INIT_REORDER_STATS } as const;
}

export function resetSearchCriteria() {
    return { type: RESET_SEARCH_CRITERIA } as const;
}

/** The plain actions of the speaker statistics. */
export type SpeakerStatsAction = ReturnType<
    | typeof initSearch
    | typeof initUpdateStats
    | typeof updateStats
    | typeof updateSortedSpeakerStatsIds
    | typeof initReorderStats
    | typeof resetSearchCriteria
>;
