/*
 * Ties the platform's audio device listener to the life of the app: mounting subscribes and asks
 * for the device list, unmounting removes the subscription. The subscription objects are kept in
 * the store, so the unmount branch can find what the mount branch created.
 */
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../../app/store/types';
import { addAudioDeviceListener, updateDeviceList } from '../../../platform/audioMode';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../../base/app/actionTypes';

import { _setAudioModeDevices, _setAudioModeSubscriptions } from './actions';

type MountAction = { type: typeof APP_WILL_MOUNT | typeof APP_WILL_UNMOUNT };

/** The audio-mode service: while mounted, every report of the audio outputs goes into the state. */
export const AudioModeMiddleware: Middleware<MountAction> =
    ({ dispatch, getState }) =>
    (next) =>
    (action) => {
        const result = next(action);

        switch (action.type) {
            case APP_WILL_MOUNT: {
                // A mount that follows another without an unmount between them would leave two
                // listeners, each dispatching the same report, so the old ones go first.
                getState()['features/mobile/audio-mode']?.subscriptions.forEach((subscription) =>
                    subscription.remove()
                );
                const subscription = addAudioDeviceListener((devices) => dispatch(_setAudioModeDevices(devices)));

                dispatch(_setAudioModeSubscriptions([subscription]));
                // Asked for only after the listener is in place, so that a report it brings is not
                // missed.
                void updateDeviceList();
                break;
            }
            case APP_WILL_UNMOUNT:
                getState()['features/mobile/audio-mode']?.subscriptions.forEach((subscription) =>
                    subscription.remove()
                );
                dispatch(_setAudioModeSubscriptions([]));
                break;
        }

        return result;
    };

FeatureMiddlewareRegistry.register(AudioModeMiddleware);
