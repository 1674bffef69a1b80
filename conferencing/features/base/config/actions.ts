import type { IDispatch } from '../../../app/store/types';
import type { ConnectionAction } from '../connection/actions';
import type { CONNECTION_PROPERTIES_UPDATED } from '../connection/actionTypes';
import { ravloLocalStorage } from '../../../platform/keyValueStorage';
import { addKnownDomains } from '../known-domains/actions';
import { getLogger } from '../logging/logger';
import { withoutUnsafeKeys } from '../util/safeKeys';
import { getLocationContextRoot, parseURIString } from '../util/uri';

import { CONFIG_WILL_LOAD, LOAD_CONFIG_ERROR, OVERWRITE_CONFIG, SET_CONFIG, UPDATE_CONFIG } from './actionTypes';
import type { IConfig } from './configType';
import { configCacheKey } from './functions';
import { getInterfaceConfig } from './interfaceConfig';
import { setConfigFromURLParams } from './urlOverrides';

const logger = getLogger('features/base/config');

/** The actions the configuration slice follows: its own and the connection's deployment properties. */
export type ConfigAction =
    | ReturnType<
          | typeof configWillLoad
          | typeof loadConfigError
          | typeof setConfig
          | typeof updateConfig
          | typeof overwriteConfig
      >
    | Extract<ConnectionAction, { type: typeof CONNECTION_PROPERTIES_UPDATED }>;

export function configWillLoad(locationURL: URL, room?: string) {
    return { type: CONFIG_WILL_LOAD, locationURL, room } as const;
}

export function loadConfigError(error: Error, locationURL: URL) {
    return { type: LOAD_CONFIG_ERROR, error, locationURL } as const;
}

/** Makes a relative `bosh` address absolute against the meeting location. */
function absoluteBosh(bosh: string, location: URL): string {
    if (bosh.startsWith('//')) {
        return `${location.protocol}${bosh}`;
    }
    if (bosh.startsWith('/')) {
        return `${location.protocol}//${location.host}${getLocationContextRoot(location)}${bosh.substring(1)}`;
    }

    return bosh;
}

/**
 * The configuration of a server for a meeting location: the URL's whitelisted overrides are merged
 * in and a relative `bosh` address is made absolute. The given record is not changed.
 */
export function setConfig(record: IConfig = {}, locationURL?: URL) {
    // A copy without prototype keys: the server's file is outside input.
    const config: IConfig = withoutUnsafeKeys(record);

    if (locationURL) {
        setConfigFromURLParams(config, getInterfaceConfig(), locationURL);
        if (typeof config.bosh === 'string') {
            config.bosh = absoluteBosh(config.bosh, locationURL);
        }
    }

    return { type: SET_CONFIG, config } as const;
}

export function updateConfig(config: IConfig) {
    return { type: UPDATE_CONFIG, config } as const;
}

export function overwriteConfig(config: IConfig) {
    return { type: OVERWRITE_CONFIG, config } as const;
}

/**
 * Caches the server's file under its base URL; when that worked, adds the server's host to the known
 * domains. Reports whether the file was cached; failures are swallowed.
 */
export function storeConfig(baseURL: string, config: IConfig) {
    return (dispatch: IDispatch): boolean => {
        let stored: boolean;

        try {
            stored = ravloLocalStorage.setItem(configCacheKey(baseURL), JSON.stringify(config));
        } catch (error) {
            logger.warn('Caching the configuration failed:', error);
            stored = false;
        }
        if (stored) {
            try {
                dispatch(addKnownDomains(parseURIString(baseURL)?.host));
            } catch (error) {
                logger.warn('Adding the known domain failed:', error);
            }
        }

        return stored;
    };
}
