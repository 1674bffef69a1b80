import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';
import { DEFAULT_SERVER_URL } from '../settings/constants';

import type { IApp } from './types';

/** The mounted root, or nothing before start-up has ended. */
export function getApp(stateful: Stateful): IApp | undefined {
    return toState(stateful)?.['features/base/app']?.app;
}

/** A property the host gave the mounted root. */
export function getAppProp(stateful: Stateful, propName: string): unknown {
    return (getApp(stateful)?.props as Record<string, unknown> | undefined)?.[propName];
}

function isServerURL(value: unknown): value is string {
    if (typeof value !== 'string' || !value) {
        return false;
    }
    try {
        return Boolean(new URL(value).host);
    } catch {
        return false;
    }
}

/**
 * The component's default meeting address, always a full URL with a host: the server URL setting,
 * else the host's `defaultURL` property, else, on the client's own page, the page's server (it is
 * served by the meeting server), else the built-in server.
 */
export function getDefaultURL(stateful: Stateful): string {
    const state = toState(stateful);
    const candidates = [
        state?.['features/base/settings']?.serverURL,
        getAppProp(state, 'defaultURL'),
        getAppProp(state, 'standalone') && typeof window !== 'undefined' && /^https?:$/.test(window.location.protocol)
            ? window.location.origin
            : undefined
    ];

    return candidates.find(isServerURL) ?? DEFAULT_SERVER_URL;
}
