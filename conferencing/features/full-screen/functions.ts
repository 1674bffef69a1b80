import type { Stateful } from '../../app/store/types';
import { isAudioOnly } from '../base/audio-only/functions';
import { getCurrentConference } from '../base/conference/functions';
import { isAnyDialogOpen } from '../base/dialog/functions';
import { FULLSCREEN_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { isLocalVideoTrackDesktop } from '../base/tracks/functions';

/**
 * Whether the meeting fills the screen now: during a conference, unless audio-only mode, an open dialog
 * (a bottom sheet does not count) or the user's own screen share needs the bars, or the host switched it off.
 */
export function shouldUseFullScreen(stateful: Stateful): boolean {
    return (
        Boolean(getCurrentConference(stateful)) &&
        !isAudioOnly(stateful) &&
        !isAnyDialogOpen(stateful) &&
        !isLocalVideoTrackDesktop(stateful) &&
        Boolean(getFeatureFlag(stateful, FULLSCREEN_ENABLED, true))
    );
}
