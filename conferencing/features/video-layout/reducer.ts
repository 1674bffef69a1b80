/*
 * Holds the layout's share of the store. Each of the three known actions copies the state and
 * replaces one field, and any other action returns the same object, so a comparison by identity
 * sees no change. Registering the reducer is a side effect of importing this module.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import type { Reducer } from '../../app/store/types';

import type { VideoLayoutAction } from './actions';
import { SET_CAR_MODE, SET_TILE_VIEW, VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED } from './actionTypes';
import type { IVideoLayoutState } from './types';

declare module '../../app/store/types' {
    interface IReduxState {
        'features/video-layout': IVideoLayoutState;
    }
}

const DEFAULT_STATE: IVideoLayoutState = { remoteScreenShares: [], carMode: false };

export const videoLayoutReducer: Reducer<IVideoLayoutState, VideoLayoutAction> = (state = DEFAULT_STATE, action) => {
    switch (action.type) {
        case SET_TILE_VIEW:
            // `enabled` may be undefined, which clears the explicit choice.
            return { ...state, tileViewEnabled: action.enabled };
        case VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED:
            return { ...state, remoteScreenShares: action.participantIds };
        case SET_CAR_MODE:
            return { ...state, carMode: action.enabled };
        default:
            return state;
    }
};

FeatureReducerRegistry.register('features/video-layout', videoLayoutReducer);
