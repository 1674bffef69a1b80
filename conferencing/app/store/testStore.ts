import { applyMiddleware, legacy_createStore as createReduxStore } from 'redux';
import { thunk } from 'redux-thunk';

import { ReducerRegistry } from '../registries/ReducerRegistry';

import type { IAction, IReduxState, IStore, Middleware, Reducer } from './types';

/** An action as a test records it: its type, and its fields for the assertions to check. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- assertions read recorded fields as they expect them
export type RecordedAction = IAction & Record<string, any>;

/**
 * A store of just the given slices and middleware, for tests of one feature: the function-action
 * step first, then the middleware in the given order.
 */
export function createTestStore(
    reducers: Record<string, Reducer>,
    middleware: Middleware[] = [],
    preloadedState: Partial<IReduxState> = {}
): IStore {
    const registry = new ReducerRegistry();

    return createReduxStore(
        registry.combineReducers(reducers) as never,
        preloadedState,
        applyMiddleware(...([thunk, ...middleware] as unknown as Parameters<typeof applyMiddleware>))
    ) as unknown as IStore;
}

/** A middleware that records every action passing it, the list it records them in, and their types so far. */
export function recordActions(): { seen: RecordedAction[]; recorder: Middleware; types: () => string[] } {
    const seen: RecordedAction[] = [];
    const recorder: Middleware = () => (next) => (action: RecordedAction) => {
        seen.push(action);

        return next(action);
    };

    return { seen, recorder, types: () => seen.map((action) => action.type) };
}

/**
 * A middleware that records the actions of each store it is applied to in a list of its own, and those lists
 * in the order the stores were made (the newest store's list last).
 */
export function recordActionsPerStore(): { recorded: RecordedAction[][]; recorder: Middleware } {
    const recorded: RecordedAction[][] = [];
    const recorder: Middleware = () => {
        const list: RecordedAction[] = [];

        recorded.push(list);

        return (next) => (action: RecordedAction) => {
            list.push(action);

            return next(action);
        };
    };

    return { recorded, recorder };
}
