/** How long a notification stays, by kind; each `showNotification` names one. */
export const NOTIFICATION_TIMEOUT_TYPE = {
    SHORT: 'short',
    MEDIUM: 'medium',
    LONG: 'long',
    STICKY: 'sticky'
} as const;

export type NotificationTimeoutType = (typeof NOTIFICATION_TIMEOUT_TYPE)[keyof typeof NOTIFICATION_TIMEOUT_TYPE];

/** The delay of each kind in milliseconds; a sticky notification is never hidden by time. */
export const NOTIFICATION_TIMEOUT: Record<NotificationTimeoutType, number | false> = {
    short: 2500,
    medium: 5000,
    long: 10000,
    sticky: false
};
