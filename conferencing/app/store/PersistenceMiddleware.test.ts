/*
 * Checks when the throttled persistence middleware writes the state and when it lets go of the
 * page's unload events. Each test builds a one-slice store whose persist callback logs the time
 * and state of every write, then dispatches actions and moves a fake clock, so the expected times
 * are exact. The unload subscription is replaced by one that hands its flush to the test, which
 * can then unload at a chosen moment.
 */
import { APP_WILL_UNMOUNT } from '../../features/base/app/actionTypes';

import { createPersistenceMiddleware } from './PersistenceMiddleware';
import { createTestStore } from './testStore';
import type { AnyAction, IReduxState } from './types';

const counter = (state = { n: 0 }, action: AnyAction) => (action.type === 'INC' ? { n: state.n + 1 } : state);

function setUp() {
    const writes: { at: number; state: IReduxState }[] = [];
    let flushOnUnload: () => void = () => undefined;
    const stopListening = vi.fn();
    const middleware = createPersistenceMiddleware(
        (state) => writes.push({ at: Date.now(), state }),
        (flush) => {
            // Redux runs the middleware's outer function while the store is being created, so the
            // flush is already captured when `setUp` returns.
            flushOnUnload = flush;

            return stopListening;
        }
    );
    const store = createTestStore({ 'features/a': counter }, [middleware]);

    return { store, writes, stopListening, unload: () => flushOnUnload() };
}

describe('PersistenceMiddleware', () => {
    beforeEach(() => {
        // Starting the clock at 0 makes each logged time the milliseconds since the test began.
        vi.useFakeTimers({ now: 0 });
    });
    afterEach(() => {
        vi.useRealTimers();
    });

    it('writes a burst of changes twice: at once and at the end of the 2000 ms window with the newest state', () => {
        const { store, writes } = setUp();

        // The changes fall at 0, 150 and so on up to 1350 ms: the first is written at once, the
        // other nine fold into the write at 2000.
        for (let i = 0; i < 10; i++) {
            store.dispatch({ type: 'INC' });
            vi.advanceTimersByTime(150);
        }
        vi.advanceTimersByTime(5000);

        expect(writes.map((w) => w.at)).toEqual([0, 2000]);
        expect(writes[0].state['features/a']).toEqual({ n: 1 });
        expect(writes[1].state['features/a']).toEqual({ n: 10 });
    });

    it('writes nothing for an action that changes no slice', () => {
        const { store, writes } = setUp();

        store.dispatch({ type: 'OTHER' });
        vi.advanceTimersByTime(5000);

        expect(writes).toEqual([]);
    });

    it('never lets a change wait longer than 2000 ms, and keeps one write per window', () => {
        const { store, writes } = setUp();

        store.dispatch({ type: 'INC' });
        // The first window closes at 2000 with nothing pending, so the change at 2500 is written
        // at once and opens a window until 4500, where the change from 2600 is written.
        vi.advanceTimersByTime(2500);
        store.dispatch({ type: 'INC' });
        vi.advanceTimersByTime(100);
        store.dispatch({ type: 'INC' });
        vi.advanceTimersByTime(5000);

        expect(writes.map((w) => w.at)).toEqual([0, 2500, 4500]);
    });

    it('carries out a pending write at once when the page unloads', () => {
        const { store, writes, unload } = setUp();

        store.dispatch({ type: 'INC' });
        store.dispatch({ type: 'INC' });
        vi.advanceTimersByTime(300);
        unload();

        expect(writes.map((w) => w.at)).toEqual([0, 300]);
        expect(writes[1].state['features/a']).toEqual({ n: 2 });
        // The window's timer outlives the flush; when it fires at 2000 it must find nothing
        // pending.
        vi.advanceTimersByTime(5000);
        expect(writes).toHaveLength(2);
    });

    it('writes the pending change and stops listening to the page when the root is removed', () => {
        const { store, writes, stopListening } = setUp();

        store.dispatch({ type: 'INC' });
        store.dispatch({ type: 'INC' });
        vi.advanceTimersByTime(300);
        // This action changes no slice, so the write at 300 comes from the flush alone.
        store.dispatch({ type: APP_WILL_UNMOUNT });

        expect(writes.map((w) => w.at)).toEqual([0, 300]);
        expect(stopListening).toHaveBeenCalledTimes(1);
        store.dispatch({ type: APP_WILL_UNMOUNT });
        expect(stopListening).toHaveBeenCalledTimes(1);
    });

    it('returns what the rest of the chain returned', () => {
        const { store } = setUp();

        // The thunk step stands ahead of the middleware and answers function actions itself; the
        // plain action below is the one that travels through the middleware.
        expect(store.dispatch(() => 'thunk result')).toBe('thunk result');
        expect(store.dispatch({ type: 'INC' })).toEqual({ type: 'INC' });
    });
});
