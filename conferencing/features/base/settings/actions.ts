/*
 * Builds the action that changes settings; keys unknown to `ISettingsState` pass the type too.
 */
import { SETTINGS_UPDATED } from './actionTypes';
import type { ISettingsState } from './constants';

export function updateSettings(settings: Partial<ISettingsState> & Record<string, unknown>) {
    return { type: SETTINGS_UPDATED, settings } as const;
}
