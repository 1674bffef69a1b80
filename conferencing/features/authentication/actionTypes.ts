/** The login dialog was cancelled. */
export const CANCEL_LOGIN = 'CANCEL_LOGIN';

/** The user asked to log in. */
export const LOGIN = 'LOGIN';

/** The user asked to log out. */
export const LOGOUT = 'LOGOUT';

/** Whether a conference was joined with a token while the token service redirects by itself, with `value`. */
export const SET_TOKEN_AUTH_URL_SUCCESS = 'SET_TOKEN_AUTH_URL_SUCCESS';

/** The wait for the meeting's owner is over. */
export const STOP_WAIT_FOR_OWNER = 'STOP_WAIT_FOR_OWNER';

/** A role upgrade started, with its cancellable operation `thenableWithCancel`. */
export const UPGRADE_ROLE_STARTED = 'UPGRADE_ROLE_STARTED';

/** A role upgrade moved on (`progress`) or failed (`error`), with its `thenableWithCancel`. */
export const UPGRADE_ROLE_FINISHED = 'UPGRADE_ROLE_FINISHED';

/** Wait for the owner: `handler` runs after `timeoutMs`; the middleware adds `waitForOwnerTimeoutID`. */
export const WAIT_FOR_OWNER = 'WAIT_FOR_OWNER';
