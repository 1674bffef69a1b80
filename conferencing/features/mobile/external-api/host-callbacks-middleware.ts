import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { AnyAction, Middleware } from '../../../app/store/types';
import { getAppProp } from '../../base/app/functions';
import {
    CONFERENCE_BLURRED,
    CONFERENCE_FOCUSED,
    CONFERENCE_JOINED,
    CONFERENCE_WILL_JOIN
} from '../../base/conference/actionTypes';
import { SET_AUDIO_MUTED, SET_VIDEO_MUTED } from '../../base/media/actionTypes';
import { PARTICIPANT_JOINED, PARTICIPANT_LEFT } from '../../base/participants/actionTypes';
import { ENTER_PICTURE_IN_PICTURE } from '../picture-in-picture/actionTypes';

import { READY_TO_CLOSE } from './actionTypes';
import { participantToParticipantInfo } from './functions';
import logger from './logger';
import { getExternalAPIModule } from './native-module';

type Callback = (...args: unknown[]) => void;

/** Which host callback each action calls, and with what. */
const CALLBACKS: Record<string, [string, (action: AnyAction) => unknown[]]> = {
    [SET_AUDIO_MUTED]: ['onAudioMutedChanged', (action) => [action.muted]],
    [SET_VIDEO_MUTED]: ['onVideoMutedChanged', (action) => [Boolean(action.muted)]],
    [CONFERENCE_BLURRED]: ['onConferenceBlurred', () => []],
    [CONFERENCE_FOCUSED]: ['onConferenceFocused', () => []],
    [CONFERENCE_WILL_JOIN]: ['onConferenceWillJoin', () => []],
    [CONFERENCE_JOINED]: ['onConferenceJoined', () => []],
    [ENTER_PICTURE_IN_PICTURE]: ['onEnterPictureInPicture', () => []],
    [PARTICIPANT_JOINED]: ['onParticipantJoined', (action) => [participantToParticipantInfo(action.participant ?? {})]],
    [PARTICIPANT_LEFT]: ['onParticipantLeft', (action) => [{ id: action.participant?.id }]],
    [READY_TO_CLOSE]: ['onReadyToClose', () => []]
};

/** Without the host bridge, the host's moments go to the callbacks of its `rnSdkHandlers` property. */
export const HostCallbacksMiddleware: Middleware = (store) => (next) => (action: AnyAction) => {
    const result = next(action);
    const entry = CALLBACKS[action.type];

    if (entry) {
        const handlers = getAppProp(store.getState(), 'rnSdkHandlers') as Record<string, Callback> | undefined;
        const callback = handlers?.[entry[0]];

        if (typeof callback === 'function') {
            // The host's own code: its failure must not break the dispatch that reported the moment.
            try {
                callback(...entry[1](action));
            } catch (error) {
                logger.error(`The host callback ${entry[0]} failed:`, error);
            }
        }
    }

    return result;
};

// The channel is chosen once, when this code loads: callbacks only without the host bridge.
getExternalAPIModule() || FeatureMiddlewareRegistry.register(HostCallbacksMiddleware);
