/*
 * Ties the platform's app state to the store for as long as the root is mounted. On mount it
 * subscribes to the source and keeps the subscription in the background slice; on unmount it
 * removes and clears it. Each change the source reports is dispatched as an action.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { IAction, Middleware } from '../../app/store/types';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';

import { _setAppStateSubscription, appStateChanged } from './actions';
import { type AppStateSource, documentAppState } from './app-state-source';

/** Follows the platform's app state from start-up to removal. */
export function createAppStateMiddleware(source: AppStateSource = documentAppState): Middleware {
    return (store) => (next) => (action: IAction) => {
        switch (action.type) {
            case APP_WILL_MOUNT: {
                // A repeated mount must drop the earlier subscription first, otherwise both
                // listeners would live on and one change would be dispatched twice.
                store.getState()['features/background']?.subscription?.remove();
                const subscription = source((appState) => store.dispatch(appStateChanged(appState)));

                store.dispatch(_setAppStateSubscription(subscription));
                break;
            }
            case APP_WILL_UNMOUNT:
                store.getState()['features/background']?.subscription?.remove();
                store.dispatch(_setAppStateSubscription(undefined));
                break;
        }

        // Every action is passed on, mount and unmount included, after the subscription has been
        // updated.
        return next(action);
    };
}

export const AppStateMiddleware = createAppStateMiddleware();

FeatureMiddlewareRegistry.register(AppStateMiddleware);
