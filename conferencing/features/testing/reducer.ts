/*
 * Keeps the name of the last connection event under 'features/testing', empty until one occurs.
 * Importing the module registers the reducer, and the declaration below adds its slice to the
 * typed state.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import { set } from '../../app/store/stateHelpers';
import type { Reducer } from '../../app/store/types';

import type { setConnectionState } from './actions';
import { SET_CONNECTION_STATE } from './actionTypes';

export interface ITestingState {
    connectionState: string;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/testing': ITestingState;
    }
}

/**
 * Other actions return the same state object, so selectors see no change.
 */
export const testingReducer: Reducer<ITestingState, ReturnType<typeof setConnectionState>> = (
    state = { connectionState: '' },
    action
) => (action.type === SET_CONNECTION_STATE ? set(state, 'connectionState', action.connectionState) : state);

FeatureReducerRegistry.register('features/testing', testingReducer);
