/*
 * Renders the conference screen and two of its parts against a real store and checks what appears,
 * what is dispatched and where the user is taken. Navigation and picture-in-picture are replaced
 * by recorders, kept in module-level arrays that are emptied before each test. Most tests build a
 * store with a local participant, dispatch the situation, render, and then read the page by test
 * id, role or text. Layout tests compare inline styles, so they depend on the exact pixel values
 * that the components set.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CONFERENCE_BLURRED, CONFERENCE_FOCUSED } from '../../base/conference/actionTypes';
import { localParticipantJoined, participantJoined } from '../../base/participants/actions';
import { FakeParticipant } from '../../base/participants/constants';
import { clientResized, setReducedUI } from '../../base/responsive-ui/actions';
import { dispatchBack } from '../../base/app/back-handler';
import { PIP_ENABLED } from '../../base/flags/constants';
import { updateFlags } from '../../base/flags/actions';

import type { Reducer } from '../../../app/store/types';
import logger from '../logger';

import { Conference } from './Conference';
import { DisplayNameLabel } from './DisplayNameLabel';
import { LonelyMeetingExperience } from './LonelyMeetingExperience';
import { MOVE_PRESS_GRACE_MS } from '../../toolbox/mouseGesture';
import { CONFERENCE, conferenceStore, renderInStore, screenProps } from './conferenceScreen.fixture';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use must be created with
 * `vi.hoisted` to exist in time.
 */
const navigated = vi.hoisted(() => [] as Array<string | undefined>);
const pip = vi.hoisted(() => ({ enter: vi.fn(), enabled: [] as boolean[] }));

// The fake action is a thunk that records its address and resolves. Leaving the conference passes
// none, so it shows up as one `undefined` entry.
vi.mock('../../app/actions', () => ({
    appNavigate: (uri?: string) => () => {
        navigated.push(uri);

        return Promise.resolve();
    }
}));
const routes = vi.hoisted(() => [] as string[]);

vi.mock('../../mobile/navigation/conferenceNavigationContainerRef', () => ({
    navigate: (name: string) => routes.push(name)
}));
// `enter` can be given a different answer by each test, while `enabled` records the order in which
// the feature is switched on and off.
vi.mock('../../../platform/pictureInPicture', () => ({
    enterPictureInPicture: () => pip.enter(),
    setPictureInPictureEnabled: (on: boolean) => pip.enabled.push(on)
}));

/**
 * Nearly every test needs a local participant, 'me', shown as Ann. The argument overrides parts of
 * the initial state.
 */
function joinedStore(state = {}) {
    const store = conferenceStore(state);

    store.dispatch(localParticipantJoined({ id: 'me', name: 'Ann' }));

    return store;
}

beforeEach(() => {
    // The arrays are emptied in place because the mock factories hold references to these same
    // arrays; assigning new ones would cut the link.
    routes.length = 0;
    navigated.length = 0;
    pip.enabled.length = 0;
    pip.enter.mockReset();
});
afterEach(() => {
    // Done here rather than inside the test, so that fake timers do not leak into later tests when
    // an assertion fails.
    vi.useRealTimers();
});

describe('the conference screen', () => {
    // The two widths lie on either side of the limit: 299 is reduced, 300 is not.
    it.each([
        [299, 800, true],
        [300, 800, false]
    ])('at %i x %i shows only the stage: %s', (width, height, reduced) => {
        const store = joinedStore();

        store.dispatch(setReducedUI(width, height));
        renderInStore(<Conference {...screenProps()} />, store);

        expect(screen.getByTestId('conference-stage')).toBeTruthy();
        // Each query gives null exactly when the element is missing, so comparing that with
        // `reduced` covers both rows with one set of assertions.
        expect(screen.queryByTestId('title-bar') === null).toBe(reduced);
        expect(screen.queryByTestId('always-on-labels') === null).toBe(reduced);
        expect(screen.queryByText('You are the only one in the meeting') === null).toBe(reduced);
    });

    it('toggles the toolbox with a tap on the stage, also on a reduced screen', () => {
        const store = joinedStore();

        store.dispatch(setReducedUI(200, 800));
        store.dispatch(participantJoined({ id: 'bea', name: 'Bea', conference: CONFERENCE }));
        // With Bea selected, the large video is a button carrying her name, which is what the taps
        // below look for.
        store.dispatch({ type: 'SELECT_LARGE_VIDEO_PARTICIPANT', participantId: 'bea' });
        renderInStore(<Conference {...screenProps()} />, store);
        // Looked up anew for each tap, since a render in between may replace the element.
        const largeVideo = () => within(screen.getByTestId('conference-stage')).getByRole('button', { name: 'Bea' });

        fireEvent.click(largeVideo());
        expect(store.getState()['features/toolbox'].visible).toBe(true);
        fireEvent.click(largeVideo());
        expect(store.getState()['features/toolbox'].visible).toBe(false);
    });

    it('brings the toolbox up on a mouse movement, not a touch, and a press just after keeps it up', () => {
        // The grace period is measured in time, so the clock has to be under the test's control
        // before the first movement.
        vi.useFakeTimers();
        const store = joinedStore();

        store.dispatch(clientResized(1280, 800));
        store.dispatch(participantJoined({ id: 'bea', name: 'Bea', conference: CONFERENCE }));
        store.dispatch({ type: 'SELECT_LARGE_VIDEO_PARTICIPANT', participantId: 'bea' });
        renderInStore(<Conference {...screenProps()} />, store);
        const visible = () => store.getState()['features/toolbox'].visible;
        const largeVideo = () => within(screen.getByTestId('conference-stage')).getByRole('button', { name: 'Bea' });

        // A touch is ignored even though it reports movement, and so is a mouse event with no
        // movement in either direction. The toolbox is therefore still hidden after both.
        fireEvent.pointerMove(largeVideo(), { pointerType: 'touch', movementX: 4 });
        // The page moving under a still mouse.
        fireEvent.pointerMove(largeVideo(), { pointerType: 'mouse', movementX: 0, movementY: 0 });
        expect(visible()).toBe(false);
        // From here a mouse movement of 4 shows the toolbox and starts the grace period.
        fireEvent.pointerMove(largeVideo(), { pointerType: 'mouse', movementX: 4 });
        expect(visible()).toBe(true);
        // The press that ends the same gesture does not hide it again.
        vi.advanceTimersByTime(MOVE_PRESS_GRACE_MS - 1);
        // One millisecond before the period ends, the press leaves the toolbox up. The second
        // press comes at the same moment of the fake clock and hides it, so the grace covers a
        // single press.
        fireEvent.click(largeVideo());
        expect(visible()).toBe(true);
        fireEvent.click(largeVideo());
        expect(visible()).toBe(false);

        // Vertical movement alone counts too, also when negative. After exactly
        // `MOVE_PRESS_GRACE_MS` the press hides the toolbox, so the end of the period is no longer
        // part of it.
        fireEvent.pointerMove(largeVideo(), { pointerType: 'mouse', movementY: -2 });
        vi.advanceTimersByTime(MOVE_PRESS_GRACE_MS);
        fireEvent.click(largeVideo());
        expect(visible()).toBe(false);
    });

    // The columns are width, height, tile view, the right margin of the labels, whether the
    // filmstrip and large video are expected, and the right padding of the notices. Tile view at
    // 1280 x 800 keeps the 90px of the notices but drops the label margin from 80px to 8px.
    it.each([
        ['landscape beside the filmstrip', 1280, 800, undefined, '80px', true, '90px'],
        ['portrait', 390, 844, undefined, '8px', true, ''],
        ['landscape in tile view', 1280, 800, true, '8px', false, '90px']
    ])(
        'in %s the label row keeps its right margin and the stage its views',
        (_name, width, height, tiles, margin, strip, noticesMargin) => {
            const store = joinedStore();

            store.dispatch(clientResized(width, height));
            store.dispatch(participantJoined({ id: 'bea', name: 'Bea', conference: CONFERENCE }));
            store.dispatch({ type: 'SELECT_LARGE_VIDEO_PARTICIPANT', participantId: 'bea' });
            tiles && store.dispatch({ type: 'SET_TILE_VIEW', enabled: true });
            renderInStore(<Conference {...screenProps()} />, store);

            expect(screen.getByTestId('always-on-labels').style.insetInlineEnd).toBe(margin);
            expect(screen.getByTestId('notifications').style.paddingInlineEnd).toBe(noticesMargin);
            // Grid and filmstrip exclude each other, so `strip` gives the expectation for both.
            expect(screen.queryByTestId('tile-view') !== null).toBe(!strip);
            expect(screen.queryByRole('region', { name: 'Video thumbnails' }) !== null).toBe(strip);
            // Tiles carry name labels of their own; these are filtered out so that only the name
            // over the large video is counted.
            const nameOnStage = screen
                .queryAllByTestId('display-name-label')
                .filter((label) => !label.closest('[data-testid="tile-view"]'));

            expect(nameOnStage.length).toBe(strip ? 1 : 0);
        }
    );

    it.each([
        ['over the tile grid draws the toolbox above the title bar and the labels', true, true],
        ['beside the large video keeps the toolbox in the bottom column, below them', false, false]
    ])('%s', (_name, tiles, above) => {
        const store = joinedStore();

        tiles && store.dispatch({ type: 'SET_TILE_VIEW', enabled: true });
        renderInStore(<Conference {...screenProps()} />, store);
        // The screen's layers are its root's children, stacked by their z-index.
        const layerZ = (element: HTMLElement) => {
            // Climbs from the element to the ancestor directly below the screen's root, because
            // the z-index that decides the stacking is set there. An element outside the root
            // would run out of parents and throw.
            let layer = element;

            while (layer.parentElement?.dataset.testid !== 'conference') {
                layer = layer.parentElement as HTMLElement;
            }

            return Number(layer.style.zIndex);
        };
        const toolboxZ = layerZ(screen.getByRole('toolbar'));

        expect(screen.queryByTestId('tile-view') !== null).toBe(tiles);
        // Both comparisons sit in one array, so a failure shows which of the two layers is out of
        // order.
        expect([
            toolboxZ > layerZ(screen.getByTestId('title-bar')),
            toolboxZ > layerZ(screen.getByTestId('always-on-labels'))
        ]).toEqual([above, above]);
    });

    it('shows the title bar only with the toolbox, the labels either way', () => {
        const store = joinedStore();

        renderInStore(<Conference {...screenProps()} />, store);
        // Ann is alone at this point, and the title bar is showing.
        expect(screen.getByTestId('title-bar')).toBeTruthy();
        // The dispatch happens outside an event, so `act` is needed to apply the render before the
        // page is read. Bea's arrival takes away the title bar and the lonely-meeting notice but
        // not the labels.
        act(() => {
            store.dispatch(participantJoined({ id: 'bea', name: 'Bea', conference: CONFERENCE }));
        });
        expect(screen.queryByTestId('title-bar')).toBeNull();
        expect(screen.getByTestId('always-on-labels')).toBeTruthy();
        expect(screen.queryByText('You are the only one in the meeting')).toBeNull();
    });

    it('shows the spinner while connecting and drops it once joined', () => {
        // A conference that is still being joined, together with an established connection, is the
        // state in which the spinner is expected.
        const store = joinedStore({ 'features/base/conference': { joining: {} } });

        store.dispatch({ type: 'CONNECTION_ESTABLISHED', connection: {}, timeEstablished: 1 });
        const view = renderInStore(<Conference {...screenProps()} />, store);

        expect(view.container.querySelector('[role="progressbar"]')).toBeTruthy();
        // Unmounted before the second render because the last query searches the whole document
        // and would still find the first spinner.
        view.unmount();
        renderInStore(<Conference {...screenProps()} />, joinedStore());
        expect(document.querySelector('[role="progressbar"]')).toBeNull();
    });

    it('names the participant on stage, but never the local one', () => {
        const store = joinedStore();

        store.dispatch(participantJoined({ id: 'bea', name: 'Bea', conference: CONFERENCE }));
        store.dispatch({ type: 'SELECT_LARGE_VIDEO_PARTICIPANT', participantId: 'bea' });
        const view = renderInStore(<Conference {...screenProps()} />, store);

        expect(screen.getByTestId('display-name-label').textContent).toBe('Bea');
        // Selecting the local participant removes the label without a new render of the screen by
        // the test.
        act(() => {
            store.dispatch({ type: 'SELECT_LARGE_VIDEO_PARTICIPANT', participantId: 'me' });
        });
        expect(view.queryByTestId('display-name-label')).toBeNull();
    });

    it('marks the participant on stage whose microphone is muted, and not once it is unmuted', () => {
        // A minimal audio track of Bea; only `muted` differs between the two cases.
        const audio = (muted: boolean) => ({ mediaType: 'audio', muted, participantId: 'bea', ravloTrack: {} });
        // Builds a fresh store and screen for each value, so the two cases share no state.
        const stageWith = (muted: boolean) => {
            const store = joinedStore({ 'features/base/tracks': [audio(muted)] });

            store.dispatch(participantJoined({ id: 'bea', name: 'Bea', conference: CONFERENCE }));
            store.dispatch({ type: 'SELECT_LARGE_VIDEO_PARTICIPANT', participantId: 'bea' });

            renderInStore(<Conference {...screenProps()} />, store);

            // The badge stands in the row of the name on stage (the filmstrip carries its own).
            return within(screen.getByTestId('name-on-stage').parentElement as HTMLElement);
        };

        expect(stageWith(true).queryByTestId('AudioMutedIndicator')).not.toBeNull();
        // Both screens are rendered in one test. Without this cleanup
        // `getByTestId('name-on-stage')` would find two matches and throw.
        cleanup();
        expect(stageWith(false).queryByTestId('AudioMutedIndicator')).toBeNull();
    });
});

it('withholds the notices over the ringing screen of a callee', () => {
    const store = joinedStore({ 'features/invite': { calleeInfoVisible: true } });

    renderInStore(<Conference {...screenProps()} />, store);
    expect(screen.queryByTestId('notifications')).toBeNull();
});

describe('the back request', () => {
    it('leaves the conference while picture-in-picture is off', () => {
        const view = renderInStore(<Conference {...screenProps()} />, joinedStore());

        // `dispatchBack` reports whether a handler took the request: true while the screen is
        // mounted, false after the unmount, which shows that the handler was removed.
        expect(dispatchBack()).toBe(true);
        expect(navigated).toEqual([undefined]);
        expect(pip.enter).not.toHaveBeenCalled();
        view.unmount();
        expect(dispatchBack()).toBe(false);
    });

    // The columns are the answer of the platform, the expected navigation and the number of
    // warnings. A refusal leads to one warning and one departure, an accepted request to neither.
    it.each([
        ['enters picture-in-picture when allowed', () => Promise.resolve(), [], 0],
        ['leaves when the platform refuses it', () => Promise.reject(new Error('refused')), [undefined], 1]
    ])('%s', async (_name, answer, expected, warnings) => {
        // Replaced so that the expected warning is counted and does not reach the test output.
        const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
        const store = joinedStore();

        store.dispatch(updateFlags({ [PIP_ENABLED]: true }));
        pip.enter.mockImplementation(answer);
        const view = renderInStore(<Conference {...screenProps()} />, store);

        expect(dispatchBack()).toBe(true);
        expect(pip.enter).toHaveBeenCalledTimes(1);
        // A refusal arrives as a rejected promise after `dispatchBack` has returned, so the test
        // waits for its warning. When none is expected, the first check already passes.
        await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(warnings));
        expect(navigated).toEqual(expected);
        // Guarded by the count, because without a warning there is no first call to read.
        warnings && expect(warn.mock.calls[0][0]).toBe('Picture-in-picture was refused; leaving the conference');
        view.unmount();
        warn.mockRestore();
    });
});

describe('moves between screens', () => {
    // The last column lists the routes in order. In car mode the car screen comes first, and
    // closing the lobby adds no further route.
    it.each([
        ['goes to the lobby and back', false, ['Lobby root', 'Conference']],
        ['stays off the conference screen when the lobby closes in car mode', true, ['Car Mode', 'Lobby root']]
    ])('%s', (_name, carMode, expected) => {
        // A small reducer takes the place of the lobby's, so one test action can switch its
        // visibility directly.
        const lobby: Reducer = (state = { lobbyVisible: false }, action) =>
            action.type === 'LOBBY_TEST' ? { lobbyVisible: action.visible } : state;
        const store = conferenceStore({ 'features/base/settings': { startCarMode: carMode } }, [], {
            'features/lobby': lobby
        });

        store.dispatch(localParticipantJoined({ id: 'me', name: 'Ann' }));
        // Dispatched before the render, so the screen finds audio-only mode already on when it
        // mounts.
        carMode && store.dispatch({ type: 'SET_AUDIO_ONLY', audioOnly: true });
        renderInStore(<Conference {...screenProps()} />, store);
        for (const visible of [true, false]) {
            // Opening and closing get an `act` each. In a single one the two changes could be
            // batched, and the screen would never see the lobby open.
            act(() => {
                store.dispatch({ type: 'LOBBY_TEST', visible });
            });
        }
        expect(routes).toEqual(expected);
    });
});

describe('focus', () => {
    it('reports focus and blur and allows picture-in-picture only while in front', () => {
        const store = joinedStore();
        const seen: string[] = [];
        // The original is kept before it is replaced; calling `store.dispatch` from inside the
        // wrapper would recurse without end.
        const dispatch = store.dispatch;

        store.dispatch = ((action: { type?: string }) => {
            // Thunks are functions without a `type`, so they are passed on but not recorded.
            action.type && seen.push(action.type);

            return dispatch(action as never);
        }) as typeof store.dispatch;
        const view = renderInStore(<Conference {...screenProps(true)} />, store);

        // The same mounted screen loses its focus here. A new render would test mounting instead
        // of the change.
        view.rerender(<Conference {...screenProps(false)} />);
        expect(seen.filter((type) => type === CONFERENCE_FOCUSED || type === CONFERENCE_BLURRED)).toEqual([
            CONFERENCE_FOCUSED,
            CONFERENCE_BLURRED
        ]);
        expect(pip.enabled).toEqual([true, false]);
    });
});

describe('the name label', () => {
    // The columns are the participant id, whether the label sits inside a thumbnail, and the
    // expected text; null means no label at all. The local name appears only inside a thumbnail.
    it.each([
        ['a remote participant', 'bea', false, 'Bea'],
        ['the local participant', 'me', false, null],
        ['the local participant inside a thumbnail', 'me', true, 'Ann'],
        ["a screen share, by its sharer's share name", 'bea-v1', false, 'Bea (screen)'],
        ['the shared video', 'video', false, null],
        ['nobody', 'gone', false, null]
    ])('shows %s: %j', (_name, participantId, contained, shown) => {
        const store = joinedStore();

        // All remote participants join in each case and only the id passed to the label varies.
        // 'gone' is never joined, which covers an unknown id.
        store.dispatch(participantJoined({ id: 'bea', name: 'Bea', conference: CONFERENCE }));
        store.dispatch(
            participantJoined({
                id: 'bea-v1',
                name: 'Bea (screen)',
                fakeParticipant: 'RemoteScreenShare',
                conference: CONFERENCE
            })
        );
        store.dispatch(
            participantJoined({ id: 'video', name: 'Video', fakeParticipant: 'SharedVideo', conference: CONFERENCE })
        );
        const view = renderInStore(<DisplayNameLabel contained={contained} participantId={participantId} />, store);

        // A missing label gives `undefined`, which is turned into null to match the table.
        expect(view.queryByTestId('display-name-label')?.textContent ?? null).toBe(shown);
    });
});

describe('the lonely-meeting notice', () => {
    const alone = () => screen.queryByText('You are the only one in the meeting') !== null;

    it('shows nothing before the conference exists', () => {
        // The empty slice replaces the fixture's conference, so Ann is alone but there is no
        // meeting to be alone in.
        renderInStore(<LonelyMeetingExperience />, joinedStore({ 'features/base/conference': {} }));

        expect(alone()).toBe(false);
    });

    // `undefined` makes an ordinary participant. The second row shows that a shared video, though
    // not a person, also ends the notice.
    it.each([
        ['a second participant', undefined],
        ['a shared video', FakeParticipant.SharedVideo]
    ])('shows while alone and goes once %s joins', (_name, fakeParticipant) => {
        const store = joinedStore();

        renderInStore(<LonelyMeetingExperience />, store);
        // Checked before the join as well, so the later false is a change and not a notice that
        // never appeared.
        expect(alone()).toBe(true);
        act(() => {
            store.dispatch(participantJoined({ id: 'other', name: 'Other', conference: CONFERENCE, fakeParticipant }));
        });
        expect(alone()).toBe(false);
    });
});
