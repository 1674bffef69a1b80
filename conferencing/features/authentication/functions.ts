import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { parseURLParams } from '../base/util/parseURLParams';
import { getBackendSafeRoomName } from '../base/util/uri';

import type { IAuthenticationState } from './reducer';

export interface ITokenAuthOptions {
    audioMuted?: boolean;
    audioOnlyEnabled?: boolean;
    skipPrejoin?: boolean;
    videoMuted?: boolean;
}

/** Token authentication is configured when the configuration names a token service. */
export function isTokenAuthEnabled(config: object | undefined): boolean {
    const { tokenAuthUrl } = (config ?? {}) as { tokenAuthUrl?: unknown };

    return typeof tokenAuthUrl === 'string' && tokenAuthUrl.length > 0;
}

/** The phone platform the token service is told about. */
function platformName(): 'android' | 'ios' {
    const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;

    return /iPad|iPhone|iPod/.test(agent) ? 'ios' : 'android';
}

/**
 * The record that travels to the token service: the room, its backend-safe form and the tenant, the
 * options as configuration overrides (only those that are set), and the meeting address's own
 * configuration parameters, which win over the options.
 */
export function _getTokenAuthState(
    locationURL: URL,
    options: ITokenAuthOptions,
    roomName: string | undefined,
    tenant: string | undefined
): Record<string, unknown> {
    const state: Record<string, unknown> = {
        room: roomName,
        roomSafe: getBackendSafeRoomName(roomName),
        tenant
    };

    options.audioMuted && (state['config.startWithAudioMuted'] = true);
    options.audioOnlyEnabled && (state['config.startAudioOnly'] = true);
    options.skipPrejoin && (state['config.prejoinConfig.enabled'] = false);
    options.videoMuted && (state['config.startWithVideoMuted'] = true);
    for (const [name, value] of Object.entries(parseURLParams(locationURL, true))) {
        if (name.startsWith('config.') || name.startsWith('interfaceConfig.')) {
            state[name] = value;
        }
    }

    return state;
}

/**
 * The token service's address: the configured `tokenAuthUrl` with its first `{state}` replaced by the
 * percent-encoded state record and its first `{room}` by the room name. The room name is encoded
 * too, so a name cannot change the address's path or parameters.
 */
export async function getTokenAuthUrl(
    config: object,
    locationURL: URL,
    options: ITokenAuthOptions,
    roomName?: string,
    tenant?: string
): Promise<string | undefined> {
    const { tokenAuthUrl } = config as { tokenAuthUrl?: unknown };

    if (typeof tokenAuthUrl !== 'string' || !tokenAuthUrl || !roomName) {
        return undefined;
    }
    let url = tokenAuthUrl;

    if (url.includes('{state}')) {
        const state = { ..._getTokenAuthState(locationURL, options, roomName, tenant), [platformName()]: true };

        url = url.replace('{state}', encodeURIComponent(JSON.stringify(state)));
    }

    return url.replace('{room}', encodeURIComponent(roomName));
}

function authState(stateful: Stateful): IAuthenticationState {
    return toState(stateful)['features/authentication'] ?? {};
}

/** Whether the wait for the meeting's owner is on (its timer is armed, or fired and not yet cleared). */
export function isWaitingForOwner(stateful: Stateful): boolean {
    return Boolean(authState(stateful).waitForOwnerTimeoutID);
}

/** Whether a host name belongs to the hosted meeting service, where no login is offered. */
export function isHostedServiceHost(hostname: string | undefined, hostedDomain: string): boolean {
    return Boolean(hostname) && (hostname as string).includes(hostedDomain);
}
