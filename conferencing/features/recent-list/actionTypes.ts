/** Records the meeting whose room was just set as the newest entry. */
export const _STORE_CURRENT_CONFERENCE = 'recent-list/_STORE_CURRENT_CONFERENCE';

/** Records how long the newest meeting lasted, when it is the one being left. */
export const _UPDATE_CONFERENCE_DURATION = 'recent-list/_UPDATE_CONFERENCE_DURATION';

/** Removes the entry with the given identity. */
export const DELETE_RECENT_LIST_ENTRY = 'recent-list/DELETE_RECENT_LIST_ENTRY';
