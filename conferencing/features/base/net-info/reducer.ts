/*
 * Keeps the latest network report and the watcher's stop function in one slice. Each of its two
 * actions names only the fields it changes, so reports and the stop function are updated
 * independently.
 */
import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { assign } from '../../../app/store/stateHelpers';

import type { NetInfoAction } from './actions';
import { SET_NETWORK_INFO, _STORE_NETWORK_INFO_CLEANUP } from './actionTypes';
import { STORE_NAME } from './constants';

export interface INetInfoState {
    isOnline?: boolean;
    networkType?: string;
    cellularGeneration?: string;
    details?: Record<string, unknown>;
    /**
     * Present from mount to unmount where the watcher is supported.
     */
    _cleanup?: () => void;
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/net-info': INetInfoState;
    }
}

/**
 * Until a first report comes, the app counts as online.
 */
export function netInfoReducer(state: INetInfoState = { isOnline: true }, action: NetInfoAction) {
    switch (action.type) {
        case SET_NETWORK_INFO:
            // All four fields are written together, so a cellular generation does not outlive the
            // report it came with.
            return assign(state, {
                cellularGeneration: action.cellularGeneration,
                details: action.details,
                isOnline: action.isOnline,
                networkType: action.networkType
            });
        case _STORE_NETWORK_INFO_CLEANUP:
            return assign(state, { _cleanup: action.cleanup });
        default:
            return state;
    }
}

FeatureReducerRegistry.register(STORE_NAME, netInfoReducer);
