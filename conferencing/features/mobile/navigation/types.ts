import type { ComponentType, CSSProperties, ReactNode } from 'react';

import type { NavigationHandle } from './NavigationContainerRef';
import type { Route } from './stack-state';

/** The options of one screen, or a shared option set. */
export interface ScreenOptions {
    /** Whether the back request (Escape, the browser's back) may close the screen. */
    gestureEnabled?: boolean;
    headerLeft?: () => ReactNode;
    headerRight?: () => ReactNode;
    headerShown?: boolean;
    headerStatusBarHeight?: number;
    headerStyle?: CSSProperties;
    headerTitleStyle?: CSSProperties;
    headerBackTitleVisible?: boolean;
    /** 'modal' screens are drawn over the screen below them, which stays mounted. */
    presentation?: 'card' | 'modal';
    title?: string;
    transition?: 'modal' | 'platform' | 'default';
}

/** A screen's navigation: the navigator's, and the options of the screen's own route. */
export interface ScreenNavigation extends NavigationHandle {
    /**
     * Merges options into the route's own, over those of its definition (a header button, for instance);
     * absent where a screen is drawn outside a navigator.
     */
    setOptions?(options: ScreenOptions): void;
}

export interface ScreenProps {
    navigation: ScreenNavigation;
    route: Route;
}

export interface ScreenDefinition {
    // Screens take their navigation objects and may read more from the store.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    component: ComponentType<any>;
    name: string;
    options?: ScreenOptions;
}
