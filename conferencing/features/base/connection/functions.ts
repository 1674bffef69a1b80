/** The meeting link and the small helpers of the connection: identities and mute states in URLs. */
import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';
import { getURLWithoutParams } from '../util/uri';

export { addTrackStateToURL } from '../tracks/functions';

export const INVITE_URL_NOT_READY = 'Can not get invite URL - the app is not ready';

function locationOf(stateOrUrl: Stateful | URL | string): URL | string | undefined {
    if (stateOrUrl instanceof URL || typeof stateOrUrl === 'string') {
        return stateOrUrl;
    }
    const state = toState(stateOrUrl);

    return (
        state['features/base/connection']?.locationURL ??
        (state['features/base/config'] as { locationURL?: URL | string } | undefined)?.locationURL
    );
}

/**
 * The meeting link: the branding's invite domain with the room alias or path when there is one,
 * else the location URL without its query and hash.
 */
export function getInviteURL(stateOrUrl: Stateful | URL | string): string {
    const location = locationOf(stateOrUrl);

    if (!location) {
        throw new Error(INVITE_URL_NOT_READY);
    }
    const url = new URL(String(location));
    const state = stateOrUrl instanceof URL || typeof stateOrUrl === 'string' ? undefined : toState(stateOrUrl);
    const inviteDomain = (state?.['features/dynamic-branding'] as { inviteDomain?: string } | undefined)?.inviteDomain;

    if (inviteDomain) {
        const alias = (state?.['features/base/config'] as { brandingRoomAlias?: string } | undefined)
            ?.brandingRoomAlias;

        return `${inviteDomain}/${alias || url.pathname.replace(/^\//, '')}`;
    }

    return getURLWithoutParams(url).href;
}

export function isInviteURLReady(stateful: Stateful): boolean {
    return Boolean(locationOf(stateful));
}

/** The meeting link as text; none while it is not ready or names no room (it ends with a slash). */
export function getCurrentConferenceUrl(stateful: Stateful): string | undefined {
    if (!isInviteURLReady(stateful)) {
        return undefined;
    }
    const link = getInviteURL(stateful);

    return link.endsWith('/') ? undefined : link;
}

/** A login id as a full address on the authentication domain (or the main domain). */
export function toJid(id: string, hosts: { authdomain?: string; domain?: string } = {}): string {
    return id.includes('@') ? id : `${id}@${hosts.authdomain || hosts.domain}`;
}
