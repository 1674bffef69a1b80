import { setLocationURL } from '../connection/actions';

import { setRoom } from './actions';
import { RAVLO_CONFERENCE_URL_KEY } from './constants';
import { forEachConference, getCurrentConference } from './functions';
import { conferenceReducer } from './reducer';

describe('conference slice', () => {
    it.each([ '', undefined, 42 ])('SET_ROOM with %j clears the room', room => {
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
        const state = { 'features/base/conference': { conference: joined, leaving: joined, passwordRequired: waiting } };
        const seen: unknown[] = [];

        expect(getCurrentConference(state)).toBeUndefined();
        expect(getCurrentConference({ 'features/base/conference': { passwordRequired: waiting } })).toBe(waiting);
        expect(forEachConference(state, (conference, u) => seen.push([ conference, u ]) > 0)).toBe(true);
        expect(seen).toEqual([ [ joined, url ], [ joined, url ], [ waiting, undefined ] ]);
        expect(forEachConference(state, () => false)).toBe(false);
    });
});
