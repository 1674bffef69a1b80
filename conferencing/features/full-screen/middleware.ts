import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { addImmersiveListener } from '../../platform/immersiveMode';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';

import { _setImmersiveSubscription } from './actions';
import { applyFullScreenMode } from './applyMode';
import { shouldUseFullScreen } from './functions';
import './listeners';

type MountAction = { type: typeof APP_WILL_MOUNT | typeof APP_WILL_UNMOUNT };

/**
 * While mounted, listens to the immersive mode's changes: when the user brings the bars back (leaves
 * full screen) while the app is in front, full-screen mode is applied again where it applies.
 */
export const FullScreenMiddleware: Middleware<MountAction> =
    ({ dispatch, getState }) =>
    (next) =>
    (action) => {
        switch (action.type) {
            case APP_WILL_MOUNT: {
                getState()['features/full-screen']?.subscription?.remove();
                const subscription = addImmersiveListener(() => {
                    const state = getState();

                    if (state['features/background']?.appState === 'active') {
                        applyFullScreenMode(shouldUseFullScreen(state));
                    }
                });

                dispatch(_setImmersiveSubscription(subscription));
                break;
            }
            case APP_WILL_UNMOUNT:
                getState()['features/full-screen']?.subscription?.remove();
                dispatch(_setImmersiveSubscription(undefined));
                break;
        }

        return next(action);
    };

FeatureMiddlewareRegistry.register(FullScreenMiddleware);
