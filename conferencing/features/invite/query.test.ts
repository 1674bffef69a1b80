/*
 * Runs getInviteResultsForQuery against faked services: fakeServices takes a table from path to
 * answer and returns the list of requests made, so a case can check the result and the traffic
 * behind it. The cases share OPTIONS and override single switches by spreading it, which singles
 * out one source of entries at a time. Where the directory is switched off, the phone check
 * becomes the first request in the list. Refusals and failures are covered too, since a failed
 * destination check is absorbed while a failed search or phone check rejects the query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeServices } from './invite.fixture';
import logger from './logger';
import { type IInviteQueryOptions, getInviteResultsForQuery } from './query';

/**
 * The directory address already holds a query, so the added values must be joined with "&", and
 * the region holds a blank, so its encoding can be seen in the request. SIP invites are off here
 * and are switched on only where a SIP entry is expected.
 */
const OPTIONS: IInviteQueryOptions = {
    addPeopleEnabled: true,
    appId: 'family',
    dialOutAuthUrl: 'https://svc.example/dial-out/check',
    dialOutEnabled: true,
    dialOutRegionUrl: 'https://svc.example/dial-out/destination',
    jwt: 'the.meeting.token',
    peopleSearchQueryTypes: ['user'],
    peopleSearchUrl: 'https://svc.example/directory?tenant=family',
    region: 'eu west',
    sipInviteEnabled: false
};
const BEA = { id: 'bea@ravlo.test', type: 'user', name: 'Bea' };

// The stubbed globals and the logger spies would otherwise carry over into the next case.
afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
});

describe('invitee candidates for a typed text', () => {
    it('lists the directory entries, then a checked phone entry; the token travels only as a bearer', async () => {
        const seen = fakeServices({
            '/directory': { body: [BEA] },
            '/dial-out/check': { body: { allow: true, country: 'US', phone: '+15550100' } }
        });

        // The text is trimmed to "555 0100" before anything is asked, and that trimmed form is
        // kept as originalEntry. The number is the service's answer, not the typed digits. The
        // reminder is on because the typed text has no "+", although the answered number has one.
        await expect(getInviteResultsForQuery('  555 0100 ', OPTIONS)).resolves.toEqual([
            BEA,
            {
                allowed: true,
                country: 'US',
                type: 'phone',
                number: '+15550100',
                originalEntry: '555 0100',
                showCountryCodeReminder: true
            }
        ]);
        // The directory comes first in the list because its search is started before the phone
        // check, within the same Promise.all.
        const directory = new URL(seen[0].url);

        // The tenant pair survives in front of the added values, and the list of kinds travels as
        // one JSON string.
        expect([...directory.searchParams]).toEqual([
            ['tenant', 'family'],
            ['query', '555 0100'],
            ['queryTypes', '["user"]']
        ]);
        expect(seen[0].headers).toEqual({ Authorization: 'Bearer the.meeting.token' });
        // URLSearchParams writes the blank in the region as "+".
        expect(new URL(seen[1].url).search).toBe('?phone=15550100&region=eu+west');
        expect(seen[1].headers).toEqual({ Authorization: 'Bearer the.meeting.token' });
        expect(seen.every(({ url }) => !url.includes('the.meeting.token'))).toBe(true);
    });

    // Punctuation is dropped after the prefix is decided: "(555) 010-0" starts with "(", so it
    // becomes "1(555) 010-0" and then 15550100, while "1-555-0100" gets no second 1.
    it.each([
        ['a number without "+" or "1" gets the country code 1', '(555) 010-0', '15550100'],
        ['a number with "+" goes as its digits', '+44 20 7946 0100', '442079460100'],
        ['a number with "1" goes as its digits', '1-555-0100', '15550100']
    ])('%s', async (_case, text, checked) => {
        const seen = fakeServices({ '/dial-out/check': { body: { allow: true, country: '', phone: checked } } });

        await getInviteResultsForQuery(text, { ...OPTIONS, addPeopleEnabled: false });
        expect(new URL(seen[0].url).searchParams.get('phone')).toBe(checked);
    });

    // A text that is no phone number gives an answer without a boolean allow, and then no entry is
    // built. Leaving out the check service shows that the phone number test comes before the
    // shortcut that accepts a number unchecked.
    it.each([
        ['a word', 'bea'],
        ['a number with a letter', '555 01x0'],
        ['the empty text', '']
    ])('makes no phone entry from %s, even without a check service', async (_case, text) => {
        const seen = fakeServices({});

        await expect(
            getInviteResultsForQuery(text, { ...OPTIONS, addPeopleEnabled: false, dialOutAuthUrl: '' })
        ).resolves.toEqual([]);
        expect(seen).toEqual([]);
    });

    // Without the check the number keeps its blanks and its "+", as it is not reduced to digits on
    // this path.
    it('takes a phone number as it stands without a check service', async () => {
        fakeServices({});

        await expect(
            getInviteResultsForQuery('+1 555 0100', { ...OPTIONS, addPeopleEnabled: false, dialOutAuthUrl: '' })
        ).resolves.toEqual([
            expect.objectContaining({ allowed: true, number: '+1 555 0100', showCountryCodeReminder: false })
        ]);
    });

    // The refusal leads to a second request, whose failure is caught and logged, so the entry
    // keeps the allowed value false it was built with.
    it('asks the destination check about a refused number, and keeps it refused when that check fails', async () => {
        const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
        const seen = fakeServices({
            '/dial-out/check': { body: { allow: false, country: 'US', phone: '+19005550100' } },
            '/dial-out/destination': { status: 400, body: { error: 'no' } }
        });

        await expect(
            getInviteResultsForQuery('+1 900 555 0100', { ...OPTIONS, addPeopleEnabled: false })
        ).resolves.toEqual([expect.objectContaining({ allowed: false, number: '+19005550100' })]);
        // The destination check gets the text as typed, blanks included, not the number the first
        // service answered with.
        expect(seen[1]).toMatchObject({
            method: 'POST',
            headers: { Authorization: 'Bearer the.meeting.token' },
            body: { appId: 'family', phoneNumber: '+1 900 555 0100' }
        });
        expect(error.mock.calls[0][0]).toBe('Error checking permission to dial to outbound destination');
    });

    // One phone entry from the directory is enough to hold back the typed one: the types are
    // compared, not the numbers. The phone check is still asked, as it runs alongside the search.
    it('adds no second phone entry to a directory phone entry, and a SIP entry last when SIP invites are on', async () => {
        const phone = { type: 'phone', number: '+15550100' };

        fakeServices({
            '/directory': { body: [phone] },
            '/dial-out/check': { body: { allow: true, country: 'US', phone: '+15550100' } }
        });
        await expect(getInviteResultsForQuery('15550100', OPTIONS)).resolves.toEqual([phone]);

        // A fresh table replaces the first one, and dial-out is off, so the SIP entry is the only
        // one that can appear.
        fakeServices({ '/directory': { body: [] } });
        await expect(
            getInviteResultsForQuery('lounge@rooms.example', {
                ...OPTIONS,
                dialOutEnabled: false,
                sipInviteEnabled: true
            })
        ).resolves.toEqual([{ type: 'sip', address: 'lounge@rooms.example' }]);
    });

    it('fails as a whole when the directory or the phone check fails', async () => {
        vi.spyOn(logger, 'error').mockImplementation(() => undefined);
        // The phone check succeeds here, so the rejection can come only from the directory. Its
        // error body is thrown as it is, which is why a plain object is expected and not an Error.
        fakeServices({
            '/directory': { status: 500, body: { error: 'down' } },
            '/dial-out/check': { body: { allow: true } }
        });
        await expect(getInviteResultsForQuery('555 0100', OPTIONS)).rejects.toEqual({ error: 'down' });

        // Now the directory succeeds and the phone check fails, which rejects with an Error of
        // fixed text.
        fakeServices({ '/directory': { body: [] }, '/dial-out/check': { status: 503, body: {} } });
        await expect(getInviteResultsForQuery('555 0100', OPTIONS)).rejects.toThrow('Request not successful!');
    });
});
