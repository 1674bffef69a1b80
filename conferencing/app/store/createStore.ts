import { legacy_createStore as createReduxStore } from 'redux';
import { thunk } from 'redux-thunk';

import { FeatureMiddlewareRegistry, type MiddlewareRegistry } from '../registries/MiddlewareRegistry';
import { StatePersistenceRegistry, type PersistenceRegistry } from '../registries/PersistenceRegistry';
import { FeatureReducerRegistry, type ReducerRegistry } from '../registries/ReducerRegistry';
import { SelectorListenerRegistry, type StateListenerRegistry } from '../registries/StateListenerRegistry';

import type { IStore, Middleware } from './types';

export interface IStoreRegistries {
    reducers: ReducerRegistry;
    middleware: MiddlewareRegistry;
    listeners: StateListenerRegistry;
    persistence: PersistenceRegistry;
}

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
        registries.middleware.applyMiddleware(thunk as unknown as Middleware)
    ) as unknown as IStore;

    registries.listeners.subscribe(store);

    return store;
}
