/** The local user became a visitor or stopped being one, with `enabled`. */
export const I_AM_VISITOR_MODE = 'I_AM_VISITOR_MODE';

/** The number of visitors the conference reported, with `count`. */
export const UPDATE_VISITORS_COUNT = 'UPDATE_VISITORS_COUNT';

/** A visitor asks to take part, with `request`. */
export const VISITOR_PROMOTION_REQUEST = 'VISITOR_PROMOTION_REQUEST';

/** A visitor's requests were answered or withdrawn, with `request`. */
export const CLEAR_VISITOR_PROMOTION_REQUEST = 'CLEAR_VISITOR_PROMOTION_REQUEST';

/** The moderator who made the local user a visitor, with `displayName`. */
export const SET_VISITOR_DEMOTE_ACTOR = 'SET_VISITOR_DEMOTE_ACTOR';

/** Whether the joined meeting supports visitors, with `value`. */
export const SET_VISITORS_SUPPORTED = 'SET_VISITORS_SUPPORTED';
