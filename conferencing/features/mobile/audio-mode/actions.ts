import type { FunctionAction } from '../../../app/store/types';
import {
    type IAudioDevice,
    type IAudioModeSubscription,
    setAudioDevice as setPlatformAudioDevice
} from '../../../platform/audioMode';
import { updateSettings } from '../../base/settings/actions';

import { _SET_AUDIOMODE_DEVICES, _SET_AUDIOMODE_SUBSCRIPTIONS } from './actionTypes';

export function _setAudioModeDevices(devices: IAudioDevice[]) {
    return { type: _SET_AUDIOMODE_DEVICES, devices } as const;
}

export function _setAudioModeSubscriptions(subscriptions: IAudioModeSubscription[]) {
    return { type: _SET_AUDIOMODE_SUBSCRIPTIONS, subscriptions } as const;
}

export type AudioModeAction = ReturnType<typeof _setAudioModeDevices | typeof _setAudioModeSubscriptions>;

/**
 * Routes the audio to an output (by its identifier, or by its kind), and keeps the choice as the
 * audio output device, which the remote participants' audio follows.
 */
export function setAudioDevice(uidOrType: string): FunctionAction<Promise<void>> {
    return async (dispatch) => {
        const deviceId = await setPlatformAudioDevice(uidOrType);

        deviceId && dispatch(updateSettings({ audioOutputDeviceId: deviceId }));
    };
}
