/*
 * Keeps the focused tab and the parameters of each tab in local state, and draws the tab bar with
 * the focused screen below it. The screen receives a navigation handle that answers for the tabs
 * first and passes other route names to the surrounding stack. Switching tabs leaves no history,
 * so going back is the surrounding stack's business.
 */
import { type ReactNode, useMemo, useState } from 'react';

import type { NavigationHandle } from '../NavigationContainerRef';
import type { ScreenDefinition } from '../types';

export interface TabBarOptions {
    indicatorColor?: string;
    swipeEnabled?: boolean;
    tabBarBackground?: string;
    tabBarBorderColor?: string;
    /**
     * In pixels; absent means 0, so no line is drawn under the bar.
     */
    tabBarBorderWidth?: number;
}

export interface TabDefinition extends ScreenDefinition {
    /** Draws the tab's label; given whether the tab is focused. */
    label?: (focused: boolean) => ReactNode;
}

interface Props {
    /**
     * Read only at mount; changing it later does not move the focus. Without it the first tab is
     * focused.
     */
    initialRouteName?: string;
    /** The navigation of the stack that holds the tabs; names that are not tabs go to it. */
    navigation?: NavigationHandle;
    options?: TabBarOptions;
    tabs: ReadonlyArray<TabDefinition>;
}

/** A bar of tabs over the focused tab's screen. */
export default function TabNavigator({ initialRouteName, navigation, options = {}, tabs }: Props) {
    const [focused, setFocused] = useState(initialRouteName ?? tabs[0]?.name);
    // Keyed by tab name, so a tab's parameters survive while another tab is focused.
    const [params, setParams] = useState<Record<string, Record<string, unknown> | undefined>>({});
    // Falls back to the first tab when the focused name is not in the list, for instance after
    // that tab was removed.
    const current = tabs.find((t) => t.name === focused) ?? tabs[0];

    // The handle closes over the focus and the parameters, so it is a new object whenever either
    // changes. An effect in a screen that depends on it will run again.
    const handle = useMemo<NavigationHandle>(
        () => ({
            // Without a surrounding stack the answer is false, and `goBack` does nothing.
            canGoBack: () => navigation?.canGoBack() ?? false,
            getCurrentRoute: () => ({ key: focused, name: focused, params: params[focused] }),
            getRouteNames: () => tabs.map((t) => t.name),
            goBack: () => navigation?.goBack(),
            navigate: (name, routeParams) => {
                if (tabs.some((t) => t.name === name)) {
                    setFocused(name);
                    // Replaces the tab's parameters: `{a: 1}` followed by a navigation with `{b:
                    // 2}` leaves `{b: 2}`. Navigating without parameters keeps the stored ones.
                    routeParams && setParams((p) => ({ ...p, [name]: routeParams }));
                } else {
                    navigation?.navigate(name, routeParams);
                }
            },
            // Merges instead of replacing: `{a: 1}` with `{b: 2}` becomes `{a: 1, b: 2}`, for the
            // focused tab only.
            setParams: (routeParams) => setParams((p) => ({ ...p, [focused]: { ...p[focused], ...routeParams } }))
        }),
        [focused, navigation, params, tabs]
    );

    // Reached only with an empty tab list, since any tab at all serves as the fallback.
    if (!current) {
        return null;
    }
    // Only this one screen is mounted. Moving to a tab with a different component unmounts the old
    // screen and loses its local state, unlike in the stack.
    const Screen = current.component;

    return (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div
                role="tablist"
                style={{
                    backgroundColor: options.tabBarBackground,
                    borderBottom: `${options.tabBarBorderWidth ?? 0}px solid ${options.tabBarBorderColor ?? 'transparent'}`,
                    display: 'flex'
                }}
            >
                {tabs.map((tab) => (
                    <button
                        aria-selected={tab.name === current.name}
                        key={tab.name}
                        onClick={() => setFocused(tab.name)}
                        role="tab"
                        style={{
                            background: 'none',
                            border: 0,
                            borderBottom:
                                tab.name === current.name
                                    ? `2px solid ${options.indicatorColor ?? 'currentColor'}`
                                    : '2px solid transparent',
                            color: 'inherit',
                            cursor: 'pointer',
                            flex: 1,
                            padding: 12
                        }}
                        type="button"
                    >
                        {tab.label ? tab.label(tab.name === current.name) : (tab.options?.title ?? tab.name)}
                    </button>
                ))}
            </div>
            {/* Bounded below the tab bar, so that a tall tab scrolls instead of growing past the window. */}
            <div style={{ flex: 1, minHeight: 0, overflowX: 'hidden', overflowY: 'auto', position: 'relative' }}>
                <Screen navigation={handle} route={handle.getCurrentRoute()} />
            </div>
        </div>
    );
}
