/*
 * Keeps the state of the shared video, where a missing ownerId means that nothing is shared, and
 * registers its reducer on import.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';

import type { SharedVideoAction } from './actions';
import { RESET_SHARED_VIDEO_STATUS, SET_DISABLE_BUTTON, SET_SHARED_VIDEO_STATUS } from './actionTypes';
import type { ISharedVideoState } from './types';

/**
 * Adds this feature's key to the store's state type by declaration merging; it has no effect at
 * run time.
 */
declare module '../../app/store/types' {
    interface IReduxState {
        'features/shared-video': ISharedVideoState;
    }
}

export function sharedVideoReducer(state: ISharedVideoState = {}, action: SharedVideoAction): ISharedVideoState {
    switch (action.type) {
        case SET_SHARED_VIDEO_STATUS:
            // The action carries no volume: a new status always leaves it unset.
            return {
                ...state,
                muted: action.muted,
                ownerId: action.ownerId,
                status: action.status,
                time: action.time,
                videoUrl: action.videoUrl,
                volume: undefined
            };
        case RESET_SHARED_VIDEO_STATUS:
            // Drops every field, `disabled` included, while a status update keeps `disabled`
            // through the spread.
            return {};
        case SET_DISABLE_BUTTON:
            return { ...state, disabled: action.disabled };
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/shared-video', sharedVideoReducer);
