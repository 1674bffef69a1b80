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

/**
 * The least every plain action has: its upper-snake-case `type`. A feature names its own actions as a
 * union of these (one member per type, with its fields) and its reducer and middleware narrow on `type`.
 */
export interface IAction<T extends string = string> {
    type: T;
}

/** Any plain action, read only by its `type`; to read its fields, take the feature's action union. */
export type AnyAction = IAction;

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

/** A middleware; `A` is the union of the actions it reads (every other action passes through it unread). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Middleware<A extends IAction = any> = (api: IMiddlewareApi) => (next: Next) => (action: A) => any;

/**
 * A slice reducer; `A` is the union of the actions it handles (a table of reducers of different
 * slices leaves it open). It is called with every action and returns its state unchanged for the others.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Reducer<S = any, A extends IAction = any> = (state: S | undefined, action: A) => S;

/**
 * Something `toState` can read the state from. Partial states are accepted so that tests can pass
 * a fixture holding only the slices a selector reads.
 */
export type Stateful = Partial<IReduxState> | IMiddlewareApi | IStore | (() => Partial<IReduxState>) | undefined;
