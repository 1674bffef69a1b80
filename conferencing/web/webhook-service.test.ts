/*
 * Runs the webhook service's `answer` through whole exchanges and checks both the reply and the
 * lines it tells. A token check with two fixed meetings decides which rooms a bearer may act for,
 * so the same report can be accepted or refused by changing only the token or the meeting name.
 * Each test gets a new service, so no kept highlight carries over, while the list of told lines is
 * shared and emptied first.
 */
import { createMeetingTokenCheck } from './meeting-token.mjs';
import { ask, ORIGIN } from './standin-exchange.fixture';
import { createWebhookService, MAX_KEPT, webhookServiceConfig } from './webhook-service.mjs';

/** The fixture's bearer is in the meeting "family"; "other.meeting.token" is in another one. */
const tokens = createMeetingTokenCheck((token) =>
    token === 'the.meeting.token'
        ? [{ room: 'family', meetingId: 'm1' }]
        : token === 'other.meeting.token'
          ? [{ room: 'other', meetingId: 'm2' }]
          : []
);
const OTHER_BEARER = { authorization: 'Bearer other.meeting.token' };

const HIGHLIGHT = {
    meetingFqn: 'family',
    sessionId: 'session-1',
    submitted: 1_700_000_000_000,
    participantName: 'Ann',
    participantJid: 'ann@meet.test/web'
};

describe('the webhook stand-in', () => {
    const told: string[] = [];
    let service: ReturnType<typeof createWebhookService>;

    beforeEach(() => {
        // Emptied in place, because the constant array is the one each service's `tell` callback
        // pushes to.
        told.length = 0;
        service = createWebhookService((line) => told.push(line), tokens);
    });

    it('is named in the client configuration on the meeting server', () => {
        expect(webhookServiceConfig(ORIGIN)).toEqual({ webhookProxyUrl: `${ORIGIN}/webhook` });
    });

    it("takes reactions and highlights with a meeting token, tells them, and gives back a meeting's highlights", async () => {
        // A null `participantId` passes as a field left out, and repeated reactions are kept and
        // told as often as they were sent.
        await expect(
            ask(service.answer, '/webhook/reactions', {
                method: 'POST',
                body: { ...HIGHLIGHT, participantId: null, reactions: ['like', 'like', 'clap'] }
            })
        ).resolves.toEqual({ status: 200, body: { received: true } });
        await expect(
            ask(service.answer, '/webhook/v2/highlights', { method: 'POST', body: HIGHLIGHT })
        ).resolves.toEqual({ status: 200, body: { received: true } });
        // Only the last segment is compared with the token's room, so `acme/other` is accepted for
        // `other`.
        await expect(
            ask(service.answer, '/webhook/v2/highlights', {
                method: 'POST',
                headers: OTHER_BEARER,
                body: { ...HIGHLIGHT, meetingFqn: 'acme/other' }
            })
        ).resolves.toEqual({ status: 200, body: { received: true } });

        expect(told).toEqual([
            'reactions like like clap from Ann in family',
            'highlight from Ann in family at 1700000000000',
            'highlight from Ann in acme/other at 1700000000000'
        ]);
        // Reactions sit in a list of their own and highlights are filtered by the exact
        // `meetingFqn`, so one of the three reports comes back.
        await expect(ask(service.answer, '/webhook/v2/highlights?meetingFqn=family')).resolves.toEqual({
            status: 200,
            body: [HIGHLIGHT]
        });
    });

    it("acts only for the token's own meeting", async () => {
        await expect(
            ask(service.answer, '/webhook/v2/highlights', {
                method: 'POST',
                body: { ...HIGHLIGHT, meetingFqn: 'acme/other' }
            })
        ).resolves.toMatchObject({ status: 403 });
        await ask(service.answer, '/webhook/v2/highlights', { method: 'POST', body: HIGHLIGHT });

        // Reading another meeting's highlights gives 200 with an empty list, where posting to it
        // gives 403.
        await expect(
            ask(service.answer, '/webhook/v2/highlights?meetingFqn=family', { headers: OTHER_BEARER })
        ).resolves.toEqual({ status: 200, body: [] });
        expect(told).toEqual(['highlight from Ann in family at 1700000000000']);
    });

    it.each([
        ['no meeting token', '/webhook/v2/highlights', { method: 'POST', headers: {}, body: HIGHLIGHT }, 401],
        [
            'a token of no meeting in progress',
            '/webhook/v2/highlights',
            { method: 'POST', headers: { authorization: 'Bearer made.up' }, body: HIGHLIGHT },
            401
        ],
        ['no meeting name', '/webhook/v2/highlights', { method: 'POST', body: { submitted: 1 } }, 400],
        ['no time', '/webhook/v2/highlights', { method: 'POST', body: { meetingFqn: 'family' } }, 400],
        [
            'a name too long',
            '/webhook/v2/highlights',
            { method: 'POST', body: { ...HIGHLIGHT, participantName: 'x'.repeat(513) } },
            400
        ],
        ['a body that is no JSON', '/webhook/v2/highlights', { method: 'POST', body: 'gif[' }, 400],
        ['no reactions', '/webhook/reactions', { method: 'POST', body: { ...HIGHLIGHT, reactions: [] } }, 400],
        [
            'an unknown reaction',
            '/webhook/reactions',
            { method: 'POST', body: { ...HIGHLIGHT, reactions: ['like', '<b>'] } },
            400
        ],
        ['reading reactions back', '/webhook/reactions', { method: 'GET' }, 405]
    ])('refuses %s', async (_case, path, request, status) => {
        // The service tells a report only after the token, the fields, the room and the reactions
        // have passed, so a refusal at any stage leaves `told` empty.
        await expect(ask(service.answer, path, request)).resolves.toMatchObject({ status });
        expect(told).toEqual([]);
    });

    it('keeps only the latest highlights, dropping the oldest', async () => {
        // The inclusive bound sends 1001 reports, timed 0 to 1000. The last one takes the list
        // past 1000, so the report timed 0 is dropped and 1 to 1000 remain.
        for (let submitted = 0; submitted <= MAX_KEPT; submitted++) {
            await ask(service.answer, '/webhook/v2/highlights', { method: 'POST', body: { ...HIGHLIGHT, submitted } });
        }
        const { body } = await ask(service.answer, '/webhook/v2/highlights?meetingFqn=family');
        const times = (body as Array<{ submitted: number }>).map(({ submitted }) => submitted);

        expect(times).toHaveLength(MAX_KEPT);
        expect(times[0]).toBe(1);
        expect(times.at(-1)).toBe(MAX_KEPT);
    });

    it('leaves other paths alone', () => {
        // Empty objects are enough here, since the path is compared before the request or response
        // is used.
        expect(service.answer({} as never, {} as never, new URL('/webhook/other', ORIGIN))).toBe(false);
    });
});
