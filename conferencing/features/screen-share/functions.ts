/** Whether the local participant shares the screen's audio, its video, or either. */
import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { getLocalDesktopTrack, getTrackState } from '../base/tracks/functions';

import type { IScreenShareState } from './reducer';

export function isScreenAudioShared(stateful: Stateful): boolean {
    return Boolean((toState(stateful)['features/screen-share'] as IScreenShareState | undefined)?.isSharingAudio);
}

/** A local desktop track holds a library track that is not muted. */
export function isScreenVideoShared(stateful: Stateful): boolean {
    const ravloTrack = getLocalDesktopTrack(getTrackState(stateful))?.ravloTrack;

    return Boolean(ravloTrack && !ravloTrack.isMuted());
}

export function isScreenMediaShared(stateful: Stateful): boolean {
    return isScreenAudioShared(stateful) || isScreenVideoShared(stateful);
}

export function isAudioOnlySharing(stateful: Stateful): boolean {
    return isScreenAudioShared(stateful) && !isScreenVideoShared(stateful);
}
