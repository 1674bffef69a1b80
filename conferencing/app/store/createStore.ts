import { legacy_createStore as createReduxStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';

import { FeatureMiddlewareRegistry, type MiddlewareRegistry } from '../registries/MiddlewareRegistry';
import { StatePersistenceRegistry, type PersistenceRegistry } from '../registries/PersistenceRegistry';
import { FeatureReducerRegistry, type ReducerRegistry } from '../registries/ReducerRegistry';
import { SelectorListenerRegistry, type StateListenerRegistry } from '../registries/StateListenerRegistry';

import type { IAction, IStore, Reducer } from './types';

export interface IStoreRegistries {
    reducers: ReducerRegistry;
    middleware: MiddlewareRegistry;
    listeners: StateListenerRegistry;
    persistence: PersistenceRegistry;
}

/** The stores made here, by their state reader (what a function action is given). */
const appStores = new WeakMap<IStore['getState'], IStore>();

const processRegistries: IStoreRegistries = {
    reducers: FeatureReducerRegistry,
    middleware: FeatureMiddlewareRegistry,
    listeners: SelectorListenerRegistry,
    persistence: StatePersistenceRegistry
};

/**
 * Builds the store from the filled registries: every registered reducer, the middleware chain behind
 * the function-action step, and the persisted state as preloaded state; then subscribes the state
 * listeners. Load the ordered feature list (`app/features.ts`) before calling it.
 */
export function createAppStore(registries: IStoreRegistries = processRegistries): IStore {
    const store = createReduxStore(
        registries.reducers.combineReducers(),
        registries.persistence.getPersistedState() as never,
        registries.middleware.applyMiddleware(thunk)
    ) as unknown as IStore;

    registries.listeners.subscribe(store);
    appStores.set(store.getState, store);

    return store;
}

/** The store made by `createAppStore` whose state the reader reads; none for other stores. */
export function appStoreOf(getState: IStore['getState']): IStore | undefined {
    return appStores.get(getState);
}

/**
 * Takes into a store made by `createAppStore` the features whose code loaded after it was made: their
 * reducers join the state (each slice at its kept state when it has one, else at its initial state; the
 * other slices keep theirs) and their middleware their places in the chain, where they are shown the
 * earlier actions given (those they would have acted on at start). Their state listeners run from the
 * next change on. Taking the same features twice changes nothing.
 */
export function addLoadedFeatures(
    store: IStore,
    earlier: readonly IAction[] = [],
    registries: IStoreRegistries = processRegistries
): void {
    const state = store.getState();
    const added = registries.reducers.keys.filter((key) => !(key in state));

    if (added.length) {
        const kept = registries.persistence.getPersistedState() as Record<string, unknown>;
        const starts: Record<string, Reducer> = {};

        for (const key of added) {
            const reducer = registries.reducers.reducerOf(key);

            if (reducer && typeof kept[key] !== 'undefined') {
                // The kept state stands in for the slice's initial state.
                starts[key] = (slice: unknown, action: IAction) => reducer(slice ?? kept[key], action);
            }
        }
        (store as unknown as Store).replaceReducer(registries.reducers.combineReducers(starts) as never);
    }
    registries.middleware.catchUp(store, earlier);
}
