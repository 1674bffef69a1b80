import { HIDE_NOTIFICATION, SET_NOTIFICATIONS_ENABLED, SHOW_NOTIFICATION } from './actionTypes';
import { NOTIFICATION_TIMEOUT, type NotificationTimeoutType } from './constants';

let lastUid = 0;

/** A uid that no notification made in this process has had. */
function newUid(): string {
    lastUid = Math.max(lastUid + 1, Date.now());

    return String(lastUid);
}

/** Queues a notification with the delay of its timeout kind; the properties' `uid` replaces a queued one. */
export function showNotification(
    props: Record<string, unknown> & { uid?: string },
    type: NotificationTimeoutType = 'medium'
) {
    return {
        type: SHOW_NOTIFICATION,
        component: undefined,
        props,
        timeout: NOTIFICATION_TIMEOUT[type],
        uid: props.uid ?? newUid()
    } as const;
}

/** A notification with the error appearance. */
export function showErrorNotification(
    props: Record<string, unknown> & { uid?: string },
    type?: NotificationTimeoutType
) {
    return showNotification({ ...props, appearance: 'error' }, type);
}

/** A notification with the warning appearance. */
export function showWarningNotification(
    props: Record<string, unknown> & { uid?: string },
    type?: NotificationTimeoutType
) {
    return showNotification({ ...props, appearance: 'warning' }, type);
}

export function hideNotification(uid: string | number) {
    return { type: HIDE_NOTIFICATION, uid } as const;
}

export function setNotificationsEnabled(enabled: boolean) {
    return { type: SET_NOTIFICATIONS_ENABLED, enabled } as const;
}

/** The notice that a participant joined. */
export function showParticipantJoinedNotification(name: string) {
    return showNotification({ titleArguments: { name }, titleKey: 'notify.connectedOneMember' }, 'short');
}

/** The notice that a participant left. */
export function showParticipantLeftNotification(name: string) {
    return showNotification({ titleArguments: { name }, titleKey: 'notify.leftOneMember' }, 'short');
}

/** A notification of a chat message, with the message icon. */
export function showMessageNotification(
    props: Record<string, unknown> & { uid?: string },
    type?: NotificationTimeoutType
) {
    return showNotification({ ...props, icon: 'message' }, type);
}
