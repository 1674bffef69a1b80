/*
 * Keeps the screen share's audio flag, capture frame rate and desktop audio track in the store
 * under 'features/screen-share'. Each action changes one field and leaves the others as they were.
 * Registration happens as a side effect of importing the module.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import { set } from '../../app/store/stateHelpers';
import type { Reducer } from '../../app/store/types';
import type { ILibTrack } from '../base/tracks/types';

import type { ScreenShareAction } from './actions';
import {
    SET_SCREENSHARE_CAPTURE_FRAME_RATE,
    SET_SCREENSHARE_TRACKS,
    SET_SCREEN_AUDIO_SHARE_STATE
} from './actionTypes';

/** What a local screen share carries besides its video track. */
export interface IScreenShareState {
    /**
     * Optional because the state starts as an empty object; isScreenAudioShared reads a missing
     * flag as false.
     */
    isSharingAudio?: boolean;
    captureFrameRate?: number;
    desktopAudioTrack?: ILibTrack;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/screen-share': IScreenShareState;
    }
}

export const screenShareReducer: Reducer<IScreenShareState, ScreenShareAction> = (state = {}, action) => {
    switch (action.type) {
        case SET_SCREEN_AUDIO_SHARE_STATE:
            return set(state, 'isSharingAudio', action.isSharingAudio);
        case SET_SCREENSHARE_CAPTURE_FRAME_RATE:
            return set(state, 'captureFrameRate', action.captureFrameRate);
        case SET_SCREENSHARE_TRACKS:
            return set(state, 'desktopAudioTrack', action.desktopAudioTrack);
        // An unrelated action gets the same object back, so subscribers comparing by reference see
        // no change.
        default:
            return state;
    }
};

FeatureReducerRegistry.register('features/screen-share', screenShareReducer);
