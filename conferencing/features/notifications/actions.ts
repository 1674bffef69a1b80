import { CLEAR_NOTIFICATIONS } from './actionTypes';

export function clearNotifications() {
    return { type: CLEAR_NOTIFICATIONS };
}
