// Our own stand-ins for the invite services a deployment would run beside the meeting server: a people
// directory, the dial-out number and destination checks, the invite service for directory users and
// rooms, the SIP invite service, and the dial-in numbers and PIN of each meeting. Requests made on a
// meeting token's behalf must carry the token of a meeting in progress as their bearer, and invite only
// into that meeting. Every invitation is told on the server's output, which is where a deployment's invite
// service would send its e-mails and calls.
import { json, readJson } from './json-exchange.mjs';
import { meetingHasRoom, roomOfAddress } from './meeting-token.mjs';

const DIRECTORY = [
    { id: 'ann@ravlo.test', type: 'user', name: 'Ann', status: 'available' },
    { id: 'bea@ravlo.test', type: 'user', name: 'Bea', status: 'busy' },
    { user_id: 'carl@ravlo.test', type: 'user', name: 'Carl' },
    { id: 'kitchen@ravlo.test', type: 'room', name: 'Kitchen room' },
    { id: 'sip:lounge@rooms.ravlo.test', type: 'videosipgw', name: 'Lounge video room' }
];
const DIAL_IN_NUMBERS = [
    { countryCode: 'us', tollFree: false, formattedNumber: '+1 555 0100', default: true },
    { countryCode: 'gb', tollFree: false, formattedNumber: '+44 20 7946 0100' }
];
/** Numbers whose calls the dial-out check refuses, by their digits' start. */
const BARRED_PREFIXES = ['1900', '44909'];
const MAX_BODY = 64 * 1024;
const MAX_INVITEES = 50;

/**
 * The dial-in numbers and a meeting's PIN are what every invitation prints: pages of other origins (the
 * family app, which starts meetings from its own address) may read them.
 */
const READABLE_ANYWHERE = { 'access-control-allow-origin': '*' };

/** A stable PIN of nine digits for a conference address. */
function pinOf(conference) {
    let hash = 7;

    for (const char of conference) hash = (hash * 31 + char.charCodeAt(0)) % 900_000_000;

    return String(100_000_000 + hash);
}

const identity = (entry) => entry.id ?? entry.user_id;

/** The addresses of the stand-ins as the client configuration names them, on the given origin. */
export function inviteServiceConfig(origin, hosts = {}) {
    return {
        peopleSearchUrl: `${origin}/directory/search`,
        peopleSearchQueryTypes: ['user', 'room', 'videosipgw'],
        inviteServiceUrl: `${origin}/invite-service/invite`,
        dialOutAuthUrl: `${origin}/dial-out/check`,
        dialOutRegionUrl: `${origin}/dial-out/destination`,
        dialInNumbersUrl: `${origin}/dial-in/numbers`,
        dialInConfCodeUrl: `${origin}/dial-in/conference-id`,
        sipInviteUrl: `${origin}/sip-invite`,
        hosts: { ...hosts, muc: `conference.${hosts.domain ?? 'localhost'}` }
    };
}

function search(req, res, searchParams, tokens) {
    if (!tokens.require(req, res)) return;
    const words = (searchParams.get('query') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    let kinds;

    try {
        kinds = JSON.parse(searchParams.get('queryTypes') ?? '["user","room"]');
    } catch {
        return json(res, 400, { error: 'queryTypes must be a JSON list' });
    }
    if (!Array.isArray(kinds)) return json(res, 400, { error: 'queryTypes must be a JSON list' });
    const found = DIRECTORY.filter(
        (entry) =>
            kinds.includes(entry.type) &&
            words.length > 0 &&
            words.every((word) =>
                [entry.name, identity(entry)].some((text) =>
                    text
                        .toLowerCase()
                        .split(/[\s@.]+/)
                        .some((part) => part.startsWith(word))
                )
            )
    );

    return json(res, 200, found);
}

function checkNumber(req, res, searchParams, tokens) {
    if (!tokens.require(req, res)) return;
    const phone = searchParams.get('phone') ?? '';

    if (!/^\d{4,15}$/.test(phone)) return json(res, 400, { error: 'A phone number of 4 to 15 digits' });
    const country = phone.startsWith('44') ? 'GB' : phone.startsWith('1') ? 'US' : '';

    return json(res, 200, {
        allow: Boolean(country) && !BARRED_PREFIXES.some((prefix) => phone.startsWith(prefix)),
        country,
        phone: `+${phone}`
    });
}

async function checkDestination(req, res, tokens) {
    if (!tokens.require(req, res)) return;
    const body = await readJson(req, MAX_BODY);

    if (typeof body?.phoneNumber !== 'string') return json(res, 400, { error: 'A phoneNumber' });

    return json(res, 200, { allowed: false });
}

const NOT_THIS_MEETING = { error: 'The token is not one of that meeting' };

/**
 * @param {(line: string) => void} tell
 * @param {(invitation: { invited: Array<Record<string, unknown>>, url: string }) => void} [onInvited]
 */
async function inviteUsers(req, res, tell, tokens, onInvited) {
    const meetings = tokens.require(req, res);

    if (!meetings) return;
    const body = await readJson(req, MAX_BODY);
    const invited = body?.invited;

    if (typeof body?.url !== 'string' || !Array.isArray(invited) || !invited.length || invited.length > MAX_INVITEES) {
        return json(res, 400, { error: 'A url and 1 to 50 invitees' });
    }
    const room = roomOfAddress(body.url);

    if (room === undefined || !meetingHasRoom(meetings, room)) return json(res, 403, NOT_THIS_MEETING);
    const unknown = invited.filter(
        (entry) => !DIRECTORY.some((known) => known.type === entry?.type && identity(known) === identity(entry ?? {}))
    );

    if (unknown.length) return json(res, 422, { error: 'Not in the directory', unknown });
    for (const entry of invited) tell(`invitation for ${identity(entry)} to ${body.url}`);
    onInvited?.({ invited, url: body.url });

    return json(res, 200, { invited: invited.length });
}

/** @param {(line: string) => void} tell */
async function inviteSip(req, res, tell, tokens) {
    const meetings = tokens.require(req, res);

    if (!meetings) return;
    const body = await readJson(req, MAX_BODY);
    const addresses = body?.sipClientParams?.sipAddress;
    const room = body?.callParams?.callUrlInfo?.callName;

    if (
        typeof room !== 'string' ||
        !Array.isArray(addresses) ||
        !addresses.length ||
        addresses.length > MAX_INVITEES ||
        !addresses.every((address) => typeof address === 'string' && address.length <= 512)
    ) {
        return json(res, 400, { error: 'A room name and 1 to 50 SIP addresses' });
    }
    if (!meetingHasRoom(meetings, room)) return json(res, 403, NOT_THIS_MEETING);
    for (const address of addresses) tell(`SIP invitation for ${address} to ${room}`);

    return json(res, 200, { invited: addresses.length });
}

function conferenceId(res, searchParams) {
    const conference = searchParams.get('conference') ?? '';

    if (!/^[^@\s]+@[^@\s]+$/.test(conference)) {
        return json(res, 200, { message: 'No conference was given' }, READABLE_ANYWHERE);
    }
    const [room, domain] = conference.split('@');

    return json(res, 200, { conference, id: pinOf(conference), sipUri: `${room}@sip.${domain}` }, READABLE_ANYWHERE);
}

/**
 * Answers the stand-ins' requests; false when the path is none of theirs.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {URL} url the request's URL on the page's origin
 * @param {(line: string) => void} tell where invitations are told
 * @param {import('./meeting-token.mjs').MeetingTokenCheck} tokens the meetings a request's token is good for
 * @param {(invitation: { invited: Array<Record<string, unknown>>, url: string }) => void} [onInvited] given each
 *   invitation of directory people once it is told
 */
export function answerInviteService(req, res, url, tell, tokens, onInvited) {
    const { pathname, searchParams } = url;

    if (pathname === '/directory/search') {
        search(req, res, searchParams, tokens);
    } else if (pathname === '/dial-out/check') {
        checkNumber(req, res, searchParams, tokens);
    } else if (pathname === '/dial-out/destination' && req.method === 'POST') {
        void checkDestination(req, res, tokens);
    } else if (pathname === '/invite-service/invite' && req.method === 'POST') {
        void inviteUsers(req, res, tell, tokens, onInvited);
    } else if (pathname === '/sip-invite' && req.method === 'POST') {
        void inviteSip(req, res, tell, tokens);
    } else if (pathname === '/dial-in/numbers') {
        json(res, 200, DIAL_IN_NUMBERS, READABLE_ANYWHERE);
    } else if (pathname === '/dial-in/conference-id') {
        conferenceId(res, searchParams);
    } else {
        return false;
    }

    return true;
}
