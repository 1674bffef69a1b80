import { doGetJSON } from '../base/util/httpUtils';

import { DEFAULT_PEOPLE_SEARCH_QUERY_TYPES } from './constants';
import logger from './logger';
import type { DialInNumbers, IInvitee } from './types';

/**
 * The address with the query values added, each encoded; joined with "&" when the address already
 * holds a query, else with "?".
 */
export function withQuery(url: string, values: Record<string, string>): string {
    const query = new URLSearchParams(values).toString();

    return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** The headers of a request made on the meeting token's behalf: the token never goes into an address. */
function tokenHeaders(jwt: string | undefined, json = true): Record<string, string> {
    return {
        ...(jwt ? { Authorization: `Bearer ${jwt}` } : {}),
        ...(json ? { 'Content-Type': 'application/json' } : {})
    };
}

/** Searches the directory for the text; the list of kinds defaults to rooms and users. */
export async function searchDirectory(
    serviceUrl: string,
    jwt: string,
    text: string,
    queryTypes: string[] = DEFAULT_PEOPLE_SEARCH_QUERY_TYPES
): Promise<IInvitee[]> {
    const url = withQuery(serviceUrl, { query: text, queryTypes: JSON.stringify(queryTypes) });

    try {
        const response = await fetch(url, { headers: tokenHeaders(jwt, false) });
        const body = await response.json();

        if (!response.ok) {
            throw body;
        }

        return body as IInvitee[];
    } catch (error) {
        logger.error('Error searching directory:', error);
        throw error;
    }
}

/** The phone-number check, on the meeting token's behalf: whether the number may be dialled, and its country. */
export async function checkDialNumber(
    number: string,
    dialOutAuthUrl: string,
    region: string,
    jwt?: string
): Promise<{ allow?: unknown; country?: string; phone?: string }> {
    const response = await fetch(withQuery(dialOutAuthUrl, { phone: number, region: region || '' }), {
        headers: tokenHeaders(jwt, false)
    });

    if (!response.ok) {
        throw new Error('Request not successful!');
    }

    return response.json();
}

/** Whether the outbound destination may be called, asked of the region service. */
export async function checkOutboundDestination(
    dialOutRegionUrl: string,
    jwt: string,
    appId: string,
    phoneNumber: string
): Promise<{ allowed?: boolean }> {
    return doGetJSON(dialOutRegionUrl, true, {
        body: JSON.stringify({ appId: appId || '', phoneNumber }),
        headers: tokenHeaders(jwt),
        method: 'POST'
    }) as Promise<{ allowed?: boolean }>;
}

/**
 * Hands users and rooms to the invite service. A service that refuses them (any status other than a
 * success) fails the request, as one that cannot be reached does.
 */
export async function invitePeopleAndChatRooms(
    serviceUrl: string,
    inviteUrl: string,
    jwt: string,
    invitees: IInvitee[]
): Promise<void> {
    if (!invitees.length) {
        return;
    }
    const response = await fetch(serviceUrl, {
        body: JSON.stringify({ invited: invitees, url: inviteUrl }),
        headers: tokenHeaders(jwt),
        method: 'POST'
    });

    if (!response.ok) {
        throw new Error(`The invite service refused the invitation (${response.status})`);
    }
}

/** The location URL without the room in its path and without query and fragment. */
export function sipBaseUrl(locationURL: URL | string, roomName: string): string {
    const url = new URL(String(locationURL));
    const escaped = roomName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

    url.pathname = url.pathname.replace(new RegExp(`/${escaped}`, 'i'), '');
    url.search = '';
    url.hash = '';

    return url.toString();
}

/** Asks the SIP invite service to call the addresses into the meeting; the answer is not examined. */
export async function inviteSipEndpoints(
    sipInvitees: IInvitee[],
    locationURL: URL | string,
    sipInviteUrl: string,
    jwt: string,
    roomName: string,
    roomPassword: string | undefined,
    displayName: string | undefined
): Promise<void> {
    if (!sipInvitees.length) {
        return;
    }
    await fetch(sipInviteUrl, {
        body: JSON.stringify({
            callParams: {
                callUrlInfo: { baseUrl: sipBaseUrl(locationURL, roomName), callName: roomName },
                passcode: roomPassword
            },
            sipClientParams: { displayName, sipAddress: sipInvitees.map((invitee) => invitee.address) }
        }),
        headers: tokenHeaders(jwt),
        method: 'POST'
    });
}

/** The meeting's dial-in numbers; the conference address is asked for when room and domain are known. */
export function getDialInNumbers(url: string, roomName?: string, mucURL?: string): Promise<DialInNumbers> {
    const address = roomName && mucURL ? withQuery(url, { conference: `${roomName}@${mucURL}` }) : url;

    return doGetJSON(address, true) as Promise<DialInNumbers>;
}

export interface IConferenceIdAnswer {
    conference?: string;
    id?: string | number;
    message?: string;
    sipUri?: string;
}

/** The meeting's dial-in PIN, for the room on the conference domain and the meeting's address. */
export function getDialInConferenceID(
    baseUrl: string,
    roomName: string,
    mucURL: string,
    url: URL | string
): Promise<IConferenceIdAnswer> {
    const location = new URL(String(url));

    location.search = '';
    location.hash = '';

    return doGetJSON(
        withQuery(baseUrl, { conference: `${roomName}@${mucURL}`, url: location.toString() }),
        true
    ) as Promise<IConferenceIdAnswer>;
}

async function dialOutRequest(url: string, requestId: string, init: RequestInit): Promise<unknown> {
    const response = await fetch(url, {
        ...init,
        headers: { 'Content-Type': 'application/json', 'request-id': requestId }
    });
    const body = await response.json();

    if (!response.ok) {
        throw body;
    }

    return body;
}

export function executeDialOutRequest(url: string, body: Record<string, unknown>, requestId: string) {
    return dialOutRequest(url, requestId, { body: JSON.stringify(body), method: 'POST' });
}

export function executeDialOutStatusRequest(url: string, requestId: string) {
    return dialOutRequest(url, requestId, { method: 'GET' });
}
