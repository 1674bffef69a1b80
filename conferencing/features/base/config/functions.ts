import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';
import { ravloLocalStorage } from '../../../platform/keyValueStorage';
import { getLogger } from '../logging/logger';
import { safeJsonParse } from '../util/json';
import { withoutUnsafeKeys } from '../util/safeKeys';
import { getBackendSafeRoomName, parseURIString } from '../util/uri';

import type { IConfig, IConfigState } from './configType';
import {
    DEFAULT_HELP_CENTRE_URL,
    DEFAULT_PRIVACY_URL,
    DEFAULT_TERMS_URL,
    FEATURE_FLAGS,
    _CONFIG_STORE_PREFIX
} from './constants';

const logger = getLogger('features/base/config');

/** The key under which the configuration of a server's base URL is cached. */
export function configCacheKey(baseURL: string): string {
    return `${_CONFIG_STORE_PREFIX}/${baseURL}`;
}

/**
 * The cached configuration of a base URL, or nothing. An entry that is not valid JSON is removed.
 */
export function restoreConfig(baseURL: string): IConfig | undefined {
    const key = configCacheKey(baseURL);
    const raw = ravloLocalStorage.getItem(key);

    if (raw === null) {
        return undefined;
    }
    try {
        const config = safeJsonParse(raw);

        return config ? withoutUnsafeKeys(config) : undefined;
    } catch (error) {
        logger.warn(`Removing the unreadable cached configuration of ${baseURL}:`, error);
        ravloLocalStorage.removeItem(key);

        return undefined;
    }
}

/** The stand-by configuration of a server when no file can be loaded and no room is named. */
export function createFakeConfig(baseURL: string): IConfig {
    const hostname = parseURIString(baseURL)?.hostname ?? '';

    return {
        hosts: { domain: hostname, muc: `conference.${hostname}` },
        bosh: `${baseURL}http-bind`,
        p2p: { enabled: true }
    };
}

function config(stateful: Stateful): IConfigState {
    return toState(stateful)?.['features/base/config'] ?? {};
}

export function getDialOutUrl(stateful: Stateful): string | undefined {
    return config(stateful).guestDialOutUrl;
}

export function getDialOutStatusUrl(stateful: Stateful): string | undefined {
    return config(stateful).guestDialOutStatusUrl;
}

export function getDisableRemoveRaisedHandOnFocus(stateful: Stateful): boolean {
    return config(stateful).disableRemoveRaisedHandOnFocus ?? false;
}

/** An entry of the configuration's own `flags` record; not the host flags of features/base/flags. */
export function getFeatureFlag(stateful: Stateful, name: string): unknown {
    return (config(stateful).flags ?? {})[name];
}

export function getSsrcRewritingFeatureFlag(stateful: Stateful): unknown {
    return getFeatureFlag(stateful, FEATURE_FLAGS.SSRC_REWRITING) ?? true;
}

export function getLegalUrls(stateful: Stateful): { privacy: string; helpCentre: string; terms: string } {
    const { helpCentreURL, legalUrls = {} } = config(stateful);

    return {
        privacy: legalUrls.privacy || DEFAULT_PRIVACY_URL,
        helpCentre: helpCentreURL || legalUrls.helpCentre || DEFAULT_HELP_CENTRE_URL,
        terms: legalUrls.terms || DEFAULT_TERMS_URL
    };
}

export function getMeetingRegion(stateful: Stateful): string {
    return config(stateful).deploymentInfo?.region ?? '';
}

export function getRecordingSharingUrl(stateful: Stateful): string | undefined {
    return config(stateful).recordingSharingUrl;
}

export function getSecurityUiConfig(stateful: Stateful): Record<string, unknown> {
    return config(stateful).securityUi ?? {};
}

export function isDisplayNameVisible(stateful: Stateful): boolean {
    return !config(stateful).hideDisplayName;
}

export function isNameReadOnly(stateful: Stateful): boolean {
    const { disableProfile, readOnlyName } = config(stateful);

    return Boolean(disableProfile || readOnlyName);
}

/** The last path segment of the page's own address made safe for the server; nothing without one. */
export function getRoomName(): string | undefined {
    const path = typeof window === 'undefined' ? undefined : window.location?.pathname;
    const segment = path?.substring(path.lastIndexOf('/') + 1);

    return segment ? getBackendSafeRoomName(segment) : undefined;
}
