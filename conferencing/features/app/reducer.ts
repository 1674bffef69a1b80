import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import type { AnyAction } from '../../app/store/types';

import { _ROOT_NAVIGATION_READY } from './actionTypes';

export interface IAppState {
    ready?: boolean;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/app': IAppState;
    }
}

export function appReducer(state: IAppState = {}, action: AnyAction): IAppState {
    if (action.type === _ROOT_NAVIGATION_READY) {
        return state.ready === action.ready ? state : { ...state, ready: action.ready };
    }

    return state;
}

FeatureReducerRegistry.register('features/app', appReducer);
