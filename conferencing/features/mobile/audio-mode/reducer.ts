/*
 * Holds the last reported audio outputs and the live listener subscriptions, and registers itself
 * under `features/mobile/audio-mode` when the module loads. The picker reads `devices`; the
 * middleware reads `subscriptions` back to remove them.
 */
import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { equals, set } from '../../../app/store/stateHelpers';
import type { IAudioDevice, IAudioModeSubscription } from '../../../platform/audioMode';

import type { AudioModeAction } from './actions';
import { _SET_AUDIOMODE_DEVICES, _SET_AUDIOMODE_SUBSCRIPTIONS } from './actionTypes';

export interface IAudioModeState {
    devices: IAudioDevice[];
    subscriptions: IAudioModeSubscription[];
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/mobile/audio-mode': IAudioModeState;
    }
}

export function audioModeReducer(state: IAudioModeState = { devices: [], subscriptions: [] }, action: AudioModeAction) {
    switch (action.type) {
        case _SET_AUDIOMODE_DEVICES:
            // A report equal to the stored list returns the same state object, so selectors see no
            // change and the picker is not drawn again for it.
            return equals(state.devices, action.devices) ? state : set(state, 'devices', action.devices);
        case _SET_AUDIOMODE_SUBSCRIPTIONS:
            return { ...state, subscriptions: action.subscriptions };
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/mobile/audio-mode', audioModeReducer);
