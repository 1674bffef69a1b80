/** The root navigator's container is ready (or not), with `ready`. */
export const _ROOT_NAVIGATION_READY = '_ROOT_NAVIGATION_READY';
