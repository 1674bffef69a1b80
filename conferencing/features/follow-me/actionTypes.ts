/** The moderator whose layout this client follows (none: following stops). */
export const SET_FOLLOW_ME_MODERATOR = 'SET_FOLLOW_ME_MODERATOR';

/** The last layout applied from the followed moderator. */
export const SET_FOLLOW_ME_STATE = 'SET_FOLLOW_ME_STATE';
