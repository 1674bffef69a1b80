/*
 * Starts a network watcher when the app mounts, turns each of its reports into a state update, and
 * stops it when the app unmounts. The stop function travels through the state: mounting stores it,
 * and unmounting reads it back, calls it and clears it.
 */
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../../app/store/types';
import { NetworkStatusWatcher, ONLINE_STATE_CHANGED_EVENT } from '../../../platform/networkStatus';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../app/actionTypes';
import { getLogger } from '../logging/logger';

import { _storeNetworkInfoCleanup, setNetworkInfo } from './actions';
import { STORE_NAME } from './constants';

const logger = getLogger('features/base/net-info');

type MountAction = { type: typeof APP_WILL_MOUNT | typeof APP_WILL_UNMOUNT };

/** Watches the network while the component is mounted and keeps its status in the state. */
export function createNetworkInfoMiddleware(Watcher: typeof NetworkStatusWatcher = NetworkStatusWatcher) {
    const middleware: Middleware<MountAction> =
        ({ dispatch, getState }) =>
        (next) =>
        (action) => {
            // The action goes down the chain first, so the reducers have handled the mount or
            // unmount before the watcher is touched.
            const result = next(action);

            switch (action.type) {
                case APP_WILL_MOUNT:
                    // Without support nothing is stored, and the later unmount finds no function
                    // to call.
                    if (Watcher.isSupported()) {
                        const watcher = new Watcher();

                        watcher.addListener(ONLINE_STATE_CHANGED_EVENT, ({ isOnline, networkType, details }) => {
                            logger.info('Network changed', JSON.stringify({ isOnline, details, networkType }));
                            dispatch(setNetworkInfo({ isOnline, networkType, details }));
                        });
                        dispatch(
                            _storeNetworkInfoCleanup(() => {
                                watcher.stop();
                                watcher.removeAllListeners();
                            })
                        );
                        // Starting comes last, so that a report made during the start finds its
                        // listener and the stop function is already stored.
                        watcher.start();
                    }
                    break;
                case APP_WILL_UNMOUNT: {
                    const cleanup = getState()[STORE_NAME]?._cleanup;

                    if (typeof cleanup === 'function') {
                        cleanup();
                        // Clearing the stored function makes a repeated unmount harmless: the type
                        // check above then fails.
                        dispatch(_storeNetworkInfoCleanup());
                    }
                    break;
                }
            }

            return result;
        };

    return middleware;
}

export const NetworkInfoMiddleware = createNetworkInfoMiddleware();

FeatureMiddlewareRegistry.register(NetworkInfoMiddleware);
