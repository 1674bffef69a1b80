/**
 * How many remote videos the conference should send us, from the configuration and what the screen
 * shows now.
 */
import { toState } from '../../../app/store/stateHelpers';
import type { IReduxState, Stateful } from '../../../app/store/types';
import { isAudioOnly } from '../audio-only/functions';
import { getParticipantById } from '../participants/functions';
import { isLocalVideoTrackDesktop } from '../tracks/functions';

/** The slices of the screen features that last-N reads; each may be absent. */
interface IScreenSlices {
    'features/background'?: { appState?: string };
    'features/video-layout'?: { carMode?: boolean; remoteScreenShares?: string[]; tileViewEnabled?: boolean };
    'features/large-video'?: { participantId?: string };
    'features/filmstrip'?: { enabled?: boolean };
    'features/base/config'?: { startLastN?: number; channelLastN?: number };
}

/** In audio-only mode only a remote screen share on the large video is worth a stream. */
function audioOnlyLastN(state: IReduxState): number {
    const layout = (state as IScreenSlices)['features/video-layout'];
    const id = (state as IScreenSlices)['features/large-video']?.participantId;
    const participant = id ? getParticipantById(state, id) : undefined;

    if (layout?.tileViewEnabled || !participant || participant.local) {
        return 0;
    }

    return layout?.remoteScreenShares?.includes(participant.id) ? 1 : 0;
}

export function computeLastN(stateful: Stateful): number {
    const state = toState(stateful);
    const slices = state as IScreenSlices;
    const config = slices['features/base/config'] ?? {};
    const appState = slices['features/background']?.appState;

    if (appState !== undefined && appState !== 'active') {
        return isLocalVideoTrackDesktop(state) ? 1 : 0;
    }
    if (slices['features/video-layout']?.carMode) {
        return 0;
    }
    if (isAudioOnly(state)) {
        return audioOnlyLastN(state);
    }
    if (slices['features/filmstrip']?.enabled === false) {
        return 1;
    }

    return config.startLastN ?? config.channelLastN ?? -1;
}
