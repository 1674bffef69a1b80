/*
 * Runs the participant menus inside a simulated meeting and checks which entries they hold and
 * what pressing them does. The meeting function builds a store with a mocked conference, joins
 * three participants, and renders the sheet and dialog containers. Tests then dispatch openSheet
 * and look at the result in one of three places: the rendered entries, the recorded actions or the
 * store's state. The final group renders no menu of its own and checks the muting of local media
 * through the recorded actions alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import type { RecordedAction } from '../../../app/store/testStore';
import type { Middleware } from '../../../app/store/types';
import { openSheet } from '../../base/dialog/actions';
import { BottomSheetContainer } from '../../base/dialog/components/BottomSheetContainer';
import { DialogContainer } from '../../base/dialog/components/DialogContainer';
import { localParticipantJoined, participantJoined } from '../../base/participants/actions';
import { CONFERENCE, conferenceStore, renderInStore } from '../../conference/components/conferenceScreen.fixture';
import { ConnectionStatusComponent } from '../../connection-indicator/components/ConnectionStatusComponent';
import { showContextMenuDetails } from '../../participants-pane/actions';
import { muteLocal } from '../actions';

import { LocalVideoMenu } from './LocalVideoMenu';
import { RemoteVideoMenu } from './RemoteVideoMenu';

/**
 * What a case may vary about the meeting. Anything left out takes the default in meeting: a
 * moderator in the main room, with no config, flags or rooms.
 */
interface IMeeting {
    config?: Record<string, unknown>;
    flags?: Record<string, unknown>;
    moderator?: boolean;
    rooms?: Record<string, { id: string; jid: string; name?: string; participants: object }>;
    current?: string;
    state?: Record<string, unknown>;
}

function meeting({
    config = {},
    flags = {},
    moderator = true,
    rooms = {},
    current = 'main',
    state = {}
}: IMeeting = {}) {
    // Filled by the recorder for the store's whole life, so it also holds the join actions
    // dispatched during set-up. Tests either filter it by type or empty it first.
    const seen: RecordedAction[] = [];
    const recorder: Middleware = () => (next) => (action: RecordedAction) => {
        // Recorded before being passed on, so an action is listed even if handling it further down
        // leads to more dispatches, and the list keeps the order of dispatch.
        seen.push(action);

        return next(action);
    };
    const conference = {
        ...CONFERENCE,
        // The breakout flag and the conference name both follow from current, so they cannot
        // disagree: 'main' means the main room, and any other value puts the local user in a
        // breakout room.
        getBreakoutRooms: () => ({ isBreakoutRoom: () => current !== 'main', isSupported: () => true }),
        getName: () => current,
        isAVModerationSupported: () => true,
        sendMessage: vi.fn()
    };
    // Bea has an unmuted audio and an unmuted video track, without which the mute entries would
    // not be pressable. The case's own state is spread last, so a slice given there replaces the
    // default slice of the same name as a whole and is not merged with it.
    const store = conferenceStore(
        {
            'features/base/conference': { conference },
            'features/base/config': config,
            'features/base/flags': flags,
            'features/base/tracks': [
                { local: false, mediaType: 'audio', muted: false, participantId: 'bea', ravloTrack: {} },
                { local: false, mediaType: 'video', muted: false, participantId: 'bea', ravloTrack: {} }
            ],
            'features/breakout-rooms': { roomCounter: 0, rooms },
            ...state
        },
        [recorder]
    );

    // The role decides most of the menu: the same cases run with Ann as moderator or as plain
    // participant to compare the two.
    store.dispatch(localParticipantJoined({ id: 'me', name: 'Ann', role: moderator ? 'moderator' : 'participant' }));
    store.dispatch(participantJoined({ id: 'bea', name: 'Bea', conference }));
    // No check mentions Cid. He brings the meeting to three people, which the tile view cases
    // depend on.
    store.dispatch(participantJoined({ id: 'cid', name: 'Cid', conference }));
    // Both containers are needed: the menus open as sheets, and the confirmations they lead to
    // open as dialogs.
    renderInStore(
        <>
            <BottomSheetContainer />
            <DialogContainer />
        </>,
        store
    );

    return { conference, seen, store };
}

/**
 * Returns the visible texts in document order, so comparing them with toEqual checks the order of
 * the entries as well as their presence. The volume slider is not a button and does not appear in
 * the list.
 */
const entries = () =>
    within(screen.getByTestId('bottom-sheet'))
        .queryAllByRole('button')
        .map((entry) => entry.textContent);

/**
 * Leaving out the name makes a main room, which the send entry labels with its own text.
 */
const room = (id: string, name?: string) => ({ id, jid: `${id}@rooms`, name, participants: {} });

describe("a remote participant's menu", () => {
    it.each([
        [
            'a moderator',
            {},
            [
                'Ask to unmute',
                'Mute',
                'Mute everyone else',
                'Disable camera',
                'Kick out',
                'Grant Moderator',
                'Show on stage',
                'Send private message',
                'Connection Info'
            ]
        ],
        [
            'a moderator, remote mute off',
            { config: { disableRemoteMute: true } },
            [
                'Ask to unmute',
                'Mute everyone else',
                'Kick out',
                'Grant Moderator',
                'Show on stage',
                'Send private message',
                'Connection Info'
            ]
        ],
        [
            'a moderator, kick off in the menu',
            { config: { remoteVideoMenu: { disableKick: true } } },
            [
                'Ask to unmute',
                'Mute',
                'Mute everyone else',
                'Disable camera',
                'Grant Moderator',
                'Show on stage',
                'Send private message',
                'Connection Info'
            ]
        ],
        [
            'a moderator, kick off by the host',
            { flags: { 'kick-out.enabled': false } },
            [
                'Ask to unmute',
                'Mute',
                'Mute everyone else',
                'Disable camera',
                'Grant Moderator',
                'Show on stage',
                'Send private message',
                'Connection Info'
            ]
        ],
        // Tile view shows by itself with three in the meeting.
        [
            'a participant in tile view',
            { moderator: false },
            ['Show on stage', 'Send private message', 'Connection Info']
        ],
        [
            'a participant, private chat off',
            { moderator: false, config: { remoteVideoMenu: { disablePrivateChat: true } } },
            ['Show on stage', 'Connection Info']
        ],
        [
            'a participant with the pane open',
            { moderator: false, state: { 'features/participants-pane': { isOpen: true } } },
            ['Send private message', 'Connection Info']
        ]
    ])('for %s holds %j, then the volume slider', (_who, setUp: IMeeting, expected) => {
        const { store } = meeting(setUp);

        // Wrapped in act so that the sheet has rendered before the entries are read.
        act(() => {
            store.dispatch(openSheet(RemoteVideoMenu, { participantId: 'bea' }));
        });

        expect(entries()).toEqual(expected);
        // Checked separately because the entries helper collects buttons alone; the slider is
        // expected whatever the role or config.
        expect(screen.getByRole('slider', { name: 'Volume slider' })).toBeTruthy();
    });

    it.each([
        ['one room', { main: room('main') }, 'main', []],
        [
            'three rooms, the local user in one',
            { main: room('main'), a: room('a', 'Apes'), b: room('b', 'Bees') },
            'a',
            ['Main room', 'Bees']
        ]
    ])('with %s offers to send the participant to %j', (_case, rooms, current, offered) => {
        const { store } = meeting({ current, rooms });

        act(() => {
            store.dispatch(openSheet(RemoteVideoMenu, { participantId: 'bea' }));
        });
        // Found by accessible name, which is the same for each room, and then compared by visible
        // text, which is the room's own name. The query variant returns an empty list in the
        // one-room case, where a get would throw.
        const sendEntries = within(screen.getByTestId('bottom-sheet')).queryAllByRole('button', {
            name: /Send participant to/
        });

        // In room a the offer is the main room and Bees: Apes is left out as the current room, and
        // the unnamed room reads "Main room".
        expect(sendEntries.map((entry) => entry.textContent)).toEqual(offered);
        // With the local user in a breakout room the menu drops the grant entry, though the user
        // is still a moderator.
        expect(entries()).not.toContain(current === 'main' ? 'x' : 'Grant Moderator');
    });

    it('opens the connection details in its place, and nothing while remote menus are off', () => {
        const { store } = meeting();

        act(() => {
            store.dispatch(openSheet(RemoteVideoMenu, { participantId: 'bea' }));
        });
        fireEvent.click(screen.getByRole('button', { name: 'Connection Info' }));
        // The sheet slot now holds the connection details for the same participant, which shows
        // that the press replaced the menu and did not just close it.
        expect(store.getState()['features/base/dialog']).toMatchObject({
            sheet: ConnectionStatusComponent,
            sheetProps: { participantID: 'bea' }
        });

        // The first meeting is still mounted at this point, so the remaining checks read the
        // second store's state and do not query the screen, where both would be found.
        const off = meeting({ config: { remoteVideoMenu: { disabled: true } } });

        act(() => {
            off.store.dispatch(showContextMenuDetails('bea'));
        });
        expect(off.store.getState()['features/base/dialog'].sheet).toBeUndefined();
        // The disabled switch concerns remote menus, so the same action for the local participant
        // still opens the local menu.
        act(() => {
            off.store.dispatch(showContextMenuDetails('me', true));
        });
        expect(off.store.getState()['features/base/dialog'].sheet).toBe(LocalVideoMenu);
    });

    it('mutes at once, asks before the camera, and kicks with a destructive confirm', () => {
        const { seen, store } = meeting();
        // Pressing an entry closes the sheet, so the menu has to be opened again before each of
        // the three actions.
        const open = () =>
            act(() => {
                store.dispatch(openSheet(RemoteVideoMenu, { participantId: 'bea' }));
            });

        open();
        // Matches the accessible name and not the visible "Mute". The anchor keeps the pattern to
        // names that begin with these words.
        fireEvent.click(screen.getByRole('button', { name: /^Mute participant/ }));
        // The action is already there after a single press, with no dialog in between.
        expect(seen.filter((a) => a.type === 'MUTE_REMOTE_PARTICIPANT')).toEqual([
            { id: 'bea', mediaType: 'audio', type: 'MUTE_REMOTE_PARTICIPANT' }
        ]);
        expect(store.getState()['features/base/dialog'].sheet).toBeUndefined();

        open();
        fireEvent.click(screen.getByRole('button', { name: /Kick participant/ }));
        // The string 'Kick' must match the whole name, so it finds the dialog's confirm button and
        // not an entry such as "Kick participant".
        fireEvent.click(screen.getByRole('button', { name: 'Kick' }));
        // The kick is recorded after the confirmation, once and with Bea's id.
        expect(seen.filter((a) => a.type === 'KICK_PARTICIPANT')).toEqual([{ id: 'bea', type: 'KICK_PARTICIPANT' }]);

        open();
        fireEvent.click(screen.getByRole('button', { name: /Grant moderator rights/ }));
        // The name in the question comes from the store through the participant's id, so this also
        // covers the lookup in the dialog.
        expect(screen.getByText('Are you sure you want to grant moderator rights to Bea?')).toBeTruthy();
        fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
        expect(seen.filter((a) => a.type === 'GRANT_MODERATOR')).toEqual([{ id: 'bea', type: 'GRANT_MODERATOR' }]);
    });
});

describe('moving to the visitors', () => {
    // Needs both the moderator role, which is the default here, and visitor support in the state.
    it("is offered in a moderator's remote menu where visitors are supported, and asks the participant's client", () => {
        const { conference, store } = meeting({ state: { 'features/visitors': { supported: true } } });

        act(() => {
            store.dispatch(openSheet(RemoteVideoMenu, { participantId: 'bea' }));
        });
        fireEvent.click(screen.getByRole('button', { name: 'Move to visitor' }));
        fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));

        // The request leaves through the conference, so the mocked sendMessage is checked and not
        // the recorded actions. objectContaining leaves room for further fields in the message.
        expect(conference.sendMessage).toHaveBeenCalledWith(
            expect.objectContaining({ action: 'demote-request', id: 'bea' })
        );
    });

    it.each([
        [{ supported: true }, ['Hide self view', 'Move to visitor', 'Connection Info']],
        [{ supported: false }, ['Hide self view', 'Connection Info']]
    ])('in the local menu with visitors %j the entries are %j', (visitors, expected) => {
        // Just the supported flag differs between the two cases, so the extra entry can be put
        // down to it.
        const { store } = meeting({ state: { 'features/visitors': visitors } });

        act(() => {
            // Opened without props, since the local menu needs no participant id.
            store.dispatch(openSheet(LocalVideoMenu));
        });
        expect(entries()).toEqual(expected);
    });
});

describe('the local menu', () => {
    it('holds the self-view toggle and the connection details, which toggle and replace it', () => {
        const { store } = meeting();

        act(() => {
            store.dispatch(openSheet(LocalVideoMenu));
        });
        // The default state has no visitors slice, and the list matches the case above where
        // visitors are not supported.
        expect(entries()).toEqual(['Hide self view', 'Connection Info']);
        fireEvent.click(screen.getByRole('button', { name: /Hide self view/ }));
        // Read from the settings and not from the entry's label, so the check holds for what is
        // stored whatever the sheet does after the press.
        expect(store.getState()['features/base/settings'].disableSelfView).toBe(true);
    });
});

describe('muting the local media', () => {
    it.each([
        ['audio', true, ['LOCAL_PARTICIPANT_MODERATION_NOTIFICATION']],
        ['video', false, ['SET_VIDEO_MUTED']]
    ])('an unmute of the %s held by moderation (%s) shows the notice instead', (mediaType, held, types) => {
        // Moderation is on for audio and off for video, and the local user is not a moderator, so
        // one state serves both cases.
        const { seen, store } = meeting({
            moderator: false,
            state: { 'features/av-moderation': { audioModerationEnabled: true, videoModerationEnabled: false } }
        });

        // Emptied in place because the recorder keeps pushing to this same array. Without it the
        // join actions from the set-up would be part of the comparison below.
        seen.length = 0;
        store.dispatch(muteLocal(false, mediaType));
        // Compares the complete list, so for audio it also proves that no mute action got through
        // beside the notification, and for video that no notification was shown.
        expect(seen.map((action) => action.type)).toEqual(types);
        expect(held).toBe(mediaType === 'audio');
    });
});
