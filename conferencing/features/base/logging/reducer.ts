/*
 * Holds the log levels in force and the optional log collector. The levels are rebuilt from the
 * defaults on each logging configuration, while the collector stays through such changes until it
 * is replaced or removed.
 */
import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { equals, set } from '../../../app/store/stateHelpers';
import { deepMerge } from '../util/deepMerge';

import type { LoggingAction } from './actions';
import { SET_LOGGING_CONFIG, SET_LOG_COLLECTOR } from './actionTypes';
import { DEFAULT_LOGGING_CONFIG, type ILoggingConfig } from './constants';

export interface ILoggingState {
    config: ILoggingConfig;
    logCollector?: unknown;
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/logging': ILoggingState;
    }
}

export function loggingReducer(state: ILoggingState = { config: DEFAULT_LOGGING_CONFIG }, action: LoggingAction) {
    switch (action.type) {
        case SET_LOGGING_CONFIG: {
            // Each configuration starts again from the defaults: nothing of an earlier one stays.
            const config = deepMerge([{}, DEFAULT_LOGGING_CONFIG, action.config]) as unknown as ILoggingConfig;

            // Equal content keeps the old state object, so a repeated configuration does not count
            // as a change.
            return equals(state.config, config) ? state : { ...state, config };
        }
        case SET_LOG_COLLECTOR:
            // An undefined collector removes the key instead of storing undefined under it.
            return set(state, 'logCollector', action.logCollector);
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/base/logging', loggingReducer);
