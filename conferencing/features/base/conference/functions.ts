/**
 * How every feature finds "the conference" and reads the conference state, and the option records
 * made from the configuration for creating a conference or moving between visitor nodes.
 */
import { CONFERENCING_CLIENT_NAME } from '../../../app/name';
import { toState } from '../../../app/store/stateHelpers';
import type { IDispatch, Stateful } from '../../../app/store/types';
import { getLogger } from '../logging/logger';
import { getLocalParticipant } from '../participants/functions';
import { appendURLParam, getBackendSafePath } from '../util/uri';

import { SET_OBFUSCATED_ROOM } from './actionTypes';
import { DEFAULT_VISITOR_DOMAIN_SUFFIX, RAVLO_CONFERENCE_URL_KEY } from './constants';
import type { IConnectionState } from '../connection/reducer';

import type { IConferenceState, IStateConference } from './reducer';
import { makeRoomReadable } from './room';
import { sha512_256 } from './sha512-256';
import { determineTranscriptionLanguage } from './transcriptionLanguage';

export { isRoomValid } from './room';

const logger = getLogger('features/base/conference');

type Config = Record<string, unknown> & {
    hosts?: { domain?: string; muc?: string; [key: string]: unknown };
    oldConfig?: Record<string, unknown> & { hosts?: { domain?: string; muc?: string } };
};

const configOf = (stateful: Stateful) => (toState(stateful)['features/base/config'] ?? {}) as Config;

export function getConferenceState(stateful: Stateful): IConferenceState {
    return toState(stateful)['features/base/conference'] ?? {};
}

/**
 * The conference in use: the joined one unless it is being left; without one, the one being joined,
 * else the one waiting for a password, else the one held in a members-only room.
 */
export function getCurrentConference(stateful: Stateful): IStateConference | undefined {
    const { conference, joining, leaving, membersOnly, passwordRequired } = getConferenceState(stateful);

    if (conference) {
        return conference === leaving ? undefined : conference;
    }

    return joining || passwordRequired || membersOnly;
}

export function getIsConferenceJoined(stateful: Stateful): boolean {
    return Boolean(getConferenceState(stateful).conference);
}

export function getRoomName(stateful: Stateful): string | undefined {
    return getConferenceState(stateful).room;
}

export function getConferenceTimestamp(stateful: Stateful): number | undefined {
    return getConferenceState(stateful).conferenceTimestamp;
}

export function isP2pActive(stateful: Stateful): boolean | undefined {
    const conference = getCurrentConference(stateful) as { isP2PActive?: () => boolean } | undefined;

    return conference ? conference.isP2PActive?.() : undefined;
}

/** The room name made readable; an empty room gives an empty text. */
export function getConferenceNameForTitle(stateful: Stateful): string {
    return makeRoomReadable(getRoomName(stateful));
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The meeting's display title: a subject, a display name for the call, or else the room name made readable. */
export function getConferenceName(stateful: Stateful): string {
    const state = toState(stateful);
    const config = configOf(state);
    const { localSubject, pendingSubjectChange, room, subject } = getConferenceState(state);
    const callee = (state['features/base/jwt'] as { callee?: { name?: string } } | undefined)?.callee;

    return (
        [
            pendingSubjectChange,
            config.subject,
            subject,
            config.localSubject,
            localSubject,
            config.callDisplayName,
            callee?.name
        ].find(nonEmpty) ?? makeRoomReadable(room)
    );
}

/** The digest of the room name, made once per room; none without a room. */
export function getOrCreateObfuscatedRoomName(stateful: Stateful, dispatch: IDispatch): string | undefined {
    const { obfuscatedRoom, obfuscatedRoomSource, room } = getConferenceState(stateful);

    if (!room) {
        return undefined;
    }
    if (obfuscatedRoom && obfuscatedRoomSource === room) {
        return obfuscatedRoom;
    }
    const digest = sha512_256(room);

    dispatch({ type: SET_OBFUSCATED_ROOM, obfuscatedRoom: digest, obfuscatedRoomSource: room });

    return digest;
}

/** The room name as analytics reports it: its digest when the configuration asks to hide it. */
export function getAnalyticsRoomName(stateful: Stateful, dispatch: IDispatch): string | undefined {
    const analysis = configOf(stateful).analysis as { obfuscateRoomName?: boolean } | undefined;

    return analysis?.obfuscateRoomName === true
        ? getOrCreateObfuscatedRoomName(stateful, dispatch)
        : getRoomName(stateful);
}

type ConferenceLike = { [RAVLO_CONFERENCE_URL_KEY]?: URL; myUserId?: unknown };

/**
 * Calls the callback for every conference object held in the conference state, in field order (one
 * held in two fields is visited twice); stops and gives false as soon as the callback gives false.
 */
export function forEachConference(stateful: Stateful, callback: (conference: object, url?: URL) => boolean): boolean {
    for (const value of Object.values(getConferenceState(stateful))) {
        if (typeof value !== 'object' || value === null) {
            continue;
        }
        const conference = value as ConferenceLike;

        if (conference[RAVLO_CONFERENCE_URL_KEY] || typeof conference.myUserId === 'function') {
            if (!callback(value, conference[RAVLO_CONFERENCE_URL_KEY])) {
                return false;
            }
        }
    }

    return true;
}

/** The analytics settings that would make requests to third parties. */
const THIRD_PARTY_ANALYTICS_KEYS = ['scriptURLs', 'amplitudeAPPKey', 'googleAnalyticsTrackingId'];

export const DATA_CHANNELS_DISABLED = 'Data channels support is disabled!';

/** Passes a participant error on, except the one a conference without data channels reports. */
export function _handleParticipantError(error: { message?: string } | undefined): void {
    if (error?.message !== DATA_CHANNELS_DISABLED) {
        throw error;
    }
}

/** The options for creating a conference: the configuration with the statistics, identity and analytics fields set. */
export function getConferenceOptions(stateful: Stateful): Record<string, unknown> {
    const state = toState(stateful);
    const config = configOf(state);
    const options: Record<string, unknown> = { ...config };
    const local = getLocalParticipant(state);
    const tenant = (state['features/base/jwt'] as { tenant?: string } | undefined)?.tenant;
    const locationURL = (state['features/base/connection'] as IConnectionState | undefined)?.locationURL;

    if (tenant) {
        options.siteID = tenant;
    }
    if (config.enableDisplayNameInStats === true && local?.name) {
        options.statisticsDisplayName = local.name;
    }
    if (config.enableEmailInStats === true && local?.email) {
        options.statisticsId = local.email;
    }
    if (locationURL) {
        options.confID = `${locationURL.host}${getBackendSafePath(locationURL.pathname) ?? ''}`;
    }
    options.applicationName = CONFERENCING_CLIENT_NAME;
    options.transcriptionLanguage = determineTranscriptionLanguage(options);
    if (config.disableThirdPartyRequests === true) {
        const analytics = { ...(config.analytics as object | undefined) } as Record<string, unknown>;

        THIRD_PARTY_ANALYTICS_KEYS.forEach((key) => delete analytics[key]);
        options.analytics = analytics;
    }

    return options;
}

function withParam(url: unknown, name: string, value: string): unknown {
    return typeof url === 'string' && url ? appendURLParam(url, name, value) : url;
}

/**
 * The configuration overlay for moving to a visitor node (with a node name) or back to the main
 * node (without one); none when there is nothing to do.
 */
export function getVisitorOptions(
    stateful: Stateful,
    vnode: string | undefined,
    focusJid: string,
    username?: string
): Record<string, unknown> | undefined {
    const config = configOf(stateful);

    if (!config.hosts) {
        logger.warn('Wrong configuration, missing hosts.');

        return undefined;
    }
    if (!vnode) {
        const { oldConfig } = config;

        if (!oldConfig || !username) {
            return undefined;
        }

        return {
            bosh: withParam(oldConfig.bosh, 'customusername', username),
            disableLocalStats: false,
            focusUserJid: focusJid,
            hosts: oldConfig.hosts,
            oldConfig: undefined,
            p2p: oldConfig.p2p,
            websocket: withParam(oldConfig.websocket, 'customusername', username)
        };
    }
    const suffix = nonEmpty(config.visitorDomainSuffix) ? config.visitorDomainSuffix : DEFAULT_VISITOR_DOMAIN_SUFFIX;
    const domain = `${vnode}.${suffix}`;
    const { hosts } = config;

    return {
        bosh: withParam(config.bosh, 'vnode', vnode),
        disableFocus: true,
        disableLocalStats: true,
        focusUserJid: focusJid,
        hosts: {
            domain,
            muc: typeof hosts.muc === 'string' && hosts.domain ? hosts.muc.replace(hosts.domain, domain) : hosts.muc
        },
        oldConfig: {
            bosh: config.bosh,
            focusUserJid: config.focusUserJid,
            hosts: { ...hosts },
            p2p: config.p2p,
            websocket: config.websocket
        },
        p2p: { ...(config.p2p as object | undefined), enabled: false },
        websocket: withParam(config.websocket, 'vnode', vnode)
    };
}

/** The overlay that takes the configuration back from a visitor node; none when it was never moved. */
export function restoreConferenceOptions(stateful: Stateful): Record<string, unknown> | undefined {
    const { oldConfig } = configOf(stateful);

    if (!oldConfig) {
        return undefined;
    }

    return {
        bosh: oldConfig.bosh,
        disableFocus: false,
        focusUserJid: oldConfig.focusUserJid,
        hosts: { domain: oldConfig.hosts?.domain, muc: oldConfig.hosts?.muc },
        oldConfig: undefined,
        websocket: oldConfig.websocket
    };
}
