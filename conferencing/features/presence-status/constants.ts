/** The presence a callee shows while the call rings. */
export const CALLING = 'calling';

/** The presences of a call to an invitee that the client answers with a sound. */
export const RINGING = 'ringing';
export const BUSY = 'busy';
export const REJECTED = 'rejected';
export const IGNORED = 'ignored';
export const EXPIRED = 'expired';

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
