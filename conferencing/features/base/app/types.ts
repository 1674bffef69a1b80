/** A route the root shows: a screen component and its properties. */
export interface IRoute {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    component?: import('react').ComponentType<any>;
    props?: Record<string, unknown>;
}

/** What features use of the mounted root. */
export interface IApp {
    props: object;
    _navigate(route: IRoute): Promise<void>;
    _getRouteToRender(state?: unknown): Promise<IRoute>;
}
