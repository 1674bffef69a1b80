/**
 * The pure state of one in-memory navigation stack: a list of routes, the last one on top.
 */
export interface Route {
    key: string;
    name: string;
    params?: Record<string, unknown>;
}

export interface StackState {
    routes: ReadonlyArray<Route>;
}

let nextKey = 0;

function makeRoute(name: string, params?: Record<string, unknown>): Route {
    nextKey += 1;

    return params === undefined ? { key: `${name}-${nextKey}`, name } : { key: `${name}-${nextKey}`, name, params };
}

/** A stack on its initial route; without one it is empty, and shows nothing until the first navigation. */
export function createStackState(initialRouteName?: string, params?: Record<string, unknown>): StackState {
    return { routes: initialRouteName === undefined ? [] : [makeRoute(initialRouteName, params)] };
}

/**
 * Navigating to a route the stack already holds goes back to it (with the new params when given);
 * any other known route is pushed. Names the stack does not hold leave the state as it is.
 */
export function navigateStack(
    state: StackState,
    routeNames: ReadonlyArray<string>,
    name: string,
    params?: Record<string, unknown>
): StackState {
    if (!routeNames.includes(name)) {
        return state;
    }
    const index = state.routes.findIndex((route) => route.name === name);

    if (index === -1) {
        return { routes: [...state.routes, makeRoute(name, params)] };
    }
    const target = state.routes[index];
    const kept = state.routes.slice(0, index);

    if (index === state.routes.length - 1 && params === undefined) {
        return state;
    }

    return { routes: [...kept, params === undefined ? target : { ...target, params }] };
}

export function canGoBack(state: StackState): boolean {
    return state.routes.length > 1;
}

export function goBackStack(state: StackState): StackState {
    return canGoBack(state) ? { routes: state.routes.slice(0, -1) } : state;
}

/** Merges the given params into those of the route on top; an empty stack has none. */
export function setParamsStack(state: StackState, params: Record<string, unknown>): StackState {
    const top = state.routes.at(-1);

    if (!top) {
        return state;
    }

    return { routes: [...state.routes.slice(0, -1), { ...top, params: { ...top.params, ...params } }] };
}

/**
 * Drops the routes whose screens are no longer offered (an optional route switched off);
 * an emptied stack starts again on the initial route.
 */
export function pruneStack(
    state: StackState,
    routeNames: ReadonlyArray<string>,
    initialRouteName?: string
): StackState {
    const routes = state.routes.filter((route) => routeNames.includes(route.name));

    if (routes.length === state.routes.length) {
        return state;
    }

    return routes.length ? { routes } : createStackState(initialRouteName);
}

export function currentRoute(state: StackState): Route | undefined {
    return state.routes.at(-1);
}
