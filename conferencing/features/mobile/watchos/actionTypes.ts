/**
 * The watch actions' types are namespaced texts: no action of another feature can carry them, and
 * none equals the plain names they are described by ("WATCH_OS_SET_SESSION_ID" and so on).
 */
export const SET_CONFERENCE_TIMESTAMP = 'features/mobile/watchos/WATCH_OS_SET_CONFERENCE_TIMESTAMP';
export const SET_SESSION_ID = 'features/mobile/watchos/WATCH_OS_SET_SESSION_ID';
export const SET_WATCH_REACHABLE = 'features/mobile/watchos/WATCH_OS_SET_WATCH_REACHABLE';
