/** Empties the notification queue. */
export const CLEAR_NOTIFICATIONS = 'CLEAR_NOTIFICATIONS';
