/** Unique identities: no action of another feature can carry them. */
export const SET_CONFERENCE_TIMESTAMP = Symbol('WATCH_OS_SET_CONFERENCE_TIMESTAMP');
export const SET_SESSION_ID = Symbol('WATCH_OS_SET_SESSION_ID');
export const SET_WATCH_REACHABLE = Symbol('WATCH_OS_SET_WATCH_REACHABLE');
