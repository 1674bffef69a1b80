import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';

import { GIF_DEFAULT_RATING, GIF_DEFAULT_TIMEOUT, GIF_PREFIX } from './constants';
import type { IGifMedia } from './gifService';
import type { IGifEntry } from './reducer';

export interface IGifConfig {
    enabled?: boolean;
    sdkKey?: string;
    displayMode?: 'all' | 'tile' | 'chat';
    tileTime?: number;
    rating?: string;
    proxyUrl?: string;
    /** The address of the GIF service's trending and search requests. */
    serviceUrl?: string;
}

export function getGifConfig(stateful: Stateful): IGifConfig {
    return (toState(stateful)['features/base/config'] as { giphy?: IGifConfig } | undefined)?.giphy ?? {};
}

/** GIFs may be used: the branding allows them, third-party requests are allowed, and they are on with a key. */
export function isGifEnabled(stateful: Stateful): boolean {
    const state = toState(stateful);
    const config = state['features/base/config'] as { disableThirdPartyRequests?: boolean } | undefined;
    const branding = (state as Record<string, unknown>)['features/dynamic-branding'] as
        { showGiphyIntegration?: boolean } | undefined;
    const { enabled, sdkKey } = getGifConfig(state);

    return branding?.showGiphyIntegration !== false && !config?.disableThirdPartyRequests && Boolean(enabled && sdkKey);
}

export function getGifDisplayMode(stateful: Stateful): 'all' | 'tile' | 'chat' {
    return getGifConfig(stateful).displayMode ?? 'all';
}

export function getGifRating(stateful: Stateful): string {
    return getGifConfig(stateful).rating ?? GIF_DEFAULT_RATING;
}

export function getGiphyProxyUrl(stateful: Stateful): string | undefined {
    return getGifConfig(stateful).proxyUrl;
}

export function getGifServiceUrl(stateful: Stateful): string | undefined {
    return getGifConfig(stateful).serviceUrl;
}

/**
 * The media address of a chosen GIF. Its id is the last part of its page address; with a proxy the media
 * comes from the proxy, else from the media path on the host that gave the page address.
 */
export function getGifUrl(media: IGifMedia, proxyUrl?: string): string {
    const embedUrl = media.embed_url ?? media.data?.embed_url ?? '';
    const id = embedUrl.substring(embedUrl.lastIndexOf('/') + 1);

    if (proxyUrl) {
        return `${proxyUrl}gifs/id/${id}`;
    }

    return `${URL.canParse(embedUrl) ? new URL(embedUrl).origin : ''}/media/${id}/image.gif`;
}

/** How long a GIF stays on a tile. */
export function getGifTileTime(stateful: Stateful): number {
    return getGifConfig(stateful).tileTime || GIF_DEFAULT_TIMEOUT;
}

export function isGifMessage(text: string): boolean {
    return text.trim().toLowerCase().startsWith(GIF_PREFIX);
}

/** The media address of a GIF text: everything after the prefix, without the last character. */
export function getGifUrlFromMessage(text: string): string {
    return text.substring(GIF_PREFIX.length, text.length - 1);
}

export function formatGifUrlMessage(url: string): string {
    return `${GIF_PREFIX}${url}]`;
}

/**
 * Whether a GIF address may be shown: GIFs are on, and it is an address on the configured GIF host (the
 * proxy that serves the GIF media), over https or on this page's own origin (the meeting server's stand-in).
 * Anything else a peer sends stays text.
 */
export function isAllowedGifUrl(
    stateful: Stateful,
    url: string | undefined,
    pageOrigin: string = globalThis.location?.origin ?? ''
): boolean {
    const proxy = getGiphyProxyUrl(stateful);

    if (!url || !proxy || !isGifEnabled(stateful)) {
        return false;
    }
    try {
        const address = new URL(url);
        const secure = address.protocol === 'https:' || (address.protocol === 'http:' && address.origin === pageOrigin);

        return secure && address.host === new URL(proxy).host;
    } catch {
        return false;
    }
}

const NO_GIF: Partial<IGifEntry> = {};

/** The GIF a participant shows now: none while GIFs are off or the address is not allowed. */
export function getGifForParticipant(stateful: Stateful, participantId: string): Partial<IGifEntry> {
    const entry = (
        toState(stateful)['features/gifs'] as { gifList?: Map<string, IGifEntry> } | undefined
    )?.gifList?.get(participantId);

    return entry && isAllowedGifUrl(stateful, entry.gifUrl) ? entry : NO_GIF;
}
