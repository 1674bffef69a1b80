import type { ComponentType } from 'react';

import type { LazyScreen } from './lazy-screen';

/** The navigators whose screens come from features. */
export type StackName = 'root' | 'conference' | 'chatandpolls' | 'lobby' | 'settings' | 'welcome';

/**
 * The screens of the navigators, by stack and route name (a name such as `Settings` is used by
 * more than one navigator). Each feature registers the screens it owns when its code loads; a
 * navigator offers a route once its screen is here, and calls naming other routes are dropped.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const screens = new Map<string, ComponentType<any>>();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function registerScreen(stack: StackName, routeName: string, component: ComponentType<any>): void {
    screens.set(`${stack}/${routeName}`, component);
}

/**
 * Fetches the code of a stack's screens that load on demand (see `lazyScreen`), so that they draw at once
 * when their routes come; screens already loaded, and those bundled with the first screen, cost nothing.
 */
export function preloadScreens(stack: StackName): Promise<unknown> {
    const prefix = `${stack}/`;
    const loads = [...screens]
        .filter(([key]) => key.startsWith(prefix))
        .map(([, component]) => (component as Partial<LazyScreen>).preload?.());

    return Promise.all(loads);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function getScreen(stack: StackName, routeName: string): ComponentType<any> | undefined {
    return screens.get(`${stack}/${routeName}`);
}
