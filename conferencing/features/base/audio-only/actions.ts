/*
 * Switches audio-only mode through thunks that compare the wanted mode with the store first. A
 * real change is reported to analytics and the log before it is dispatched; toggling goes through
 * the same path.
 */
import type { IDispatch, IReduxState } from '../../../app/store/types';
import { createAudioOnlyChangedEvent } from '../analytics/events';
import { sendAnalytics } from '../analytics/sink';
import { getLogger } from '../logging/logger';

import { SET_AUDIO_ONLY } from './actionTypes';
import { isAudioOnly } from './functions';

const logger = getLogger('features/base/audio-only');

export type AudioOnlyAction = { type: typeof SET_AUDIO_ONLY; audioOnly: boolean };

/** Switches audio-only mode; asking for the mode already in force does nothing. */
export function setAudioOnly(enabled: boolean) {
    return (dispatch: IDispatch, getState: () => IReduxState): void => {
        // Returning here also keeps a repeated request out of analytics and the log.
        if (isAudioOnly(getState()) === enabled) {
            return;
        }
        sendAnalytics(createAudioOnlyChangedEvent(enabled));
        logger.log(`Audio-only ${enabled ? 'enabled' : 'disabled'}`);
        dispatch({ type: SET_AUDIO_ONLY, audioOnly: enabled } satisfies AudioOnlyAction);
    };
}

export function toggleAudioOnly() {
    return (dispatch: IDispatch, getState: () => IReduxState): void => {
        // The mode is read when the thunk runs, not when it is created.
        dispatch(setAudioOnly(!isAudioOnly(getState())));
    };
}
