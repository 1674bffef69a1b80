/*
 * Checks the address chosen for a given state by calling the function directly with a page origin,
 * so the browser's address bar plays no part. An undefined result means that the address stays as
 * it is.
 */
import type { IReduxState } from '../../app/store/types';

import { meetingAddress } from './meeting-address';

const ORIGIN = 'https://meet.example';

/**
 * The defaults describe a meeting already left: no conference, no room, and a location still on
 * the page's own origin. Rows change just what matters to them.
 */
function state({
    joined = false,
    room = undefined as string | undefined,
    at = `${ORIGIN}/Family%20Room`,
    welcome = false
}) {
    return {
        'features/base/conference': { conference: joined ? {} : undefined, room },
        'features/base/connection': { locationURL: new URL(at) },
        'features/base/flags': welcome ? { 'welcomepage.enabled': true } : {}
    } as unknown as IReduxState;
}

describe('the page address of the meeting', () => {
    // The path comes from the URL, so the space in the room name stays encoded as %20.
    it.each([
        ['names the joined meeting by its path', state({ joined: true, room: 'Family Room' }), '/Family%20Room'],
        ['leaves a meeting on another server alone', state({ joined: true, at: 'https://other.example/x' }), undefined],
        ['goes back to the bare page when the welcome screen follows', state({ welcome: true }), '/'],
        ["keeps a left meeting's address where no welcome screen follows", state({}), undefined],
        [
            'keeps the address while the pre-join screen shows a room',
            state({ room: 'Family Room', welcome: true }),
            undefined
        ]
    ])('%s', (_name, given, address) => {
        expect(meetingAddress(given, ORIGIN)).toBe(address);
    });
});
