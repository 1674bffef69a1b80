/** Whether the toolbox shows, which movable buttons fit, and when the media buttons are disabled. */
import { createSelector } from 'reselect';

import { toState } from '../../app/store/stateHelpers';
import type { IReduxState, Stateful } from '../../app/store/types';
import { getCurrentConference } from '../base/conference/functions';
import { hasAvailableDevices } from '../base/devices/functions';
import { TOOLBOX_ALWAYS_VISIBLE, TOOLBOX_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { FEATURES_TO_BUTTONS_MAPPING } from '../base/jwt/constants';
import { isJwtFeatureEnabled } from '../base/jwt/functions';
import { getLogger } from '../base/logging/logger';
import { IGUMPendingState } from '../base/media/constants';
import { getParticipantCountWithFake } from '../base/participants/functions';
import { isLocalVideoTrackDesktop } from '../base/tracks/functions';

import { MOVABLE_BUTTONS_BY_WIDTH } from './constants';
import type { ICustomToolbarButton } from './types';

const logger = getLogger('features/toolbox');
const NO_BUTTONS: ICustomToolbarButton[] = [];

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

function checkCustomToolbarButtons(entries: unknown): ICustomToolbarButton[] {
    if (!Array.isArray(entries)) {
        return NO_BUTTONS;
    }

    return entries.filter((entry): entry is ICustomToolbarButton => {
        const record = entry as Partial<ICustomToolbarButton> | null;
        const valid =
            typeof record?.id === 'string' &&
            typeof record.text === 'string' &&
            (record.icon === undefined || typeof record.icon === 'string');

        valid || logger.warn('Custom toolbar button without a text id and text dropped', entry);

        return valid;
    });
}

/** The host's custom menu entries that have a text id and a text; the others are dropped with a warning. */
export const getCustomToolbarButtons = createSelector(
    (state: IReduxState) => state['features/base/config']?.customToolbarButtons as unknown,
    checkCustomToolbarButtons
);

interface IEndableConference {
    isEndConferenceSupported?(): boolean;
}

function currentConference(stateful: Stateful): IEndableConference | undefined {
    return getCurrentConference(stateful);
}

/** Whether the current conference can be ended for everyone; false without one. */
export function isEndConferenceSupported(stateful: Stateful): boolean {
    return Boolean(currentConference(stateful)?.isEndConferenceSupported?.());
}

/** The toolbar buttons whose feature the token turns off; none without a token. */
export function getJwtDisabledButtons(stateful: Stateful): string[] {
    const state = toState(stateful);

    return Object.entries(FEATURES_TO_BUTTONS_MAPPING)
        .filter(([feature]) => !isJwtFeatureEnabled(state, feature, true))
        .map(([, button]) => button);
}
