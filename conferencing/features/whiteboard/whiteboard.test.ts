/*
 * Covers the whiteboard from its selectors up to both middlewares working together. The first
 * groups call selectors on hand-built states that contain just the slices these read. The last
 * group builds a store with real reducers and feeds it conference metadata, as a phone in a
 * meeting would receive it. What the user would see is checked through the whiteboard slice, the
 * dialog slice and a mocked navigate.
 */
import { createTestStore } from '../../app/store/testStore';
import type { IReduxState } from '../../app/store/types';
import { configReducer } from '../base/config/reducer';
import { dialogReducer } from '../base/dialog/reducer';
import { participantsReducer } from '../base/participants/reducer';
import { fixedSlice } from '../base/ui/testing/renderWithStore';
import { decodeFromBase64URL } from '../base/util/base64';

import { WhiteboardLimitDialog } from './components/WhiteboardLimitDialog';
import {
    generateCollabServerUrl,
    getWhiteboardInfoForURIString,
    isWhiteboardButtonVisible,
    shouldEnforceUserLimit,
    shouldNotifyUserLimit
} from './functions';
import { WhiteboardMiddleware } from './middleware';
import { WhiteboardNativeMiddleware } from './nativeMiddleware';
import { whiteboardReducer } from './reducer';

/**
 * Hoisted along with the mock below, whose factory runs before the imports of this file are
 * evaluated.
 */
const navigate = vi.hoisted(() => vi.fn());

vi.mock('../mobile/navigation/conferenceNavigationContainerRef', () => ({ navigate }));

/**
 * The local participant is one of the count, so only count - 1 remote ones are made: a count of 6
 * gives p0 to p4.
 */
function withParticipants(count: number, whiteboard: Record<string, unknown>) {
    const remote = new Map(Array.from({ length: count - 1 }, (_, i) => [`p${i}`, { id: `p${i}` }]));

    return {
        'features/base/config': { whiteboard },
        'features/base/participants': {
            local: { id: 'me' },
            remote,
            fakeParticipants: new Map(),
            sortedRemoteVirtualScreenshareParticipants: new Map()
        }
    } as unknown as IReduxState;
}

describe('the user limit', () => {
    // A limit of 3 acts as 10: 5 + 5 does not pass it, 6 + 5 does, and only 11 closes. The text
    // '12' is read as a number, so 8 + 5 = 13 already warns. The last three rows have no usable
    // limit, and even 50 participants change nothing.
    it.each([
        [3, 5, false, false],
        [3, 6, true, false],
        [3, 11, true, true],
        ['12', 8, true, false],
        [undefined, 50, false, false],
        [0, 50, false, false],
        ['many', 50, false, false]
    ])('with a limit of %j and %i participants notifies %s and closes %s', (userLimit, count, notify, enforce) => {
        const state = withParticipants(count, { userLimit });

        expect([shouldNotifyUserLimit(state), shouldEnforceUserLimit(state)]).toEqual([notify, enforce]);
    });
});

describe('the collaboration room and the page address', () => {
    // One helper stands for both cases: with a room name the fake conference reports itself as a
    // breakout room, without one as the main meeting.
    const state = (path: string, breakoutRoom?: string) =>
        ({
            'features/base/config': { whiteboard: { collabServerBaseUrl: 'https://collab.example/board' } },
            'features/base/connection': { locationURL: new URL(`https://meet.example${path}`) },
            'features/base/conference': {
                conference: {
                    getName: () => breakoutRoom,
                    getBreakoutRooms: () => ({ isBreakoutRoom: () => Boolean(breakoutRoom) })
                }
            }
        }) as unknown as IReduxState;

    it('is one room for one meeting, whatever the case of its name, and another inside a breakout room', () => {
        const main = generateCollabServerUrl(state('/Family'));

        // The room is the 32-digit digest, so the meeting's name does not appear in the
        // collaboration address.
        expect(main).toMatch(/^https:\/\/collab\.example\/board\?room=[0-9a-f]{32}$/);
        expect(generateCollabServerUrl(state('/family'))).toBe(main);
        // Same path, but the breakout room's id is part of the hashed text, so its members get a
        // board of their own.
        expect(generateCollabServerUrl(state('/family', 'room-2'))).not.toBe(main);
        expect(generateCollabServerUrl(state('/other'))).not.toBe(main);
    });

    it('puts the page beside the meeting with its state in the fragment', () => {
        // The name has a non-ASCII letter to show that the encoding survives the round trip
        // through the fragment.
        const url = getWhiteboardInfoForURIString(
            'https://meet.example/rooms/family',
            'https://collab.example/board?room=1',
            { roomId: 'r', roomKey: 'k' },
            'Ann ä'
        );
        const [page, fragment] = url!.split('#state=');

        expect(page).toBe('https://meet.example/rooms/static/whiteboard.html');
        // Padding signs are left out of the encoded state, so the only equals sign in the fragment
        // is the one after its name.
        expect(fragment).not.toContain('=');
        expect(JSON.parse(decodeFromBase64URL(fragment))).toEqual({
            roomId: 'r',
            roomKey: 'k',
            collabServerUrl: 'https://collab.example/board?room=1',
            localParticipantName: 'Ann ä'
        });
        // Without a meeting address there is nothing to put the page beside, so the result is
        // undefined even though a server address is given.
        expect(getWhiteboardInfoForURIString(undefined, 'x', undefined, '')).toBeUndefined();
    });
});

describe('the whiteboard button', () => {
    // A moderator sees the button as soon as the feature is enabled, and another participant only
    // once the whiteboard is open. In the last row the role does not help, because the flag is off
    // and there are no details to replace it.
    it.each([
        ['moderator', { enabled: true }, false, true],
        ['participant', { enabled: true }, false, false],
        ['participant', { enabled: true }, true, true],
        ['moderator', { enabled: false }, false, false]
    ])('for a %s with %j, open %s, shows: %s', (role, flags, isOpen, shown) => {
        const state = {
            'features/base/config': { whiteboard: { ...flags, collabServerBaseUrl: 'https://collab.example/' } },
            'features/base/conference': { conference: { getMetadataHandler: () => ({ isSupported: () => true }) } },
            'features/base/participants': { local: { id: 'me', role }, remote: new Map() },
            'features/whiteboard': { isOpen }
        } as unknown as IReduxState;

        expect(isWhiteboardButtonVisible(state)).toBe(shown);
    });
});

describe('the whiteboard entry of the metadata', () => {
    // Builds one phone's store with a conference reducer that only keeps the latest metadata. That
    // is enough for the middleware, which compares a new entry with the stored one.
    function phone(participants = 2, userLimit?: number) {
        const metadata: { current?: Record<string, unknown> } = {};
        const store = createTestStore(
            {
                'features/base/conference': (state = {}, action: { type: string; metadata?: unknown }) =>
                    action.type === 'UPDATE_CONFERENCE_METADATA' ? { ...state, metadata: action.metadata } : state,
                'features/base/config': configReducer,
                'features/base/connection': fixedSlice({ locationURL: new URL('https://meet.example/family') }),
                'features/base/dialog': dialogReducer,
                'features/base/participants': participantsReducer,
                'features/whiteboard': whiteboardReducer
            },
            [WhiteboardMiddleware, WhiteboardNativeMiddleware]
        );

        // The config must be in place before the first metadata update, because the server address
        // and the limit are read when the entry arrives.
        store.dispatch({
            type: 'SET_CONFIG',
            config: { whiteboard: { collabServerBaseUrl: 'https://collab.example/', userLimit } }
        });
        store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'me', local: true, name: 'Ann' } });
        // Starts at 1 since the local participant has already joined, so the total equals the
        // argument.
        for (let i = 1; i < participants; i++) {
            store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: `p${i}`, conference: {} } });
        }
        // Each update sends the whole metadata with the new keys merged in. An unrelated change
        // therefore carries the old whiteboard entry along, which is the case the middleware has
        // to recognize as unchanged.
        const update = (record: Record<string, unknown>) => {
            metadata.current = { ...metadata.current, ...record };
            store.dispatch({ type: 'UPDATE_CONFERENCE_METADATA', metadata: metadata.current });
        };

        return { store, update };
    }
    // The entry names a different server from the configured one, so a test can tell which of the
    // two was used.
    const entry = { collabServerUrl: 'https://elsewhere.example/', collabDetails: { roomId: 'r1', roomKey: 'k1' } };

    // The mock is shared by all tests here, and without clearing it the call counts would add up
    // across them.
    beforeEach(() => navigate.mockClear());

    it('opens the whiteboard with the details and its own server address, and again only when the entry changes', () => {
        const { store, update } = phone();

        update({ whiteboard: entry });
        // The address comes from the configured server plus a room digest, not from the entry's
        // own collabServerUrl.
        expect(store.getState()['features/whiteboard']).toMatchObject({
            isOpen: true,
            collabDetails: { roomId: 'r1', roomKey: 'k1' },
            collabServerUrl: expect.stringMatching(/^https:\/\/collab\.example\/\?room=[0-9a-f]{32}$/)
        });
        expect(navigate).toHaveBeenCalledTimes(1);
        // The second argument of navigate holds the screen's parameters. The details in it prove
        // that the set-up reached the store before the opening.
        expect(navigate.mock.calls[0][1]).toMatchObject({
            collabDetails: entry.collabDetails,
            localParticipantName: 'Ann'
        });

        // The unchanged whiteboard entry comes along with the topic and must not bring the user
        // back to the screen.
        update({ topic: 'plans' });
        expect(navigate).toHaveBeenCalledTimes(1);
        update({ whiteboard: { ...entry, collabDetails: { roomId: 'r2', roomKey: 'k2' } } });
        expect(navigate).toHaveBeenCalledTimes(2);
    });

    // One entry lacks the key, one has numbers instead of texts, and the last two are no objects
    // at all. None may throw, open the whiteboard or navigate.
    it.each([{ collabDetails: { roomId: 'r1' } }, { collabDetails: { roomId: 1, roomKey: 2 } }, 'text', null])(
        'ignores the entry %j',
        (bad) => {
            const { store, update } = phone();

            update({ whiteboard: bad });
            expect(store.getState()['features/whiteboard'].isOpen).toBe(false);
            expect(navigate).not.toHaveBeenCalled();
        }
    );

    // Eleven participants pass the effective limit of 10. The set-up first marks the whiteboard
    // open, then the opening action is intercepted, which resets the slice and opens the dialog,
    // so the flag ends as false.
    it('shows the limit dialog instead of the screen past the user limit', () => {
        const { store, update } = phone(11, 3);

        update({ whiteboard: entry });
        expect(navigate).not.toHaveBeenCalled();
        expect(store.getState()['features/whiteboard'].isOpen).toBe(false);
        expect(store.getState()['features/base/dialog'].component).toBe(WhiteboardLimitDialog);
    });
});
