/*
 * Builds the plain actions that carry a reported app state or the handle of its subscription,
 * which may be undefined.
 */
import { APP_STATE_CHANGED, _SET_APP_STATE_SUBSCRIPTION } from './actionTypes';
import type { IAppStateSubscription } from './app-state-source';

export function appStateChanged(appState: string) {
    return { type: APP_STATE_CHANGED, appState };
}

export function _setAppStateSubscription(subscription?: IAppStateSubscription) {
    return { type: _SET_APP_STATE_SUBSCRIPTION, subscription };
}
