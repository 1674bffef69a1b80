/** Queues a notification: `{ type, uid, props, timeout, component }`. */
export const SHOW_NOTIFICATION = 'SHOW_NOTIFICATION';

/** Removes the notifications of a uid: `{ type, uid }`. */
export const HIDE_NOTIFICATION = 'HIDE_NOTIFICATION';

/** Switches the showing of notifications on or off: `{ type, enabled }`. */
export const SET_NOTIFICATIONS_ENABLED = 'SET_NOTIFICATIONS_ENABLED';
