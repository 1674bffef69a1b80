import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';

/**
 * The live-streaming pages of the video site and of this client. The video site and its account stand in
 * on the meeting server, so they are paths on the meeting's own origin.
 */
export const RAVLO_LIVE_STREAMING_HELP_LINK = '/online-account/site/live';
export const YOUTUBE_TERMS_URL = '/online-account/site/t/terms';
export const GOOGLE_PRIVACY_POLICY = '/online-account/account/privacy';
export const YOUTUBE_LIVE_DASHBOARD_URL = '/online-account/site/live_dashboard';

/**
 * Four groups of four letters or digits from the start, each followed by a dash that is not the last
 * character, or by the end of the key; what follows the fourth group's dash is not examined.
 */
export const FOUR_GROUPS_DASH_SEPARATED = /^(?:[a-zA-Z0-9]{4}(?:-(?!$)|$)){4}/;

export interface ILiveStreaming {
    enabled: boolean;
    helpURL?: string;
    termsURL?: string;
    dataPrivacyURL?: string;
    streamLinkRegexp: RegExp;
}

/** An address that may be opened: a web address, or a path of the meeting's origin; none otherwise. */
export function sanitizeUrl(url: unknown, base = globalThis.location?.href ?? 'http://localhost/'): string | undefined {
    if (typeof url !== 'string' || !url) {
        return undefined;
    }
    try {
        const parsed = new URL(url, base);

        return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
    } catch {
        return undefined;
    }
}

const NO_RECORD = {};
/** The settings made of each configuration record, so that readers get the same value until it changes. */
const made = new WeakMap<object, ILiveStreaming>();

/** The live-streaming settings of the configuration, with the default pages and key pattern. */
export function getLiveStreaming(stateful: Stateful): ILiveStreaming {
    const record = (toState(stateful)['features/base/config']?.liveStreaming ?? NO_RECORD) as Record<string, unknown>;
    let settings = made.get(record);

    if (!settings) {
        settings = fromRecord(record);
        made.set(record, settings);
    }

    return settings;
}

function fromRecord(record: Record<string, unknown>): ILiveStreaming {
    const pattern = record.validatorRegExpString;

    return {
        enabled: Boolean(record.enabled),
        helpURL: sanitizeUrl(record.helpLink || RAVLO_LIVE_STREAMING_HELP_LINK),
        termsURL: sanitizeUrl(record.termsLink || YOUTUBE_TERMS_URL),
        dataPrivacyURL: sanitizeUrl(record.dataPrivacyLink || GOOGLE_PRIVACY_POLICY),
        streamLinkRegexp: typeof pattern === 'string' && pattern ? new RegExp(pattern) : FOUR_GROUPS_DASH_SEPARATED
    };
}
