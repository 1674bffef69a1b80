/*
 * Follows dial-in details from the configured services through the fetch and the invite reducer
 * into the texts people share. Most tests stub the network with fakeServices, build a store with
 * meeting, and then await updateDialInNumbers or getShareInfoText before reading the result. The
 * pure helpers for PINs, default numbers and links are checked directly with tables of cases.
 * Stubbed globals and spies are undone after each test, so every test has to set up its own
 * services.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { recordActions } from '../../app/store/testStore';
import type { Middleware } from '../../app/store/types';
import { i18n } from '../base/i18n';
import { conferenceStore } from '../conference/components/conferenceScreen.fixture';

import { updateDialInNumbersSuccess } from './actions';
import { updateDialInNumbers } from './dialIn';
import {
    _decodeRoomURI,
    _formatConferenceIDPin,
    _getDefaultPhoneNumber,
    getDialInfoPageURLForURIString,
    hasMultipleNumbers,
    shouldDisplayDialIn
} from './functions';
import { fakeServices } from './invite.fixture';
import logger from './logger';
import { InviteMiddleware } from './middleware';
import { INITIAL_INVITE_STATE, inviteReducer } from './reducer';
import { getInviteText, getShareInfoText } from './shareText';

/**
 * The flagged number comes second, so code that simply took the first would fail the tests.
 */
const NUMBERS = [{ formattedNumber: '+44 20 7946 0100' }, { formattedNumber: '+1 555 0100', default: true }];
/**
 * The numbers address already has a query and the id address has none, so both ways of adding
 * parameters are covered.
 */
const DIAL_IN = {
    dialInConfCodeUrl: 'https://svc.example/dial-in/id',
    dialInNumbersUrl: 'https://svc.example/dial-in/numbers?tenant=family',
    hosts: { domain: 'meet.example', muc: 'conference.meet.example' }
};
const SERVICES = {
    '/dial-in/id': { body: { conference: 'family@conference.meet.example', id: 123456789, sipUri: 'family@sip' } },
    '/dial-in/numbers': { body: NUMBERS }
};

/**
 * A joined room "family" with the real invite reducer; seen lists the recorded actions. Passing a
 * config replaces the dial-in settings whole.
 */
function meeting(config: Record<string, unknown> = DIAL_IN, middleware: Middleware[] = []) {
    const { recorder, seen } = recordActions();
    const store = conferenceStore(
        { 'features/base/config': config, 'features/base/conference': { room: 'family' } },
        [recorder, ...middleware],
        { 'features/invite': inviteReducer }
    );

    // Without a location updateDialInNumbers returns early. The token and the hash are there to
    // show that neither reaches the id service.
    store.dispatch({ type: 'SET_LOCATION_URL', locationURL: new URL('https://meet.example/family?jwt=t#config.x=1') });

    return { seen, store };
}

afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
});

describe('dial-in numbers and PIN', () => {
    it('fetches both once, with encoded queries, into the invite state', async () => {
        const seen = fakeServices(SERVICES);
        const { store } = meeting();

        await store.dispatch(updateDialInNumbers());
        // The first call has set numbersFetched, so this one returns before any request and two
        // addresses are seen, not four.
        await store.dispatch(updateDialInNumbers());
        expect(seen.map(({ url }) => url)).toEqual([
            'https://svc.example/dial-in/id?conference=family%40conference.meet.example&url=https%3A%2F%2Fmeet.example%2Ffamily',
            'https://svc.example/dial-in/numbers?tenant=family&conference=family%40conference.meet.example'
        ]);
        expect(store.getState()['features/invite']).toMatchObject({
            conferenceID: 123456789,
            numbers: NUMBERS,
            sipUri: 'family@sip',
            numbersFetched: true
        });
        expect(shouldDisplayDialIn(store.getState()['features/invite'])).toBe(true);
    });

    it('are fetched once the joined page is idle, not amid the work of the join', async () => {
        // The fake clock has to be in place before the join is dispatched, or the delayed fetch
        // would be scheduled on the real one.
        vi.useFakeTimers();
        const seen = fakeServices(SERVICES);
        const { store } = meeting(DIAL_IN, [InviteMiddleware]);

        store.dispatch({ type: 'CONFERENCE_JOINED' });
        expect(seen).toEqual([]);
        await vi.runAllTimersAsync();
        // Real timers return before waitFor, which polls until the service answers have passed
        // through their promises into the state.
        vi.useRealTimers();
        await vi.waitFor(() => expect(store.getState()['features/invite'].numbersFetched).toBe(true));
        expect(seen).toHaveLength(2);
    });

    it('fails with the service message when the id answer lacks the conference, and keeps fetching later', async () => {
        // With neither conference nor id in the answer, fetchDialInDetails throws the service's
        // message, although the numbers came back well.
        fakeServices({ ...SERVICES, '/dial-in/id': { body: { message: 'No such room' } } });
        const { seen, store } = meeting();

        await store.dispatch(updateDialInNumbers());
        expect(seen.at(-1)).toEqual({ type: 'UPDATE_DIAL_IN_NUMBERS_FAILED', error: new Error('No such room') });
        // The flag staying false is what lets a later updateDialInNumbers past its early return.
        expect(store.getState()['features/invite'].numbersFetched).toBe(false);
    });

    it('turns dial-in off for the older answer that says so', () => {
        vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
        const state = inviteReducer(
            INITIAL_INVITE_STATE,
            updateDialInNumbersSuccess('1234', { numbersEnabled: false, numbers: { US: ['+1 555 0100'] } })
        );

        expect(state).toMatchObject({ numbersEnabled: false, numbersFetched: true });
        // shouldDisplayDialIn needs the enabled flag as well as an id and a default number, so a
        // false flag is enough to hide dial-in.
        expect(shouldDisplayDialIn(state)).toBe(false);
    });

    // The group size is the length divided by three, rounded up. Nine digits give 3, 3 and 3; four
    // give a size of 2, so "12", "34" and an empty last group, which leaves the trailing blank.
    it.each([
        ['123456789', '123 456 789'],
        ['1234', '12 34 '],
        ['12345', '12 34 5']
    ])('writes the PIN %s in groups as "%s"', (pin, written) => {
        expect(_formatConferenceIDPin(pin)).toBe(written);
    });

    // In a list the flagged entry wins, then the first. In the object form the first country's
    // first number is taken, and the count runs over all countries: one for UK and two for US make
    // three, hence several.
    it.each([
        [NUMBERS, '+1 555 0100', true],
        [[{ formattedNumber: '+1 555 0100' }], '+1 555 0100', false],
        [[], null, false],
        [{ numbers: { UK: ['+44 20'], US: ['+1 555', '+1 556'] } }, '+44 20', true],
        [{ numbers: {} }, null, false],
        [undefined, null, false]
    ])('finds the default of %j', (numbers, number, several) => {
        expect(_getDefaultPhoneNumber(numbers)).toBe(number);
        expect(hasMultipleNumbers(numbers)).toBe(several);
    });

    // An encoded blank leaves the link untouched. "a%2541" decodes to "a%41", where a digit
    // follows the percent sign, so it is kept; "a%25zz" would become "a%zz", so the original is
    // returned.
    it.each([
        ['https://meet.example/Family%20Room', 'https://meet.example/Family%20Room'],
        ['https://meet.example/F%C3%BCr', 'https://meet.example/Für'],
        ['https://meet.example/a%2541', 'https://meet.example/a%41'],
        ['https://meet.example/a%25zz', 'https://meet.example/a%25zz']
    ])('reads the link %s as %s', (url, read) => {
        expect(_decodeRoomURI(url)).toBe(read);
    });

    // The last path segment becomes the room and "/team/" stays in the path; of the query, release
    // is carried over and x is dropped.
    it('links the dial-in page of a meeting URI, with its release', () => {
        expect(getDialInfoPageURLForURIString('https://meet.example/team/family?release=r7&x=1')).toBe(
            'https://meet.example/team/static/dialInInfo.html?room=family&release=r7'
        );
        expect(getDialInfoPageURLForURIString(undefined)).toBeUndefined();
    });
});

describe('the share text', () => {
    const link = 'https://meet.example/family';
    // The line argument brings its own trailing line breaks, so an empty one leaves no gap before
    // the page link.
    const tail = (line: string) =>
        `\n\n=====\n\nJust want to dial in on your phone?\n\n${line}` +
        'Click this link to see the dial in phone numbers for this meeting\n' +
        'https://meet.example/static/dialInInfo.html?room=family';

    it('holds the default dial-in number and the PIN from the services', async () => {
        fakeServices(SERVICES);
        const { store } = meeting();

        // No dial-in fetch was dispatched beforehand: getShareInfoText gets the details itself.
        // The PIN is written ungrouped here, followed by "#".
        await expect(getShareInfoText(store, link, false)).resolves.toBe(
            `Click the following link to join the meeting:\n${link}` + tail('Dial-in: +1 555 0100 PIN: 123456789#\n\n')
        );
    });

    it('still gives the text and the page link when the dial-in fetch fails', async () => {
        const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);

        // The id service still answers, yet the expected text has neither number nor PIN: one
        // failed request drops the whole line.
        fakeServices({ ...SERVICES, '/dial-in/numbers': { status: 500, body: {} } });
        const { store } = meeting();

        await expect(getShareInfoText(store, link, false)).resolves.toBe(
            `Click the following link to join the meeting:\n${link}` + tail('')
        );
        expect(error.mock.calls[0][0]).toBe('Error fetching numbers or conferenceID');
    });

    // The skip flag is tried with complete settings; in the other case hosts.muc is missing, so
    // dialInSettings gives nothing. The third argument, true here, turns the link into an anchor.
    it.each([
        ['the skip flag', DIAL_IN, true],
        ['no conference domain', { ...DIAL_IN, hosts: { domain: 'meet.example' } }, false]
    ])('is the link alone, with no request, for %s', async (_case, config, skip) => {
        const seen = fakeServices(SERVICES);
        const { store } = meeting(config);

        await expect(getShareInfoText(store, link, true, skip)).resolves.toBe(
            `Click the following link to join the meeting:\n<a href="${link}">${link}</a>`
        );
        expect(seen).toEqual([]);
    });
});

describe('the invitation text', () => {
    it('names the inviter, the live stream and the way in by phone once dial-in is known', async () => {
        fakeServices(SERVICES);
        const { store } = meeting();

        store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'me', local: true, name: 'Ann' } });
        // A function, so that each call reads the store afresh after the fetch; the recording
        // slice is laid over the store's state by hand.
        const state = () => ({
            ...store.getState(),
            'features/recording': {
                sessionDatas: [{ id: 's', mode: 'stream', status: 'on', liveStreamViewURL: 'https://live.example/s' }]
            }
        });

        // A phone number is passed already, but with no dial-in details in the state the text
        // leaves out the phone part.
        expect(getInviteText({ state: state() as never, phoneNumber: '+1 555 0100', t: i18n.t })).toBe(
            'Ann is inviting you to a meeting.\n\nJoin the meeting:\nhttps://meet.example/family\n\n' +
                'To view the live stream of this meeting, click this link: https://live.example/s'
        );
        await store.dispatch(updateDialInNumbers());
        expect(getInviteText({ state: state() as never, phoneNumber: '+1 555 0100', t: i18n.t })).toContain(
            '\nTo join by phone instead, tap this: +1 555 0100,,123456789#\n\nLooking for a different dial-in number?\n' +
                'See meeting dial-in numbers: https://meet.example/static/dialInInfo.html?room=family'
        );
    });
});
