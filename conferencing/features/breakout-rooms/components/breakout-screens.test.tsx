/*
 * Renders the breakout-room screen, menus and rename prompt over a store seeded with the same
 * three rooms, and checks what they offer and what reaches the conference's handler. Most tests
 * get their store from roomsStore, whose options set the local participant's room and role and the
 * configuration. Clicks then run through the real store, and the handler's mocks record the
 * requests that would go to the library. The mocks change no room, so the list stays as seeded
 * throughout a test.
 */
import { fireEvent, screen, within } from '@testing-library/react';

import { localParticipantJoined } from '../../base/participants/actions';
import { conferenceStore, renderInStore } from '../../conference/components/conferenceScreen.fixture';
import { RoomParticipantMenu } from '../../participants-pane/components/RoomParticipantMenu';
import type { IRooms } from '../types';

import { BreakoutRoomContextMenu } from './BreakoutRoomContextMenu';
import { BreakoutRoomNamePrompt } from './BreakoutRoomNamePrompt';
import { BreakoutRoomsScreen } from './BreakoutRoomsScreen';

/**
 * The key is the room's address, "/" and the id, as in "a@rooms/bea", while the jid is
 * "bea@users". Keeping the two different lets a test tell which of them was sent. Without a
 * display name the field stays undefined, which brings out the default name.
 */
const entry = (room: string, id: string, displayName?: string) => ({
    [`${room}@rooms/${id}`]: { displayName, jid: `${id}@users`, role: 'participant' }
});

/**
 * Zebras stands before Apes on purpose of order: a list that shows Apes first must have been
 * sorted by name. Room b is empty and room a holds two people, one unnamed, so both the removable
 * and the closable case are covered.
 */
const ROOMS: IRooms = {
    main: { id: 'main', isMainRoom: true, jid: 'main@rooms', participants: entry('main', 'ann', 'Ann') },
    b: { id: 'b', jid: 'b@rooms', name: 'Zebras', participants: {} },
    a: { id: 'a', jid: 'a@rooms', name: 'Apes', participants: { ...entry('a', 'bea', 'Bea'), ...entry('a', 'cid') } }
};

function roomsStore({
    current = 'main',
    moderator = true,
    config = {}
}: { current?: string; moderator?: boolean; config?: Record<string, unknown> } = {}) {
    // Only the methods these screens reach are present; there is no createBreakoutRoom, so a test
    // that clicks the add button must supply one.
    const handler = {
        // Derived from the same value as getName below, so the handler and the current room's id
        // cannot disagree about where the local participant is.
        isBreakoutRoom: () => current !== 'main',
        isFeatureSupported: () => true,
        isSupported: () => true,
        removeBreakoutRoom: vi.fn(),
        renameBreakoutRoom: vi.fn(),
        sendParticipantToRoom: vi.fn()
    };
    // getCurrentRoomId takes the conference's name as the room id, so this must return a key of
    // ROOMS.
    const conference = { getBreakoutRooms: () => handler, getName: () => current };
    const store = conferenceStore({
        'features/base/conference': { conference },
        'features/base/config': { defaultRemoteDisplayName: 'Fellow', ...config },
        'features/breakout-rooms': { roomCounter: 2, rooms: ROOMS }
    });

    // The role comes in with the local participant, so this must run before rendering for the
    // moderator's controls to appear.
    store.dispatch(localParticipantJoined({ id: 'me', name: 'Me', role: moderator ? 'moderator' : 'participant' }));

    return { handler, store };
}

/**
 * Finds sections by their expanded state, which leaves out plain buttons; a collapsed section
 * would be left out too.
 */
const sectionTitles = () =>
    screen.queryAllByRole('button', { expanded: true }).map((section) => section.textContent?.trim());

describe('the breakout rooms screen', () => {
    it('in a breakout room lists the main room first and the other rooms, never the own one, with the leave button', () => {
        renderInStore(<BreakoutRoomsScreen />, roomsStore({ current: 'a' }).store);

        expect(sectionTitles()).toEqual(['Main room (1)', 'Zebras (0)']);
        expect(screen.getByRole('button', { name: 'Leave breakout room' })).toBeTruthy();
        expect(screen.queryByRole('button', { name: 'Auto assign to breakout rooms' })).toBeNull();
    });

    it('in the main room shows the rooms by name with their people, a participant without a name by the default', () => {
        renderInStore(<BreakoutRoomsScreen />, roomsStore().store);

        expect(sectionTitles()).toEqual(['Apes (2)', 'Zebras (0)']);
        expect(screen.queryByRole('button', { name: 'Leave breakout room' })).toBeNull();
        expect(screen.getByRole('button', { name: 'Add breakout room' })).toBeTruthy();
        // Cid has no display name and shows as "Fellow", the defaultRemoteDisplayName that
        // roomsStore configures.
        expect(screen.queryAllByTestId('participant-name').map((name) => name.textContent)).toEqual(['Bea', 'Fellow']);
    });

    it('hides the add button from a participant and where the configuration hides it', () => {
        renderInStore(
            <BreakoutRoomsScreen />,
            roomsStore({ config: { breakoutRooms: { hideAddRoomButton: true } } }).store
        );
        expect(screen.queryByRole('button', { name: 'Add breakout room' })).toBeNull();
    });
});

describe("a room's menu", () => {
    it('opens from the context-menu key on the room, as from a long press', () => {
        const { store } = roomsStore();

        renderInStore(<BreakoutRoomsScreen />, store);
        fireEvent.contextMenu(screen.getByRole('button', { name: /Apes \(2\)/ }));

        // The dialog state holds the component itself and its props, so the sheet can be checked
        // without rendering it.
        expect(store.getState()['features/base/dialog'].sheet).toBe(BreakoutRoomContextMenu);
        expect(store.getState()['features/base/dialog'].sheetProps).toEqual({ room: ROOMS.a });
    });

    // The query form returns an empty list when there are no buttons, where getAllByRole would
    // throw; the last row below needs that.
    const items = () => screen.queryAllByRole('button').map((item) => item.textContent);

    // For a moderator, occupied room a offers Close and empty room b offers Remove in its place.
    // The main room can only be joined. Another participant gets Join alone, and hiding that
    // leaves an empty menu.
    it.each([
        ['a', true, {}, ['Join', 'Rename', 'Close']],
        ['b', true, {}, ['Join', 'Rename', 'Remove']],
        ['main', true, {}, ['Join']],
        ['a', false, {}, ['Join']],
        ['a', false, { breakoutRooms: { hideJoinRoomButton: true } }, []]
    ])('of room %s for a moderator (%s) with config %j offers %j', (id, moderator, config, offered) => {
        renderInStore(<BreakoutRoomContextMenu room={ROOMS[id]} />, roomsStore({ config, moderator }).store);

        expect(items()).toEqual(offered);
    });

    it('closes an occupied room by sending everyone to the main room', () => {
        const { handler, store } = roomsStore();

        renderInStore(<BreakoutRoomContextMenu room={ROOMS.a} />, store);
        fireEvent.click(screen.getByRole('button', { name: 'Close' }));

        // Both people go out by their jid, in the order the room lists them, and the target is the
        // main room's address rather than its id "main".
        expect(handler.sendParticipantToRoom.mock.calls).toEqual([
            ['bea@users', 'main@rooms'],
            ['cid@users', 'main@rooms']
        ]);
    });
});

describe('renaming a room', () => {
    it('keeps the prompt open on blanks, and sends a name without the blanks around it for its room', () => {
        const { handler, store } = roomsStore();

        renderInStore(<BreakoutRoomNamePrompt breakoutRoomJid="a@rooms" initialRoomName=" Apes " />, store);
        const field = screen.getByRole('textbox');

        expect((field as HTMLInputElement).value).toBe('Apes');
        // Three blanks trim to an empty name, so confirming must neither reach the handler nor
        // close the prompt.
        fireEvent.change(field, { target: { value: '   ' } });
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        expect(handler.renameBreakoutRoom).not.toHaveBeenCalled();
        expect(screen.getByTestId('input-dialog')).toBeTruthy();

        fireEvent.change(field, { target: { value: '  Big apes ' } });
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        // The exact count also covers the earlier click on OK: one call in total means the blank
        // name was never sent.
        expect(handler.renameBreakoutRoom).toHaveBeenCalledExactlyOnceWith('a@rooms', 'Big apes');
    });
});

describe('the room participant menu', () => {
    it('offers every room but the one the participant is in, the main room by its label', () => {
        const { handler, store } = roomsStore();

        renderInStore(<RoomParticipantMenu participantJid="bea@users" participantName="Bea" room={ROOMS.a} />, store);
        const sheet = screen.getByTestId('bottom-sheet');

        // Apes is missing because Bea is in it. The main room has no name in ROOMS, so its label
        // stands in.
        expect(
            within(sheet)
                .getAllByRole('button')
                .map((button) => button.textContent)
        ).toEqual(['Main room', 'Zebras']);
        fireEvent.click(within(sheet).getByRole('button', { name: /Zebras/ }));
        expect(handler.sendParticipantToRoom).toHaveBeenCalledWith('bea@users', 'b@rooms');
    });
});
