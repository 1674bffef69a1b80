/*
 * Tests the breakout-room thunks, reducer, middleware and button selectors on a small store, with
 * a stub conference in place of the media library. setUp preloads the room list and counter, and
 * the tests then read three things: the calls that reached the stub handler, the recorded actions,
 * and the state left behind. Failing cases also spy on the console, because a refused operation
 * shows itself only there. Addresses follow a fixed pattern that the expectations rely on:
 * 'a@rooms' is a room, 'a@rooms/bea' an occupant of it, and 'bea@users' the participant behind
 * that occupant.
 */
import { createTestStore, recordActions } from '../../app/store/testStore';
import type { IStore } from '../../app/store/types';
import { mediaReducer } from '../base/media/reducer';
import { ParticipantsMiddleware } from '../base/participants/middleware';
import { participantsReducer } from '../base/participants/reducer';
import { chatReducer } from '../chat/reducer';

import {
    autoAssignToBreakoutRooms,
    createBreakoutRoom,
    moveToRoom,
    removeBreakoutRoom,
    sendParticipantToRoom
} from './actions';
import { isAddBreakoutRoomButtonVisible, isAutoAssignParticipantsVisible } from './functions';
import { BreakoutRoomsMiddleware } from './middleware';
import { breakoutRoomsReducer } from './reducer';
import type { IRooms } from './types';

/**
 * Stands in for the library's breakout-room object. It reports the feature as supported and the
 * current room as the main one, and its operations merely record their arguments.
 */
function handler() {
    return {
        createBreakoutRoom: vi.fn(),
        // A test that needs the local participant inside a breakout room replaces this on the
        // returned object.
        isBreakoutRoom: () => false,
        isFeatureSupported: () => true,
        isSupported: () => true,
        removeBreakoutRoom: vi.fn(),
        renameBreakoutRoom: vi.fn(),
        sendParticipantToRoom: vi.fn()
    };
}

/**
 * Builds a room as the library reports it. Leaving out the name makes it the main room; with one,
 * isMainRoom is undefined. For example, room('a', ['bea'], 'A') has jid 'a@rooms' and one entry
 * under 'a@rooms/bea', with display name 'BEA' and jid 'bea@users'.
 */
const room = (id: string, participants: string[], name?: string) => ({
    id,
    isMainRoom: !name || undefined,
    jid: `${id}@rooms`,
    name,
    participants: Object.fromEntries(
        participants.map((p) => [
            `${id}@rooms/${p}`,
            { displayName: p.toUpperCase(), jid: `${p}@users`, role: 'participant' }
        ])
    )
});

/**
 * The rooms and counter go in as preloaded state, so no action reports them.
 * ParticipantsMiddleware is left out unless asked for, which lets most tests overwrite a name
 * without its follow-up dispatches.
 */
function setUp(rooms: IRooms = {}, roomCounter = 0, remote: string[] = [], participantsMiddleware = false) {
    const rooms$ = handler();
    const conference = {
        getBreakoutRooms: () => rooms$,
        getName: () => 'main',
        // Answers for whatever id it is given, so a plain id resolves to an address even if no
        // room lists it.
        getParticipantById: (id: string) => ({ getJid: () => `${id}@users` }),
        leave: vi.fn(async () => undefined)
    };
    // The recorder stands first in the chain, so seen also holds the actions that the middlewares
    // after it dispatch.
    const { recorder, seen } = recordActions();
    const store: IStore = createTestStore(
        {
            'features/base/conference': (state = { conference }) => state,
            'features/base/media': mediaReducer,
            'features/base/participants': participantsReducer,
            'features/breakout-rooms': breakoutRoomsReducer,
            'features/chat': chatReducer
        },
        [recorder, ...(participantsMiddleware ? [ParticipantsMiddleware] : []), BreakoutRoomsMiddleware],
        { 'features/breakout-rooms': { roomCounter, rooms } }
    );

    // Joined through the reducer rather than preloaded, so these actions are in seen as well.
    remote.forEach((id) => store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { conference, id } }));

    return { conference, rooms$, seen, store };
}

describe('breakout-room operations', () => {
    it.each([
        [undefined, 'Breakout room #3', 3],
        ['Kids', 'Kids', 2]
    ])(
        'creating a room named %s with the counter at 2 asks for %s and keeps the counter at %i',
        (name, asked, counter) => {
            // With the counter at 2, an unnamed room takes the next number, 'Breakout room #3',
            // and moves the counter to 3. A named room uses up no number: the counter is still
            // dispatched, but stays at 2.
            const { rooms$, seen, store } = setUp({}, 2);

            store.dispatch(createBreakoutRoom(name));

            expect(rooms$.createBreakoutRoom).toHaveBeenCalledWith(asked);
            expect(seen).toContainEqual({ type: '_UPDATE_ROOM_COUNTER', roomCounter: counter });
            expect(store.getState()['features/breakout-rooms'].roomCounter).toBe(counter);
        }
    );

    it.each([
        [5, [2, 2, 1]],
        [4, [2, 2, 0]],
        [2, [1, 1, 0]]
    ])('auto-assigns %i remote participants over 3 rooms in chunks %j, each once', (count, chunks) => {
        // The chunk size is the count divided by the rooms, rounded up: 5 over 3 gives 2, so the
        // rooms get 2, 2 and 1. With 4 the size is again 2 and the last room stays empty.
        const ids = Array.from({ length: count }, (_, i) => `p${i}`);
        const { rooms$, store } = setUp(
            { main: room('main', ids), a: room('a', [], 'A'), b: room('b', [], 'B'), c: room('c', [], 'C') },
            3,
            ids
        );
        // A repeatable replacement for the random source. The seed is never 0 and stays below the
        // modulus, so results lie strictly between 0 and 1: 7 becomes 117649, giving about
        // 0.00005, and the next call gives about 0.92.
        let seed = 7;
        const seeded = () => (seed = (seed * 16807) % 2147483647) / 2147483647;

        store.dispatch(autoAssignToBreakoutRooms(seeded));

        const sent = rooms$.sendParticipantToRoom.mock.calls;
        // Counts the calls by target address. The main room is not among the targets, as its
        // participants are the ones being spread.
        const perRoom = ['a@rooms', 'b@rooms', 'c@rooms'].map((jid) => sent.filter(([, to]) => to === jid).length);

        expect(perRoom).toEqual(chunks);
        // Both sides are sorted because the shuffle decides the order. Equality then means nobody
        // was left out or sent twice.
        expect(sent.map(([who]) => who).sort()).toEqual(ids.map((id) => `${id}@users`).sort());
    });

    it('sends a participant named by id, occupant key or address; an unknown room or participant only warns', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // 'ann' resolves through the conference, 'a@rooms/bea' through the key of a room entry and
        // 'bea@users' through that entry's jid. The target is given by room id, but the library
        // receives the room's address.
        const { rooms$, store } = setUp({ main: room('main', ['ann']), a: room('a', ['bea'], 'A') });

        store.dispatch(sendParticipantToRoom('ann', 'a'));
        store.dispatch(sendParticipantToRoom('a@rooms/bea', 'main'));
        store.dispatch(sendParticipantToRoom('bea@users', 'main'));
        store.dispatch(sendParticipantToRoom('ann', 'nowhere'));
        store.dispatch(sendParticipantToRoom('cid@users', 'a'));

        expect(rooms$.sendParticipantToRoom.mock.calls).toEqual([
            ['ann@users', 'a@rooms'],
            ['bea@users', 'main@rooms'],
            ['bea@users', 'main@rooms']
        ]);
        // The message is the second argument of each warning; the first is the logger's prefix.
        expect(warn.mock.calls.map((call) => call[1])).toEqual([
            'Invalid room: nowhere',
            'Could not find participant cid@users'
        ]);
        warn.mockRestore();
    });

    it('removing a room that still has participants sends them to the main room first; an unknown one is logged', () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // The main room starts empty, so both sends can only come from emptying room a.
        const { rooms$, store } = setUp({ main: room('main', []), a: room('a', ['bea', 'cid'], 'A') });

        store.dispatch(removeBreakoutRoom('a@rooms'));
        store.dispatch(removeBreakoutRoom('gone@rooms'));

        expect(rooms$.sendParticipantToRoom.mock.calls).toEqual([
            ['bea@users', 'main@rooms'],
            ['cid@users', 'main@rooms']
        ]);
        // One call only: the unknown address is logged and never reaches the library.
        expect(rooms$.removeBreakoutRoom.mock.calls).toEqual([['a@rooms']]);
        expect(error).toHaveBeenCalledWith(expect.any(String), 'The room to remove was not found.');
        error.mockRestore();
    });

    it('a move to an unknown room logs it and changes nothing', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const rooms = { main: room('main', ['ann']) };
        const { conference, seen, store } = setUp(rooms);
        // Counted after setUp, so the comparison covers the move alone.
        const before = seen.length;

        await store.dispatch(moveToRoom('elsewhere@rooms'));

        // The address was cut at the at sign before the lookup, hence 'elsewhere' in the message.
        expect(warn).toHaveBeenCalledWith(expect.any(String), 'Unknown room: elsewhere');
        expect(seen.length).toBe(before);
        expect(conference.leave).not.toHaveBeenCalled();
        // Checked by identity: even an equal copy of the list would mean that something had reset
        // or rewritten it.
        expect(store.getState()['features/breakout-rooms'].rooms).toBe(rooms);
        warn.mockRestore();
    });

    it('a move whose connection is gone leaves the room, logs that nothing could be joined, and tells nothing', async () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Room a is known, so the move gets past the lookup and leaves the conference. The stub
        // offers no connection to build the next conference on, and that step fails with an Error.
        const { conference, seen, store } = setUp({ main: room('main', ['ann']), a: room('a', [], 'A') });

        await store.dispatch(moveToRoom('a'));

        expect(conference.leave).toHaveBeenCalledWith('switch_room');
        expect(error).toHaveBeenCalledWith(expect.any(String), 'No conference created for the room', expect.any(Error));
        // The joined notification belongs to a successful join, so none may appear here.
        expect(seen.map((action) => action.type)).not.toContain('SHOW_NOTIFICATION');
        error.mockRestore();
    });

    it('renames the chat lines of senders now in another room by their entry there, the last room winning', () => {
        // Bea is a remote participant of the current conference, while Dan is not. That difference
        // decides whose chat lines may be renamed.
        const { store } = setUp({}, 0, ['bea']);
        const line = (messageId: string, id: string, displayName: string, messageType = 'remote') => ({
            displayName,
            id,
            isReaction: false,
            lobbyChat: false,
            message: 'hi',
            messageId,
            messageType,
            privateMessage: false,
            timestamp: 1
        });

        store.dispatch({ type: 'ADD_MESSAGE', ...line('m1', 'dan', 'Dan') });
        store.dispatch({ type: 'ADD_MESSAGE', ...line('m2', 'bea', 'Bea') });
        // Same sender id as the first line, but of type local, so the id alone must not cause a
        // rename.
        store.dispatch({ type: 'ADD_MESSAGE', ...line('m3', 'dan', 'Me', 'local') });

        // Dan is listed as 'Daniel' in room a and as 'Danny' in room b. Bea appears in room c as
        // 'BEA', yet her line must stay 'Bea' because she is still here.
        store.dispatch({
            type: 'UPDATE_BREAKOUT_ROOMS',
            rooms: {
                a: {
                    ...room('a', ['dan'], 'A'),
                    participants: { 'a@rooms/dan': { displayName: 'Daniel', jid: 'dan@users' } }
                },
                b: {
                    ...room('b', ['dan'], 'B'),
                    participants: { 'b@rooms/dan': { displayName: 'Danny', jid: 'dan@users' } }
                },
                c: room('c', ['bea'], 'C')
            },
            roomCounter: 3
        });

        const names = store.getState()['features/chat'].messages.map((message) => [message.id, message.displayName]);

        // Newest first: the own line and the line of a participant still here keep their names.
        expect(names).toEqual([
            ['dan', 'Me'],
            ['bea', 'Bea'],
            ['dan', 'Danny']
        ]);
    });

    it.each([
        [undefined, 'HOST NAME'],
        [true, 'BEA']
    ])('a reported list (names already rewritten: %s) shows the overwritten name %s', (updatedNames, shown) => {
        // The overwritten name is stored under 'bea', the part of 'bea@users' before the at sign.
        // Without the flag the reported 'BEA' gives way to it; with the flag set the list is taken
        // as it comes.
        const { store } = setUp();

        store.dispatch({ type: 'OVERWRITE_PARTICIPANT_NAME', id: 'bea', name: 'HOST NAME' });
        store.dispatch({
            type: 'UPDATE_BREAKOUT_ROOMS',
            rooms: { a: room('a', ['bea'], 'A') },
            roomCounter: 1,
            updatedNames
        });

        expect(store.getState()['features/breakout-rooms'].rooms.a.participants['a@rooms/bea'].displayName).toBe(shown);
    });

    it("a name overwritten by a participant's full address renames their entry in every room at once", () => {
        // Needs ParticipantsMiddleware, which turns the overwrite into an updated room list. That
        // update keeps the counter at 1 and sets updatedNames.
        const { seen, store } = setUp({ main: room('main', ['ann']), a: room('a', ['bea'], 'A') }, 1, [], true);

        store.dispatch({ type: 'OVERWRITE_PARTICIPANT_NAME', id: 'a@rooms/bea', name: 'Beatrix' });

        expect(seen.find((action) => action.type === 'UPDATE_BREAKOUT_ROOMS')).toMatchObject({
            roomCounter: 1,
            updatedNames: true
        });
        const { rooms } = store.getState()['features/breakout-rooms'];

        expect(rooms.a.participants['a@rooms/bea'].displayName).toBe('Beatrix');
        expect(rooms.main.participants['main@rooms/ann'].displayName).toBe('ANN');
        // Stored under the bare id although the full occupant address was given, so the name still
        // applies if Bea changes rooms.
        expect(store.getState()['features/base/participants'].overwrittenNameList).toEqual({ bea: 'Beatrix' });
    });
});

describe("the moderator's breakout-room controls", () => {
    const twoRooms = { main: room('main', []), side: room('side', [], 'Side') };

    // The expected pair is adding a room, then assigning everyone. Adding takes a moderator.
    // Assigning also takes more than two participants, a breakout room to fill, and a moderator
    // who is in the main room. With 'bo' alone there are two participants, so only adding is
    // offered.
    it.each([
        [
            'a moderator of three in the main room, with a breakout room',
            'moderator',
            ['bo', 'cy'],
            twoRooms,
            false,
            [true, true]
        ],
        ['a participant', 'participant', ['bo', 'cy'], twoRooms, false, [false, false]],
        ['a moderator of two', 'moderator', ['bo'], twoRooms, false, [true, false]],
        [
            'a moderator with no breakout room yet',
            'moderator',
            ['bo', 'cy'],
            { main: room('main', []) },
            false,
            [true, false]
        ],
        ['a moderator in a breakout room', 'moderator', ['bo', 'cy'], twoRooms, true, [true, false]]
    ])('offer %s: adding a room, assigning everyone: %j', (_case, role, remote, rooms, inBreakout, offered) => {
        const { rooms$, store } = setUp(rooms, 1, remote);

        // Replaced on the same object that the conference returns, before the selectors run.
        rooms$.isBreakoutRoom = () => inBreakout;
        store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'me', local: true, role } });
        expect([
            isAddBreakoutRoomButtonVisible(store.getState()),
            isAutoAssignParticipantsVisible(store.getState())
        ]).toEqual(offered);
    });
});
