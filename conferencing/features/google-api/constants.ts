/** The sign-in states of the online account. */
export const GOOGLE_API_STATES = {
    NEEDS_LOADING: 0,
    LOADED: 1,
    SIGNED_IN: 2,
    NOT_AVAILABLE: 3
} as const;

export type GoogleApiState = (typeof GOOGLE_API_STATES)[keyof typeof GOOGLE_API_STATES];

/**
 * The provider's hosts. This client talks to the online-account stand-in that the meeting server
 * answers on its own origin, so both are paths there.
 */
export const API_HOST = '/online-account/api';
export const CONTENT_API_HOST = '/online-account/content';

export const API_URL_LIVE_BROADCASTS = `${CONTENT_API_HOST}/youtube/v3/liveBroadcasts?broadcastType=all&mine=true&part=id%2Csnippet%2CcontentDetails%2Cstatus`;
export const API_URL_BROADCAST_STREAMS = `${CONTENT_API_HOST}/youtube/v3/liveStreams?part=id%2Csnippet%2Ccdn%2Cstatus&id=`;
export const DISCOVERY_DOCS = `${API_HOST}/discovery/v1/apis/calendar/v3/rest`;
export const GOOGLE_SCOPE_CALENDAR = `${API_HOST}/auth/calendar`;
export const GOOGLE_SCOPE_USERINFO = `${API_HOST}/auth/userinfo.email`;
export const GOOGLE_SCOPE_YOUTUBE = `${API_HOST}/auth/youtube.readonly`;
