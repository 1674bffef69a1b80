/*
 * Sends selections through a listener wrapped by `firstPassWhenIdle` and records which ones reach
 * it, and with which previous value. Each dispatch makes the registry run its selector; a changed
 * selection goes to the wrapper, which calls on at once or waits until the fake timers advance.
 */
import { createTestStore } from '../store/testStore';
import type { AnyAction } from '../store/types';

import { StateListenerRegistry } from './StateListenerRegistry';
import { firstPassWhenIdle } from './firstPassWhenIdle';

const level = (state = { n: 0 }, action: AnyAction & { n?: number }) =>
    action.type === 'SET' ? { n: action.n ?? 0 } : state;

/** A store whose listener sees `n` through the helper, deferring the selections `deferrable` names. */
function watched(deferrable: (n: number) => boolean) {
    const store = createTestStore({ 'features/a': level as never });
    const calls: Array<[number, number | undefined]> = [];
    const listeners = new StateListenerRegistry();

    listeners.register(
        (state) => (state['features/a'] as { n: number }).n,
        firstPassWhenIdle<number>((n, _store, previous) => calls.push([n, previous]), deferrable)
    );
    // Has to follow `register`, as subscribing an empty registry attaches nothing.
    listeners.subscribe(store);

    return { calls, set: (n: number) => store.dispatch({ type: 'SET', n }) };
}

describe('firstPassWhenIdle', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('runs a deferrable first pass once the page is idle, and a first pass it may not defer at once', () => {
        const deferred = watched(() => true);
        const direct = watched(() => false);

        // The state already holds 0, yet this counts as a change: the registry has no previous
        // selection, and 0 differs from undefined.
        deferred.set(0);
        direct.set(0);
        expect(deferred.calls).toEqual([]);
        expect(direct.calls).toEqual([[0, undefined]]);

        vi.advanceTimersByTime(2000);
        expect(deferred.calls).toEqual([[0, undefined]]);

        // `deferrable` still answers true, but the previous selection is now 0, so the call goes
        // straight through.
        deferred.set(1);
        expect(deferred.calls).toEqual([
            [0, undefined],
            [1, 0]
        ]);
    });

    it('lets a change before the idle moment take the deferred pass its place, told of no previous selection', () => {
        const { calls, set } = watched((n) => n === 0);

        set(0);
        // Cancels the waiting call for 0 and runs at once with undefined, although the registry
        // passes 0 as the previous selection.
        set(1);
        vi.advanceTimersByTime(2000);
        set(2);

        expect(calls).toEqual([
            [1, undefined],
            [2, 1]
        ]);
    });
});
