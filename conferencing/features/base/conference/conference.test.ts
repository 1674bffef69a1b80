/*
 * Checks the conference state from two sides: the reducer is fed actions one at a time and its
 * resulting slice compared, and the selectors are called on small hand-built root states. Nothing
 * runs in a real store, so a test that needs a sequence passes each returned slice into the next
 * call itself. Conference objects are compared by identity, which is why one instance often
 * travels through a whole scenario. Later cases cover the option records made for creating a
 * conference and for moving to a visitor node and back.
 */
import { setLocationURL } from '../connection/actions';
import { RavloConferenceErrors } from '../lib-ravlo-meet';

import { setAssumedBandwidthBps, setRoom } from './actions';
import { LOCKED_LOCALLY, LOCKED_REMOTELY, RAVLO_CONFERENCE_URL_KEY } from './constants';
import {
    _handleParticipantError,
    forEachConference,
    getConferenceName,
    getConferenceOptions,
    getCurrentConference,
    getOrCreateObfuscatedRoomName,
    getVisitorOptions,
    restoreConferenceOptions
} from './functions';
import { conferenceReducer, type IConferenceState } from './reducer';
import { makeRoomReadable } from './room';

/**
 * Wraps a bare slice into the root state the selector expects, so reducer results can be asked
 * directly which conference is current.
 */
const current = (slice: IConferenceState) => getCurrentConference({ 'features/base/conference': slice });

/** A stand-in conference object with the operations the state asks about. */
class Conference {
    /**
     * Unlocked unless told otherwise; passing true gives a room that reports itself locked when it
     * is joined.
     */
    constructor(private readonly locked = false) {}

    /**
     * This answer shows up as `e2eeSupported: true` in the slice after CONFERENCE_JOINED.
     */
    isE2EESupported() {
        return true;
    }

    isLocked() {
        return this.locked;
    }

    /**
     * `join` and `lock` sit on the prototype, so `x.join` is the same function at every read. The
     * password test depends on that, because it hands the function itself to the action as
     * `method`.
     */
    join() {
        return undefined;
    }

    lock() {
        return undefined;
    }
}

describe('conference slice', () => {
    // The three values stand for an empty, a missing and a non-string room. `toEqual` treats a key
    // holding undefined like an absent one, so `{}` means that no field keeps a defined value.
    it.each(['', undefined, 42])('SET_ROOM with %j clears the room and the subjects', (room) => {
        expect(
            conferenceReducer(
                { room: 'old', error: { name: 'e' }, subject: 's', pendingSubjectChange: 'p' },
                setRoom(room as never)
            )
        ).toEqual({});
    });

    it('keeps a valid room until a new location is set', () => {
        const state = conferenceReducer(undefined, setRoom('r'));

        expect(state).toEqual({ room: 'r' });
        expect(conferenceReducer(state, setLocationURL(new URL('https://x.org/')))).toEqual({});
    });

    // A negative or non-numeric value ends as undefined, a numeric string is converted, and 0
    // counts as a real value. The slice starts at 9, so the undefined rows also prove that bad
    // input clears the earlier value instead of leaving it.
    it.each([
        [-1, undefined],
        ['500', 500],
        [0, 0],
        ['fast', undefined]
    ])('SET_ASSUMED_BANDWIDTH_BPS with %j stores %j', (value, stored) => {
        expect(
            conferenceReducer({ assumedBandwidthBps: 9 }, setAssumedBandwidthBps(value as never)).assumedBandwidthBps
        ).toBe(stored);
    });

    describe('a conference object on its way in and out', () => {
        // Shared by the tests of this block; it has no state that changes, so no test can
        // influence another through it.
        const x = new Conference();

        it('joins, leaves, and is no longer current once its leave is under way', () => {
            let state = conferenceReducer({ error: { name: 'old' } }, { type: 'CONFERENCE_WILL_JOIN', conference: x });

            // The error of an earlier attempt is gone as soon as a new join begins.
            expect(state).toEqual({ joining: x });
            state = conferenceReducer(state, { type: 'CONFERENCE_JOINED', conference: x });
            expect(state).toEqual({ conference: x, e2eeSupported: true });
            expect(current(state)).toBe(x);

            // The password and lock are added by hand so that leaving has something to clear.
            state = conferenceReducer(
                { ...state, password: 'p', locked: LOCKED_LOCALLY },
                { type: 'CONFERENCE_WILL_LEAVE', conference: x }
            );
            // The object has moved from `conference` to `leaving`, while `e2eeSupported` outlives
            // even the completed leave checked below.
            expect(state).toEqual({ e2eeSupported: true, leaving: x });
            // The selector never falls back to `leaving`, so with `conference` empty there is
            // nothing current.
            expect(current(state)).toBeUndefined();
            expect(conferenceReducer(state, { type: 'CONFERENCE_LEFT', conference: x })).toEqual({
                e2eeSupported: true
            });
        });

        it('takes the lock state of a room that reports itself locked on joining', () => {
            const locked = new Conference(true);

            expect(
                conferenceReducer({ joining: locked }, { type: 'CONFERENCE_JOINED', conference: locked }).locked
            ).toBe(LOCKED_REMOTELY);
        });

        // Each row gives the failure, the fields expected besides `error`, and the conference
        // still current afterwards. The first two stay current because `getCurrentConference`
        // falls back to `passwordRequired` and `membersOnly`; it does not read `authRequired`, so
        // the third row expects undefined although the object is still held.
        it.each([
            [RavloConferenceErrors.MEMBERS_ONLY_ERROR, { membersOnly: x, lobbyWaitingForHost: true }, x],
            [RavloConferenceErrors.PASSWORD_REQUIRED, { passwordRequired: x, locked: LOCKED_REMOTELY }, x],
            [RavloConferenceErrors.AUTHENTICATION_REQUIRED, { authRequired: x }, undefined],
            [RavloConferenceErrors.ICE_FAILED, {}, undefined]
        ])('a failure %s keeps the conference where its handling finds it', (name, fields, stillCurrent) => {
            const error = { name, params: ['reason', true] };
            // Starting with a password and a local lock shows that both are dropped. Only the
            // password row has a lock afterwards, and it is the remote one.
            const state = conferenceReducer(
                { joining: x, password: 'p', locked: LOCKED_LOCALLY },
                { type: 'CONFERENCE_FAILED', conference: x, error }
            );

            expect(state).toEqual({ ...fields, error });
            expect(current(state)).toBe(stillCurrent);
        });

        it('returns the very state for a late failure of another conference', () => {
            const state = { conference: x };

            // `toBe` demands the same reference, so an ignored action must not even produce a
            // copy. The new Conference has the same shape as `x`, which means the reducer has to
            // tell them apart by identity.
            expect(
                conferenceReducer(state, {
                    type: 'CONFERENCE_FAILED',
                    conference: new Conference(),
                    error: { name: 'e' }
                })
            ).toBe(state);
        });

        it('follows lock changes of the joined conference only', () => {
            const state: IConferenceState = { conference: x, locked: LOCKED_LOCALLY, password: 'p' };

            // Being told of a lock that is already known must not turn LOCKED_LOCALLY into
            // LOCKED_REMOTELY; only the next case, with no lock recorded, yields the remote value.
            expect(conferenceReducer(state, { type: 'LOCK_STATE_CHANGED', conference: x, locked: true })).toBe(state);
            expect(
                conferenceReducer({ conference: x }, { type: 'LOCK_STATE_CHANGED', conference: x, locked: true })
            ).toEqual({
                conference: x,
                locked: LOCKED_REMOTELY
            });
            // Unlocking drops the password together with the lock.
            expect(conferenceReducer(state, { type: 'LOCK_STATE_CHANGED', conference: x, locked: false })).toEqual({
                conference: x
            });
            expect(conferenceReducer(state, { type: 'LOCK_STATE_CHANGED', conference: {}, locked: false })).toBe(state);
        });

        it('records a password by the operation it was given to', () => {
            // Builds the action for `x` with a chosen `method`; the starting slice is empty unless
            // the case needs a joined conference.
            const password = (method: unknown, text: string, state: IConferenceState = {}) =>
                conferenceReducer(state, { type: 'SET_PASSWORD', conference: x, method, password: text });

            // A password given to `join` belongs to a room somebody else locked, so it is recorded
            // as remote and the conference as joining. Given to `lock`, it marks a local lock.
            expect(password(x.join, 'secret')).toEqual({ joining: x, locked: LOCKED_REMOTELY, password: 'secret' });
            expect(password(x.lock, 'secret', { conference: x })).toEqual({
                conference: x,
                locked: LOCKED_LOCALLY,
                password: 'secret'
            });
            // Locking with an empty text removes the lock, yet the empty password itself is
            // stored.
            expect(password(x.lock, '', { conference: x, locked: LOCKED_LOCALLY })).toEqual({
                conference: x,
                password: ''
            });
            // A function that is neither `join` nor `lock` changes nothing.
            expect(password(() => undefined, 'secret', { conference: x })).toEqual({ conference: x });
        });
    });

    it('finds the current conference and walks every conference object', () => {
        const url = new URL('https://x.org/r');
        // Plain objects suffice here, since the walk accepts a value with the URL key or with a
        // `myUserId` function; `joined` has the first and `waiting` the second.
        const joined = { [RAVLO_CONFERENCE_URL_KEY]: url };
        const waiting = { myUserId: () => 'me' };
        const state = {
            'features/base/conference': { conference: joined, leaving: joined, passwordRequired: waiting }
        };
        const seen: unknown[] = [];

        // A joined conference that is also `leaving` gives undefined at once; the waiting one is
        // not used as a substitute.
        expect(getCurrentConference(state)).toBeUndefined();
        expect(getCurrentConference({ 'features/base/conference': { passwordRequired: waiting } })).toBe(waiting);
        // `push` returns the new length, so the comparison is true each time and the walk goes on
        // to the end.
        expect(forEachConference(state, (conference, u) => seen.push([conference, u]) > 0)).toBe(true);
        // The order follows the fields of the slice, and `joined` appears twice because two fields
        // hold it.
        expect(seen).toEqual([
            [joined, url],
            [joined, url],
            [waiting, undefined]
        ]);
        expect(forEachConference(state, () => false)).toBe(false);
    });
});

describe('conference selectors', () => {
    // The rows cover percent escapes, dashes, camel case, digits and runs of capitals. `%E0%A4%A`
    // is a broken escape sequence that `decodeURIComponent` would throw on, and a readable text is
    // still expected for it.
    it.each([
        ["it's-mine%20now", 'Its Mine Now'],
        ['my-room', 'My Room'],
        ['weeklyStandup2026', 'Weekly Standup 2026'],
        ['XMLHttpRoom', 'XML Http Room'],
        ['%E0%A4%A', 'E 0 A 4 A'],
        ['', '']
    ])('makes the room name %j readable as %j', (room, readable) => {
        expect(makeRoomReadable(room)).toBe(readable);
    });

    it('names the meeting by the first subject or name it has, else by its room', () => {
        const state = (slice: IConferenceState, config = {}, jwt = {}) => ({
            'features/base/conference': slice,
            'features/base/config': config,
            'features/base/jwt': jwt
        });

        expect(getConferenceName(state({}))).toBe('');
        expect(getConferenceName(state({ room: "it's-mine%20now" }))).toBe('Its Mine Now');
        // The configured subject is an empty string and is skipped, so the slice's own subject is
        // next and wins over the callee's name.
        expect(
            getConferenceName(state({ room: 'r', subject: 'Sub' }, { subject: '' }, { callee: { name: 'Cal' } }))
        ).toBe('Sub');
        expect(getConferenceName(state({ room: 'r' }, {}, { callee: { name: 'Cal' } }))).toBe('Cal');
        // A subject change still pending is shown ahead of the subject it will replace.
        expect(getConferenceName(state({ room: 'r', subject: 'Sub', pendingSubjectChange: 'Next' }))).toBe('Next');
    });

    it('digests the room once per room for analytics', () => {
        // The mock only records actions, so the slice has to be advanced by hand below before the
        // stored digest can be found.
        const dispatch = vi.fn();
        let slice: IConferenceState = { room: 'abc' };
        const digest = getOrCreateObfuscatedRoomName({ 'features/base/conference': slice }, dispatch);

        expect(digest).toBe('53048e2681941ef99b2e29b76b4c7dabe4c2d0c634fc6d46e0e2f13107e7af23');
        slice = conferenceReducer(slice, dispatch.mock.calls[0][0]);
        // The slice now holds the digest with `abc` as its source, so this call returns it without
        // a second dispatch.
        expect(getOrCreateObfuscatedRoomName({ 'features/base/conference': slice }, dispatch)).toBe(digest);
        expect(dispatch).toHaveBeenCalledTimes(1);
        expect(getOrCreateObfuscatedRoomName({ 'features/base/conference': {} }, dispatch)).toBeUndefined();
    });

    it('builds the conference options from the configuration', () => {
        const options = getConferenceOptions({
            'features/base/config': {
                analytics: { amplitudeAPPKey: 'k', disabled: false, scriptURLs: ['https://x'] },
                disableThirdPartyRequests: true,
                enableDisplayNameInStats: true,
                hosts: { domain: 'srv' }
            },
            'features/base/connection': { locationURL: new URL('https://meet.example/Team/Room') },
            'features/base/jwt': { tenant: 'acme' },
            'features/base/participants': { local: { id: 'me', name: 'Ann', email: 'a@x' } } as never
        });

        // `confID` joins the host with the path in lower case, and `siteID` comes from the token's
        // tenant.
        expect(options).toMatchObject({
            analytics: { disabled: false },
            applicationName: 'Ravlo',
            confID: 'meet.example/team/room',
            hosts: { domain: 'srv' },
            siteID: 'acme',
            statisticsDisplayName: 'Ann'
        });
        // `toMatchObject` would tolerate extra keys in `analytics`; the exact comparison proves
        // that the third-party settings were removed.
        expect(options.analytics).toEqual({ disabled: false });
        // The participant has an e-mail, but `enableEmailInStats` is not set, so it must not
        // appear.
        expect(options).not.toHaveProperty('statisticsId');
    });

    it('ignores a participant error only when data channels are off', () => {
        expect(() => _handleParticipantError(new Error('Data channels support is disabled!'))).not.toThrow();
        expect(() => _handleParticipantError(new Error('other'))).toThrow('other');
    });

    describe('visitor node moves', () => {
        const config = {
            bosh: 'https://srv/http-bind',
            focusUserJid: 'focus@auth.srv',
            hosts: { domain: 'srv', muc: 'conference.srv' },
            p2p: { enabled: true },
            websocket: 'wss://srv/xmpp-websocket'
        };

        it('moves to a visitor node keeping the old values, and back with them', () => {
            const there = getVisitorOptions({ 'features/base/config': config }, 'v1', 'focus@v1', 'u1');

            // The `muc` host is made by replacing `srv` inside `conference.srv` with the new
            // domain. The old hosts, focus and p2p settings travel along in `oldConfig`, which the
            // way back reads.
            expect(there).toMatchObject({
                bosh: 'https://srv/http-bind?vnode=v1',
                disableFocus: true,
                disableLocalStats: true,
                focusUserJid: 'focus@v1',
                hosts: { domain: 'v1.visitors.meet.vokra.app', muc: 'conference.v1.visitors.meet.vokra.app' },
                oldConfig: { hosts: config.hosts, focusUserJid: 'focus@auth.srv', p2p: { enabled: true } },
                p2p: { enabled: false },
                websocket: 'wss://srv/xmpp-websocket?vnode=v1'
            });
            // Lays the overlay over the configuration, so the next calls see a client that is
            // already on the visitor node.
            const moved = { ...config, ...there };
            const back = getVisitorOptions({ 'features/base/config': moved }, undefined, 'focus@main', 'u1');

            // The addresses are built from those in `oldConfig`, so `vnode=v1` is gone and only
            // the user name is added.
            expect(back).toMatchObject({
                bosh: 'https://srv/http-bind?customusername=u1',
                disableLocalStats: false,
                hosts: config.hosts,
                p2p: { enabled: true }
            });
            // The key must be present with the value undefined: spread over the configuration, a
            // missing key would leave the old values in place.
            expect(back).toHaveProperty('oldConfig', undefined);
            // Unlike the move back above, restoring takes the saved addresses without any
            // parameter and the saved focus instead of a newly given one.
            expect(restoreConferenceOptions({ 'features/base/config': moved })).toEqual({
                bosh: config.bosh,
                disableFocus: false,
                focusUserJid: 'focus@auth.srv',
                hosts: { domain: 'srv', muc: 'conference.srv' },
                oldConfig: undefined,
                websocket: config.websocket
            });
        });

        it('gives nothing without a node and old values, and warns without hosts', () => {
            const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

            // With hosts but neither a node nor `oldConfig`, the client is already on the main
            // node, so there is no overlay.
            expect(getVisitorOptions({ 'features/base/config': config }, undefined, 'f', 'u')).toBeUndefined();
            expect(getVisitorOptions({ 'features/base/config': {} }, 'v1', 'f')).toBeUndefined();
            expect(warn).toHaveBeenCalledWith('[features/base/conference]', 'Wrong configuration, missing hosts.');
            expect(restoreConferenceOptions({ 'features/base/config': config })).toBeUndefined();
            warn.mockRestore();
        });
    });
});
