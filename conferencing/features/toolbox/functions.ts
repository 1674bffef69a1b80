/** Whether the toolbox shows, which movable buttons fit, and when the media buttons are disabled. */
import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { hasAvailableDevices } from '../base/devices/functions';
import { TOOLBOX_ALWAYS_VISIBLE, TOOLBOX_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { IGUMPendingState } from '../base/media/constants';
import { getParticipantCountWithFake } from '../base/participants/functions';
import { isLocalVideoTrackDesktop } from '../base/tracks/functions';

import { MOVABLE_BUTTONS_BY_WIDTH } from './constants';

/** Shown when enabled and either always visible, brought up by the user, or the user is alone. */
export function isToolboxVisible(stateful: Stateful): boolean {
    const state = toState(stateful);
    const toolbox = state['features/toolbox'];

    return (
        Boolean(getFeatureFlag(state, TOOLBOX_ENABLED, true)) &&
        Boolean(toolbox?.enabled) &&
        Boolean(
            state['features/base/config']?.toolbarConfig?.alwaysVisible ||
            toolbox?.visible ||
            getParticipantCountWithFake(state) === 1 ||
            getFeatureFlag(state, TOOLBOX_ALWAYS_VISIBLE, false)
        )
    );
}

export function getMovableButtons(width: number): Set<string> {
    const row = MOVABLE_BUTTONS_BY_WIDTH.find(([atLeast]) => width >= atLeast);

    return new Set(row?.[1] ?? []);
}

export function isAudioMuteButtonDisabled(stateful: Stateful): boolean {
    const state = toState(stateful);
    const audio = state['features/base/media'].audio;

    return (
        !audio.available ||
        Boolean(state['features/base/config']?.startSilent) ||
        (audio.muted && audio.unmuteBlocked) ||
        audio.gumPending !== IGUMPendingState.NONE
    );
}

export function isVideoMuteButtonDisabled(stateful: Stateful): boolean {
    const state = toState(stateful);
    const video = state['features/base/media'].video;

    return (
        !hasAvailableDevices(state, 'videoInput') ||
        (video.unmuteBlocked && Boolean(video.muted)) ||
        isLocalVideoTrackDesktop(state)
    );
}

/** A running screen share can always be stopped. */
export function isDesktopShareButtonDisabled(stateful: Stateful): boolean {
    const state = toState(stateful);
    const video = state['features/base/media'].video;

    return video.unmuteBlocked && Boolean(video.muted) && !isLocalVideoTrackDesktop(state);
}
