/*
 * Builds the show-or-hide actions for the settings popups. `as const` keeps each `type` a literal,
 * so SettingsAction, derived from the return types, can be narrowed on it.
 */
import { SET_AUDIO_SETTINGS_VISIBILITY, SET_VIDEO_SETTINGS_VISIBILITY } from './actionTypes';

export function setAudioSettingsVisibility(value: boolean) {
    return { type: SET_AUDIO_SETTINGS_VISIBILITY, value } as const;
}

export function setVideoSettingsVisibility(value: boolean) {
    return { type: SET_VIDEO_SETTINGS_VISIBILITY, value } as const;
}

export type SettingsAction = ReturnType<typeof setAudioSettingsVisibility | typeof setVideoSettingsVisibility>;
