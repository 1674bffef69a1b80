import { SelectorListenerRegistry } from '../../../app/registries/StateListenerRegistry';
import type { IReduxState } from '../../../app/store/types';
import { setKeepScreenAwake } from '../../../platform/wakeLock';
import { isAudioOnly } from '../../base/audio-only/functions';
import { getCurrentConference } from '../../base/conference/functions';

/** The screen stays awake while a conference is current and audio-only mode is off. */
export function isWakeLockWanted(state: IReduxState): boolean {
    return Boolean(getCurrentConference(state)) && !isAudioOnly(state);
}

SelectorListenerRegistry.register(isWakeLockWanted, (awake) => void setKeepScreenAwake(awake));
