/*
 * Holds the last-N value most recently sent, which the middleware compares with a new result to
 * avoid sending the same one twice.
 */
import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { set } from '../../../app/store/stateHelpers';
import type { Reducer } from '../../../app/store/types';

import type { LastNAction } from './actions';
import { SET_LAST_N } from './actionTypes';

export interface ILastNState {
    /**
     * Absent until the first SET_LAST_N, so the first computed number always counts as new.
     */
    lastN?: number;
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/lastn': ILastNState;
    }
}

export const lastNReducer: Reducer<ILastNState, LastNAction> = (state = {}, action) =>
    action.type === SET_LAST_N ? set(state, 'lastN', action.lastN) : state;

FeatureReducerRegistry.register('features/base/lastn', lastNReducer);
