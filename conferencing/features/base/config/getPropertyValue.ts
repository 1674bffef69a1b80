import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';
import { parseURLParams } from '../util/parseURLParams';

import { CONFIG_WHITELIST } from './whitelists';

export interface IPropertySources {
    jwt?: boolean;
    urlParams?: boolean;
    settings?: boolean;
    config?: boolean;
}

/** A missing source counts as on; one given as false or nothing is off. */
function isOn(sources: IPropertySources, key: keyof IPropertySources): boolean {
    return !Object.prototype.hasOwnProperty.call(sources, key) || Boolean(sources[key]);
}

function ownValue(record: unknown, name: string): unknown {
    return typeof record === 'object' && record !== null && Object.prototype.hasOwnProperty.call(record, name)
        ? (record as Record<string, unknown>)[name]
        : undefined;
}

/**
 * The value of a named property from the token, the meeting URL's `config.<name>` fragment parameter
 * (only for whitelisted names), the settings and the configuration, in that order of precedence.
 */
export function getPropertyValue(stateful: Stateful, name: string, sources: IPropertySources = {}): unknown {
    const state = toState(stateful);
    const candidates: (() => unknown)[] = [];

    if (isOn(sources, 'jwt')) {
        candidates.push(() => ownValue(state['features/base/jwt'], name));
    }
    if (isOn(sources, 'urlParams') && CONFIG_WHITELIST.includes(name)) {
        candidates.push(() => {
            const locationURL = state['features/base/connection']?.locationURL;

            return locationURL ? parseURLParams(locationURL)[`config.${name}`] : undefined;
        });
    }
    if (isOn(sources, 'settings')) {
        candidates.push(() => ownValue(state['features/base/settings'], name));
    }
    if (isOn(sources, 'config')) {
        candidates.push(() => ownValue(state['features/base/config'], name));
    }
    for (const candidate of candidates) {
        const value = candidate();

        if (typeof value !== 'undefined') {
            return value;
        }
    }

    return undefined;
}
