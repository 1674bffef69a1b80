import type { ComponentType } from 'react';

/** The navigators whose screens come from features. */
export type StackName = 'root' | 'conference' | 'lobby' | 'settings' | 'welcome';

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

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function getScreen(stack: StackName, routeName: string): ComponentType<any> | undefined {
    return screens.get(`${stack}/${routeName}`);
}
