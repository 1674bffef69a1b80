/*
 * Checks how the meeting features reach a store and when preloading begins. Replaceable fetches
 * stand in for the real import, so failure, retry and sharing can be counted without loading the
 * meeting's code. The fetch is shared by the whole page while joining is tracked per store, so the
 * steps of the first case depend on their order.
 */
import { APP_WILL_MOUNT } from '../features/base/app/actionTypes';

import './features';
import { loadMeetingFeatures, meetingFeatures, preloadMeetingFeatures } from './load-meeting-features';
import { FeatureMiddlewareRegistry } from './registries/MiddlewareRegistry';
import { createAppStore } from './store/createStore';
import { createTestStore, type RecordedAction } from './store/testStore';

describe('loading the meeting features into a store', () => {
    it('tries a failed fetch again, then chains what came; earlier actions stay as the start handled them', async () => {
        const store = createAppStore();
        const app = { _getRouteToRender: async () => ({}), _navigate: async () => undefined };

        // Puts the app in the state, where the load later finds it to replay the mounting.
        store.dispatch({ type: APP_WILL_MOUNT, app });
        store.dispatch({ type: 'SET_ROOM', room: 'early' });
        const seen: RecordedAction[] = [];
        const offline = vi.fn(() => Promise.reject(new Error('offline')));
        // Registers during the fetch, as a real feature module does when it is imported.
        const online = vi.fn(async () =>
            FeatureMiddlewareRegistry.register(() => (next) => (action: RecordedAction) => {
                seen.push(action);

                return next(action);
            })
        );

        // The rejection also clears both the page's fetch and this store's entry, which is what
        // lets the next call start over.
        await expect(loadMeetingFeatures(store, offline)).rejects.toThrow('offline');
        expect(store.getState()['features/base/conference'].room).toBe('early');

        await loadMeetingFeatures(store, online);
        // Fetched once per page: a second load for this store, or another store, fetches nothing.
        await loadMeetingFeatures(store, online);
        // This store has no entry of its own yet, but it waits on the page's finished fetch, so
        // the count stays at one.
        await loadMeetingFeatures(createAppStore(), online);
        store.dispatch({ type: 'SET_ROOM', room: 'later' });

        expect([offline.mock.calls.length, online.mock.calls.length]).toEqual([1, 1]);
        // The app's mounting is shown to the late middleware once; the room set before is not.
        const ours = seen.filter((action) => [APP_WILL_MOUNT, 'SET_ROOM'].includes(action.type));

        expect(ours.map((action) => [action.type, action.app ?? action.room])).toEqual([
            [APP_WILL_MOUNT, app],
            ['SET_ROOM', 'later']
        ]);
        expect(store.getState()['features/base/conference'].room).toBe('later');
    });

    it('completes at once for a store not made by the app, fetching nothing', async () => {
        const store = createTestStore({});

        // No app store is found for this `getState`, so the action resolves without reaching the
        // fetch.
        await expect(store.dispatch(meetingFeatures())).resolves.toBeUndefined();
    });
});

describe('preloading the meeting features', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('starts only once the screen is painted and the page idle, with what goes alongside, and can be dropped', async () => {
        const alongside = vi.fn();

        preloadMeetingFeatures(createTestStore({}), alongside);
        expect(alongside).not.toHaveBeenCalled();
        await vi.runAllTimersAsync();
        expect(alongside).toHaveBeenCalledTimes(1);

        const dropped = vi.fn();

        // The trailing call drops the start at once, before any timer has run.
        preloadMeetingFeatures(createTestStore({}), dropped)();
        // Dropped once the screen's frame has passed, before the page was idle.
        const drop = preloadMeetingFeatures(createTestStore({}), dropped);

        // Long enough for one frame at 60 per second, about 16 ms.
        await vi.advanceTimersByTimeAsync(20);
        drop();
        await vi.runAllTimersAsync();
        expect(dropped).not.toHaveBeenCalled();
    });
});
