/*
 * Drives the invite and CRM handlers in-process, with no socket: `ask` wraps a handler in a fake
 * request and response and resolves with the status, headers and parsed body. Both handlers get
 * the same `tokens` check, which looks tokens up in the `inProgress` map, so a test ends a meeting
 * or adds more by editing that map. The map is refilled before each test. Handlers report accepted
 * work through a callback into `told`, and the tests compare those lines in order to see which
 * requests took effect.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';

import { createCrmService, MAX_LINKED_MEETINGS } from './crm-service.mjs';
import { answerInviteService } from './invite-services.mjs';
import { createMeetingTokenCheck, type TokenMeeting } from './meeting-token.mjs';

/**
 * Base for the relative paths given to `ask`, and also the origin of the meeting links that the
 * invitations carry.
 */
const ORIGIN = 'http://meet.test:8080';
/**
 * `ask` sends this header unless told otherwise, so a test that wants no token has to pass
 * `headers: {}`.
 */
const BEARER = { authorization: 'Bearer the.meeting.token' };
const OTHER_BEARER = { authorization: 'Bearer other.meeting.token' };

/** The meetings in progress as the meeting server tells them: each token is in one meeting, or none. */
const inProgress = new Map<string, TokenMeeting[]>();
/**
 * The lookup reads the map when it is called, so an edit made halfway through a test counts from
 * then on. An unknown token gives an empty list, not undefined.
 */
const tokens = createMeetingTokenCheck((token) => inProgress.get(token) ?? []);

// Clearing comes first because tests delete an entry or replace it with a longer list, and neither
// may leak into the next test.
beforeEach(() => {
    inProgress.clear();
    inProgress.set('the.meeting.token', [{ room: 'r', meetingId: 'm1' }]);
    // A breakout room: the token's own room is `side-room`, but links and SIP calls that name its
    // main room `other` are expected to pass.
    inProgress.set('other.meeting.token', [{ room: 'side-room', mainRoom: 'other', meetingId: 'm2' }]);
});

/** Sends one request to a stand-in and gives its status and parsed body once it has answered. */
function ask(
    answer: (req: IncomingMessage, res: ServerResponse, url: URL) => boolean,
    path: string,
    {
        method = 'GET',
        headers = BEARER,
        body = undefined
    }: { method?: string; headers?: Record<string, string>; body?: unknown } = {}
): Promise<{ status: number; body: unknown; headers: Record<string, string> }> {
    // Settles when the handler ends the response. The handler's boolean result is not looked at,
    // so a path it leaves unanswered shows up as a test timeout.
    return new Promise((resolve) => {
        // The body travels as a single Buffer chunk, so a reader that adds up `chunk.length`
        // counts bytes. Without a body the stream ends with no data at all.
        const req = Object.assign(Readable.from(body === undefined ? [] : [Buffer.from(JSON.stringify(body))]), {
            method,
            headers
        }) as unknown as IncomingMessage;
        let status = 0;
        let answered: Record<string, string> = {};
        const res = {
            writeHead(code: number, given: Record<string, string> = {}) {
                status = code;
                answered = given;

                // Returned so that `end` can be chained onto `writeHead`, as `json` in
                // json-exchange.mjs does.
                return res;
            },
            // Each answer must carry a JSON body, since text that does not parse throws inside the
            // handler's own call to `end`.
            end: (text: string) => resolve({ status, body: JSON.parse(text), headers: answered })
        } as unknown as ServerResponse;

        answer(req, res, new URL(path, ORIGIN));
    });
}

describe('the invite stand-ins', () => {
    const told: string[] = [];
    const invites = (req: IncomingMessage, res: ServerResponse, url: URL) =>
        answerInviteService(req, res, url, (line) => told.push(line), tokens);

    beforeEach(() => {
        // Emptied in place, because the callback in `invites` keeps pushing to this same array.
        told.length = 0;
    });

    it('searches the directory only with a meeting token', async () => {
        // The encoded `queryTypes` decodes to the JSON list ["user"].
        await expect(ask(invites, '/directory/search?query=be&queryTypes=%5B%22user%22%5D')).resolves.toMatchObject({
            status: 200,
            body: [{ id: 'bea@ravlo.test', type: 'user', name: 'Bea', status: 'busy' }]
        });
        await expect(ask(invites, '/directory/search?query=be', { headers: {} })).resolves.toMatchObject({
            status: 401
        });
    });

    it('records invitations of directory people and SIP addresses, and refuses unknown people', async () => {
        const bea = { id: 'bea@ravlo.test', type: 'user', name: 'Bea' };

        await expect(
            ask(invites, '/invite-service/invite', { method: 'POST', body: { invited: [bea], url: `${ORIGIN}/r` } })
        ).resolves.toMatchObject({ status: 200, body: { invited: 1 } });
        // The token and link are the same good ones as above, so 422 can only come from the
        // unknown person.
        await expect(
            ask(invites, '/invite-service/invite', {
                method: 'POST',
                body: { invited: [{ id: 'nobody', type: 'user' }], url: `${ORIGIN}/r` }
            })
        ).resolves.toMatchObject({ status: 422 });
        // The answer is not checked here; the second line in `told` below is the proof that it was
        // accepted.
        await ask(invites, '/sip-invite', {
            method: 'POST',
            body: { callParams: { callUrlInfo: { callName: 'r' } }, sipClientParams: { sipAddress: ['lounge@x'] } }
        });
        // The exact list also shows that the refused invitation of `nobody` reported nothing.
        expect(told).toEqual([`invitation for bea@ravlo.test to ${ORIGIN}/r`, 'SIP invitation for lounge@x to r']);
    });

    it('checks numbers and gives a PIN per conference', async () => {
        // The number is sent without a plus sign and with an empty region, and comes back with the
        // plus and a country.
        await expect(ask(invites, '/dial-out/check?phone=15550100&region=')).resolves.toMatchObject({
            status: 200,
            body: { allow: true, country: 'US', phone: '+15550100' }
        });
        await expect(ask(invites, '/dial-out/check?phone=19005550100')).resolves.toMatchObject({
            body: { allow: false }
        });
        // The whole first answer is kept, so the repeat below must match it in status, headers and
        // body, PIN included.
        const first = await ask(invites, '/dial-in/conference-id?conference=r%40conference.meet.test');

        // Only the form of the PIN is fixed, nine digits, not its value.
        expect(first.body).toMatchObject({
            conference: 'r@conference.meet.test',
            id: expect.stringMatching(/^\d{9}$/)
        });
        await expect(ask(invites, '/dial-in/conference-id?conference=r%40conference.meet.test')).resolves.toEqual(
            first
        );
        // A missing conference is answered with status 200 and a message, not with an error
        // status.
        await expect(ask(invites, '/dial-in/conference-id')).resolves.toMatchObject({
            status: 200,
            body: { message: 'No conference was given' }
        });
    });

    it('lets pages of other origins read the dial-in numbers and PIN, and nothing that needs a token', async () => {
        for (const path of ['/dial-in/numbers', '/dial-in/conference-id?conference=r%40conference.meet.test']) {
            const { headers } = await ask(invites, path, { headers: {} });

            expect(headers['access-control-allow-origin']).toBe('*');
        }
        // Sent with a good token, so the missing header is not merely that of a 401 answer.
        const search = await ask(invites, '/directory/search?query=be');

        expect(search.headers['access-control-allow-origin']).toBeUndefined();
    });
});

describe('the stand-ins and the token of a meeting in progress', () => {
    const told: string[] = [];
    const invites = (req: IncomingMessage, res: ServerResponse, url: URL) =>
        answerInviteService(req, res, url, (line) => told.push(line), tokens);
    const bea = { id: 'bea@ravlo.test', type: 'user', name: 'Bea' };
    // Options for `ask` that invite one SIP address into the room `callName`.
    const sip = (callName: string) => ({
        method: 'POST',
        body: { callParams: { callUrlInfo: { callName } }, sipClientParams: { sipAddress: ['lounge@x'] } }
    });

    beforeEach(() => {
        told.length = 0;
    });

    // Both invite rows name room `r`, the token's own, so a 401 here cannot be confused with the
    // 403 for a wrong room.
    it.each([
        ['the directory', '/directory/search?query=be', {}],
        ['the dial-out check', '/dial-out/check?phone=15550100', {}],
        ['the dial-out destination', '/dial-out/destination', { method: 'POST', body: { phoneNumber: '+1555' } }],
        [
            'the invite service',
            '/invite-service/invite',
            { method: 'POST', body: { invited: [bea], url: `${ORIGIN}/r` } }
        ],
        ['the SIP invite service', '/sip-invite', sip('r')]
    ])(
        '%s answers 401 to no token, a token nobody joined with, and one whose meeting is over',
        async (_s, path, how) => {
            // `headers` is spread last, so it replaces the default bearer that `ask` would
            // otherwise fill in.
            for (const headers of [{}, { authorization: 'Bearer made.up.token' }] as Record<string, string>[]) {
                await expect(ask(invites, path, { ...how, headers })).resolves.toMatchObject({ status: 401 });
            }
            // The token stays the same but now belongs to no meeting. `how` has no headers, so
            // `ask` sends that token by default.
            inProgress.delete('the.meeting.token');
            await expect(ask(invites, path, how)).resolves.toMatchObject({ status: 401 });
            expect(told).toEqual([]);
        }
    );

    it('invites only into the meeting of the token, its breakout rooms counting as their main room', async () => {
        const invite = (url: string, headers = BEARER) =>
            ask(invites, '/invite-service/invite', { method: 'POST', headers, body: { invited: [bea], url } });

        await expect(invite(`${ORIGIN}/elsewhere`)).resolves.toMatchObject({ status: 403 });
        // An unparsable link has to be refused like a foreign room, not make the handler throw.
        await expect(invite('not an address')).resolves.toMatchObject({ status: 403 });
        await expect(ask(invites, '/sip-invite', { ...sip('other'), headers: BEARER })).resolves.toMatchObject({
            status: 403
        });
        // Accepted for room `r`: neither the leading path segment nor the capital letter makes it
        // another room.
        await expect(invite(`${ORIGIN}/tenant/R`)).resolves.toMatchObject({ status: 200 });
        await expect(invite(`${ORIGIN}/other`, OTHER_BEARER)).resolves.toMatchObject({ status: 200 });
        await expect(ask(invites, '/sip-invite', { ...sip('other'), headers: OTHER_BEARER })).resolves.toMatchObject({
            status: 200
        });
        // The three refusals left no line, and the links are reported as they were sent, capital
        // `R` included.
        expect(told).toEqual([
            `invitation for bea@ravlo.test to ${ORIGIN}/tenant/R`,
            `invitation for bea@ravlo.test to ${ORIGIN}/other`,
            'SIP invitation for lounge@x to other'
        ]);
    });
});

describe('the CRM stand-in', () => {
    it('links a meeting to a record once, with its notes', async () => {
        const told: string[] = [];
        // Each test creates its own service, so no meeting starts out linked. `crm.answer` is
        // handed over detached, so it has to work without `this`.
        const crm = createCrmService((line) => told.push(line), tokens);
        const link = { method: 'PUT', body: { id: 'con-1', type: 'CONTACT', notes: 'Summer plans' } };

        await expect(ask(crm.answer, '/crm/records?text=bea')).resolves.toMatchObject({
            status: 200,
            body: [{ id: 'con-1', name: 'Bea Lindqvist', type: 'CONTACT' }]
        });
        await expect(ask(crm.answer, '/crm/sessions/m1/records/con-1', link)).resolves.toMatchObject({
            status: 200,
            body: { linked: true }
        });
        // The very same request again: the first link stands and the repeat gets 409, which adds
        // no line to `told`.
        await expect(ask(crm.answer, '/crm/sessions/m1/records/con-1', link)).resolves.toMatchObject({
            status: 409,
            body: { messageKey: 'record.already.linked' }
        });
        await expect(ask(crm.answer, '/crm/records/recents', { headers: {} })).resolves.toMatchObject({ status: 401 });
        expect(told).toEqual(['meeting m1 linked to con-1 with notes "Summer plans"']);
    });
    it('links each meeting apart, only for its own token, and keeps the links of a bounded number of meetings', async () => {
        const crm = createCrmService(() => undefined, tokens);
        const link = (meeting: string, id: string, headers = BEARER) =>
            ask(crm.answer, `/crm/sessions/${meeting}/records/${id}`, {
                method: 'PUT',
                headers,
                body: { id, type: 'CONTACT', notes: '' }
            });

        // A token in progress but for another meeting gives 403, while the unknown token below
        // gives 401.
        await expect(link('m2', 'con-1')).resolves.toMatchObject({ status: 403 });
        await expect(link('m1', 'con-1', { authorization: 'Bearer made.up.token' })).resolves.toMatchObject({
            status: 401
        });
        await expect(link('m1', 'con-1')).resolves.toMatchObject({ status: 200 });
        // The other meeting sees none of the first one's links.
        await expect(link('m2', 'con-1', OTHER_BEARER)).resolves.toMatchObject({ status: 200 });

        // Links are kept for a bounded number of meetings: the one longest unused is forgotten, none refused.
        const many = Array.from({ length: MAX_LINKED_MEETINGS - 1 }, (_, index) => ({
            room: 'r',
            meetingId: `n${index}`
        }));

        // The token is now in MAX_LINKED_MEETINGS meetings, `m1` among them, so it may link all
        // the new ones.
        inProgress.set('the.meeting.token', [{ room: 'r', meetingId: 'm1' }, ...many]);
        // Awaited one by one to fix the order of use. With a limit of 3, the meetings linked would
        // be m1, m2, n0, n1: one too many, so m1, the longest unused, is dropped.
        for (const { meetingId } of many) {
            await expect(link(meetingId, 'con-1')).resolves.toMatchObject({ status: 200 });
        }
        // Asked before `m1`, since linking `m1` anew exceeds the bound again and could push out
        // `m2`. The 409 shows that the link of `m2` was kept, and the 200 below that the one of
        // `m1` was forgotten.
        await expect(link('m2', 'con-1', OTHER_BEARER)).resolves.toMatchObject({ status: 409 });
        await expect(link('m1', 'con-1')).resolves.toMatchObject({ status: 200 });
    });
});
