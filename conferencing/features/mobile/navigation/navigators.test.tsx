/*
 * Checks which routes the root and conference navigators offer for given flags, configuration and
 * visitor state, and on which route they start. Blank screens are registered first, because a
 * navigator offers a feature's route only once its screen is in the table. Each case then mounts a
 * navigator over a fixed state and reads the route names from its ref; the root cases also look
 * through the recorded actions for the ready signal.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../app/store/testStore';
import type { AnyAction } from '../../../app/store/types';
import { fetchConfigEarly, loadConfig, PAGE_CONFIG_ID } from '../../app/load-config';

import ConferenceNavigator from './components/ConferenceNavigator';
import RootNavigator from './components/RootNavigator';
import { conferenceNavigationRef } from './conferenceNavigationContainerRef';
import { navigateRoot, rootNavigationRef } from './rootNavigationContainerRef';
import { screen } from './routes';
import { registerScreen } from './screens-table';

const blank = () => null;

// Connecting and Conference root are expected below but not registered here, so they have to come
// with the root navigator itself.
registerScreen('root', screen.welcome.main, blank);
registerScreen('root', screen.dialInSummary, blank);
registerScreen('root', screen.preJoin, blank);
registerScreen('root', screen.unsafeRoomWarning, blank);
registerScreen('conference', screen.conference.main, blank);
// Both chat routes are registered, so when one is absent below, the navigator's choice is the
// reason and not a lacking screen.
registerScreen('conference', screen.conference.chat, blank);
registerScreen('conference', screen.conference.chatandpolls.main, blank);

function mount(ui: ReactElement, state: Record<string, unknown>) {
    // Builds a reducer that ignores the action: the undefined slice at start-up takes the given
    // value by default, and later calls hand the same slice back.
    const fixed =
        (key: string) =>
        (slice: unknown = state[key]) =>
            slice;
    const store = createTestStore(Object.fromEntries(Object.keys(state).map((key) => [key, fixed(key)])));
    const dispatched: AnyAction[] = [];
    // `push` returns the new length, at least 1, so the `&&` goes on to the real dispatch and
    // returns its result.
    const spy = { ...store, dispatch: (action: AnyAction) => dispatched.push(action) && store.dispatch(action) };

    render(<Provider store={spy as never}>{ui}</Provider>);

    // The live array is returned, so actions dispatched after mounting show up in it too.
    return dispatched;
}

describe('root navigator', () => {
    it.each([
        [
            'no optional route by default, starting on Connecting',
            {},
            {},
            [screen.connecting, screen.preJoin, screen.conference.root],
            screen.connecting
        ],
        [
            'the welcome routes first when the host enables them',
            { 'welcomepage.enabled': true },
            {},
            [screen.welcome.main, screen.dialInSummary, screen.connecting, screen.preJoin, screen.conference.root],
            screen.welcome.main
        ],
        [
            'the warning when the configuration enables it',
            {},
            { enableInsecureRoomNameWarning: true },
            [screen.connecting, screen.preJoin, screen.unsafeRoomWarning, screen.conference.root],
            screen.connecting
        ],
        [
            'no warning when the host switches it off',
            { 'unsaferoomwarning.enabled': false },
            { enableInsecureRoomNameWarning: true },
            [screen.connecting, screen.preJoin, screen.conference.root],
            screen.connecting
        ]
    ])('offers %s', (_name, flags, config, routes, initial) => {
        const dispatched = mount(<RootNavigator />, { 'features/base/config': config, 'features/base/flags': flags });

        // `toEqual` compares order as well, so this also pins the welcome routes ahead of
        // Connecting.
        expect(rootNavigationRef.current?.getRouteNames()).toEqual(routes);
        expect(rootNavigationRef.getCurrentRoute()?.name).toBe(initial);
        expect(dispatched).toContainEqual({ type: '_ROOT_NAVIGATION_READY', ready: true });
    });

    it('draws no screen before the opening chooses one when the page holds its configuration', async () => {
        const url = `${window.location.origin}/config.js`;
        const element = document.createElement('script');

        // The element stands for a configuration held by the page; it must be in the document
        // before `fetchConfigEarly` runs, and both must precede the mount, whose first render is
        // under test.
        element.id = PAGE_CONFIG_ID;
        element.dataset.for = '/config.js';
        element.textContent = '{}';
        document.head.append(element);
        fetchConfigEarly(url);

        const dispatched = mount(<RootNavigator />, { 'features/base/config': {}, 'features/base/flags': {} });

        // The stack starts empty here, so there is no current route, yet the container already
        // counts as ready and accepts navigation.
        expect(rootNavigationRef.getCurrentRoute()).toBeUndefined();
        expect(document.querySelector('[data-route]')).toBeNull();
        expect(dispatched).toContainEqual({ type: '_ROOT_NAVIGATION_READY', ready: true });

        act(() => navigateRoot(screen.preJoin));
        // Exactly one drawn route shows that Pre-Join became the bottom of the stack, with no
        // Connecting screen put beneath it.
        expect([...document.querySelectorAll('[data-route]')].map((route) => route.getAttribute('data-route'))).toEqual(
            [screen.preJoin]
        );
        // Waits for the configuration of the same URL, so that its loading is not left pending
        // when the case ends.
        await loadConfig(url);
    });
});

describe('conference navigator', () => {
    it.each([
        ['Chat when polls are disabled', { disablePolls: true }, {}, screen.conference.chat],
        ['Chat when the local user is a visitor', {}, { iAmVisitor: true }, screen.conference.chat],
        ['Chat and Polls otherwise', {}, {}, screen.conference.chatandpolls.main]
    ])('offers %s, never both', (_name, config, visitors, chatRoute) => {
        mount(<ConferenceNavigator />, { 'features/base/config': config, 'features/visitors': visitors });

        // If the ref were unbound, the empty list would make the next expectation fail plainly
        // instead of throwing.
        const names = conferenceNavigationRef.current?.getRouteNames() ?? [];

        expect(names[0]).toBe(screen.conference.main);
        // Filtering on both names and comparing with a one-element list proves at once that the
        // expected route is there and the other is not.
        expect(
            names.filter((name) => name === screen.conference.chat || name === screen.conference.chatandpolls.main)
        ).toEqual([chatRoute]);
    });
});
