/*
 * Declares the audio-only slice and reads its switch; a missing slice or any value other than true
 * counts as off.
 */
import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';

export interface IAudioOnlyState {
    enabled: boolean;
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/audio-only': IAudioOnlyState;
    }
}

/** The user chose to receive and send no video. */
export function isAudioOnly(stateful: Stateful): boolean {
    return toState(stateful)['features/base/audio-only']?.enabled === true;
}
