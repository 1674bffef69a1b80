import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { IAction, Middleware } from '../../../app/store/types';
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

/** The actions that call a host callback. */
type HostCallbackAction =
    | { type: typeof SET_AUDIO_MUTED | typeof SET_VIDEO_MUTED; muted?: boolean }
    | IAction<
          | typeof CONFERENCE_BLURRED
          | typeof CONFERENCE_FOCUSED
          | typeof CONFERENCE_WILL_JOIN
          | typeof CONFERENCE_JOINED
          | typeof ENTER_PICTURE_IN_PICTURE
          | typeof READY_TO_CLOSE
      >
    | {
          type: typeof PARTICIPANT_JOINED | typeof PARTICIPANT_LEFT;
          participant?: { id?: string; avatarURL?: string; displayName?: string; email?: string; name?: string };
      };

type HostCallbackType = HostCallbackAction['type'];

/** Which host callback each action calls, and with what. */
const CALLBACKS: {
    [T in HostCallbackType]: [string, (action: HostCallbackAction & { type: T }) => unknown[]];
} = {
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
function isHostCallbackAction(action: IAction): action is HostCallbackAction {
    return Object.hasOwn(CALLBACKS, action.type);
}

export const HostCallbacksMiddleware: Middleware<IAction> = (store) => (next) => (action) => {
    const result = next(action);
    const entry = isHostCallbackAction(action) ? CALLBACKS[action.type] : undefined;

    if (entry) {
        const handlers = getAppProp(store.getState(), 'rnSdkHandlers') as Record<string, Callback> | undefined;
        const callback = handlers?.[entry[0]];

        if (typeof callback === 'function') {
            // The host's own code: its failure must not break the dispatch that reported the moment.
            try {
                // The entry is the one of this action's type.
                callback(...(entry[1] as (action: HostCallbackAction) => unknown[])(action as HostCallbackAction));
            } catch (error) {
                logger.error(`The host callback ${entry[0]} failed:`, error);
            }
        }
    }

    return result;
};

// The channel is chosen once, when this code loads: callbacks only without the host bridge.
getExternalAPIModule() || FeatureMiddlewareRegistry.register(HostCallbacksMiddleware);
