import { SelectorListenerRegistry } from '../../../app/registries/StateListenerRegistry';
import type { IReduxState } from '../../../app/store/types';
import { setProximityEnabled } from '../../../platform/proximity';
import { getCurrentConference } from '../../base/conference/functions';

/** The proximity switching is on while a conference is current and its audio goes to the earpiece. */
export function isProximityWanted(state: IReduxState): boolean {
    const selected = state['features/mobile/audio-mode']?.devices.find((device) => device.selected);

    return Boolean(getCurrentConference(state)) && selected?.type === 'EARPIECE';
}

SelectorListenerRegistry.register(isProximityWanted, (enabled) => setProximityEnabled(enabled));
