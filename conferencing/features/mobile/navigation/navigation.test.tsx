/*
 * Exercises the in-memory stack navigator through a navigation ref, then the two ways out of a
 * meeting. The stack cases render a navigator over small labelled screens, drive it through the
 * ref inside `act`, and check both the ref's current route and what the page draws. The
 * `goBackToRoot` cases work on the shared `rootNavigationRef`, so the last one holds only once the
 * navigator rendered by the first has been unmounted.
 */
import { act, render, screen as dom } from '@testing-library/react';
import { useEffect } from 'react';

import { createTestStore } from '../../../app/store/testStore';
import { flagsReducer } from '../../base/flags/reducer';
import { READY_TO_CLOSE } from '../external-api/actionTypes';

import StackNavigator from './components/StackNavigator';
import { dispatchBack } from '../../base/app/back-handler';
import { createNavigationContainerRef } from './NavigationContainerRef';
import { goBackToRoot, navigateRoot, rootNavigationRef } from './rootNavigationContainerRef';
import { screen } from './routes';
import type { ScreenDefinition, ScreenProps } from './types';

/**
 * The label and the params land in one text, so a single match checks both; a route without params
 * prints `{}`, as in `base:{}`.
 */
function named(label: string) {
    return function Named({ route }: ScreenProps) {
        return <p>{`${label}:${JSON.stringify(route.params ?? {})}`}</p>;
    };
}

/** Whether the route holding the element is drawn. */
function isShown(element: HTMLElement): boolean {
    // A covered route stays in the document with `display: none` on its wrapper, so finding its
    // text does not prove it is visible. The element must sit inside a `[data-route]` wrapper, or
    // the lookup yields null and throws.
    return (element.closest('[data-route]') as HTMLElement).style.display !== 'none';
}

/**
 * `Other` has no `presentation`, so it hides the screen below, while `Sheet` is drawn over it.
 * `Base` forbids the back request; `Other` leaves `gestureEnabled` unset, which allows it.
 */
const screens: ScreenDefinition[] = [
    { name: 'Base', component: named('base'), options: { headerShown: false, gestureEnabled: false } },
    { name: 'Other', component: named('other'), options: { headerShown: false } },
    { name: 'Sheet', component: named('sheet'), options: { presentation: 'modal', title: 'Sheet' } }
];

describe('stack navigator', () => {
    it('drops calls made before its container mounts, and unbinds on unmount', () => {
        const ref = createNavigationContainerRef();

        expect(() => ref.navigate('Other')).not.toThrow();
        expect(ref.getCurrentRoute()).toBeUndefined();

        const view = render(<StackNavigator initialRouteName="Base" navigationRef={ref} screens={screens} />);

        expect(ref.getCurrentRoute()?.name).toBe('Base');
        view.unmount();
        expect(ref.isReady()).toBe(false);
    });

    it('navigates, ignores unknown routes, merges params and goes back', () => {
        const ref = createNavigationContainerRef();

        render(<StackNavigator initialRouteName="Base" navigationRef={ref} screens={screens} />);

        // None of the three screens has this name, so the stack keeps its state and `Base` stays
        // on top.
        act(() => ref.navigate('Conference root'));
        expect(ref.getCurrentRoute()?.name).toBe('Base');

        act(() => ref.navigate('Other', { a: 1 }));
        // Merges into the top route's params, giving `{ a: 1, b: 2 }`; a second `navigate` with
        // params would replace `{ a: 1 }` instead.
        act(() => ref.setParams({ b: 2 }));
        expect(ref.getCurrentRoute()).toMatchObject({ name: 'Other', params: { a: 1, b: 2 } });
        expect(isShown(dom.getByText('other:{"a":1,"b":2}'))).toBe(true);
        expect(isShown(dom.getByText('base:{}'))).toBe(false);

        act(() => ref.goBack());
        expect(ref.getCurrentRoute()?.name).toBe('Base');
        // A route that is popped leaves the document altogether, unlike a covered one, which is
        // merely hidden.
        expect(dom.queryByText(/^other/)).toBeNull();
    });

    it('draws a modal route over its base screen, which stays mounted and visible', () => {
        const ref = createNavigationContainerRef();
        let mounts = 0;
        const MountCounter = () => {
            // With empty dependencies the effect runs once per mount, so a count of 2 would reveal
            // that opening the sheet had remounted the base screen.
            useEffect(() => {
                mounts += 1;
            }, []);

            return <p>counting</p>;
        };

        render(
            <StackNavigator
                initialRouteName="Base"
                navigationRef={ref}
                screens={[{ ...screens[0], component: MountCounter }, screens[2]]}
            />
        );
        act(() => ref.navigate('Sheet'));

        expect(isShown(dom.getByText('counting'))).toBe(true);
        expect(isShown(dom.getByText('sheet:{}'))).toBe(true);
        expect(dom.getByRole('heading', { name: 'Sheet' }).textContent).toBe('Sheet');
        expect(mounts).toBe(1);
    });

    it('lets the back request close a screen unless its options forbid it', () => {
        const ref = createNavigationContainerRef();

        render(<StackNavigator initialRouteName="Base" navigationRef={ref} screens={screens} />);
        // `Base` is the only route and also forbids the gesture, so nothing handles the request
        // and the result is false.
        expect(dispatchBack()).toBe(false);

        act(() => ref.navigate('Other'));
        // The return value is checked inside the callback, while `act` flushes the state change
        // before the current route is read below.
        act(() => {
            expect(dispatchBack()).toBe(true);
        });
        expect(ref.getCurrentRoute()?.name).toBe('Base');
    });
});

describe('goBackToRoot', () => {
    afterEach(() => vi.useRealTimers());

    it('shows the welcome screen when the host enables it', () => {
        const store = createTestStore({ 'features/base/flags': flagsReducer }, [], {
            'features/base/flags': { 'welcomepage.enabled': true }
        });
        const dispatch = vi.fn();
        const welcome = [
            { name: screen.welcome.main, component: named('welcome') },
            { name: screen.connecting, component: named('connecting') }
        ];

        render(
            <StackNavigator initialRouteName={screen.connecting} navigationRef={rootNavigationRef} screens={welcome} />
        );
        // The stack starts on Connecting, so reaching the welcome screen proves that a navigation
        // took place; this branch must not report to the host as well.
        act(() => goBackToRoot(store.getState(), dispatch));

        expect(rootNavigationRef.getCurrentRoute()?.name).toBe(screen.welcome.main);
        expect(dispatch).not.toHaveBeenCalled();
    });

    it('otherwise reports ready-to-close at once, and once more 2500 ms after a burst', () => {
        // Fake timers have to be in place before the first call, so that the delay it starts runs
        // on the simulated clock.
        vi.useFakeTimers();
        const dispatch = vi.fn();
        const state = { 'features/base/flags': {} };

        goBackToRoot(state, dispatch);
        expect(dispatch).toHaveBeenCalledTimes(1);
        expect(dispatch).toHaveBeenLastCalledWith({ type: READY_TO_CLOSE });

        // The delay counts from the latest call, not the first: calls at 0 and 1000 ms leave one
        // report at 3499 ms and bring the second at 3500 ms.
        vi.advanceTimersByTime(1000);
        goBackToRoot(state, dispatch);
        vi.advanceTimersByTime(2499);
        expect(dispatch).toHaveBeenCalledTimes(1);
        vi.advanceTimersByTime(1);
        expect(dispatch).toHaveBeenCalledTimes(2);

        // Guards against a repeating timer: the burst ends with a single trailing report.
        vi.advanceTimersByTime(10_000);
        expect(dispatch).toHaveBeenCalledTimes(2);
    });

    it('drops root navigation while the root stack is not mounted', () => {
        expect(rootNavigationRef.isReady()).toBe(false);
        expect(() => navigateRoot(screen.preJoin)).not.toThrow();
    });
});
