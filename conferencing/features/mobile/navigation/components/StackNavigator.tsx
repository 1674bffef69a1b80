import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import { addBackListener } from '../../../base/app/back-handler';
import type { NavigationContainerRef, NavigationHandle } from '../NavigationContainerRef';
import {
    type StackState,
    canGoBack,
    createStackState,
    currentRoute,
    goBackStack,
    navigateStack,
    pruneStack,
    setParamsStack
} from '../stack-state';
import type { ScreenDefinition, ScreenNavigation, ScreenOptions } from '../types';

import ScreenHeader from './ScreenHeader';

interface Props {
    /** Background of the container (the navigation theme). */
    backgroundColor?: string;
    /** The first route; without one the stack draws no screen until the first navigation. */
    initialRouteName?: string;
    navigationRef?: NavigationContainerRef;
    onReady?: () => void;
    screens: ReadonlyArray<ScreenDefinition>;
}

const fill: CSSProperties = { inset: 0, position: 'absolute', display: 'flex', flexDirection: 'column' };

/**
 * An in-memory stack of screens. It never touches the page's address: the host owns it.
 * Modal screens are drawn over the screen below them; every screen in the stack stays mounted.
 */
export default function StackNavigator({ backgroundColor, initialRouteName, navigationRef, onReady, screens }: Props) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const stateRef = useRef<StackState | undefined>(undefined);
    const screensRef = useRef(screens);
    // Options a screen set for its own route (a header button that follows its state), by route key.
    const ownOptions = useRef(new Map<string, ScreenOptions>());
    const screenHandles = useRef(new Map<string, ScreenNavigation>());

    screensRef.current = screens;
    const routeNames = screens.map((s) => s.name);

    stateRef.current = pruneStack(stateRef.current ?? createStackState(initialRouteName), routeNames, initialRouteName);

    const handle = useMemo<NavigationHandle>(() => {
        const names = () => screensRef.current.map((s) => s.name);
        const update = (next: StackState) => {
            if (next !== stateRef.current) {
                stateRef.current = next;
                redraw();
            }
        };

        return {
            canGoBack: () => canGoBack(stateRef.current as StackState),
            getCurrentRoute: () => currentRoute(stateRef.current as StackState),
            getRouteNames: names,
            goBack: () => update(goBackStack(stateRef.current as StackState)),
            navigate: (name, params) => update(navigateStack(stateRef.current as StackState, names(), name, params)),
            setParams: (params) => update(setParamsStack(stateRef.current as StackState, params))
        };
    }, []);

    /** The navigation object of one route: the navigator's, and the setting of the route's own options. */
    const handleOf = (key: string): ScreenNavigation => {
        let own = screenHandles.current.get(key);

        if (!own) {
            own = {
                ...handle,
                setOptions: (options) => {
                    ownOptions.current.set(key, { ...ownOptions.current.get(key), ...options });
                    redraw();
                }
            };
            screenHandles.current.set(key, own);
        }

        return own;
    };

    useLayoutEffect(() => {
        navigationRef?.bind(handle);

        return () => navigationRef?.unbind(handle);
    }, [navigationRef, handle]);

    useEffect(() => {
        onReady?.();
        // The container is ready once, when it first mounts.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useEffect(
        () =>
            addBackListener(() => {
                const state = stateRef.current as StackState;
                const top = screensRef.current.find((s) => s.name === currentRoute(state)?.name);

                if (!canGoBack(state) || top?.options?.gestureEnabled === false) {
                    return false;
                }
                handle.goBack();

                return true;
            }),
        [handle]
    );

    const { routes } = stateRef.current;

    for (const key of [...screenHandles.current.keys()]) {
        if (!routes.some((route) => route.key === key)) {
            screenHandles.current.delete(key);
            ownOptions.current.delete(key);
        }
    }
    const definitionOf = (name: string) => screens.find((s) => s.name === name) as ScreenDefinition;
    let base = routes.length - 1;

    while (base > 0 && definitionOf(routes[base].name).options?.presentation === 'modal') {
        base -= 1;
    }

    const rendered: ReactNode[] = routes.map((route, index) => {
        const definition = definitionOf(route.name);
        const { component: Screen } = definition;
        const options = { ...definition.options, ...ownOptions.current.get(route.key) };
        const visible = index >= base;
        const style: CSSProperties = {
            ...fill,
            backgroundColor,
            display: visible ? 'flex' : 'none',
            zIndex: index
        };

        return (
            <div aria-hidden={index !== routes.length - 1} data-route={route.name} key={route.key} style={style}>
                {options.headerShown !== false && <ScreenHeader options={options} />}
                {/* A screen that draws no scrolling frame of its own still scrolls when taller than the window. */}
                <div style={{ flex: 1, minHeight: 0, overflowX: 'hidden', overflowY: 'auto', position: 'relative' }}>
                    <Screen navigation={handleOf(route.key)} route={route} />
                </div>
            </div>
        );
    });

    return <div style={{ ...fill, backgroundColor }}>{rendered}</div>;
}
