/**
 * The domain of the hosted meeting service: on its meeting addresses the user cannot log in as the
 * host, so the wait dialog and the profile screen offer no login there.
 */
export const HOSTED_SERVICE_DOMAIN = 'meet.vokra.app';

/** How long the wait for the owner lasts before the join is tried again. */
export const WAIT_FOR_OWNER_TIMEOUT_MS = 5000;
