/** The presence a callee shows while the call rings. */
export const CALLING = 'calling';

/** The presence statuses that have a text of their own in the catalogue. */
export const STATUS_TO_I18N_KEY: Record<string, string> = Object.fromEntries(
    [
        'busy',
        'calling',
        'connected',
        'connecting',
        'connecting2',
        'disconnected',
        'expired',
        'ignored',
        'initializingCall',
        'invited',
        'rejected',
        'ringing'
    ].map((status) => [status, `presenceStatus.${status}`])
);
