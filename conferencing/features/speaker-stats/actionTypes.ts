/** The search text changed, with `criteria`. */
export const INIT_SEARCH = 'INIT_SEARCH';

/** Time to refresh the statistics, with `getSpeakerStats`, the function that reads them. */
export const INIT_UPDATE_STATS = 'INIT_UPDATE_STATS';

/** The shown statistics, with `stats`. */
export const UPDATE_STATS = 'UPDATE_STATS';

/** The display order, with `participantIds`. */
export const UPDATE_SORTED_SPEAKER_STATS_IDS = 'UPDATE_SORTED_SPEAKER_STATS_IDS';

/** Someone joined, left or changed: the next refresh sorts again. */
export const INIT_REORDER_STATS = 'INIT_REORDER_STATS';

/** The screen opened: no search. */
export const RESET_SEARCH_CRITERIA = 'RESET_SEARCH_CRITERIA';
