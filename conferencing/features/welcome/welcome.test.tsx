import { act, cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { Provider } from 'react-redux';

import { createTestStore, recordActions } from '../../app/store/testStore';
import { dialogReducer } from '../base/dialog/reducer';
import { responsiveUIReducer } from '../base/responsive-ui/reducer';
import type { NavigationHandle } from '../mobile/navigation/NavigationContainerRef';
import type { Route } from '../mobile/navigation/stack-state';

/**
 * Vitest lifts vi.mock calls above the imports, so their factories can use only variables that are
 * lifted with them.
 */
const names = vi.hoisted(() => ({ queue: [] as string[], calls: 0 }));

// Hands out the queued names in order and then falls back to numbered ones. The counter shows
// whether a name was asked for at all, which the placeholder alone cannot prove.
vi.mock('./roomnameGenerator', () => ({
    generateRoomWithoutSeparator: () => {
        names.calls += 1;

        return names.queue.shift() ?? `Name${names.calls}`;
    }
}));
// Returns a thunk with a promise, as onJoin chains catch and finally on what dispatch gives back.
// The recorded action carries the address it was called with.
vi.mock('../app/actions', () => ({
    appNavigate: (uri?: string) => async (dispatch: (action: object) => unknown) =>
        void dispatch({ type: 'test/APP_NAVIGATE', uri })
}));
vi.mock('../app/password-strength', () => ({ loadPasswordStrength: () => Promise.resolve() }));
// A length rule in place of the real rating: 'abc' with 3 letters is insecure, 'a much longer
// name' is not.
vi.mock('../app/functions', () => ({ isRoomNameInsecure: (room: string) => room.length < 6 }));
vi.mock('../analytics/functions', () => ({ sendAnalytics: vi.fn(), setPermanentProperty: vi.fn() }));

import { WelcomeScreen } from './components/WelcomeScreen';
import '../settings/screens';
import { preloadScreens } from '../mobile/navigation/screens-table';

const route: Route = { key: 'welcome-1', name: 'Welcome' };

function mount(config: Record<string, unknown> = {}) {
    const { seen, recorder } = recordActions();
    const store = createTestStore(
        {
            'features/base/config': (state = config) => state,
            'features/base/dialog': dialogReducer,
            'features/base/responsive-ui': responsiveUIReducer,
            'features/recent-list': (state = []) => state
        },
        [recorder]
    );
    // The navigation object reads this variable on each call, so moveTo changes the front route
    // without a new navigation object.
    let current: Route = route;
    const navigation = { getCurrentRoute: () => current } as unknown as NavigationHandle;
    const ui = () => (
        <Provider store={store as never}>
            <WelcomeScreen navigation={navigation} route={route} />
        </Provider>
    );
    const result = render(ui());
    // The screen is rendered again because changing a plain variable does not make React look at
    // the route anew.
    const moveTo = (other: Route) => {
        current = other;
        result.rerender(ui());
    };

    return { seen, moveTo, field: () => view.getByLabelText<HTMLInputElement>('Enter room name') };
}

describe('the welcome screen', () => {
    // Fake timers have to be in place before the screen mounts, or its first timers would run on
    // the real clock.
    beforeEach(() => {
        vi.useFakeTimers();
        names.queue = ['Abcde', 'Xyz', 'Third'];
        names.calls = 0;
    });
    afterEach(() => vi.useRealTimers());

    it('types the generated name at one letter per 70 ms and renews it every 10 s', () => {
        const { field } = mount();

        expect(field().placeholder).toBe('A');
        // One letter is there at mount, so three pauses make four letters.
        act(() => void vi.advanceTimersByTime(70 * 3));
        expect(field().placeholder).toBe('Abcd');
        act(() => void vi.advanceTimersByTime(70));
        expect(field().placeholder).toBe('Abcde');
        // 280 ms have passed by now; this step ends at 9,999 ms, the last moment of the first
        // name, and the next one crosses 10,000.
        act(() => void vi.advanceTimersByTime(10_000 - 70 * 4 - 1));
        expect(field().placeholder).toBe('Abcde');
        act(() => void vi.advanceTimersByTime(1));
        expect(field().placeholder).toBe('X');
        act(() => void vi.advanceTimersByTime(140));
        expect(field().placeholder).toBe('Xyz');
        // The typing timer is gone after the last letter, so the one left is the renewal.
        expect(vi.getTimerCount()).toBe(1);
    });

    it('stops both timers while the field has focus and types a fresh name on blur', () => {
        const { field } = mount();

        act(() => void vi.advanceTimersByTime(70));
        fireEvent.focus(field());
        expect(field().placeholder).toBe('');
        expect(vi.getTimerCount()).toBe(0);
        // Long enough for three renewals, had the timer survived the focus.
        act(() => void vi.advanceTimersByTime(30_000));
        expect(names.calls).toBe(1);

        fireEvent.blur(field());
        expect(field().placeholder).toBe('X');
        expect(names.calls).toBe(2);
    });

    it('joins the generated name when nothing is typed, also while focused, and the typed text as it is', () => {
        const { seen, field } = mount();

        // Focus empties the placeholder, yet the join below must still use 'Abcde'.
        fireEvent.focus(field());
        fireEvent.click(view.getByRole('button', { name: 'Tap to join' }));
        expect(seen.filter((action) => action.type === 'test/APP_NAVIGATE').map((action) => action.uri)).toEqual([
            'Abcde'
        ]);

        // The outer spaces check that the text reaches navigation untrimmed.
        fireEvent.change(field(), { target: { value: ' Family Room ' } });
        fireEvent.keyDown(field(), { key: 'Enter' });
        expect(seen.filter((action) => action.type === 'test/APP_NAVIGATE').map((action) => action.uri)).toEqual([
            'Abcde',
            ' Family Room '
        ]);
    });

    it('warns of an insecure name only with the warning on, and hides it when the text is safe or empty', async () => {
        const off = mount();

        fireEvent.change(off.field(), { target: { value: 'abc' } });
        expect(view.queryByRole('alert')).toBeNull();
        // Removes the first screen, so that the label lookup in the second half finds a single
        // field.
        cleanup();

        const on = mount({ enableInsecureRoomNameWarning: true });

        // Lets the promise of the estimator load settle, with its state update inside act.
        await act(async () => undefined);
        fireEvent.change(on.field(), { target: { value: 'abc' } });
        expect(view.getByRole('alert').textContent).toContain('Consider using a more unique meeting name, or pick');
        fireEvent.change(on.field(), { target: { value: 'a much longer name' } });
        expect(view.queryByRole('alert')).toBeNull();
        fireEvent.change(on.field(), { target: { value: '' } });
        expect(view.queryByRole('alert')).toBeNull();
    });

    it('forgets the typed room when another route comes to the front, and has a new name on return', () => {
        const { field, moveTo } = mount();

        fireEvent.change(field(), { target: { value: 'kitchen' } });
        // Only the front route changes; the screen stays mounted, so the cleared field comes from
        // the route change and not from an unmount.
        moveTo({ key: 'connecting-1', name: 'Connecting' });
        expect(field().value).toBe('');
        expect(vi.getTimerCount()).toBe(0);
        moveTo(route);
        // 'Abcde' was used at mount, so 'X' proves that a second name was drawn.
        expect(field().placeholder).toBe('X');
    });

    it('hides the header and fades the room area out while the Settings tab is shown', async () => {
        // Loads the screens registered for the welcome page first, so that the Settings content
        // can be shown right after the click.
        await preloadScreens('welcome');
        mount();

        expect(view.getByRole('heading', { level: 1 }).textContent).toBe('Ravlo Meet');
        expect(view.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Recent', 'Calendar', 'Settings']);
        fireEvent.click(view.getByRole('tab', { name: 'Settings' }));
        expect(view.queryByText('Ravlo Meet')).toBeNull();
        // The field is still found in the document; the check looks for an ancestor whose inline
        // style has opacity 0.
        expect(view.getByLabelText('Enter room name').closest('div[style*="opacity: 0"]')).toBeTruthy();
        // getByRole fails on more than one match, so this also shows that Settings is the single
        // top heading found by role.
        expect(view.getByRole('heading', { level: 1 }).textContent).toBe('Settings');
        fireEvent.click(view.getByRole('tab', { name: 'Recent' }));
        expect(view.getByText('Ravlo Meet')).toBeTruthy();
    });
});
