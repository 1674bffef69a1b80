/*
 * Exercises the background middleware and reducer together in a test store, with a hand-driven
 * source standing in for the platform's app state. Mounting stores a subscription, the captured
 * handler turns a state string into an action, and unmounting removes the subscription again. The
 * last test stands apart: it calls the watch reducer directly, without a store.
 */
import { createTestStore } from '../../app/store/testStore';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';
import { SET_SESSION_ID } from '../mobile/watchos/actionTypes';
import { watchOSReducer } from '../mobile/watchos/reducer';

import { APP_STATE_CHANGED } from './actionTypes';
import { createAppStateMiddleware } from './middleware';
import { backgroundReducer } from './reducer';

describe('app state', () => {
    function setUp() {
        const handlers: Array<(state: string) => void> = [];
        const removed: number[] = [];
        const source = (onChange: (state: string) => void) => {
            // push returns the new length, so the first handler gets index 0 and the second index
            // 1; that index later names the subscription in `removed`.
            const index = handlers.push(onChange) - 1;

            return { remove: () => removed.push(index) };
        };
        const seen: string[] = [];
        // Notes the app state of each APP_STATE_CHANGED action and passes every action on, so a
        // duplicate report would show up as a second entry in `seen`.
        const recorder = () => (next: (a: unknown) => unknown) => (action: { type: string; appState?: string }) => {
            action.type === APP_STATE_CHANGED && seen.push(action.appState as string);

            return next(action);
        };
        const store = createTestStore({ 'features/background': backgroundReducer }, [
            createAppStateMiddleware(source),
            recorder
        ]);

        return { handlers, removed, seen, store };
    }

    it('starts active and reports each change once, even after a second mount', () => {
        const { handlers, removed, seen, store } = setUp();

        expect(store.getState()['features/background'].appState).toBe('active');
        store.dispatch({ type: APP_WILL_MOUNT, app: {} });
        store.dispatch({ type: APP_WILL_MOUNT, app: {} });
        expect(removed).toEqual([0]);

        // The second mount removed subscription 0, which leaves handler 1 as the live one.
        handlers[1]('background');
        expect(seen).toEqual(['background']);
        expect(store.getState()['features/background'].appState).toBe('background');
    });

    it('stops listening on unmount, and an unmount without a subscription only clears it', () => {
        const { removed, store } = setUp();

        // Nothing is subscribed yet, so no remove call is recorded; that is why `removed` holds
        // just [0] after the later mount and unmount.
        store.dispatch({ type: APP_WILL_UNMOUNT, app: {} });
        expect(store.getState()['features/background'].subscription).toBeUndefined();
        store.dispatch({ type: APP_WILL_MOUNT, app: {} });
        store.dispatch({ type: APP_WILL_UNMOUNT, app: {} });
        expect(removed).toEqual([0]);
        expect(store.getState()['features/background'].subscription).toBeUndefined();
    });

    it('resets the watch conference time stamp with a new session', () => {
        const state = watchOSReducer(undefined, { type: 'INIT' } as never);

        expect(typeof state.sessionID).toBe('number');
        expect(watchOSReducer(state, { type: SET_SESSION_ID, sessionID: 7 })).toEqual({
            sessionID: 7,
            conferenceTimestamp: 0
        });
        // toBe compares identity: an action type the reducer does not know must return the very
        // same state object.
        expect(watchOSReducer(state, { type: 'WATCH_OS_SET_SESSION_ID', sessionID: 7 } as never)).toBe(state);
    });
});
