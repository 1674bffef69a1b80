/*
 * Keeps two visibility flags in a store slice of their own and registers the reducer for it as a
 * side effect of being imported. Both flags start out undefined, which the selectors pass on
 * unchanged.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import { set } from '../../app/store/stateHelpers';

import { SET_AUDIO_SETTINGS_VISIBILITY, SET_VIDEO_SETTINGS_VISIBILITY } from './actionTypes';
import type { SettingsAction } from './actions';

export interface ISettingsFeatureState {
    audioSettingsVisible?: boolean;
    videoSettingsVisible?: boolean;
}

/**
 * Merges the slice into the shared state type, so selectors elsewhere can read it with its proper
 * type.
 */
declare module '../../app/store/types' {
    interface IReduxState {
        'features/settings': ISettingsFeatureState;
    }
}

/** The open state of the audio- and video-settings popups; not persisted. */
export function settingsReducer(state: ISettingsFeatureState = {}, action: SettingsAction): ISettingsFeatureState {
    switch (action.type) {
        case SET_AUDIO_SETTINGS_VISIBILITY:
            return set(state, 'audioSettingsVisible', action.value);
        case SET_VIDEO_SETTINGS_VISIBILITY:
            return set(state, 'videoSettingsVisible', action.value);
    }

    // Other actions get the same object back, so subscribers see no change.
    return state;
}

FeatureReducerRegistry.register('features/settings', settingsReducer);
