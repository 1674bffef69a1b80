/*
 * Takes a real store through joining, going to the background, sharing the screen and stopping,
 * against a conference on the in-memory hub. The small readers inside the suite look at three
 * places: the conference's own tracks, the store, and the actions the recorder has collected. Fake
 * timers let the test place the last-N change to the millisecond.
 */
import type { MemoryHub } from '@vokra/media-library';

import '../../app/features';
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { recordActions } from '../../app/store/testStore';
import type { IStore } from '../../app/store/types';
import { appNavigate } from '../app/actions';
import { hangup } from '../app/hangup';
import { openRoadHub, openRoadStore } from '../app/road.fixture';
import { toggleScreensharing } from '../base/tracks/actions';

const { seen, recorder } = recordActions();

// Registered while the module loads, so the recorder is in place before beforeEach opens a store.
FeatureMiddlewareRegistry.register(recorder);

interface IHeldConference {
    getLocalTracks(): { getVideoType(): string | undefined; isMuted(): boolean }[];
}

describe('background, last-N and screen sharing in a meeting on the in-memory hub', () => {
    let hub: MemoryHub;
    let store: IStore;

    beforeEach(() => {
        // Fake timers come first, so that timers started by the hub or the store are under the
        // test's control.
        vi.useFakeTimers();
        hub = openRoadHub({ faults: {}, mode: 'streamless' });
        store = openRoadStore();
    });
    afterEach(async () => {
        // Hanging up needs the hub, so it is disposed of only after the 100 ms given to remaining
        // teardown timers. Real timers return last, since advancing needs the fake ones.
        await store.dispatch(hangup());
        await vi.advanceTimersByTimeAsync(100);
        hub.dispose();
        vi.useRealTimers();
        vi.unstubAllGlobals();
        vi.restoreAllMocks();
    });

    const conference = () => store.getState()['features/base/conference'].conference as IHeldConference | undefined;
    // A bit mask, not a boolean: 0 means nothing mutes the video, 2 is set in the background and
    // 16 during a screen share.
    const mask = () => store.getState()['features/base/media'].video.muted;
    const lastN = () => seen.filter((action) => action.type === 'SET_LAST_N').map((action) => action.lastN);
    const desktopHeld = () =>
        conference()
            ?.getLocalTracks()
            .some((track) => track.getVideoType() === 'desktop');
    const desktopRecord = () => store.getState()['features/base/tracks'].find((track) => track.videoType === 'desktop');
    const cameraHeld = () =>
        conference()
            ?.getLocalTracks()
            .find((track) => track.getVideoType() === 'camera');

    it('rests the camera in the background, shares the screen into the conference and adjusts last-N', async () => {
        await store.dispatch(appNavigate('https://srv/family'));
        await vi.waitFor(() => expect(cameraHeld()).toBeDefined());
        await vi.advanceTimersByTimeAsync(1000);
        // Emptied in place because the recorder keeps pushing to this same array; lastN() then
        // leaves out what joining dispatched.
        seen.length = 0;

        store.dispatch({ type: 'APP_STATE_CHANGED', appState: 'background' });
        // The camera is muted at once, but last-N waits a full second: nothing at 999 ms, 0 at
        // 1000 ms.
        await vi.advanceTimersByTimeAsync(999);
        expect([mask(), cameraHeld()?.isMuted(), lastN()]).toEqual([2, true, []]);
        await vi.advanceTimersByTimeAsync(1);
        expect(lastN()).toEqual([0]);

        await store.dispatch(toggleScreensharing(true));
        await vi.waitFor(() => expect(desktopHeld()).toBe(true));
        // The record lands once the conference holds the track.
        await vi.waitFor(() => expect(desktopRecord()).toMatchObject({ mediaType: 'screenshare', muted: false }));
        // Sharing adds its bit beside the background one: 2 | 16 is 18.
        expect(mask()).toBe(2 | 16);

        // A change of app state while sharing lifts the background bit; the shared screen keeps one stream.
        store.dispatch({ type: 'APP_STATE_CHANGED', appState: 'inactive' });
        // Dropping bit 2 from 18 leaves 16, and a second later last-N 1 follows the earlier 0.
        await vi.advanceTimersByTimeAsync(1000);
        expect([mask(), lastN()]).toEqual([16, [0, 1]]);

        // Not awaited yet: vi.waitFor moves the fake timers on while the stop is still pending.
        const stopping = store.dispatch(toggleScreensharing(false));

        await vi.waitFor(() => expect(desktopHeld()).toBe(false));
        await stopping;
        expect(mask()).toBe(0);
        await vi.waitFor(() => expect(desktopRecord()).toBeUndefined());
    });
});
