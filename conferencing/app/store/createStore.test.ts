/*
 * Runs the app store against real registries, first through a restart that reads back persisted
 * state, then with features that register after the store exists. Each test fills its own
 * registries instead of the process-wide ones, so nothing registered here reaches another test.
 * The late-feature tests follow one order: build the store, register more reducers or middleware,
 * then call `addLoadedFeatures`, which is the step that makes them take effect. A shared log of
 * middleware names and action types shows the order of the chain.
 */
import { createWebKeyValueStorage } from '../../platform/keyValueStorage';
import { MiddlewareRegistry } from '../registries/MiddlewareRegistry';
import { PersistenceRegistry } from '../registries/PersistenceRegistry';
import { ReducerRegistry } from '../registries/ReducerRegistry';
import { StateListenerRegistry } from '../registries/StateListenerRegistry';

import { addLoadedFeatures, appStoreOf, createAppStore } from './createStore';
import { createPersistenceMiddleware } from './PersistenceMiddleware';
import type { RecordedAction } from './testStore';
import type { Middleware } from './types';

/**
 * Keeps no trace of other actions, so a slice still at 'none' shows that no NAME action has
 * reached it.
 */
const named = (state = { name: 'none' }, action: RecordedAction) =>
    action.type === 'NAME' ? { name: action.name } : state;

describe('createAppStore', () => {
    it('preloads the persisted state, runs function actions, the chain and the listeners', () => {
        // Both sets of registries below use this one storage, which is how the second store can
        // find what the first one wrote.
        const storage = createWebKeyValueStorage('store-test/');
        const registries = () => ({
            reducers: new ReducerRegistry(),
            middleware: new MiddlewareRegistry(),
            listeners: new StateListenerRegistry(),
            persistence: new PersistenceRegistry(storage)
        });
        const first = registries();

        first.reducers.register('features/a', named);
        first.persistence.register('features/a');
        // Persists through this test's own registry; the unload subscription does nothing, so no
        // page listeners are left behind.
        first.middleware.register(
            createPersistenceMiddleware(
                (state) => first.persistence.persistState(state),
                () => () => undefined
            )
        );
        const store = createAppStore(first);

        // The inner dispatch enters the chain from its start and reaches the persistence
        // middleware. The first write of a throttle runs at once, so 'Ann' is stored before the
        // second store is built and no timers are needed.
        store.dispatch((dispatch) => dispatch({ type: 'NAME', name: 'Ann' }));

        const second = registries();
        const seen = vi.fn();

        second.reducers.register('features/a', named);
        second.persistence.register('features/a');
        second.listeners.register((state) => (state['features/a'] as { name: string }).name, seen);
        const restarted = createAppStore(second);

        expect(restarted.getState()['features/a']).toEqual({ name: 'Ann' });
        // The preloaded name is 'Ann', so this changes the selected value and the listener has
        // something to report.
        restarted.dispatch({ type: 'NAME', name: 'Bea' });
        expect(seen).toHaveBeenCalledWith('Bea', restarted, undefined);
    });

    describe('features loaded after the store was made', () => {
        /** A middleware that writes what it sees, before passing it on, into the shared log under its name. */
        const logging =
            (log: string[], name: string): Middleware =>
            () =>
            (next) =>
            (action: RecordedAction) => {
                log.push(`${name}:${action.type}`);

                return next(action);
            };

        function world() {
            // The random prefix keeps one test's stored slices out of the next test's preloaded
            // state.
            const storage = createWebKeyValueStorage(`late-test-${Math.random()}/`);
            const registries = {
                reducers: new ReducerRegistry(),
                middleware: new MiddlewareRegistry(),
                listeners: new StateListenerRegistry(),
                persistence: new PersistenceRegistry(storage)
            };
            const log: string[] = [];

            registries.reducers.register('features/a', named);
            registries.middleware.register(logging(log, 'first'));
            // Holds a place between 'first' and 'last', so middleware loaded later under this name
            // runs there and not at the end of the chain.
            registries.middleware.reserve('later');
            registries.middleware.register(logging(log, 'last'));

            return { log, registries, storage };
        }

        it('chain the late middleware at the kept place, once, without setting up the others again', async () => {
            const { log, registries } = world();
            const setUps = vi.fn();
            const counting: Middleware = () => {
                setUps();
                // The counter lives in the set-up closure: setting this middleware up again would
                // start it from 0 and show in the count checked at the end.
                let count = 0;

                return (next) => (action: RecordedAction) => next({ ...action, count: ++count });
            };

            registries.middleware.register(counting);
            const store = createAppStore(registries);

            store.dispatch({ type: 'EARLY' });
            await registries.middleware.loadInto('later', async () => {
                registries.middleware.register(logging(log, 'late1'));
                registries.middleware.register(logging(log, 'late2'));
            });
            // Not in the chain until the store takes them: the load's code is in, the store has not seen it yet.
            store.dispatch({ type: 'BETWEEN' });
            addLoadedFeatures(store, [], registries);
            // The repeated call must add nothing; otherwise 'late1' and 'late2' would be logged
            // twice for AFTER.
            addLoadedFeatures(store, [], registries);
            const counted: RecordedAction[] = [];

            // Registered outside any load, so it joins behind `counting` and sees the count that
            // one adds.
            registries.middleware.register(() => (next) => (action: RecordedAction) => {
                counted.push(action);

                return next(action);
            });
            addLoadedFeatures(store, [], registries);
            store.dispatch({ type: 'AFTER' });

            expect(log).toEqual([
                'first:EARLY',
                'last:EARLY',
                'first:BETWEEN',
                'last:BETWEEN',
                'first:AFTER',
                'late1:AFTER',
                'late2:AFTER',
                'last:AFTER'
            ]);
            expect(setUps).toHaveBeenCalledTimes(1);
            // EARLY, BETWEEN and AFTER are counted 1, 2 and 3, and this recorder joined in time
            // for AFTER only. A 3 proves that `counting` kept its closure while the chain grew.
            expect(counted.map((action) => action.count)).toEqual([3]);
            expect(store.getState()['features/a']).toEqual({ name: 'none' });
        });

        it('show the late middleware the earlier actions given, and nobody else', async () => {
            const { log, registries } = world();
            const reduced = vi.fn((state: number = 0, _action: RecordedAction) => state);

            // Registered before the store is made, so `addLoadedFeatures` finds no new slice and
            // does not replace the reducer, which would run this one with an action of redux's
            // own.
            registries.reducers.register('features/count', reduced);
            const store = createAppStore(registries);
            const answered: unknown[] = [];

            await registries.middleware.loadInto('later', async () =>
                registries.middleware.register((api) => (next) => (action: RecordedAction) => {
                    log.push(`late:${action.type}`);
                    const result = next(action);

                    // What it dispatches while catching up goes down the whole chain.
                    action.type === 'MOUNTED' && answered.push(api.dispatch({ type: 'REGISTERED' }));

                    return result;
                })
            );
            // Forgets the calls redux made while creating the store, leaving only those caused by
            // the catch-up.
            reduced.mockClear();
            addLoadedFeatures(store, [{ type: 'MOUNTED' }], registries);

            // MOUNTED is shown to the late middleware alone: neither its neighbours in the chain
            // nor the reducers see it. REGISTERED is a normal dispatch, so it passes all three in
            // chain order and reaches the reducer.
            expect(log).toEqual(['late:MOUNTED', 'first:REGISTERED', 'late:REGISTERED', 'last:REGISTERED']);
            expect(reduced.mock.calls.map(([, action]) => action.type)).toEqual(['REGISTERED']);
            expect(answered).toEqual([{ type: 'REGISTERED' }]);
        });

        it('start added slices at their initial state, or at their kept state, and keep the others', () => {
            const { registries, storage } = world();
            const store = createAppStore(registries);

            store.dispatch({ type: 'NAME', name: 'Ann' });
            // Written after the store was made, so it can only be found if the persisted state is
            // read again when the features are added.
            storage.setItem('state/features/kept', JSON.stringify({ name: 'Kim' }));
            registries.reducers.register('features/fresh', named);
            registries.reducers.register('features/kept', named);
            registries.persistence.register('features/kept');
            addLoadedFeatures(store, [], registries);

            expect(store.getState()).toEqual({
                'features/a': { name: 'Ann' },
                'features/fresh': { name: 'none' },
                'features/kept': { name: 'Kim' }
            });
            // The kept state stands in only while the slice is undefined. Once it holds 'Kim', the
            // reducer gets the real slice, so the new name must win.
            store.dispatch({ type: 'NAME', name: 'Bea' });
            expect(store.getState()['features/kept']).toEqual({ name: 'Bea' });
        });

        it('refuse a store made elsewhere, and find the stores made here by their state reader', () => {
            const { registries } = world();
            const store = createAppStore(registries);
            // A copy with the very same functions, differing from the store only in object
            // identity. Its `getState` would still look up the real store, so the refusal has to
            // come from the middleware registry.
            const other = { ...store, dispatch: store.dispatch };

            expect(appStoreOf(store.getState)).toBe(store);
            expect(() => addLoadedFeatures(other, [], registries)).toThrow(
                'The store was not made with this middleware registry'
            );
        });
    });
});
