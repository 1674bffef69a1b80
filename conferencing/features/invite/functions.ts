import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { i18n } from '../base/i18n';

import logger from './logger';

/**
 * Whether people can be added from a directory: that needs a token and a people-search service. This
 * client serves no hosted platform whose meetings would rule it out.
 */
export function isAddPeopleEnabled(stateful: Stateful): boolean {
    const state = toState(stateful);

    return Boolean(state['features/base/jwt']?.jwt) && Boolean(state['features/base/config']?.peopleSearchUrl);
}

/** Whether inviting opens the add-people screen (else the meeting link goes to the share sheet). */
export function addPeopleFeatureControl(stateful: Stateful): boolean {
    return isAddPeopleEnabled(stateful);
}

/**
 * A meeting link as people should read it: decoded, unless it holds an encoded blank or would still
 * hold an encoded character after decoding.
 */
export function _decodeRoomURI(url: string): string {
    if (url.includes('%20')) {
        return url;
    }
    let decoded: string;

    try {
        decoded = decodeURI(url);
    } catch {
        return url;
    }

    return /%[^0-9]/.test(decoded) ? url : decoded;
}

/**
 * The text that invites to the meeting through the share sheet: the link, as an anchor when asked.
 * Dial-in details are not offered by this client; a configuration that names dial-in services is told so
 * in the log.
 */
export async function getShareInfoText(
    stateful: Stateful,
    inviteUrl: string,
    useHtml: boolean,
    skipDialIn: boolean
): Promise<string> {
    const link = _decodeRoomURI(inviteUrl);
    const roomUrl = useHtml ? `<a href="${link}">${link}</a>` : link;
    const text = i18n.t('share.mainText', { roomUrl, interpolation: { escapeValue: false } });
    const config = toState(stateful)['features/base/config'] ?? {};

    if (!skipDialIn && config.dialInConfCodeUrl && config.dialInNumbersUrl && config.hosts?.muc) {
        logger.warn('Dial-in details are not part of shared invitations');
    }

    return text;
}
