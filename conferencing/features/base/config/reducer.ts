/*
 * Keeps the configuration slice of the store and registers its reducer when the module is loaded.
 * A load starts with a slice holding just the location, which a matching error or the set
 * configuration then replaces. Later actions merge into the slice, overwrite its top-level entries
 * or record the deployment's region and shard. Setting, updating and overwriting return the old
 * object when the outcome equals it, so comparisons by reference see no change.
 */
import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { equals } from '../../../app/store/stateHelpers';
import { CONNECTION_PROPERTIES_UPDATED } from '../connection/actionTypes';
import { deepMerge } from '../util/deepMerge';
import { isPlainRecord, isUnsafeKey, withoutUnsafeKeys } from '../util/safeKeys';

import type { ConfigAction } from './actions';
import { CONFIG_WILL_LOAD, LOAD_CONFIG_ERROR, OVERWRITE_CONFIG, SET_CONFIG, UPDATE_CONFIG } from './actionTypes';
import type { IConfig, IConfigState } from './configType';
import { getInterfaceConfig } from './interfaceConfig';
import { applyInterfaceConfig, translateLegacyConfig } from './legacyConfig';

/** Entries forced by stereo audio; they win over the file's own values. */
const STEREO_ENTRIES = {
    disableAP: true,
    enableNoAudioDetection: false,
    enableNoisyMicDetection: false,
    enableTalkWhileMuted: false
};

/** The slice for a newly set configuration: translated, with defaults, nothing of the old slice kept. */
function translatedConfig(record: IConfig): IConfigState {
    // The action's record stays as dispatched; the translation works on a copy.
    const config: IConfig = withoutUnsafeKeys(isPlainRecord(record) ? record : {});

    applyInterfaceConfig(config, getInterfaceConfig());
    translateLegacyConfig(config);

    // Later records win, so the stereo entries come last: a file with audioQuality.stereo true and
    // disableAP false ends up with disableAP true.
    return deepMerge([{}, config, config.audioQuality?.stereo === true ? STEREO_ENTRIES : {}]);
}

function keepIfEqual(state: IConfigState, next: IConfigState): IConfigState {
    return equals(state, next) ? state : next;
}

function overwrite(state: IConfigState, config: unknown): IConfigState {
    if (!isPlainRecord(config)) {
        return state;
    }
    const next: IConfigState = { ...state };

    for (const key of Object.keys(config)) {
        if (isUnsafeKey(key)) {
            continue;
        }
        // A key that is present with the value undefined removes the entry; null is stored like
        // other values.
        if (typeof config[key] === 'undefined') {
            delete next[key];
        } else {
            // Records are replaced whole here, not merged: p2p { x: 1 } overwritten with {
            // enabled: true } loses x.
            next[key] = config[key];
        }
    }

    return keepIfEqual(state, next);
}

function updateDeploymentInfo(state: IConfigState, properties: { region?: string; shard?: string } = {}): IConfigState {
    const { region, shard } = properties;
    const old = state.deploymentInfo;

    if (old?.region === region && old?.shard === shard) {
        return state;
    }

    const deploymentInfo: Record<string, unknown> = deepMerge([old]);

    // Both are assigned even when the action lacks one, so an earlier shard is not left beside a
    // new region.
    deploymentInfo.region = region;
    deploymentInfo.shard = shard;

    return { ...state, deploymentInfo: deepMerge([deploymentInfo]) };
}

export function configReducer(state: IConfigState = {}, action: ConfigAction): IConfigState {
    switch (action.type) {
        case CONFIG_WILL_LOAD:
            return { locationURL: action.locationURL };
        case LOAD_CONFIG_ERROR:
            // An error for a location other than the one being loaded is ignored. On a match the
            // slice shrinks to the error alone, without the location.
            return state.locationURL === action.locationURL ? { error: action.error } : state;
        case SET_CONFIG:
            return keepIfEqual(state, translatedConfig(action.config));
        case UPDATE_CONFIG:
            return keepIfEqual(state, deepMerge([state, action.config]));
        case OVERWRITE_CONFIG:
            return overwrite(state, action.config);
        case CONNECTION_PROPERTIES_UPDATED:
            return updateDeploymentInfo(state, action.properties);
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/base/config', configReducer);
