/** The platform reported a new app state, with `appState`. */
export const APP_STATE_CHANGED = 'APP_STATE_CHANGED';

/** The handle of the app-state subscription, with `subscription`. */
export const _SET_APP_STATE_SUBSCRIPTION = '_SET_APP_STATE_SUBSCRIPTION';
