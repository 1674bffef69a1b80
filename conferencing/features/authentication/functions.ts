import { parseURLParams } from '../base/util/parseURLParams';
import { getBackendSafeRoomName } from '../base/util/uri';

interface ITokenAuthOptions {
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

/**
 * The token service URL: the configured `tokenAuthUrl` with `{room}` and `{state}` filled in; the
 * state records the room, its backend-safe form, the tenant, the options as configuration
 * overrides, the location's own configuration parameters and the platform.
 */
export async function getTokenAuthUrl(
    config: object,
    locationURL: URL,
    options: ITokenAuthOptions,
    room?: string,
    tenant?: string
): Promise<string | undefined> {
    const { tokenAuthUrl } = config as { tokenAuthUrl?: unknown };

    if (typeof tokenAuthUrl !== 'string' || !tokenAuthUrl || !room) {
        return undefined;
    }
    const state = {
        ...parseURLParams(locationURL.href),
        'config.prejoinConfig.enabled': !options.skipPrejoin,
        'config.startAudioOnly': Boolean(options.audioOnlyEnabled),
        'config.startWithAudioMuted': Boolean(options.audioMuted),
        'config.startWithVideoMuted': Boolean(options.videoMuted),
        electron: false,
        ios: false,
        android: false,
        roomSafe: getBackendSafeRoomName(room),
        room,
        tenant
    };

    return tokenAuthUrl
        .replace('{room}', encodeURIComponent(room))
        .replace('{state}', encodeURIComponent(JSON.stringify(state)));
}
