/** Queues a notification: `{ type, uid, props, timeout, component }`. */
export const SHOW_NOTIFICATION = 'SHOW_NOTIFICATION';
