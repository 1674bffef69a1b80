import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { getFakeParticipants } from '../base/participants/functions';

import {
    PLAYBACK_STATUSES,
    START_STATUS,
    VIDEO_PLAYER_PARTICIPANT_NAME,
    YOUTUBE_PLAYER_PARTICIPANT_NAME
} from './constants';

/** The video site's hosts, from the configuration's `sharedVideo` record; without them no site link is known. */
export interface IVideoSiteHosts {
    siteHost?: string;
    siteShortHost?: string;
    siteImageHost?: string;
    /** The address of the site's embedded player page; the video id is added to it. */
    sitePlayerUrl?: string;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export function getVideoSiteHosts(stateful: Stateful): IVideoSiteHosts {
    const record = toState(stateful)['features/base/config']?.sharedVideo;

    return record && typeof record === 'object' ? (record as IVideoSiteHosts) : {};
}

/** The site player's page for a video id, or nothing when no http(s) player address is configured. */
export function getSitePlayerUrl(stateful: Stateful, videoId: string, isOwner: boolean): URL | undefined {
    const { sitePlayerUrl } = getVideoSiteHosts(stateful);
    let url: URL;

    try {
        url = new URL(encodeURIComponent(videoId), String(sitePlayerUrl));
    } catch {
        return undefined;
    }
    if (typeof sitePlayerUrl !== 'string' || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
        return undefined;
    }
    url.search = new URLSearchParams({
        controls: isOwner ? '1' : '0',
        modestbranding: '1',
        fs: '0',
        volume: '50',
        origin: globalThis.location?.origin ?? ''
    }).toString();

    return url;
}

export function isSharingStatus(status: string | undefined): boolean {
    return status === PLAYBACK_STATUSES.PLAYING || status === PLAYBACK_STATUSES.PAUSED || status === START_STATUS;
}

export function isVideoPlaying(stateful: Stateful): boolean {
    for (const participant of getFakeParticipants(stateful).values()) {
        if (
            participant.name === VIDEO_PLAYER_PARTICIPANT_NAME ||
            participant.name === YOUTUBE_PLAYER_PARTICIPANT_NAME
        ) {
            return true;
        }
    }

    return false;
}

function escapeHost(host: string): string {
    return host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function siteLinkPattern({ siteHost, siteShortHost }: IVideoSiteHosts): RegExp | undefined {
    const hosts = [
        ...(siteShortHost ? [`${escapeHost(siteShortHost)}\\/`] : []),
        ...(siteHost ? [`(?:m\\.)?${escapeHost(siteHost)}(?:\\/embed\\/|\\/v\\/|\\/watch\\?v=|\\/watch\\?.+&v=)`] : [])
    ];

    return hosts.length
        ? new RegExp(`^(?:https?:\\/\\/)?(?:www\\.)?(?:${hosts.join('|')})([\\w-]{11})(?:\\S+)?$`)
        : undefined;
}

/**
 * An address the direct player may load: an absolute `https:` URL, or an address of this page's own
 * origin (the meeting server's files). Anything else, `javascript:` and relative text included, is not one.
 */
export function isPlayableVideoUrl(text: string, pageOrigin: string = globalThis.location?.origin ?? ''): boolean {
    let url: URL;

    try {
        url = new URL(text);
    } catch {
        return false;
    }

    return url.protocol === 'https:' || (url.protocol === 'http:' && url.origin === pageOrigin);
}

/** Whether a shared value names a video of the video site rather than a URL. */
export function isVideoId(value: string): boolean {
    return VIDEO_ID.test(value);
}

/** The video site id or the URL the text names, or nothing when it names neither. */
export function extractYoutubeIdOrURL(
    text: string | undefined,
    hosts: IVideoSiteHosts = {},
    pageOrigin?: string
): string | undefined {
    const trimmed = text?.trim();

    if (!trimmed) {
        return undefined;
    }
    const site = siteLinkPattern(hosts)?.exec(trimmed);

    if (site) {
        return site[1];
    }

    return isPlayableVideoUrl(trimmed, pageOrigin) ? trimmed : undefined;
}

/** The site's still image for a video id; a URL has none. */
export function getSharedVideoAvatar(value: string, { siteImageHost }: IVideoSiteHosts): string | undefined {
    return isVideoId(value) && siteImageHost ? `https://${siteImageHost}/vi/${value}/0.jpg` : undefined;
}
