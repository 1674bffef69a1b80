import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { getCurrentConference, getRoomName } from '../base/conference/functions';
import { isTesmarMeeting } from '../base/connection/hostedEdition';
import { isJwtFeatureEnabled } from '../base/jwt/functions';
import { getRemoteParticipants, isLocalParticipantModerator } from '../base/participants/functions';
import type { IParticipant } from '../base/participants/types';
import { parseURIString } from '../base/util/uri';

import { DIAL_IN_INFO_PAGE_PATH_NAME, INVITE_TYPES } from './constants';
import type { DialInNumbers, IInviteState, IInvitee } from './types';

const configOf = (stateful: Stateful) => toState(stateful)['features/base/config'] ?? {};

/**
 * Whether people can be added from a directory: that needs a token and a people-search service, and a
 * meeting that is not on the hosted edition.
 */
export function isAddPeopleEnabled(stateful: Stateful): boolean {
    const state = toState(stateful);

    return (
        Boolean(state['features/base/jwt']?.jwt) && Boolean(configOf(state).peopleSearchUrl) && !isTesmarMeeting(state)
    );
}

/** Whether inviting opens the add-people screen (else the meeting link goes to the share sheet). */
export function addPeopleFeatureControl(stateful: Stateful): boolean {
    return isAddPeopleEnabled(stateful);
}

/** The bot that rings an invitee on the meeting's behalf: the first such remote participant, with its id. */
export function getRingingParticipant(stateful: Stateful): { id: string; participant: IParticipant } | undefined {
    for (const [id, participant] of getRemoteParticipants(stateful)) {
        if (participant.botType === 'poltergeist') {
            return { id, participant };
        }
    }

    return undefined;
}

/** Whether a moderator may call phone numbers out of this conference. */
export function isDialOutEnabled(stateful: Stateful): boolean {
    const state = toState(stateful);
    const conference = getCurrentConference(state) as { isSIPCallingSupported?: () => boolean } | undefined;

    return isLocalParticipantModerator(state) && Boolean(conference?.isSIPCallingSupported?.());
}

/** Whether a moderator whose token allows it may call SIP addresses in through the SIP invite service. */
export function isSipInviteEnabled(stateful: Stateful): boolean {
    const state = toState(stateful);

    return (
        isLocalParticipantModerator(state) &&
        isJwtFeatureEnabled(state, 'sip-outbound-call', false, false) &&
        Boolean(configOf(state).sipInviteUrl)
    );
}

/** The digits of a text, in order. */
export function getDigitsOnly(text = ''): string {
    return text.replace(/\D/g, '');
}

/** How many invitees of each kind the list holds. */
export function getInviteTypeCounts(invitees: IInvitee[] = []): Record<string, number> {
    const counts: Record<string, number> = {};

    for (const { type } of invitees) {
        const key = String(type);

        counts[key] = (counts[key] ?? 0) + 1;
    }

    return counts;
}

/** The default dial-in number of a numbers answer: the flagged one, else the first; null when none. */
export function _getDefaultPhoneNumber(numbers?: DialInNumbers): string | null {
    if (!numbers) {
        return null;
    }
    if (Array.isArray(numbers)) {
        return (numbers.find((entry) => entry.default) ?? numbers[0])?.formattedNumber ?? null;
    }
    const [first] = Object.keys(numbers.numbers ?? {});

    return first === undefined ? null : (numbers.numbers?.[first]?.[0] ?? null);
}

export function getDefaultDialInNumber(inviteState: IInviteState): string | null {
    return _getDefaultPhoneNumber(inviteState.numbers);
}

/** Whether a numbers answer offers more than one number. */
export function hasMultipleNumbers(numbers?: DialInNumbers): boolean {
    if (!numbers) {
        return false;
    }
    if (Array.isArray(numbers)) {
        return numbers.length > 1;
    }

    return Object.values(numbers.numbers ?? {}).reduce((count, list) => count + list.length, 0) > 1;
}

/** A PIN in three groups joined by blanks, the last group taking the rest: "123 456 789". */
export function _formatConferenceIDPin(conferenceID: string | number): string {
    const text = String(conferenceID);
    const size = Math.ceil(text.length / 3);

    return `${text.substring(0, size)} ${text.substring(size, size * 2)} ${text.substring(size * 2)}`;
}

export function getConferenceId(inviteState: IInviteState): string | number | undefined {
    return inviteState.conferenceID;
}

/** Whether the meeting's dial-in details are known and may be offered. */
export function shouldDisplayDialIn(inviteState: IInviteState): boolean {
    const { conferenceID, numbers, numbersEnabled } = inviteState;

    return Boolean(conferenceID && numbers && numbersEnabled && _getDefaultPhoneNumber(numbers));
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

/** The dial-in information page of the current meeting, or of the given room. */
export function getDialInfoPageURL(stateful: Stateful, roomName?: string): string {
    const state = toState(stateful);
    const { didPageUrl } = (state['features/dynamic-branding'] ?? {}) as { didPageUrl?: string };
    const location = String(state['features/base/connection']?.locationURL ?? '');
    const base = didPageUrl || `${location.substring(0, location.lastIndexOf('/'))}/${DIAL_IN_INFO_PAGE_PATH_NAME}`;
    const room = _decodeRoomURI(roomName ?? getRoomName(state) ?? '');

    return `${base}?${new URLSearchParams({ room }).toString()}`;
}

/** The dial-in information page of a meeting URI; nothing for no URI or one without a host. */
export function getDialInfoPageURLForURIString(uri?: string): string | undefined {
    const location = uri ? parseURIString(uri) : undefined;

    if (!location?.host) {
        return undefined;
    }
    const query = new URLSearchParams({ room: location.room ?? '' });
    const release = new URLSearchParams(location.search).get('release');

    release !== null && query.set('release', release);

    return `${location.protocol}//${location.host}${location.contextRoot}${DIAL_IN_INFO_PAGE_PATH_NAME}?${query}`;
}

/** The room named by a meeting link: its last path segment. */
export function roomOfInviteURL(inviteUrl: string): string {
    const path = parseURIString(inviteUrl)?.pathname ?? '';

    return path.substring(path.lastIndexOf('/') + 1);
}

/** The display name an invitee is told by in notices. */
export function inviteeDisplayName(invitee: IInvitee): string {
    if (invitee.type === INVITE_TYPES.PHONE) {
        return invitee.number ?? '';
    }
    if (invitee.type === INVITE_TYPES.SIP) {
        return invitee.address ?? '';
    }

    return invitee.name ?? '';
}
