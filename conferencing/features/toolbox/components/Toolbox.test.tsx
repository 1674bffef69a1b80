/*
 * Tests the toolbox row, the hang-up sheet and the overflow menu by rendering them with a real
 * store and pressing buttons by their accessible names. Results are read from four places: the
 * drawn buttons, the actions seen by the store, the collected analytics events and the mocked
 * navigate function. Leaving the app and navigating between screens are replaced by mocks, so a
 * press ends in something that can be compared. The analytics list and the navigate mock are
 * shared by the tests, so their old contents must be cleared before exact comparisons.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import type { IBaseAnalyticsEvent } from '../../base/analytics/sink';
import { setAnalyticsSink } from '../../base/analytics/sink';
import { getLogger } from '../../base/logging/logger';
import { SET_AUDIO_MUTED } from '../../base/media/actionTypes';
import { PARTICIPANT_JOINED } from '../../base/participants/actionTypes';
import { fixedSlice } from '../../base/ui/testing/renderWithStore';
import { CUSTOM_OVERFLOW_MENU_BUTTON_PRESSED } from '../../mobile/external-api/actionTypes';
import { createExternalApiMiddleware } from '../../mobile/external-api/middleware';
import type { IExternalAPIModule } from '../../mobile/external-api/native-module';

import { renderToolbox } from './toolbox.fixture';

// Replaces the real navigation with a thunk that dispatches a marker action, so leaving a meeting
// shows up in the list of seen actions together with the address it was given.
vi.mock('../../app/actions', () => ({
    appNavigate: (uri?: string) => async (dispatch: (action: object) => unknown) =>
        void dispatch({ type: 'TEST_APP_NAVIGATE', uri })
}));

/**
 * Vitest moves vi.mock calls above the imports, so an ordinary const would not be initialised yet
 * when the factory below reads it. vi.hoisted moves the creation of this mock up as well.
 */
const navigate = vi.hoisted(() => vi.fn());

vi.mock('../../mobile/navigation/conferenceNavigationContainerRef', () => ({ navigate }));

const analytics: IBaseAnalyticsEvent[] = [];

beforeAll(() => setAnalyticsSink((event) => analytics.push(event)));
// Empties the array in place, because the sink installed once above keeps pushing into this same
// array.
beforeEach(() => {
    analytics.length = 0;
});

function row() {
    return screen.getByRole('toolbar');
}

/**
 * Gives the names in document order, so a comparison checks the order of the buttons as well as
 * their presence. A button without an aria-label yields an empty string instead of being skipped.
 */
function rowButtonNames(): string[] {
    return within(row())
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? '');
}

/**
 * Presses the real button and returns the sheet. Both lookups throw when nothing matches, so a
 * test cannot go on with a menu that did not open.
 */
function openOverflowMenu() {
    fireEvent.click(within(row()).getByRole('button', { name: 'More actions' }));

    return screen.getByTestId('bottom-sheet');
}

describe('Toolbox row and overflow menu by width', () => {
    // The widths come in pairs around the limits 440, 500 and 560: the lower one is the last width
    // without the button in the row, the upper one the first with it. At 559 screen sharing is
    // expected in the menu, at 560 in the row.
    it.each([
        [439, 'Raise your hand', false],
        [440, 'Reactions menu', true],
        [499, 'Enter tile view', false],
        [500, 'Enter tile view', true],
        [559, 'Start / Stop sharing your screen', false],
        [560, 'Start / Stop sharing your screen', true]
    ])('at %i "%s" is in the row: %s, and in the menu otherwise', (width, name, inRow) => {
        renderToolbox({ width });

        expect(within(row()).queryByRole('button', { name }) !== null).toBe(inRow);
        const menu = openOverflowMenu();
        // A menu entry is named by its visible label first where that differs.
        const entry = (label: string) => label === name || label.endsWith(`, ${name}`);

        // Checks the opposite of the row, so an action shown in both places fails, and so does one
        // shown in neither.
        expect(within(menu).queryByRole('button', { name: entry }) !== null).toBe(!inRow);
    });

    it('keeps the fixed buttons in order around the movable ones on a narrow screen', () => {
        // 320 lies below the smallest limit of 440, so none of the movable buttons is in the row
        // and the five fixed ones remain.
        renderToolbox({ width: 320 });

        expect(rowButtonNames()).toEqual([
            'Unmute',
            'Start camera',
            'Open / Close chat',
            'More actions',
            'Leave the meeting'
        ]);
    });

    it('gives a visitor chat, raise hand and hang-up only, centred', () => {
        renderToolbox({ width: 320, visitor: true });

        // Raise hand stays in the row although 320 is below the 440 it needs for other
        // participants, and there is no overflow button.
        expect(rowButtonNames()).toEqual(['Open / Close chat', 'Raise your hand', 'Leave the meeting']);
        expect(row().style.justifyContent).toBe('center');
    });

    it('lacks the overflow button when the host turns it off', () => {
        renderToolbox({ flags: { 'overflow-menu.enabled': false } });

        expect(within(row()).queryByRole('button', { name: 'More actions' })).toBeNull();
    });

    it('draws nothing once a second participant joins until the user brings it up', () => {
        const { store } = renderToolbox();

        expect(row()).toBeTruthy();
        // act lets React apply the store change before the next query; without it the old row
        // could still be in the document.
        act(() => {
            store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: 'other', name: 'Other' } });
        });
        expect(screen.queryByRole('toolbar')).toBeNull();
    });
});

describe('hang-up', () => {
    // A conference that supports ending for all, which turns the row's hang-up into the button
    // that opens the sheet. A test that wants to inspect the ending passes its own end mock.
    const endable = (end = vi.fn()) => ({ end, isEndConferenceSupported: () => true });

    it('without a conference that can end for all, the plain button leaves at once', () => {
        const { seen } = renderToolbox();

        fireEvent.click(within(row()).getByRole('button', { name: 'Leave the meeting' }));

        // Comparing the whole list proves that one press reports one hangup. The undefined address
        // below shows that leaving passes no target.
        expect(analytics.map((event) => event.actionSubject)).toEqual(['hangup']);
        expect(seen.filter((action) => action.type === 'TEST_APP_NAVIGATE')).toEqual([
            { type: 'TEST_APP_NAVIGATE', uri: undefined }
        ]);
    });

    it("a non-moderator's sheet holds only leaving, which reports hangup and navigates away", () => {
        const { seen, store } = renderToolbox({ conference: endable() });

        // The row button has the same name as the plain hang-up but opens a sheet here. The entry
        // inside is called "Leave meeting", and string names match exactly, so the two are not
        // confused.
        fireEvent.click(within(row()).getByRole('button', { name: 'Leave the meeting' }));
        const sheet = screen.getByTestId('bottom-sheet');

        expect(
            within(sheet)
                .getAllByRole('button')
                .map((button) => button.textContent)
        ).toEqual(['Leave meeting']);
        fireEvent.click(within(sheet).getByRole('button', { name: 'Leave meeting' }));

        expect(analytics.map((event) => event.actionSubject)).toEqual(['hangup']);
        expect(seen.filter((action) => action.type === 'TEST_APP_NAVIGATE')).toEqual([
            { type: 'TEST_APP_NAVIGATE', uri: undefined }
        ]);
        expect(store.getState()['features/base/dialog'].sheet).toBeUndefined();
    });

    // The participant is no moderator, so ending for all is absent even though the conference
    // supports it, and the breakout entry comes last.
    it('in a breakout room the sheet also leads back to the main room', () => {
        const rooms = { isBreakoutRoom: () => true, isSupported: () => true };

        renderToolbox({ conference: { ...endable(), getBreakoutRooms: () => rooms } });
        fireEvent.click(within(row()).getByRole('button', { name: 'Leave the meeting' }));

        expect(
            within(screen.getByTestId('bottom-sheet'))
                .getAllByRole('button')
                .map((button) => button.textContent)
        ).toEqual(['Leave meeting', 'Leave breakout room']);
    });

    it('a moderator can also end the meeting for everyone', () => {
        const end = vi.fn();

        renderToolbox({ conference: endable(end), moderator: true });
        fireEvent.click(within(row()).getByRole('button', { name: 'Leave the meeting' }));
        fireEvent.click(screen.getByRole('button', { name: 'End meeting for all' }));

        expect(end).toHaveBeenCalledTimes(1);
        // The list holds endmeeting and no hangup, so ending for all is not also counted as
        // leaving.
        expect(analytics.map((event) => event.actionSubject)).toEqual(['endmeeting']);
    });
});

describe('overflow menu entries', () => {
    it("tells the host a custom button's id and text and closes the sheet; the host's entries lead the menu", () => {
        // Stands in for the native side and records each event sent to it. This lets the test
        // follow a press all the way: button, store action, external API middleware, host event.
        const hostEvents: Array<[string, unknown]> = [];
        const host = {
            addListener: () => ({ remove: () => undefined }),
            sendEvent: (name: string, data: unknown) => hostEvents.push([name, data])
        } as unknown as IExternalAPIModule;
        const { seen, store } = renderToolbox({
            config: { customToolbarButtons: [{ id: 'notes', text: 'Meeting notes', icon: 'https://a.example/n.png' }] },
            middleware: [createExternalApiMiddleware(host)]
        });
        const menu = openOverflowMenu();

        expect(within(menu).getAllByRole('button')[0].getAttribute('aria-label')).toBe('Meeting notes');
        // Between the host's entries and the low-bandwidth, security, sharing and settings groups.
        expect(within(menu).getAllByRole('separator')).toHaveLength(4);
        fireEvent.click(within(menu).getByRole('button', { name: 'Meeting notes' }));

        expect(seen.find((action) => action.type === CUSTOM_OVERFLOW_MENU_BUTTON_PRESSED)).toMatchObject({
            id: 'notes',
            text: 'Meeting notes'
        });
        expect(hostEvents).toContainEqual(['CUSTOM_MENU_BUTTON_PRESSED', { id: 'notes', text: 'Meeting notes' }]);
        expect(store.getState()['features/base/dialog'].sheet).toBeUndefined();
    });

    // Both entries are malformed, so the custom group ends up empty and the menu starts with car
    // mode. Four groups remain, hence three separators, one fewer than with a valid custom button.
    it('adds no divider for an empty custom list and drops malformed entries', () => {
        const warn = vi.spyOn(getLogger('features/toolbox'), 'warn').mockImplementation(() => undefined);

        renderToolbox({ config: { customToolbarButtons: [{ id: 7 }, null] } });

        const menu = openOverflowMenu();

        expect(
            within(menu)
                .getAllByRole('button')
                .slice(0, 2)
                .map((button) => button.getAttribute('aria-label'))
        ).toEqual(['Car Mode', 'Enable low bandwidth mode, Toggle audio only']);
        expect(within(menu).getAllByRole('separator')).toHaveLength(3);
        // Two dropped entries, two warnings: warning again on a later read of the same list would
        // break this count.
        expect(warn).toHaveBeenCalledTimes(2);
        warn.mockRestore();
    });

    // The second address has "svg" only in its query, which is enough to count as SVG. The bitmap
    // is the one that gets the white tint.
    it.each([
        ['https://a.example/icon.svg', 'svg'],
        ['https://a.example/render?format=svg&size=2', 'svg'],
        ['https://a.example/icon.png', 'bitmap']
    ])('draws the icon at %s as %s', (icon, kind) => {
        const { container } = renderToolbox({ config: { customToolbarButtons: [{ id: 'x', text: 'X', icon }] } });

        openOverflowMenu();
        // Searches the whole document, so the image is found wherever the sheet is mounted. Its
        // empty alt text keeps it from being found by an image role.
        const image = container.ownerDocument.querySelector('img');

        expect(image?.getAttribute('data-kind')).toBe(kind);
        expect(image?.style.filter).toBe(kind === 'svg' ? '' : 'brightness(0) invert(1)');
    });

    // modes lists the state after the first and the second press, and routes lists the screens
    // opened over both. With car mode chosen, two presses still open it once.
    it.each([
        ['switches low bandwidth on and back off', false, [true, false], []],
        ['with car mode chosen, opens car mode on the way on, not on the way off', true, [true, false], ['Car Mode']]
    ])('the low-bandwidth entry %s', (_name, startCarMode, modes, routes) => {
        navigate.mockClear();
        const { store } = renderToolbox({
            reducers: { 'features/base/settings': fixedSlice({ startCarMode }) }
        });
        // Opens the menu anew for each press, since the previous press closed it. The pattern
        // matches the fixed part of the name because the visible label in front of it changes with
        // the mode.
        const press = () =>
            fireEvent.click(within(openOverflowMenu()).getByRole('button', { name: /Toggle audio only/ }));
        const audioOnly = () => Boolean(store.getState()['features/base/audio-only'].enabled);

        press();
        const first = audioOnly();

        press();
        expect([first, audioOnly()]).toEqual(modes);
        expect(navigate.mock.calls.map(([route]) => route)).toEqual(routes);
        expect(store.getState()['features/base/dialog'].sheet).toBeUndefined();
    });

    // The entry needs both room support and the flag: the second and third rows each take one of
    // them away.
    it.each([
        [true, {}, true],
        [true, { 'breakout-rooms.enabled': false }, false],
        [false, {}, false]
    ])('with rooms supported %s and flags %j the breakout-rooms entry shows: %s', (supported, flags, shown) => {
        navigate.mockClear();
        renderToolbox({
            conference: { getBreakoutRooms: () => ({ isBreakoutRoom: () => false, isSupported: () => supported }) },
            flags
        });
        const entry = within(openOverflowMenu()).queryByRole('button', { name: /Breakout rooms/ });

        expect(Boolean(entry)).toBe(shown);
        // A hidden entry is null and cannot be pressed, so the expected list of routes is then
        // empty.
        entry && fireEvent.click(entry);
        expect(navigate.mock.calls).toEqual(shown ? [['Breakout Rooms']] : []);
    });

    // The lobby is supported in every row. Turning the password flag off hides the entry from an
    // ordinary participant but not from a moderator, who still has the lobby; turning security
    // options off hides it from the moderator too.
    it.each([
        [{}, false, true],
        [{ 'meeting-password.enabled': false }, false, false],
        [{ 'meeting-password.enabled': false }, true, true],
        [{ 'security-options.enabled': false }, true, false]
    ])('with flags %j for a moderator (%s) in a lobby room the security entry shows: %s', (flags, moderator, shown) => {
        navigate.mockClear();
        renderToolbox({ conference: { isLobbySupported: () => true }, flags, moderator });
        const entry = within(openOverflowMenu()).queryByRole('button', { name: /Security options/ });

        expect(Boolean(entry)).toBe(shown);
        entry && fireEvent.click(entry);
        expect(navigate.mock.calls).toEqual(shown ? [['Security Options']] : []);
    });

    // The first row has both the service address and the token, and the other two each lack one,
    // which shows that neither is enough alone.
    it.each([
        ['a CRM service and a meeting token', true, { salesforceUrl: 'https://crm.example' }, { jwt: 'the.token' }],
        ['no CRM service', false, {}, { jwt: 'the.token' }],
        ['no meeting token', false, { salesforceUrl: 'https://crm.example' }, {}]
    ])('with %s the CRM link entry shows: %s', (_case, shown, config, jwt) => {
        navigate.mockClear();
        const { store } = renderToolbox({ config, reducers: { 'features/base/jwt': fixedSlice(jwt) } });
        const entry = within(openOverflowMenu()).queryByRole('button', { name: /Link to Salesforce/ });

        expect(Boolean(entry)).toBe(shown);
        if (entry) {
            fireEvent.click(entry);
            expect(navigate.mock.calls).toEqual([['Link to Salesforce']]);
            // Asks for one matching event among those collected, so further events or attributes
            // do not matter here.
            expect(analytics).toContainEqual(expect.objectContaining({ actionSubject: 'link.to.salesforce' }));
            expect(store.getState()['features/base/dialog'].sheet).toBeUndefined();
        }
    });

    it('the settings entry opens the settings over the meeting and closes the sheet', () => {
        const { store } = renderToolbox();

        fireEvent.click(within(openOverflowMenu()).getByRole('button', { name: 'Open settings' }));

        expect(navigate).toHaveBeenCalledWith('Settings');
        expect(store.getState()['features/base/dialog'].sheet).toBeUndefined();
    });
});

describe('media buttons', () => {
    // Without a track the microphone counts as muted, so the button offers to unmute. ensureTrack
    // asks for a track to be created, and the enable attribute carries the new muted value, so
    // false here means the microphone was switched on.
    it('the microphone unmutes when there is no track yet, asking for one', () => {
        const { seen } = renderToolbox();

        fireEvent.click(within(row()).getByRole('button', { name: 'Unmute' }));

        expect(seen.find((action) => action.type === SET_AUDIO_MUTED)).toMatchObject({
            muted: false,
            ensureTrack: true
        });
        expect(analytics.map((event) => [event.actionSubject, event.attributes])).toEqual([
            ['audio.mute', { enable: false }]
        ]);
    });

    it('disables the camera while the local screen share runs, and the share can still be stopped', () => {
        // One unmuted local video track of type desktop plays both parts: the camera button reads
        // it as running video, hence "Stop camera", and the share button reads it as an active
        // share.
        const sharing = [{ local: true, mediaType: 'video', muted: false, ravloTrack: {}, videoType: 'desktop' }];

        renderToolbox({ reducers: { 'features/base/tracks': fixedSlice(sharing) } });

        expect(within(row()).getByRole('button', { name: 'Stop camera' }).hasAttribute('disabled')).toBe(true);
        const share = within(row()).getByRole('button', { name: 'Start / Stop sharing your screen' });

        expect([share.hasAttribute('disabled'), share.getAttribute('aria-pressed')]).toEqual([false, 'true']);
    });

    // Each row switches one flag off and leaves the others unset. The hang-up check shows that the
    // rest of the row is still drawn.
    it.each([
        ['audio-mute.enabled', 'Unmute'],
        ['video-mute.enabled', 'Start camera'],
        ['android.screensharing.enabled', 'Start / Stop sharing your screen'],
        ['chat.enabled', 'Open / Close chat'],
        ['raise-hand.enabled', 'Raise your hand']
    ])('the host flag %s off hides "%s"', (flag, name) => {
        renderToolbox({ flags: { [flag]: false } });

        expect(within(row()).queryByRole('button', { name })).toBeNull();
        expect(rowButtonNames()).toContain('Leave the meeting');
    });
});
