/**
 * The connection options built from the configuration: which service URL to use, the room on it,
 * the visitor wish, and relay servers that a meeting link may name.
 */
import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';
import { getLogger } from '../logging/logger';
import { parseURLParams } from '../util/parseURLParams';
import { isPlainRecord, isUnsafeKey } from '../util/safeKeys';
import { appendURLParam, getBackendSafeRoomName, safeDecodeURIComponent } from '../util/uri';

const logger = getLogger('features/base/connection');

/** The meeting link's fragment parameter that replaces the relay servers. */
export const ICE_SERVERS_REPLACE_PARAM = 'iceServers.replace';

/** A deep copy of plain records and lists; other objects (URLs, functions) are shared. */
function deepCopy<T>(value: T): T {
    if (Array.isArray(value)) {
        return value.map(deepCopy) as T;
    }
    if (isPlainRecord(value)) {
        const copy: Record<string, unknown> = {};

        for (const key of Object.keys(value)) {
            isUnsafeKey(key) || (copy[key] = deepCopy(value[key]));
        }

        return copy as T;
    }

    return value;
}

/** The host named by a relay address such as "turn:relay.example.org:3478?transport=udp". */
export function iceServerHost(url: unknown): string | undefined {
    if (typeof url !== 'string') {
        return undefined;
    }
    const match = /^(?:stuns?|turns?):(\[[^\]]+\]|[^:?/]+)/i.exec(url.trim());

    return match ? match[1].toLowerCase() : undefined;
}

function entryUrls(entry: unknown): unknown[] {
    const urls = isPlainRecord(entry) ? entry.urls : undefined;

    return Array.isArray(urls) ? urls : [urls];
}

/**
 * The relay servers a meeting link asks for, when they may be used: in test mode any, otherwise only
 * when every address names a host of the configuration's `iceServersAllowList`. A meeting link must
 * not send the media through somebody else's relay.
 */
function allowedIceServersOverride(value: unknown, config: Record<string, unknown>): unknown {
    const testing = config.testing as { testMode?: boolean } | undefined;

    if (testing?.testMode === true) {
        return value;
    }
    const allowList = Array.isArray(config.iceServersAllowList)
        ? config.iceServersAllowList
              .filter((host): host is string => typeof host === 'string')
              .map((host) => host.toLowerCase())
        : [];
    const entries = Array.isArray(value) ? value : [];
    const hosts = entries.flatMap(entryUrls).map(iceServerHost);

    if (entries.length && hosts.every((host) => host !== undefined && allowList.includes(host))) {
        return value;
    }
    logger.warn(`Ignoring ${ICE_SERVERS_REPLACE_PARAM} of the meeting link: its servers are not allowed`);

    return undefined;
}

/** The service URL: the websocket one only for the configured share of connections, never when bosh is preferred. */
function chooseServiceUrl(config: Record<string, unknown>): string | undefined {
    const threshold = Number(
        (config.testing as { mobileXmppWsThreshold?: unknown } | undefined)?.mobileXmppWsThreshold ?? 0
    );
    const useWebsocket =
        config.preferBosh !== true && Math.random() * 100 < (Number.isFinite(threshold) ? threshold : 0);
    const url = (useWebsocket ? config.websocket : config.bosh) as string | undefined;

    logger.log(`Using service URL ${url}`);

    return typeof url === 'string' && url ? url : undefined;
}

/** The URL with the `room` parameter; the room comes already in its encoded, server-safe form. */
function withRoom(url: unknown, room: string): unknown {
    if (typeof url !== 'string' || !url) {
        return url;
    }
    try {
        return appendURLParam(url, 'room', safeDecodeURIComponent(room));
    } catch {
        logger.warn(`Cannot add the room to ${url}`);

        return url;
    }
}

/** The options of a new connection. */
export function constructOptions(stateful: Stateful): Record<string, unknown> {
    const state = toState(stateful);
    const config = (state['features/base/config'] ?? {}) as Record<string, unknown>;
    const options = deepCopy(config);
    const connection = state['features/base/connection'];
    const room = state['features/base/conference']?.room;
    const hashParams = parseURLParams(connection?.locationURL);

    if (Object.prototype.hasOwnProperty.call(hashParams, ICE_SERVERS_REPLACE_PARAM)) {
        const override = allowedIceServersOverride(hashParams[ICE_SERVERS_REPLACE_PARAM], config);

        override === undefined || (options.iceServersOverride = override);
    }
    const serviceUrl = chooseServiceUrl(config);

    if (serviceUrl && room) {
        const safeRoom = getBackendSafeRoomName(room) ?? '';

        options.serviceUrl = withRoom(serviceUrl, safeRoom);
        options.websocketKeepAliveUrl = withRoom(options.websocketKeepAliveUrl, safeRoom);
        options.conferenceRequestUrl = withRoom(options.conferenceRequestUrl, safeRoom);
    }
    if (connection?.preferVisitor) {
        options.preferVisitor = true;
    }
    const flags = isPlainRecord(config.flags) ? config.flags : {};

    if (typeof flags.ssrcRewritingEnabled === 'undefined') {
        options.flags = { ...flags, ssrcRewritingEnabled: true };
    }

    return options;
}
