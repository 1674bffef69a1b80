/*
 * Gathers the base notification actions and the queue-emptying one under a single import.
 */
import { CLEAR_NOTIFICATIONS } from './actionTypes';

export {
    hideNotification,
    showErrorNotification,
    showNotification,
    showWarningNotification
} from '../base/notifications/actions';

export function clearNotifications() {
    return { type: CLEAR_NOTIFICATIONS } as const;
}
