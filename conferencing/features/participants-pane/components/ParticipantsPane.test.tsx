/*
 * Renders the participants pane and its parts against a store built for each test, then checks
 * both the visible rows and what a press leaves in the store. Most tests start from the same
 * three-person meeting and override single slices of its state. Sheets and dialogs are checked as
 * component references in the dialog slice, not as drawn menus. Navigation is replaced by one spy
 * shared by all tests, so a test that counts its calls has to clear it first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses must be created just as
 * early; a plain const would not be initialised yet.
 */
const navigate = vi.hoisted(() => vi.fn());

vi.mock('../../mobile/navigation/conferenceNavigationContainerRef', () => ({ navigate }));

import { localParticipantJoined, participantJoined } from '../../base/participants/actions';
import { CONFERENCE, conferenceStore, renderInStore } from '../../conference/components/conferenceScreen.fixture';
import { openSheet } from '../../base/dialog/actions';
import { FakeParticipant } from '../../base/participants/constants';
import { setRemoteParticipants } from '../../filmstrip/actions';
import { MuteEveryoneDialog, MuteEveryonesVideoDialog } from '../../video-menu/components/MuteEveryoneDialog';
import { RemoteVideoMenu } from '../../video-menu/components/RemoteVideoMenu';
import { SharedVideoMenu } from '../../video-menu/components/SharedVideoMenu';
import { participantMatchesSearch } from '../functions';

import { CollapsibleList } from './CollapsibleList';
import { ContextMenuMore } from './ContextMenuMore';
import { ParticipantsCounter } from './ParticipantsCounter';
import { ParticipantsPane } from './ParticipantsPane';

/** Ann (local) with Bea and Ána remote, listed in the filmstrip's order; Bea's microphone is live. */
function meetingStore(state = {}, remoteOrder = ['bea', 'ana']) {
    // The given state is spread last and replaces whole slices: a test that passes its own tracks
    // loses Bea's two tracks instead of adding to them.
    const store = conferenceStore({
        'features/base/tracks': [
            { local: false, mediaType: 'audio', muted: false, participantId: 'bea', ravloTrack: {} },
            { local: false, mediaType: 'video', muted: true, participantId: 'bea', ravloTrack: {} }
        ],
        ...state
    });

    // A remote row needs both a joined participant and an id in the filmstrip's order. Ann and Ána
    // get no tracks, which the rows show as muted.
    store.dispatch(localParticipantJoined({ id: 'me', name: 'Ann' }));
    store.dispatch(participantJoined({ id: 'bea', name: 'Bea', conference: CONFERENCE }));
    store.dispatch(participantJoined({ id: 'ana', name: 'Ána', conference: CONFERENCE }));
    store.dispatch(setRemoteParticipants(remoteOrder));

    return store;
}

/**
 * The query variant gives an empty array when no row is drawn, where the get variant would throw.
 * Names come in document order, so comparing them checks the sorting too.
 */
const names = () => screen.queryAllByTestId('participant-name').map((name) => name.textContent);

// Accents are dropped from the typed text too, so that a name typed with its accents is still found.
describe('participant search', () => {
    // Blank text matches anybody, and " bé " is trimmed and stripped to "be", which is found in
    // "Bea". A participant without a name fails on any real text. The %j in the title prints the
    // strings in quotes, which keeps the spaces visible.
    it.each([
        ['ana', 'Ána', true],
        ['ANA', 'ána', true],
        ['   ', 'Bea', true],
        [' bé ', 'Bea', true],
        ['Ána', 'Ána', true],
        ['be', 'Bea', true],
        ['x', undefined, false]
    ])('%j against %j matches: %s', (text, name, matches) => {
        expect(participantMatchesSearch({ name }, text)).toBe(matches);
    });

    it('falls back to the display name when there is no name', () => {
        expect(participantMatchesSearch({ displayName: 'Ána' }, 'ana')).toBe(true);
    });
});

describe('the participants pane', () => {
    it('lists the local participant first with "(you)", then the filmstrip order, and searches without accents', () => {
        renderInStore(<ParticipantsPane />, meetingStore());

        // Ann, Bea and Ána make three: the local participant is counted.
        expect(screen.getByRole('heading', { name: 'Meeting participants (3)' })).toBeTruthy();
        expect(names()).toEqual(['Ann (you)', 'Bea', 'Ána']);
        fireEvent.change(screen.getByPlaceholderText('Search participants'), { target: { value: 'ana' } });
        expect(names()).toEqual(['Ána']);
        // "an" fits Ann and, once the accent is dropped, Ána, but not Bea; the matches keep the
        // order of the full list.
        fireEvent.change(screen.getByPlaceholderText('Search participants'), { target: { value: 'an' } });
        expect(names()).toEqual(['Ann (you)', 'Ána']);
    });

    it('shows each row its microphone and camera state', () => {
        renderInStore(<ParticipantsPane />, meetingStore());
        const row = (id: string) => document.querySelector(`[data-participant-id="${id}"]`) as HTMLElement;
        // Null stands for an icon that is not drawn, which keeps it apart from a drawn "Muted".
        const states = (id: string) =>
            ['audio-state', 'video-state'].map(
                (testId) => within(row(id)).queryByTestId(testId)?.getAttribute('data-media-state') ?? null
            );

        // Bea's values come from her two tracks in the store: live audio, muted video.
        expect(states('bea')).toEqual(['Unmuted', 'Muted']);
        // Neither Ána nor Ann has a track, and a missing track reads as muted rather than as no
        // state.
        expect(states('ana')).toEqual(['Muted', 'Muted']);
        expect(states('me')).toEqual(['Muted', 'Muted']);
    });

    it('follows joins and leaves at once', () => {
        const store = meetingStore();

        renderInStore(<ParticipantsPane />, store);
        // Both dispatches are needed, the first for the participant's record and the second for
        // the place in the list. Wrapping them in act flushes the re-render before the names are
        // read.
        act(() => {
            store.dispatch(participantJoined({ id: 'cid', name: 'Cid', conference: CONFERENCE }));
            store.dispatch(setRemoteParticipants(['bea', 'ana', 'cid']));
        });
        expect(names()).toEqual(['Ann (you)', 'Bea', 'Ána', 'Cid']);
        expect(screen.getByRole('heading', { name: 'Meeting participants (4)' })).toBeTruthy();
    });

    it.each([
        ['opens a remote participant menu from the row', {}, RemoteVideoMenu],
        ['opens nothing while remote menus are off', { remoteVideoMenu: { disabled: true } }, undefined]
    ])('%s', (_name, config, sheet) => {
        const store = meetingStore({ 'features/base/config': config });

        renderInStore(<ParticipantsPane />, store);
        // The pattern matches a part of the button's accessible name, which may hold more than the
        // participant's name.
        fireEvent.click(screen.getByRole('button', { name: /Bea/ }));
        expect(store.getState()['features/base/dialog'].sheet).toBe(sheet);
        // Skipped in the case where no sheet opens, since there are no props to compare.
        sheet && expect(store.getState()['features/base/dialog'].sheetProps).toEqual({ participantId: 'bea' });
    });

    it.each([
        ['opens the shared-video menu for the one who shares it', 'me', SharedVideoMenu],
        ['opens nothing for anybody else', 'bea', undefined]
    ])('a shared video shows its microphone and camera off, and a press %s', (_name, ownerId, sheet) => {
        // The order already holds "yt" before that participant joins; the list skips an id without
        // a record, so the row appears with the join below. Only the owner "me" equals the local
        // participant's id.
        const store = meetingStore({ 'features/shared-video': { ownerId } }, ['bea', 'ana', 'yt']);

        store.dispatch(
            participantJoined({
                id: 'yt',
                name: 'Shared video',
                conference: CONFERENCE,
                fakeParticipant: FakeParticipant.SharedVideo
            })
        );
        renderInStore(<ParticipantsPane />, store);
        const row = document.querySelector('[data-participant-id="yt"]') as HTMLElement;

        // The get query throws when an icon is missing, so this also proves that both icons are
        // drawn.
        expect(
            ['audio-state', 'video-state'].map((id) => within(row).getByTestId(id).getAttribute('data-media-state'))
        ).toEqual(['Muted', 'Muted']);
        // Clicks the name and lets the event bubble, because the row holds no button to look up
        // when somebody else owns the video.
        fireEvent.click(within(row).getByTestId('participant-name'));
        expect(store.getState()['features/base/dialog'].sheet).toBe(sheet);
    });

    it.each([
        [1, false],
        [2, true]
    ])('with %i knocking participant(s) shows the lobby, admit all: %s', (knocking, admitAll) => {
        const lobbyApproveAccess = vi.fn();
        // With 1 the slice leaves Kim alone; with 2 both knock and the button for all appears.
        const knockingParticipants = [
            { id: 'k1', name: 'Kim' },
            { id: 'k2', name: 'Kai' }
        ].slice(0, knocking);
        // The conference slice is replaced as a whole, so the spy is added to a copy of the
        // fixture's conference.
        const store = meetingStore({
            'features/base/conference': { conference: { ...CONFERENCE, lobbyApproveAccess } },
            'features/lobby': { knockingParticipants, lobbyEnabled: true }
        });

        renderInStore(<ParticipantsPane />, store);
        expect(screen.getByRole('heading', { name: `Waiting in lobby (${knocking})` })).toBeTruthy();
        expect(screen.queryByRole('button', { name: 'Admit all' }) !== null).toBe(admitAll);
        // A string name must match in full, so "Admit all" is not among these buttons, and the
        // first one belongs to Kim, "k1".
        fireEvent.click(screen.getAllByRole('button', { name: 'Admit' })[0]);
        expect(lobbyApproveAccess).toHaveBeenCalledWith('k1');
    });

    it('shows no lobby section while the lobby is off', () => {
        // Kim is knocking, but lobbyEnabled is not set, and that alone must hide the section.
        renderInStore(
            <ParticipantsPane />,
            meetingStore({ 'features/lobby': { knockingParticipants: [{ id: 'k1', name: 'Kim' }] } })
        );
        expect(screen.queryByRole('heading', { name: /Waiting in lobby/ })).toBeNull();
    });
});

describe('counts', () => {
    it('the badge counts real participants, the heading pseudo ones too', () => {
        const store = meetingStore();

        store.dispatch(
            participantJoined({ id: 'video', name: 'Video', fakeParticipant: 'SharedVideo', conference: CONFERENCE })
        );
        store.dispatch(setRemoteParticipants(['bea', 'ana', 'video']));
        renderInStore(
            <>
                <ParticipantsCounter />
                <ParticipantsPane />
            </>,
            store
        );
        // Four participants are in the store; the badge leaves out the pseudo one and says 3,
        // while the heading counts it and says 4.
        expect(screen.getByTestId('participants-counter').textContent).toBe('3');
        expect(screen.getByRole('heading', { name: 'Meeting participants (4)' })).toBeTruthy();
        const video = document.querySelector('[data-participant-id="video"]') as HTMLElement;

        expect(within(video).getByTestId('audio-state').getAttribute('data-media-state')).toBe('Muted');
        expect(within(video).getByTestId('video-state').getAttribute('data-media-state')).toBe('Muted');
        // No shared-video owner is set in this store, so the row has no press handler and must not
        // be offered as a button.
        expect(within(video).queryByRole('button')).toBeNull();
    });
});

describe('the meeting heading', () => {
    it.each([
        ['names the meeting and offers invitations in the main room', false, 'Meeting participants (3)', true],
        ['names a breakout room with its count and offers no invitation there', true, 'Kitchen (3)', false]
    ])('%s', (_name, inRoom, heading, invite) => {
        // A minimal conference: its name, "room1", is the key under which the breakout rooms slice
        // holds "Kitchen", and isBreakoutRoom switches between the two cases.
        const room = { getName: () => 'room1', getBreakoutRooms: () => ({ isBreakoutRoom: () => inRoom }) };
        const store = conferenceStore({
            'features/base/conference': { conference: room },
            'features/breakout-rooms': inRoom ? { rooms: { room1: { name: 'Kitchen' } } } : {}
        });

        store.dispatch(localParticipantJoined({ id: 'me', name: 'Ann' }));
        store.dispatch(participantJoined({ id: 'bea', name: 'Bea', conference: room }));
        store.dispatch(participantJoined({ id: 'cid', name: 'Cid', conference: room }));
        store.dispatch(setRemoteParticipants(['bea', 'cid']));
        renderInStore(<ParticipantsPane />, store);

        // This query throws on a second match, so it also proves that no other level 2 heading,
        // such as the lobby's, is drawn.
        expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(heading);
        expect(screen.queryByRole('button', { name: 'Invite someone' }) !== null).toBe(invite);
    });
});

describe("the moderator's footer", () => {
    it('offers a moderator mute all and the more menu, and nobody else', () => {
        const moderator = meetingStore();

        // Joins the same id again, this time with the moderator role that the shared setup leaves
        // out.
        moderator.dispatch(localParticipantJoined({ id: 'me', name: 'Ann', role: 'moderator' }));
        const view = renderInStore(<ParticipantsPane />, moderator);

        fireEvent.click(screen.getByRole('button', { name: 'Mute all' }));
        expect(moderator.getState()['features/base/dialog'].component).toBe(MuteEveryoneDialog);
        fireEvent.click(screen.getByRole('button', { name: 'More moderation options' }));
        expect(moderator.getState()['features/base/dialog'].sheet).toBe(ContextMenuMore);
        // Without the unmount, the moderator's buttons would still be in the document and the last
        // check would find them.
        view.unmount();

        renderInStore(<ParticipantsPane />, meetingStore());
        expect(screen.queryByRole('button', { name: 'Mute all' })).toBeNull();
    });

    it.each([
        [true, {}, true],
        [true, { 'breakout-rooms.enabled': false }, false],
        [false, {}, false]
    ])('with rooms supported %s and flags %j offers the breakout rooms: %s', (supported, flags, shown) => {
        // The spy keeps the calls of earlier cases, and the exact comparison at the end would
        // count them.
        navigate.mockClear();
        // Support comes from the conference object and permission from the flags; only the first
        // case has both, as an empty set of flags does not forbid the rooms.
        const rooms = { isBreakoutRoom: () => false, isSupported: () => supported };
        const store = meetingStore({
            'features/base/conference': { conference: { ...CONFERENCE, getBreakoutRooms: () => rooms } },
            'features/base/flags': flags
        });

        store.dispatch(localParticipantJoined({ id: 'me', name: 'Ann', role: 'moderator' }));
        renderInStore(<ParticipantsPane />, store);
        const button = screen.queryByRole('button', { name: 'Breakout rooms' });

        expect(Boolean(button)).toBe(shown);
        button && fireEvent.click(button);
        // Compares the whole call list: one call with the route name alone, or none where the
        // button is missing.
        expect(navigate.mock.calls).toEqual(shown ? [['Breakout Rooms']] : []);
    });

    it("opens the stop-everyone's-video question from the more menu and closes the menu", () => {
        const store = meetingStore();

        store.dispatch(localParticipantJoined({ id: 'me', name: 'Ann', role: 'moderator' }));
        // The sheet is put in the store first so that its closing can be seen; the menu itself is
        // rendered directly rather than through that entry.
        store.dispatch(openSheet(ContextMenuMore));
        renderInStore(<ContextMenuMore />, store);
        fireEvent.click(screen.getByRole('button', { name: "Stop everyone's video" }));
        expect(store.getState()['features/base/dialog'].component).toBe(MuteEveryonesVideoDialog);
        expect(store.getState()['features/base/dialog'].sheet).toBeUndefined();
    });
});

describe('the more-actions menu', () => {
    it('offers a moderator alone the attendee permissions, checked while allowed', () => {
        const requests: string[] = [];
        // Only the local moderator joins this store, so it covers the exception for a count of
        // one: everyone is a moderator, yet the switches are shown.
        const store = conferenceStore({
            'features/base/conference': { conference: { ...CONFERENCE, isAVModerationSupported: () => true } },
            'features/av-moderation': { audioModerationEnabled: true, videoModerationEnabled: false }
        });
        const dispatch = store.dispatch;

        // Records the type of each plain action and passes it on unchanged; a thunk has no type
        // and is not recorded. The wrapper has to be in place before rendering, since the
        // component takes its dispatch from the store at that point.
        store.dispatch = ((action: { type?: string }) => {
            action.type && requests.push(action.type);

            return dispatch(action as never);
        }) as typeof store.dispatch;
        store.dispatch(localParticipantJoined({ id: 'me', name: 'Ann', role: 'moderator' }));
        renderInStore(<ContextMenuMore />, store);

        expect(screen.getByText('Allow attendees to:')).toBeTruthy();
        // Audio moderation is on, so attendees may not unmute themselves and the row is unpressed;
        // video moderation is off, so the next row is pressed.
        expect(screen.getByRole('button', { name: 'Unmute themselves' }).getAttribute('aria-pressed')).toBe('false');
        expect(screen.getByRole('button', { name: 'Start their video' }).getAttribute('aria-pressed')).toBe('true');
        fireEvent.click(screen.getByRole('button', { name: 'Unmute themselves' }));
        fireEvent.click(screen.getByRole('button', { name: 'Start their video' }));
        // Earlier actions such as the join are recorded too, so only the last two are compared.
        // The checked and the unchecked row send opposite requests.
        expect(requests.slice(-2)).toEqual(['REQUEST_DISABLE_AUDIO_MODERATION', 'REQUEST_ENABLE_VIDEO_MODERATION']);
    });
});

describe('the collapsible section', () => {
    it('starts open, folds and unfolds on a press, and reports a long press', () => {
        // Set before rendering, so that the timer behind the long press is a fake one.
        vi.useFakeTimers();
        const onLongPress = vi.fn();

        renderInStore(
            <CollapsibleList onLongPress={onLongPress} title="Room 1">
                <span>Cid</span>
            </CollapsibleList>,
            conferenceStore()
        );
        const header = screen.getByRole('button', { name: 'Room 1' });

        expect(header.getAttribute('aria-expanded')).toBe('true');
        fireEvent.click(header);
        // Folded content is gone from the document, not merely invisible.
        expect(screen.queryByText('Cid')).toBeNull();
        expect(header.getAttribute('aria-expanded')).toBe('false');
        fireEvent.click(header);
        expect(screen.getByText('Cid')).toBeTruthy();
        // No pointer-up follows, so the press is still held when the clock moves on by 500 ms.
        fireEvent.pointerDown(header, { button: 0 });
        // The void keeps act from being handed the return value of the timer call.
        act(() => void vi.advanceTimersByTime(500));
        expect(onLongPress).toHaveBeenCalledTimes(1);
        vi.useRealTimers();
    });
});

describe('a long meeting', () => {
    it('draws only the rows within two screen heights around the view', () => {
        // Bea and Ána still join, but the order set below does not name them, so the list holds
        // Ann and the hundred: 101 rows.
        const store = meetingStore({}, []);
        const ids = Array.from({ length: 100 }, (_, i) => `p${String(i).padStart(3, '0')}`);

        for (const id of ids) {
            store.dispatch(participantJoined({ id, name: id, conference: CONFERENCE }));
        }
        store.dispatch(setRemoteParticipants(ids));
        // A pane 560 high (ten rows), whose list starts 100 below the top of its content.
        const pane = () => document.querySelector('[data-testid="participants-pane"]') as HTMLElement;

        // Heights and positions come from these stubs rather than from layout, which makes the row
        // counts below exact.
        vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
            return this.dataset.testid === 'participants-pane' ? 560 : 0;
        });
        // Scrolling moves the list up against the pane: at a scroll position of 2800 its top is
        // 100 − 2800 = −2700. The fallback to 0 covers a measurement taken while the pane is not
        // in the document.
        vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
            const top = this.getAttribute('role') === 'list' ? 100 - (pane()?.scrollTop ?? 0) : 0;

            return { top } as DOMRect;
        });
        // The view ends at 560 and half a screen more at 840. The list starts at 100, which leaves
        // 740 pixels, or 13.2 rows of 56, so 14 are drawn.
        renderInStore(<ParticipantsPane />, store);

        // Ann and the first rows: the view and half a screen below it.
        expect(names()).toHaveLength(14);
        expect(names()[0]).toBe('Ann (you)');
        act(() => {
            // Setting the position is followed by an explicit scroll event, so that the pane's
            // listeners measure again.
            pane().scrollTop = 2800;
            fireEvent.scroll(pane());
        });
        // The list's top is now 2700 above the view. Half a screen earlier is 2420, or row 43; the
        // far end is 2700 + 560 + 280 = 3540, which rounds up to 64 rows. Rows 43 to 63 make 21,
        // and since Ann is row 0, row 43 is p042.
        expect(names()).toHaveLength(21);
        expect(names()[0]).toBe('p042');
        // Gives the shared DOM prototypes their own measurements back.
        vi.restoreAllMocks();
    });
});
