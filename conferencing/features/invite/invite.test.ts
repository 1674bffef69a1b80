/*
 * Runs the invite thunks and `InviteMiddleware` against small stores, with a fake conference
 * object and a stubbed `fetch`, and checks what is posted, dialled, dispatched and returned.
 * `meeting` builds the usual store and records the actions sent through it. The tests that need
 * the middleware build their own store, because joining has to be dispatched there after the
 * participants are in place. Each test installs its fake services before the first invite, and the
 * stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { recordActions } from '../../app/store/testStore';
import { conferenceStore } from '../conference/components/conferenceScreen.fixture';

import { fakeServices } from './invite.fixture';
import { invite, inviteWithFeedback } from './invite';
import logger from './logger';
import { InviteMiddleware } from './middleware';
import { inviteReducer } from './reducer';
import type { IInvitee } from './types';

const BEA: IInvitee = { id: 'bea@ravlo.test', type: 'user', name: 'Bea' };
const KITCHEN: IInvitee = { id: 'kitchen@ravlo.test', type: 'room', name: 'Kitchen' };
const PHONE: IInvitee = { type: 'phone', number: '+15550100' };
const SIP: IInvitee = { type: 'sip', address: 'lounge@rooms.example' };
const ROOM: IInvitee = { type: 'videosipgw', id: 'sip:hall@rooms.example', name: 'Hall' };

/**
 * Builds a meeting to invite into. With `joined` false the conference slice is left empty, so
 * `invite` parks its request instead of sending it. `config` is spread last and so overrides the
 * default service addresses. The default `dial` is created anew for each call, so its call counts
 * don't carry over between tests.
 */
function meeting({ joined = true, dial = vi.fn().mockResolvedValue(undefined), config = {} } = {}) {
    const { recorder, seen } = recordActions();
    const conference = { dial, getName: () => 'family', on: vi.fn(), createVideoSIPGWSession: vi.fn() };
    const store = conferenceStore(
        {
            'features/base/conference': joined ? { conference, password: 'secret' } : {},
            'features/base/config': {
                inviteServiceUrl: 'https://svc.example/invite',
                sipInviteUrl: 'https://svc.example/sip',
                ...config
            },
            'features/base/jwt': { jwt: 'the.meeting.token' }
        },
        [recorder],
        { 'features/invite': inviteReducer }
    );

    store.dispatch({ type: 'SET_LOCATION_URL', locationURL: new URL('https://meet.example/Family?x=1') });

    return { conference, seen, store };
}

afterEach(() => {
    // `restoreAllMocks` does not put back stubbed globals, so the fake `fetch` needs this separate
    // call or it would stay in place for the next test.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
});

describe('inviting', () => {
    it('dials phones, posts users and rooms, calls SIP addresses and video rooms, and returns only the failures', async () => {
        vi.spyOn(logger, 'error').mockImplementation(() => undefined);
        const dial = vi.fn().mockRejectedValue(new Error('unreachable'));
        const seen = fakeServices({ '/invite': { body: {} }, '/sip': { body: {} } });
        const { conference, seen: actions, store } = meeting({ dial });

        // All five invitees start out as remaining. The accepted post removes Bea and the kitchen,
        // the video room and the SIP address are taken out as well, and the rejected dial leaves
        // the phone as the only entry.
        await expect(store.dispatch(invite([BEA, KITCHEN, PHONE, SIP, ROOM]))).resolves.toEqual([PHONE]);
        expect(dial).toHaveBeenCalledWith('+15550100');
        // Requests are recorded in the order they reach `fetch`, and the people post is started
        // before the SIP one, so index 0 is the invite service. Users and rooms share one body.
        expect(seen[0]).toEqual({
            url: 'https://svc.example/invite',
            method: 'POST',
            headers: { Authorization: 'Bearer the.meeting.token', 'Content-Type': 'application/json' },
            body: { invited: [BEA, KITCHEN], url: 'https://meet.example/Family' }
        });
        // `invite` does not wait for the SIP request, so this holds only because the request has
        // already been recorded by the time the other invitations settle.
        expect(seen[1].body).toEqual({
            callParams: { callUrlInfo: { baseUrl: 'https://meet.example/', callName: 'family' }, passcode: 'secret' },
            sipClientParams: { sipAddress: ['lounge@rooms.example'] }
        });
        // Video rooms cause no request of their own here: they are handed over as an action that
        // carries the conference.
        expect(actions).toContainEqual({ type: 'SIP_GW_INVITE_ROOMS', conference, rooms: [ROOM] });
    });

    // Covers both ways a post can fail: an HTTP answer with an error status, and an `Error`, which
    // the fake service throws as `fetch` does when the network is down. Both must give the same
    // result.
    it.each([
        ['refuses them', () => ({ status: 422, body: { error: 'Not in the directory' } })],
        ['cannot be reached', () => new TypeError('Failed to fetch')]
    ])('counts users and rooms as failed when the invite service %s', async (_case, answer) => {
        const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);

        fakeServices({ '/invite': answer });
        const { seen, store } = meeting();

        await expect(store.dispatch(invite([BEA, KITCHEN]))).resolves.toEqual([BEA, KITCHEN]);
        // Just the message is compared, since the error passed after it differs between the two
        // cases.
        expect(error.mock.calls[0][0]).toBe('Error inviting people:');
        // A failed post hides the overlay whether or not it was showing, so the action is expected
        // even though this invite never asked for it.
        expect(seen).toContainEqual({
            type: 'SET_CALLEE_INFO_VISIBLE',
            calleeInfoVisible: false,
            initialCalleeInfo: undefined
        });
    });

    // Uses two stores: one where the invite is made too early, and one that plays the same client
    // once joined. What links them is the pending request, whose callback resolves the first
    // store's promise.
    it('waits for the conference: the invite completes when its pending request is taken up on joining', async () => {
        fakeServices({ '/invite': { body: {} } });
        const { store } = meeting({ joined: false });
        let done: IInvitee[] | undefined;

        // Not awaited, because the promise stays open until a conference takes the request up;
        // awaiting it here would hang the test.
        void store.dispatch(invite([BEA, PHONE])).then((failed) => (done = failed));
        await Promise.resolve();
        expect(done).toBeUndefined();
        expect(store.getState()['features/invite'].pendingInviteRequests).toHaveLength(1);

        const dial = vi.fn().mockResolvedValue(undefined);
        // The invite slice of this store simply returns the first store's slice, so the middleware
        // finds the parked request there when `CONFERENCE_JOINED` passes through.
        const joined = conferenceStore(
            {
                'features/base/conference': { conference: { dial, getName: () => 'family' } },
                'features/base/config': { inviteServiceUrl: 'https://svc.example/invite' }
            },
            [InviteMiddleware],
            { 'features/invite': () => store.getState()['features/invite'] }
        );

        joined.dispatch({ type: 'SET_LOCATION_URL', locationURL: new URL('https://meet.example/Family') });
        joined.dispatch({ type: 'CONFERENCE_JOINED' });
        // The middleware starts the invites without handing back a promise, so the result has to
        // be polled for. An empty list means both the post and the dial succeeded.
        await vi.waitFor(() => expect(done).toEqual([]));
        expect(dial).toHaveBeenCalledWith('+15550100');
    });

    it('shows the ringing overlay for one user invited into a meeting of one, when asked', async () => {
        fakeServices({ '/invite': { body: {} } });
        const { seen, store } = meeting();

        // The overlay needs a participant count of exactly 1, so the local participant must have
        // joined before the invite is made.
        store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'me', local: true, name: 'Ann' } });
        await store.dispatch(invite([BEA], true));
        expect(seen).toContainEqual({
            type: 'SET_CALLEE_INFO_VISIBLE',
            calleeInfoVisible: true,
            initialCalleeInfo: BEA
        });
    });
});

describe('inviting from the add-people screen', () => {
    it('shows the failure notice for a refused invitation, and the invited notice otherwise', async () => {
        vi.spyOn(logger, 'error').mockImplementation(() => undefined);
        // The answer depends on the size of the request: two invitees get a 422, a single one is
        // accepted. One set of services thus serves both halves of the test.
        fakeServices({
            '/invite': ({ body }) =>
                (body as { invited: IInvitee[] }).invited.length > 1 ? { status: 422, body: {} } : { body: {} }
        });
        const { seen, store } = meeting();
        // Reads the recorded actions anew on each call, so the second notice turns up at index 1
        // after the first.
        const notices = () => seen.filter(({ type }) => type === 'SHOW_NOTIFICATION').map(({ props }) => props);

        await expect(store.dispatch(inviteWithFeedback([BEA, KITCHEN], false))).resolves.toEqual([BEA, KITCHEN]);
        expect(notices()).toEqual([{ appearance: 'error', titleKey: 'addPeople.failedToAdd' }]);

        await expect(store.dispatch(inviteWithFeedback([BEA], false))).resolves.toEqual([]);
        expect(notices()[1]).toEqual({ titleKey: 'notify.invitedOneMember', titleArguments: { name: 'Bea' } });
    });

    // The notice names an invitee by whatever it has: the name for a user, the number for a phone,
    // the address for SIP. With three invitees the first is named and `count` is the rest, 3 - 1,
    // passed as the string '2'.
    it.each([
        [[BEA, PHONE], { titleKey: 'notify.invitedTwoMembers', titleArguments: { first: 'Bea', second: '+15550100' } }],
        [
            [SIP, BEA, PHONE],
            { titleKey: 'notify.invitedThreePlusMembers', titleArguments: { name: 'lounge@rooms.example', count: '2' } }
        ]
    ])('names the invitees in the notice: %#', async (invitees, notice) => {
        fakeServices({ '/invite': { body: {} }, '/sip': { body: {} } });
        const { seen, store } = meeting();

        await store.dispatch(inviteWithFeedback(invitees, false));
        expect(seen.find(({ type }) => type === 'SHOW_NOTIFICATION')?.props).toEqual(notice);
    });

    it('does nothing when adding is disabled, and no notice of success with call flows', async () => {
        // `services` is the live list of requests: still empty after the disabled invite, then
        // holding one entry after the second.
        const services = fakeServices({ '/flows': { body: {} } });
        const { seen, store } = meeting({
            config: { callFlowsEnabled: true, inviteServiceCallFlowsUrl: 'https://svc.example/flows' }
        });

        await expect(store.dispatch(inviteWithFeedback([BEA], true))).resolves.toEqual([]);
        expect(services).toEqual([]);
        await store.dispatch(inviteWithFeedback([BEA], false));
        // With call flows on, people are posted to the call-flows address in place of
        // `inviteServiceUrl`, and the success notice is left out.
        expect(services.map(({ url }) => url)).toEqual(['https://svc.example/flows']);
        expect(seen.some(({ type }) => type === 'SHOW_NOTIFICATION')).toBe(false);
    });

    it('rings the callee a meeting token names when the caller is alone, until someone other than a ringing bot arrives', async () => {
        const posted = fakeServices({ '/invite': { body: {} } });
        const conference = { dial: vi.fn(), getName: () => 'family', on: vi.fn(), createVideoSIPGWSession: vi.fn() };
        const store = conferenceStore(
            {
                'features/base/conference': { conference },
                'features/base/config': { inviteServiceUrl: 'https://svc.example/invite' },
                'features/base/jwt': { jwt: 'the.meeting.token', callee: { id: 'bea@ravlo.test', name: 'Bea' } }
            },
            [InviteMiddleware],
            { 'features/invite': inviteReducer }
        );
        const overlay = () => store.getState()['features/invite'].calleeInfoVisible;

        store.dispatch({ type: 'SET_LOCATION_URL', locationURL: new URL('https://meet.example/Family') });
        // Must come before `CONFERENCE_JOINED`: the middleware counts participants while handling
        // that action and rings only when the count is 1.
        store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'me', local: true, name: 'Ann' } });
        store.dispatch({ type: 'CONFERENCE_JOINED', conference });
        await vi.waitFor(() => expect(posted).toHaveLength(1));

        expect(posted[0].body).toEqual({
            invited: [{ id: 'bea@ravlo.test', type: 'user', name: 'Bea' }],
            url: 'https://meet.example/Family'
        });
        expect(store.getState()['features/invite'].initialCalleeInfo?.name).toBe('Bea');
        // A bot of this type joining is the ringing itself, not an answer, so the overlay stays up
        // even though the bot bears the callee's name.
        store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'bot', botType: 'poltergeist', name: 'Bea' } });
        expect(overlay()).toBe(true);
        store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'bea', name: 'Bea' } });
        expect(overlay()).toBe(false);
    });

    // Each row breaks one condition for ringing. In the last one the callee is complete, but 'bo'
    // raises the participant count to 2.
    it.each([
        ['a token without a callee', { jwt: 'the.meeting.token' }, []],
        ['a callee without an id', { jwt: 'the.meeting.token', callee: { name: 'Bea' } }, []],
        ['a caller who is not alone', { jwt: 'the.meeting.token', callee: { id: 'bea@ravlo.test' } }, ['bo']]
    ])('rings nobody for %s', async (_case, jwt, others) => {
        const posted = fakeServices({ '/invite': { body: {} } });
        const conference = { dial: vi.fn(), getName: () => 'family', on: vi.fn(), createVideoSIPGWSession: vi.fn() };
        const store = conferenceStore(
            {
                'features/base/conference': { conference },
                'features/base/config': { inviteServiceUrl: 'https://svc.example/invite' },
                'features/base/jwt': jwt
            },
            [InviteMiddleware],
            { 'features/invite': inviteReducer }
        );

        store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'me', local: true, name: 'Ann' } });
        others.forEach((id) => store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id, name: id } }));
        store.dispatch({ type: 'CONFERENCE_JOINED', conference });
        // Gives already queued promise work a turn before checking that nothing was posted;
        // checked straight away, the assertion could pass before a request had a chance to go out.
        await new Promise((settled) => setTimeout(settled, 0));

        expect(posted).toEqual([]);
        expect(store.getState()['features/invite'].calleeInfoVisible).toBe(false);
    });
});
