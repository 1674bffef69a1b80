/*
 * Holds the last reported app state together with the subscription that delivers it. The
 * middleware writes both through actions and reads the subscription back to remove it, so the
 * slice is its only record of what it listens to.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import { set } from '../../app/store/stateHelpers';

import { APP_STATE_CHANGED, _SET_APP_STATE_SUBSCRIPTION } from './actionTypes';
import type { IAppStateSubscription } from './app-state-source';

export interface IBackgroundState {
    appState: string;
    /**
     * Absent before the first mount and after an unmount.
     */
    subscription?: IAppStateSubscription;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/background': IBackgroundState;
    }
}

/** The actions the background slice follows. */
type BackgroundAction =
    | { type: typeof APP_STATE_CHANGED; appState: string }
    | { type: typeof _SET_APP_STATE_SUBSCRIPTION; subscription?: IAppStateSubscription };

/**
 * The state counts as 'active' until a first change is reported.
 */
export function backgroundReducer(state: IBackgroundState = { appState: 'active' }, action: BackgroundAction) {
    switch (action.type) {
        case APP_STATE_CHANGED:
            return { ...state, appState: action.appState };
        case _SET_APP_STATE_SUBSCRIPTION:
            // An undefined subscription is the request to clear the field.
            return set(state, 'subscription', action.subscription);
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/background', backgroundReducer);
