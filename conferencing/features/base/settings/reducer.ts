/*
 * Holds the user's settings and registers both their reducer and their persistence when the module
 * is imported. At mount the slice is completed from the legacy keys; afterwards each update is
 * merged into it. Both paths end in `assign`, and an action that is not followed returns the same
 * state object.
 */
import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { StatePersistenceRegistry } from '../../../app/registries/PersistenceRegistry';
import { assign } from '../../../app/store/stateHelpers';
import { ravloLocalStorage } from '../../../platform/keyValueStorage';
import { APP_WILL_MOUNT } from '../app/actionTypes';
import { isPlainRecord, isUnsafeKey } from '../util/safeKeys';

import { SETTINGS_UPDATED } from './actionTypes';
import {
    DEFAULT_SETTINGS,
    type ISettingsState,
    LEGACY_DISPLAY_NAME_KEY,
    LEGACY_EMAIL_KEY,
    SETTINGS_PERSISTENCE_FILTER
} from './constants';

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/settings': ISettingsState;
    }
}

/** The actions the settings slice follows; the update's record is checked as it is applied. */
type SettingsAction =
    { type: typeof APP_WILL_MOUNT; app: unknown } | { type: typeof SETTINGS_UPDATED; settings: unknown };

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: `<b>` becomes
 * `&lt;b&gt;`.
 */
function escapeHTML(text: string): string {
    return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/**
 * A missing key gives undefined, while a stored empty string stays an empty string.
 */
function readLegacy(key: string): string | undefined {
    const value = ravloLocalStorage.getItem(key);

    return value === null ? undefined : escapeHTML(value);
}

/** The stored legacy name and e-mail show only where the slice has no value of its own. */
function withLegacyValues(state: ISettingsState): ISettingsState {
    const legacy: Record<string, unknown> = {
        displayName: readLegacy(LEGACY_DISPLAY_NAME_KEY),
        email: readLegacy(LEGACY_EMAIL_KEY)
    };
    // The defaults hold `displayName: undefined` as a real key; spread as it is, it would
    // overwrite the legacy value.
    const own = Object.fromEntries(Object.entries(state).filter(([, value]) => typeof value !== 'undefined'));

    return assign(state, { ...legacy, ...own });
}

function applyUpdate(state: ISettingsState, settings: unknown): ISettingsState {
    if (!isPlainRecord(settings)) {
        return state;
    }

    // Entries given as undefined must pass this filter, since they are what clears a field.
    return assign(state, Object.fromEntries(Object.entries(settings).filter(([key]) => !isUnsafeKey(key))));
}

export function settingsReducer(
    state: ISettingsState = { ...DEFAULT_SETTINGS },
    action: SettingsAction
): ISettingsState {
    switch (action.type) {
        case APP_WILL_MOUNT:
            return withLegacyValues(state);
        case SETTINGS_UPDATED:
            return applyUpdate(state, action.settings);
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/base/settings', settingsReducer);
StatePersistenceRegistry.register('features/base/settings', SETTINGS_PERSISTENCE_FILTER, DEFAULT_SETTINGS);
