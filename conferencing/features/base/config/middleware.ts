/*
 * Keeps the configuration, the user's settings and the host's flags in step when a configuration
 * is set or overwritten. Setting one first stores it, then copies some of its keys to the
 * settings, and finally lays the user's P2P choice and the host's resolution over it. Overwriting
 * changes just the local flip setting before the action goes on. Importing the module registers
 * the middleware.
 */
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { IMiddlewareApi, Middleware } from '../../../app/store/types';
import { RESOLUTION } from '../flags/constants';
import { getFeatureFlag } from '../flags/functions';
import { updateSettings } from '../settings/actions';

import { type ConfigAction, updateConfig } from './actions';
import { OVERWRITE_CONFIG, SET_CONFIG } from './actionTypes';
import type { IConfig } from './configType';

/** Settings that follow the file's own keys. */
function settingsFromConfig({ dispatch }: IMiddlewareApi, config: IConfig, all: boolean): void {
    // Just a strict true has an effect; false leaves the user's flip setting as it is.
    if (config.doNotFlipLocalVideo === true) {
        dispatch(updateSettings({ localFlipX: false }));
    }
    if (!all) {
        return;
    }
    if (typeof config.disableSelfView !== 'undefined') {
        dispatch(updateSettings({ disableSelfView: config.disableSelfView }));
    }
    const stageParticipants = config.filmstrip?.stageFilmstripParticipants;

    if (typeof stageParticipants !== 'undefined') {
        dispatch(updateSettings({ maxStageParticipants: stageParticipants }));
    }
}

/** The values the user's settings and the host's flags lay over every newly set configuration. */
function derivedConfig(api: IMiddlewareApi): IConfig {
    const state = api.getState();
    const derived: IConfig = {};
    const disableP2P = state['features/base/settings']?.disableP2P;
    const resolution = getFeatureFlag(state, RESOLUTION);

    if (typeof disableP2P !== 'undefined') {
        // Left out while the user has made no choice, so the file's p2p value stands; disableP2P
        // true gives enabled false.
        derived.p2p = { enabled: !disableP2P };
    }
    if (typeof resolution !== 'undefined') {
        derived.resolution = resolution as number;
    }

    return derived;
}

/** The actions the configuration middleware reads. */
type ConfigMiddlewareAction = Extract<ConfigAction, { type: typeof SET_CONFIG | typeof OVERWRITE_CONFIG }>;

export const ConfigMiddleware: Middleware<ConfigMiddlewareAction> = (api) => (next) => (action) => {
    switch (action.type) {
        case SET_CONFIG: {
            // The reducers must take the new configuration first, because the derived values are
            // sent as an update on top of it.
            const result = next(action);

            settingsFromConfig(api, action.config ?? {}, true);
            const derived = derivedConfig(api);

            // Nothing to lay over the configuration leaves it as it is: no action for it.
            Object.keys(derived).length > 0 && api.dispatch(updateConfig(derived));

            return result;
        }
        case OVERWRITE_CONFIG:
            settingsFromConfig(api, action.config ?? {}, false);

            return next(action);
        default:
            return next(action);
    }
};

FeatureMiddlewareRegistry.register(ConfigMiddleware);
