import { setLocationURL } from '../connection/actions';

import { setRoom } from './actions';
import { RAVLO_CONFERENCE_URL_KEY } from './constants';
import { forEachConference, getCurrentConference } from './functions';
import { conferenceReducer, type IConferenceState } from './reducer';

describe('conference slice', () => {
    it.each(['', undefined, 42])('SET_ROOM with %j clears the room', (room) => {
        expect(conferenceReducer({ room: 'old', error: { name: 'e' } }, setRoom(room as never))).toEqual({});
    });

    it('keeps a valid room until a new location is set', () => {
        const state = conferenceReducer(undefined, setRoom('r'));

        expect(state).toEqual({ room: 'r' });
        expect(conferenceReducer(state, setLocationURL(new URL('https://x.org/')))).toEqual({});
    });

    it('finds the current conference and walks every conference object', () => {
        const url = new URL('https://x.org/r');
        const joined = { [RAVLO_CONFERENCE_URL_KEY]: url };
        const waiting = { myUserId: () => 'me' };
        const state = {
            'features/base/conference': { conference: joined, leaving: joined, passwordRequired: waiting }
        };
        const seen: unknown[] = [];

        expect(getCurrentConference(state)).toBeUndefined();
        expect(getCurrentConference({ 'features/base/conference': { passwordRequired: waiting } })).toBe(waiting);
        expect(forEachConference(state, (conference, u) => seen.push([conference, u]) > 0)).toBe(true);
        expect(seen).toEqual([
            [joined, url],
            [joined, url],
            [waiting, undefined]
        ]);
        expect(forEachConference(state, () => false)).toBe(false);
    });

    describe('a conference object on its way in and out', () => {
        const current = (slice: IConferenceState) => getCurrentConference({ 'features/base/conference': slice });
        const x = { isE2EESupported: () => true };
        const older = {};

        it('joins, leaves, and is no longer current once its leave is under way', () => {
            let state = conferenceReducer({ error: { name: 'old' } }, { type: 'CONFERENCE_WILL_JOIN', conference: x });

            expect(state).toEqual({ joining: x });
            state = conferenceReducer(state, { type: 'CONFERENCE_JOINED', conference: x });
            expect(state).toEqual({ conference: x, e2eeSupported: true });
            expect(current(state)).toBe(x);

            state = conferenceReducer({ ...state, password: 'p' }, { type: 'CONFERENCE_WILL_LEAVE', conference: x });
            expect(state).toEqual({ e2eeSupported: true, leaving: x });
            expect(current(state)).toBeUndefined();
            expect(conferenceReducer(state, { type: 'CONFERENCE_LEFT', conference: x })).toEqual({
                e2eeSupported: true
            });
        });

        it.each([
            ['conference.connectionError.membersOnly', { membersOnly: x, lobbyWaitingForHost: true }, x],
            ['conference.passwordRequired', { passwordRequired: x }, x],
            ['conference.authenticationRequired', { authRequired: x }, undefined],
            ['conference.iceFailed', {}, undefined]
        ])('a failure %s keeps the conference where its handling finds it', (name, fields, stillCurrent) => {
            const error = { name, params: ['reason', true] };
            const state = conferenceReducer(
                { joining: x, password: 'p' },
                { type: 'CONFERENCE_FAILED', conference: x, error }
            );

            expect(state).toEqual({ ...fields, error });
            expect(current(state)).toBe(stillCurrent);
        });

        it('ignores a late failure of an older conference', () => {
            const state = { conference: x };

            expect(
                conferenceReducer(state, { type: 'CONFERENCE_FAILED', conference: older, error: { name: 'e' } })
            ).toBe(state);
        });
    });
});
