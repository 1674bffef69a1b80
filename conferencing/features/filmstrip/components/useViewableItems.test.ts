/*
 * Checks the viewability rules in two steps: first the pure row calculation, then the hook that
 * adds the waiting time. The hook runs on fake timers, so time passes only when a test advances
 * the clock. `act` lets effects and timer callbacks finish before the next assertion.
 */
import { act, renderHook } from '@testing-library/react';

import { rowsOnScreen, useViewableItems } from './useViewableItems';

describe('rows on screen', () => {
    it.each([
        // three rows of 100 in a viewport of 150, scrolled by the offset
        [0, [0, 1]],
        [70, [0, 1]],
        [71, [1]],
        [120, [1, 2]]
    ])('at offset %i: rows %j, a row counting from 30 of its 100 on screen', (offset, rows) => {
        // At offset 70 row 0 still shows 30 and counts; at 71 it shows 29 and row 2 only 21, which
        // leaves row 1.
        expect(rowsOnScreen(3, 100, offset, 150)).toEqual(rows);
    });

    it('shows every row of a list shorter than its viewport', () => {
        expect(rowsOnScreen(3, 100, 0, 400)).toEqual([0, 1, 2]);
    });
});

describe('viewable items', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('counts an item only after 500 ms on screen, never one that left before, and drops a leaver at once', () => {
        const onChange = vi.fn();
        const { rerender } = renderHook(({ shown }) => useViewableItems(shown, onChange), {
            initialProps: { shown: [0, 1] }
        });

        act(() => void vi.advanceTimersByTime(300));
        // Item 2 starts its own wait at 300 ms, so it is due at 800.
        rerender({ shown: [1, 2] });
        act(() => void vi.advanceTimersByTime(200));
        // Item 1 has been on screen 500 ms; 0 left early, 2 is still waiting.
        expect(onChange.mock.calls).toEqual([[[1]]]);
        act(() => void vi.advanceTimersByTime(300));
        expect(onChange.mock.calls.at(-1)).toEqual([[1, 2]]);

        rerender({ shown: [2] });
        expect(onChange.mock.calls.at(-1)).toEqual([[2]]);
        expect(onChange).toHaveBeenCalledTimes(3);
    });
});
