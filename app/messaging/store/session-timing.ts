/** ms between a failed attempt and the next one. */
export const RETRY_PAUSE_MS = 10_000;
/** Failed attempts in a row (the drop, then its retry) after which the app says it is offline. */
export const OFFLINE_AFTER_FAILURES = 2;
/** Retries one connection pipeline may use over its whole life (so at most 101 attempts). */
export const RETRY_LIMIT = 100;
/** ms each reconnect request waits before the slices are read. */
export const RECONNECT_DELAY_MS = 100;
/** ms of quiet after the last reconnect request of a burst. */
export const RECONNECT_QUIET_MS = 400;
/** ms of quiet before the last messages-available signal of a burst fetches. */
export const MESSAGES_SIGNAL_DEBOUNCE_MS = 300;
/** What a session given up asks the root component to do. */
export const RELOAD_IF_SERVER_NOT_DOWN = 'RELOADIFSERVERNOTDOWN';
