/*
 * Checks the grid of tiles in a fake meeting: its order and columns, who handles a tap, and which
 * remote range is reported. Rows are read back from the page through the parent element of each
 * tile. The clock is faked because visibility is reported only after a delay, so tests that need
 * the report must advance it themselves.
 */
import { act, cleanup, fireEvent, screen as view } from '@testing-library/react';

import { setTileViewDimensionsAction } from '../actions';
import { SET_VISIBLE_REMOTE_PARTICIPANTS } from '../actionTypes';
import { TOGGLE_TOOLBOX_VISIBLE } from '../../toolbox/actionTypes';

import { type MeetingFixture, renderMeeting } from './filmstrip.fixture';
import { TileView } from './TileView';

/**
 * Names count from 1 while reported indexes count from 0, so r1 is index 0.
 */
const remotes = (count: number) => Array.from({ length: count }, (_, index) => `r${index + 1}`);

/**
 * The click spy is returned beside the store and the seen actions, so a test can check the
 * caller's handler without creating one.
 */
function mount(fixture: MeetingFixture = {}, onClick = vi.fn()) {
    return { onClick, ...renderMeeting(<TileView onClick={onClick} />, fixture) };
}

const tiles = () => view.queryAllByTestId('thumbnail');
/** The tiles row by row, by the participant's name. */
const rows = () =>
    [...new Set(tiles().map((tile) => tile.parentElement as HTMLElement))].map((row) =>
        [...row.querySelectorAll('[data-testid="display-name-label"]')].map((label) => label.textContent)
    );
const reports = (seen: { type: string }[]) => seen.filter((action) => action.type === SET_VISIBLE_REMOTE_PARTICIPANTS);

beforeEach(() => vi.useFakeTimers());
// Unmounting comes before the real clock returns, so that timers started on the fake clock are
// also cleared on it.
afterEach(() => {
    cleanup();
    vi.useRealTimers();
});

describe('the tile view', () => {
    it('lays three participants in a 400 x 800 window out as 2 columns of 190, the local one first, named', () => {
        mount({ remotes: ['ann', 'bob'] });

        expect(rows()).toEqual([['Me', 'ann'], ['bob']]);
        expect(tiles().map((tile) => tile.style.height)).toEqual(['190px', '190px', '190px']);
        expect(view.getAllByTestId('display-name-label').map((label) => label.textContent)).toEqual([
            'Me',
            'ann',
            'bob'
        ]);
    });

    // Two columns remain, but the grid now starts with ann, so the third remote falls into the
    // second row.
    it('shows only the remote tiles with self view hidden', () => {
        mount({ remotes: ['ann', 'bob', 'cy'], config: { disableSelfView: true } });

        expect(rows()).toEqual([['ann', 'bob'], ['cy']]);
    });

    it('uses one column until the grid has been laid out, and starts anew when the columns change', () => {
        const { container, store } = mount({ remotes: ['ann', 'bob'] });

        // An empty layout has no column count, and the grid then falls back to one column.
        act(() => void store.dispatch(setTileViewDimensionsAction({} as never)));
        expect(rows()).toEqual([['Me'], ['ann'], ['bob']]);
        // The scrolling element is kept to be compared by identity after the columns change.
        const before = container.querySelector('[style*="overflow-y: auto"]');

        act(
            () =>
                void store.dispatch(
                    setTileViewDimensionsAction({
                        columns: 3,
                        thumbnailSize: { height: 120, width: 120 },
                        hasScroll: false
                    })
                )
        );
        expect(rows()).toEqual([['Me', 'ann', 'bob']]);
        // The list is keyed by the column count, so going from 1 to 3 must give a new element
        // rather than the old one with other contents.
        expect(container.querySelector('[style*="overflow-y: auto"]')).not.toBe(before);
    });

    it('passes a tap outside the tiles to its caller; a tap on a tile toggles the toolbox', () => {
        const { onClick, seen } = mount({ remotes: ['ann', 'bob'] });

        // The click lands on the wrapper itself, with no button around it, so it is passed on.
        fireEvent.click(view.getByTestId('tile-view'));
        expect(onClick).toHaveBeenCalledTimes(1);

        fireEvent.click(tiles()[1]);
        // The click on the tile bubbles up to the grid too, yet the count stays at 1 because the
        // grid ignores clicks from inside a button.
        expect(onClick).toHaveBeenCalledTimes(1);
        expect(seen.map((action) => action.type)).toContain(TOGGLE_TOOLBOX_VISIBLE);
    });

    // Both cases have 9 tiles, of which positions 0 to 7 count as visible. With the local tile at
    // 0, positions 1 to 7 shift down to remote indexes 0 to 6; without it, 0 to 7 are reported
    // unchanged.
    it.each([
        // 9 tiles in 2 columns of 190: the fifth row shows 24 of its 194 (under 30 %).
        ['the local tile first', {}, 8, { startIndex: 0, endIndex: 6 }],
        ['self view hidden', { disableSelfView: true }, 9, { startIndex: 0, endIndex: 7 }]
    ])('reports the remote tiles on screen after 500 ms, with %s', (_case, config, count, range) => {
        const { seen } = mount({ remotes: remotes(count), config });

        // Stopping one millisecond short and then adding it pins the delay to exactly 500 ms, and
        // the full comparison shows that there is a single report.
        act(() => void vi.advanceTimersByTime(499));
        expect(reports(seen)).toEqual([]);
        act(() => void vi.advanceTimersByTime(1));
        expect(reports(seen)).toEqual([{ type: SET_VISIBLE_REMOTE_PARTICIPANTS, ...range }]);
    });
});
