/**
 * The shapes shared by every feature of the conferencing client's store.
 *
 * `IReduxState` is the whole state record: one slice per state key. A feature types its own slice by
 * augmenting the interface from its reducer file, for example:
 *
 *     declare module '../../../app/store/types' {
 *         interface IReduxState { 'features/base/flags': IFlagsState }
 *     }
 *
 * Keys nobody has typed yet read as `unknown`.
 */
export interface IReduxState {
    [key: string]: unknown;
}

/** A plain action: an upper-snake-case `type` and named fields. */
export interface AnyAction {
    type: string;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    [field: string]: any;
}

/** A function action: called with the store's dispatch and state reader; its result is the dispatch's. */
export type FunctionAction<R = unknown> = (dispatch: IDispatch, getState: () => IReduxState) => R;

export interface IDispatch {
    <R>(action: FunctionAction<R>): R;
    <A extends AnyAction>(action: A): A;
}

export interface IStore {
    dispatch: IDispatch;
    getState: () => IReduxState;
    subscribe: (listener: () => void) => () => void;
}

/** What a middleware is built from: the store's dispatch and state reader. */
export interface IMiddlewareApi {
    dispatch: IDispatch;
    getState: () => IReduxState;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Next = (action: any) => any;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Middleware = (api: IMiddlewareApi) => (next: Next) => (action: any) => any;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Reducer<S = any> = (state: S | undefined, action: AnyAction) => S;

/**
 * Something `toState` can read the state from. Partial states are accepted so that tests can pass
 * a fixture holding only the slices a selector reads.
 */
export type Stateful = Partial<IReduxState> | IMiddlewareApi | IStore | (() => Partial<IReduxState>) | undefined;
