/** Start-up has ended; features attach their platform listeners now. */
export const APP_WILL_MOUNT = 'APP_WILL_MOUNT';

/** The root is being removed; features detach their listeners. */
export const APP_WILL_UNMOUNT = 'APP_WILL_UNMOUNT';

/** The root is about to show a route. */
export const APP_WILL_NAVIGATE = 'APP_WILL_NAVIGATE';
