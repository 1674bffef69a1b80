/*
 * Remembers the mounted root so that selectors can reach it and its properties. Mounting stores
 * the root, and unmounting forgets it.
 */
import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';

import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from './actionTypes';
import type { IApp } from './types';

export interface IBaseAppState {
    app?: IApp;
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/app': IBaseAppState;
    }
}

/** The actions the mounted-root slice follows. */
type BaseAppAction = { type: typeof APP_WILL_MOUNT | typeof APP_WILL_UNMOUNT; app: IApp };

export function baseAppReducer(state: IBaseAppState = {}, action: BaseAppAction): IBaseAppState {
    switch (action.type) {
        case APP_WILL_MOUNT:
            // Mounting the same root again keeps the state object, so subscribers see no change.
            return state.app === action.app ? state : { ...state, app: action.app };
        case APP_WILL_UNMOUNT:
            // Only the stored root can clear itself: if B has mounted since, a late unmount of A
            // leaves B in place.
            if (state.app === action.app) {
                const { app: _removed, ...rest } = state;

                return rest;
            }

            return state;
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/base/app', baseAppReducer);
