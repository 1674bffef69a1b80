import { combineReducers as combineSlices } from 'redux';

import type { IAction, IReduxState, Reducer } from '../store/types';

/**
 * The process-wide table from state key to reducer, in order of first registration. The order of
 * the keys is the order of the slices in the state record.
 */
export class ReducerRegistry {
    private readonly _elements = new Map<string, Reducer>();

    /** Stores the reducer under the key; a later registration replaces it and keeps the key's place. */
    register<S, A extends IAction>(key: string, reducer: Reducer<S, A>): void {
        // Every reducer is called with every action; its union names only those it acts on.
        this._elements.set(key, reducer);
    }

    /** The registered state keys, in the order of the slices. */
    get keys(): readonly string[] {
        return [...this._elements.keys()];
    }

    /** The reducer registered under the key. */
    reducerOf(key: string): Reducer | undefined {
        return this._elements.get(key);
    }

    /**
     * The reducer of the whole state: every registered reducer plus the extra ones (an extra reducer
     * replaces a registered one of the same key). Each slice reducer sees only its own slice; a new
     * state record is made only when at least one slice changed.
     */
    combineReducers(extra: Record<string, Reducer> = {}): Reducer<IReduxState> {
        // A Map keeps a key's first place when an extra reducer replaces the registered one.
        const reducers = new Map([...this._elements, ...Object.entries(extra)]);

        return combineSlices(Object.fromEntries(reducers)) as unknown as Reducer<IReduxState>;
    }
}

/** The one reducer registry of the process. */
export const FeatureReducerRegistry = new ReducerRegistry();
