import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import { addBackListener } from '../back-handler';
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
import type { ScreenDefinition } from '../types';

import ScreenHeader from './ScreenHeader';

interface Props {
    /** Background of the container (the navigation theme). */
    backgroundColor?: string;
    initialRouteName: string;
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
                const top = screensRef.current.find((s) => s.name === currentRoute(state).name);

                if (!canGoBack(state) || top?.options?.gestureEnabled === false) {
                    return false;
                }
                handle.goBack();

                return true;
            }),
        [handle]
    );

    const { routes } = stateRef.current;
    const definitionOf = (name: string) => screens.find((s) => s.name === name) as ScreenDefinition;
    let base = routes.length - 1;

    while (base > 0 && definitionOf(routes[base].name).options?.presentation === 'modal') {
        base -= 1;
    }

    const rendered: ReactNode[] = routes.map((route, index) => {
        const definition = definitionOf(route.name);
        const { component: Screen, options = {} } = definition;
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
                <div style={{ flex: 1, position: 'relative' }}>
                    <Screen navigation={handle} route={route} />
                </div>
            </div>
        );
    });

    return <div style={{ ...fill, backgroundColor }}>{rendered}</div>;
}
