/*
 * Renders the filmstrip in a fixture meeting and checks which thumbnails it draws, in what order,
 * and which range of remote participants it reports as visible. The reports depend on thumbnail
 * geometry and a 500 ms delay, so the tests run on fake timers and step the clock by hand. Order
 * is read from the drawn names, reports from the actions recorded in `seen`.
 */
import { act, cleanup, fireEvent, screen as view, within } from '@testing-library/react';

// Only the two menu openers are replaced, by plain marker actions; the module's other exports stay
// real.
vi.mock('../../participants-pane/actions', async (importOriginal) => ({
    ...(await importOriginal<object>()),
    showContextMenuDetails: (participantId: string) => ({ type: 'test/REMOTE_MENU', participantId }),
    showSharedVideoMenu: (participantId: string) => ({ type: 'test/SHARED_VIDEO_MENU', participantId })
}));

import { pinParticipant } from '../../base/participants/actions';
import { SET_VISIBLE_REMOTE_PARTICIPANTS } from '../actionTypes';
import { setFilmstripEnabled } from '../actions';

import { Filmstrip } from './Filmstrip';
import { type MeetingFixture, renderMeeting } from './filmstrip.fixture';

const mount = (fixture: MeetingFixture = {}) => renderMeeting(<Filmstrip />, fixture);

/** The thumbnails in the order they are drawn, by the participant's name. */
const strip = () =>
    within(view.getByRole('region', { name: 'Video thumbnails' }))
        .queryAllByTestId('thumbnail')
        .map((thumbnail) => within(thumbnail).getByTestId('thumbnail-name').textContent);

/**
 * Keeps the range reports out of all recorded actions, oldest first, so `at(-1)` is the latest
 * one.
 */
const reports = (seen: { type: string }[]) => seen.filter((action) => action.type === SET_VISIBLE_REMOTE_PARTICIPANTS);

/**
 * Width first, then height; the longer side decides where the local thumbnail goes.
 */
const PORTRAIT: [number, number] = [400, 800];
const LANDSCAPE: [number, number] = [900, 300];

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
    // Unmounts while the fake clock is still in place, so timers set under it are also cleared
    // under it.
    cleanup();
    vi.useRealTimers();
});

describe('the filmstrip', () => {
    it.each([
        ['a portrait window, the local one last', PORTRAIT, {}, ['a', 'b', 'c', 'Me']],
        ['a landscape window, the local one first', LANDSCAPE, {}, ['Me', 'a', 'b', 'c']],
        ['a portrait window with self view hidden', PORTRAIT, { disableSelfView: true }, ['a', 'b', 'c']],
        ['a landscape window with self view hidden', LANDSCAPE, { disableSelfView: true }, ['a', 'b', 'c']]
    ])('shows remotes a, b, c in %s', (_case, size, config, order) => {
        mount({ size, config, remotes: ['a', 'b', 'c'] });

        expect(strip()).toEqual(order);
    });

    it('is not there for a participant alone, and holds only the local one in a meeting of two', () => {
        mount();
        expect(view.queryByRole('region')).toBeNull();
        // The first meeting must be unmounted, or its output would mix with the second one's in
        // the queries.
        cleanup();

        mount({ remotes: ['a'] });
        expect(strip()).toEqual(['Me']);
    });

    it.each([
        ['the local one is pinned', {}, true],
        ['one-to-one mode is off', { disable1On1Mode: true }, false]
    ])('shows both of two participants when %s', (_case, config, pinLocal) => {
        const { store } = mount({ config, remotes: ['a'] });

        // Pinning the local participant brings the remote one into the strip, which otherwise
        // shows just `Me` in a meeting of two.
        pinLocal && act(() => void store.dispatch(pinParticipant('local')));
        expect(strip()).toEqual(['a', 'Me']);
    });

    it('hides while disabled, as in the reduced screen, and comes back', () => {
        const { store } = mount({ remotes: ['a', 'b'] });

        act(() => void store.dispatch(setFilmstripEnabled(false)));
        expect(view.queryByRole('region')).toBeNull();
        act(() => void store.dispatch(setFilmstripEnabled(true)));
        expect(strip()).toEqual(['a', 'b', 'Me']);
    });
});

describe('the thumbnails on screen', () => {
    it('reports the remote ones that stayed 30 % visible for 500 ms, without the local one', () => {
        // 270 high: the local thumbnail, a and b fit; c shows 18 of its 84 (under 30 %).
        const { seen } = mount({ size: LANDSCAPE, insets: { top: 30 }, remotes: ['a', 'b', 'c'] });

        // One millisecond short of the delay nothing may be reported; the next step reaches
        // exactly 500.
        act(() => void vi.advanceTimersByTime(499));
        expect(reports(seen)).toEqual([]);
        act(() => void vi.advanceTimersByTime(1));
        // Indexes count remote participants only: a is 0 and b is 1, although the local thumbnail
        // is drawn before them.
        expect(reports(seen)).toEqual([{ type: SET_VISIBLE_REMOTE_PARTICIPANTS, startIndex: 0, endIndex: 1 }]);
    });

    it('counts portrait positions from the first remote, and follows a scroll once it settles', () => {
        const { container, seen } = mount({ remotes: ['a', 'b', 'c', 'd', 'e', 'f'] });

        act(() => void vi.advanceTimersByTime(500));
        // 388 wide: a to d whole and e at 52 of 84.
        expect(reports(seen).at(-1)).toMatchObject({ startIndex: 0, endIndex: 4 });

        const scroller = container.querySelector('[style*="overflow-x: auto"]') as HTMLElement;

        // At 84 per thumbnail the view now spans 200 to 588. c, from 168 to 252, still shows 52 of
        // its 84, so c, d and e stay counted from before and the range becomes 2 to 4 at once.
        scroller.scrollLeft = 200;
        // The event is fired by hand so that the component learns of the new position.
        fireEvent.scroll(scroller);
        // a and b leave at once; d, e, f and the local one count only after 500 ms.
        expect(reports(seen).at(-1)).toMatchObject({ startIndex: 2, endIndex: 4 });
        act(() => void vi.advanceTimersByTime(500));
        // f, from 420 to 504, has now been in view long enough and moves the end to 5; the local
        // thumbnail after it adds nothing.
        expect(reports(seen).at(-1)).toMatchObject({ startIndex: 2, endIndex: 5 });
    });

    it('reports nothing when only the local thumbnail is viewable', () => {
        // With one remote participant the strip holds just the local thumbnail, so there is no
        // remote index to report however long the clock runs.
        const { seen } = mount({ remotes: ['a'] });

        act(() => void vi.advanceTimersByTime(1000));
        expect(reports(seen)).toEqual([]);
    });
});
