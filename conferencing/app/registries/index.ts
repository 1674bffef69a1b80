/**
 * The four process-wide registries of the conferencing client and the state helpers.
 *
 * Every feature contributes to the one store when its code loads:
 *
 * - `FeatureReducerRegistry.register('features/<area>', reducer)` in the feature's `reducer.ts`. The
 *   order of first registration is the order of the slices in the state record; it is fixed by the
 *   ordered reducer list `app/reducers.ts`. A reducer returns the very slice it was given when it has
 *   nothing to change (use `set` / `assign` below); then the state record keeps its identity.
 * - `FeatureMiddlewareRegistry.register(api => next => action => ...)` in the feature's
 *   `middleware.ts`. The chain runs in registration order (first registered sees an action first),
 *   fixed by the ordered middleware list `app/middlewares.ts`: add your feature's middleware import
 *   there at its numbered position. Pass on every action you do not handle. Function actions are
 *   handled by the step in front of the chain, so middleware only ever sees plain actions.
 * - `SelectorListenerRegistry.register(selector, listener, { deepEquals })`: after every dispatch the
 *   selector runs with the state and its previous selection; the listener gets (selection, store,
 *   previous selection) when the selection changed. A throwing selector or listener is logged and the
 *   others still run; a non-function argument throws "Invalid selector or listener!".
 * - `StatePersistenceRegistry.register('features/<area>', filter?, defaults?)` beside the reducer
 *   registration: the slice (or the fields whose filter entry is true) survives a restart. Writes are
 *   throttled to one per 2000 ms by `PersistenceMiddleware`.
 *
 * Action types are plain texts equal to their names; a type that must be unique is a namespaced text
 * that no other action can equal. `createAppStore` (app/store/createStore.ts) builds the store once the
 * feature list `app/features.ts` has been loaded. Tests of one feature use `createTestStore`
 * (app/store/testStore.ts). Slice types: see `IReduxState` in app/store/types.ts.
 */
export { FeatureMiddlewareRegistry, MiddlewareRegistry } from './MiddlewareRegistry';
export { PersistenceRegistry, StatePersistenceRegistry, type PersistenceFilter } from './PersistenceRegistry';
export { FeatureReducerRegistry, ReducerRegistry } from './ReducerRegistry';
export {
    INVALID_SELECTOR_OR_LISTENER,
    SelectorListenerRegistry,
    StateListenerRegistry,
    type IListenerOptions,
    type Listener,
    type Selector
} from './StateListenerRegistry';
export { assign, equals, set, toState } from '../store/stateHelpers';
export type {
    AnyAction,
    FunctionAction,
    IDispatch,
    IMiddlewareApi,
    IReduxState,
    IStore,
    Middleware,
    Reducer,
    Stateful
} from '../store/types';
