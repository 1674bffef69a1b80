/*
 * Builds the plain actions that bring the watcher's reports and its stop function to the reducer.
 */
import type { INetworkReport } from '../../../platform/networkStatus';

import { SET_NETWORK_INFO, _STORE_NETWORK_INFO_CLEANUP } from './actionTypes';

/**
 * `cellularGeneration` is lifted out of `details` only if it is a string; missing details or
 * another type give undefined.
 */
export function setNetworkInfo({ isOnline, networkType, details }: INetworkReport) {
    return {
        type: SET_NETWORK_INFO,
        isOnline,
        networkType,
        cellularGeneration: typeof details?.cellularGeneration === 'string' ? details.cellularGeneration : undefined,
        details
    } as const;
}

export function _storeNetworkInfoCleanup(cleanup?: () => void) {
    return { type: _STORE_NETWORK_INFO_CLEANUP, cleanup } as const;
}

/** The plain actions of the network status. */
export type NetInfoAction = ReturnType<typeof setNetworkInfo | typeof _storeNetworkInfoCleanup>;
