/*
 * Pins the order, replacement and identity rules of the combined reducer, then when state
 * listeners are called and with what. The reducer tests call the combined reducer directly,
 * without a store. The listener tests register, subscribe and then dispatch, because subscribing
 * by itself runs no selector. `counter` makes a new slice on INC and otherwise returns the one it
 * was given, as `constant` does for every action, so identity shows which slice changed.
 */
import { legacy_createStore as createReduxStore } from 'redux';

import { createTestStore } from '../store/testStore';
import type { AnyAction, IStore } from '../store/types';

import { ReducerRegistry } from './ReducerRegistry';
import { StateListenerRegistry } from './StateListenerRegistry';

const counter = (state = { n: 0 }, action: AnyAction) => (action.type === 'INC' ? { n: state.n + 1 } : state);
const constant = (state = { fixed: true }) => state;

describe('ReducerRegistry', () => {
    it('keeps the first registration place and lets extras replace by key', () => {
        const registry = new ReducerRegistry();

        registry.register('features/a', counter);
        registry.register('features/b', constant);
        // Replaces `counter` under a key already present; the Map keeps the key's first position,
        // so it still comes before `features/b`.
        registry.register('features/a', constant);

        // `features/b` is named last here but keeps its registered second place, while the new
        // `features/c` goes to the end.
        const reducer = registry.combineReducers({ 'features/c': counter, 'features/b': counter });
        const state = reducer(undefined, { type: 'INIT' });

        expect(Object.keys(state)).toEqual(['features/a', 'features/b', 'features/c']);
        expect(state['features/a']).toEqual({ fixed: true });
        // The registered `constant` would have left this slice as it was; n going from 0 to 1
        // proves that the extra `counter` took over.
        expect(reducer(state, { type: 'INC' })['features/b']).toEqual({ n: 1 });
    });

    it('returns the same state record when no slice changed', () => {
        const registry = new ReducerRegistry();

        registry.register('features/a', counter);
        registry.register('features/b', constant);
        const reducer = registry.combineReducers();
        // An undefined state makes each slice reducer fall back to its default parameter.
        const state = reducer(undefined, { type: 'INIT' });

        expect(reducer(state, { type: 'OTHER' })).toBe(state);
        const next = reducer(state, { type: 'INC' });

        expect(next).not.toBe(state);
        // Only `features/a` moved, so the new record shares the untouched slice by identity.
        expect(next['features/b']).toBe(state['features/b']);
    });
});

describe('StateListenerRegistry', () => {
    let registry: StateListenerRegistry;
    let store: IStore;

    beforeEach(() => {
        registry = new StateListenerRegistry();
        store = createTestStore({ 'features/a': counter });
    });

    it.each([
        ['a non-function selector', 'nope', () => undefined],
        ['a non-function listener', () => 1, 42]
    ])('refuses %s', (_name, selector, listener) => {
        // The casts get the bad arguments past the type checker, so that the check made at run
        // time is reached.
        expect(() => registry.register(selector as never, listener as never)).toThrow('Invalid selector or listener!');
    });

    it('calls a listener with the new selection, the store and the previous one; an absent first selection is silent', () => {
        const absent = vi.fn();
        const listener = vi.fn();

        // A record with no stored selection compares against undefined, so selecting undefined
        // counts as no change.
        registry.register(() => undefined, absent);
        registry.register((state) => (state['features/a'] as { n: number }).n, listener);
        registry.subscribe(store);

        // No slice changes, but Redux notifies subscribers after each dispatch, and the first
        // selection, 0, differs from undefined.
        store.dispatch({ type: 'OTHER' });
        expect(listener).toHaveBeenCalledWith(0, store, undefined);
        store.dispatch({ type: 'INC' });
        expect(listener).toHaveBeenLastCalledWith(1, store, 0);
        store.dispatch({ type: 'OTHER' });
        expect(listener).toHaveBeenCalledTimes(2);
        expect(absent).not.toHaveBeenCalled();
    });

    it('with deepEquals does not call again for a fresh but equal selection', () => {
        const listener = vi.fn();
        const identity = vi.fn();

        // The selector builds a new object on each run. Deep equality reports only the first,
        // against undefined, while identity sees three changes in three dispatches.
        registry.register(() => ({ same: [1] }), listener, { deepEquals: true });
        registry.register(() => ({ same: [1] }), identity);
        registry.subscribe(store);

        store.dispatch({ type: 'INC' });
        store.dispatch({ type: 'INC' });
        store.dispatch({ type: 'OTHER' });

        expect(listener).toHaveBeenCalledTimes(1);
        expect(identity).toHaveBeenCalledTimes(3);
    });

    it('logs a throwing selector or listener and still runs the next record', () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const next = vi.fn();

        registry.register(() => {
            throw new Error('selector broke');
        }, vi.fn());
        // The selection is stored before the listener is called, so a listener that throws is not
        // called again until its selection changes.
        registry.register(
            () => 1,
            () => {
                throw new Error('listener broke');
            }
        );
        registry.register(() => 2, next);
        registry.subscribe(store);
        store.dispatch({ type: 'INC' });

        // Each record has its own try block, so the third one runs after both failures.
        expect(next).toHaveBeenCalledWith(2, store, undefined);
        expect(error).toHaveBeenCalledTimes(2);
        // Records run in registration order, so the first logged call is the selector's; the error
        // is its last argument.
        expect(String(error.mock.calls[0].slice(-1)[0])).toContain('selector broke');
        error.mockRestore();
    });

    it('subscribes nothing when no listener is registered yet, even if one is added later', () => {
        const plain = createReduxStore(counter);
        const subscribe = vi.spyOn(plain, 'subscribe');
        const listener = vi.fn();

        // The registry is empty at this moment, so `subscribe` returns early and the record added
        // next has nothing to trigger it.
        registry.subscribe(plain as unknown as IStore);
        registry.register(() => 1, listener);
        plain.dispatch({ type: 'INC' });

        expect(subscribe).not.toHaveBeenCalled();
        expect(listener).not.toHaveBeenCalled();
    });

    it('runs records registered after subscribe', () => {
        const listener = vi.fn();

        // One record must exist before subscribing, or no store listener is attached. The late one
        // joins the same set, which is read afresh on each dispatch.
        registry.register(() => 0, vi.fn());
        registry.subscribe(store);
        registry.register(() => 'late', listener);
        store.dispatch({ type: 'INC' });

        expect(listener).toHaveBeenCalledWith('late', store, undefined);
    });
});
