/*
 * Keeps in the store whether the root navigation is ready, and registers the slice as the module
 * loads.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';

import { _ROOT_NAVIGATION_READY } from './actionTypes';

export interface IAppState {
    ready?: boolean;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/app': IAppState;
    }
}

/** The one action the app slice follows. */
type AppAction = { type: typeof _ROOT_NAVIGATION_READY; ready: boolean };

export function appReducer(state: IAppState = {}, action: AppAction): IAppState {
    if (action.type === _ROOT_NAVIGATION_READY) {
        // An unchanged value gives back the same object, so comparisons by reference see no
        // change. Before the first action the flag is undefined, so even a first false makes a new
        // object.
        return state.ready === action.ready ? state : { ...state, ready: action.ready };
    }

    return state;
}

FeatureReducerRegistry.register('features/app', appReducer);
