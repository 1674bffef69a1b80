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

/** Appearances of a notification. */
export const NOTIFICATION_TYPE = {
    ERROR: 'error',
    NORMAL: 'normal',
    SUCCESS: 'success',
    WARNING: 'warning'
} as const;

/** Queue priority by appearance: a higher one stands nearer the head; anything else counts 0. */
export const NOTIFICATION_TYPE_PRIORITIES: Readonly<Record<string, number>> = {
    error: 5,
    warning: 4,
    normal: 3,
    success: 3
};

export const NOTIFICATION_ICON = {
    ...NOTIFICATION_TYPE,
    MESSAGE: 'message',
    PARTICIPANT: 'participant',
    PARTICIPANTS: 'participants'
} as const;

export const CALENDAR_NOTIFICATION_ID = 'CALENDAR_NOTIFICATION_ID';
export const DATA_CHANNEL_CLOSED_NOTIFICATION_ID = 'DATA_CHANNEL_CLOSED_NOTIFICATION_ID';
export const DISABLE_SELF_VIEW_NOTIFICATION_ID = 'DISABLE_SELF_VIEW_NOTIFICATION_ID';
export const LOBBY_NOTIFICATION_ID = 'LOBBY_NOTIFICATION';
export const LOCAL_RECORDING_NOTIFICATION_ID = 'LOCAL_RECORDING_NOTIFICATION_ID';
export const RAISE_HAND_NOTIFICATION_ID = 'RAISE_HAND_NOTIFICATION';
export const SALESFORCE_LINK_NOTIFICATION_ID = 'SALESFORCE_LINK_NOTIFICATION';
export const TRANSCRIBING_NOTIFICATION_ID = 'TRANSCRIBING_NOTIFICATION';
export const VISITORS_PROMOTION_NOTIFICATION_ID = 'VISITORS_PROMOTION_NOTIFICATION';

export const SILENT_JOIN_THRESHOLD = 30;
export const SILENT_LEFT_THRESHOLD = 30;
