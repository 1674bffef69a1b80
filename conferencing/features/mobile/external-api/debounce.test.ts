/*
 * Checks leadingDebounce with fake timers, so the expected times are exact and nothing really
 * waits. runsFor plays a list of call times and collects the times at which the function ran.
 */
import { leadingDebounce } from './debounce';

/** Calls the debounced function at the given times and answers the times at which it ran. */
function runsFor(calls: number[], wait = 2500): number[] {
    vi.useFakeTimers({ now: 0 });
    const runs: number[] = [];
    const debounced = leadingDebounce(() => runs.push(Date.now()), wait);

    for (const at of calls) {
        // Call times are absolute and must rise, as the clock moves by the difference: for 0, 1000
        // and 3600 it advances 0, 1000 and 2600.
        vi.advanceTimersByTime(at - Date.now());
        debounced();
    }
    vi.advanceTimersByTime(wait * 4);
    vi.useRealTimers();

    return runs;
}

describe('leading debounce', () => {
    // In the third case the calls at 0 and 1000 run at 0 and, trailing, at 1000 + 2500 = 3500. No
    // timer is left by then, so the call at 3600 runs at once.
    it.each([
        ['one call runs at once and once only', [0], [0]],
        ['a burst runs at its start and once more a wait after its last call', [0, 1000, 2000], [0, 4500]],
        ['a call more than a wait after the previous one starts a new burst', [0, 1000, 3600], [0, 3500, 3600]],
        ['a call just inside the wait is still in its burst', [0, 2499], [0, 4999]],
        ['two bursts, each with its trailing run', [0, 100, 6000, 6100], [0, 2600, 6000, 8600]]
    ])('%s', (_, calls, runs) => {
        expect(runsFor(calls)).toEqual(runs);
    });

    it('runs the trailing call with the newest arguments', () => {
        vi.useFakeTimers();
        const fn = vi.fn();
        const debounced = leadingDebounce(fn, 2500);

        debounced('first');
        debounced('second');
        debounced('third');
        vi.advanceTimersByTime(2500);
        expect(fn.mock.calls).toEqual([['first'], ['third']]);
        vi.useRealTimers();
    });
});
