/*
 * Runs the real middleware and reducer in a test store and plays the browser's part by overriding
 * `navigator.onLine` and firing window events. The recorder stands ahead of the middleware, so
 * `seen` lists what was dispatched.
 */
import { createTestStore, recordActions } from '../../../app/store/testStore';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../app/actionTypes';
import { getLogger } from '../logging/logger';

import { SET_NETWORK_INFO } from './actionTypes';
import { NetworkInfoMiddleware } from './middleware';
import { netInfoReducer } from './reducer';

/**
 * `configurable` is needed because the property is defined again on each call; without it the
 * second call would throw.
 */
function setOnline(online: boolean) {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
}

// `navigator` is shared by the tests, so an offline value must not leak into the next one.
afterEach(() => setOnline(true));

describe('the network status', () => {
    function mounted() {
        const { recorder, seen } = recordActions();
        const store = createTestStore({ 'features/base/net-info': netInfoReducer }, [recorder, NetworkInfoMiddleware]);

        store.dispatch({ type: APP_WILL_MOUNT });

        return { seen, store };
    }

    it('is online until the watcher reports otherwise; going offline is stored and logged once', () => {
        const info = vi.spyOn(getLogger('features/base/net-info'), 'info').mockImplementation(() => undefined);
        const { seen, store } = mounted();

        expect(store.getState()['features/base/net-info'].isOnline).toBe(true);
        setOnline(false);
        window.dispatchEvent(new Event('offline'));

        expect(seen.filter((action) => action.type === SET_NETWORK_INFO)).toEqual([
            expect.objectContaining({ isOnline: false })
        ]);
        expect(store.getState()['features/base/net-info'].isOnline).toBe(false);
        // The pattern relies on `isOnline` being the first key of the logged object, as
        // JSON.stringify keeps insertion order.
        expect(info.mock.calls).toEqual([['Network changed', expect.stringMatching(/^\{"isOnline":false/)]]);
        info.mockRestore();
    });

    it('stops watching on unmount and forgets the cleanup; a second unmount does nothing', () => {
        const { seen, store } = mounted();

        store.dispatch({ type: APP_WILL_UNMOUNT });
        expect(store.getState()['features/base/net-info']._cleanup).toBeUndefined();
        const count = seen.length;

        store.dispatch({ type: APP_WILL_UNMOUNT });
        window.dispatchEvent(new Event('offline'));
        // The one extra action is the second unmount itself; neither another cleanup nor a report
        // from the offline event follows.
        expect(seen.length).toBe(count + 1);
    });
});
