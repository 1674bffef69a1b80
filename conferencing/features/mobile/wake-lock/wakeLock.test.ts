/*
 * Runs the wake lock rule against a real test store and a fake browser lock. Each test subscribes
 * the rule to its store, changes audio-only mode by dispatching, lets the promises settle and then
 * looks at the fake's count or at the logger.
 */
import { StateListenerRegistry } from '../../../app/registries/StateListenerRegistry';
import { createTestStore } from '../../../app/store/testStore';
import { setAudioOnly } from '../../base/audio-only/actions';
import { audioOnlyReducer } from '../../base/audio-only/reducer';
import { getLogger } from '../../base/logging/logger';
import { fixedSlice } from '../../base/ui/testing/renderWithStore';

import { setKeepScreenAwake } from '../../../platform/wakeLock';

import { isWakeLockWanted } from './listeners';

/** A wake lock whose sentinels the test can watch, and that refuses while told to. */
function fakeWakeLock() {
    const lock = {
        held: 0,
        refuse: false,
        request: vi.fn(async () => {
            if (lock.refuse) {
                throw new DOMException('Not allowed', 'NotAllowedError');
            }
            // Counts the locks in force: a granted request adds one and a release takes one away,
            // so a correct run swings between 0 and 1.
            lock.held++;
            const sentinel = {
                released: false,
                release: async () => {
                    sentinel.released = true;
                    lock.held--;
                }
            };

            return sentinel;
        })
    };

    vi.stubGlobal('navigator', { ...navigator, wakeLock: lock });

    // The stubbed object itself is returned, so a test can set refuse later and the next request
    // obeys it.
    return lock;
}

function setVisibility(state: 'visible' | 'hidden') {
    // visibilityState has no setter, so a getter is defined over it, configurable so that it can
    // be redefined. The event comes second because its handlers read the new value.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
}

/** The feature's rule on a registry of its own. */
function subscribe(store: Parameters<StateListenerRegistry['subscribe']>[0]) {
    const listeners = new StateListenerRegistry();

    listeners.register(isWakeLockWanted, (awake) => void setKeepScreenAwake(awake));
    listeners.subscribe(store);
}

/**
 * A timer callback runs after the promise callbacks already queued, so requests and releases have
 * settled before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => vi.unstubAllGlobals());

describe('the wake lock', () => {
    it('keeps the screen awake during a conference, lets it sleep in audio-only mode, and comes back when shown', async () => {
        const lock = fakeWakeLock();
        const store = createTestStore({
            'features/base/audio-only': audioOnlyReducer,
            'features/base/conference': fixedSlice({ conference: {} })
        });

        subscribe(store);
        // Redux calls its subscribers after a dispatch, not on subscribing; this action only sets
        // off the first evaluation.
        store.dispatch({ type: 'ANY' });
        await flush();
        expect(lock.held).toBe(1);

        store.dispatch(setAudioOnly(true));
        await flush();
        expect(lock.held).toBe(0);

        store.dispatch(setAudioOnly(false));
        await flush();
        expect(lock.held).toBe(1);

        // The browser lets go of the lock when the page is hidden; showing the page takes it again.
        lock.held = 0;
        // The newest request made the lock now in force. The mock recorded its promise, hence the
        // await.
        const sentinel = await lock.request.mock.results.at(-1)!.value;

        // Marked by hand instead of calling release(), which would lower the count already set to
        // 0 to -1.
        sentinel.released = true;
        setVisibility('visible');
        await flush();
        expect(lock.held).toBe(1);
    });

    it('logs a refusal instead of throwing', async () => {
        const lock = fakeWakeLock();
        const warn = vi.spyOn(getLogger('platform/wake-lock'), 'warn').mockImplementation(() => undefined);
        const store = createTestStore({
            'features/base/audio-only': audioOnlyReducer,
            'features/base/conference': fixedSlice({ conference: {} })
        });

        lock.refuse = true;
        subscribe(store);
        // Turning audio-only on and off again takes the rule from false to true, which requests
        // the lock while the fake refuses.
        store.dispatch(setAudioOnly(true));
        store.dispatch(setAudioOnly(false));
        await flush();

        expect(warn).toHaveBeenCalledWith('The screen may sleep: the wake lock was refused', expect.any(DOMException));
        warn.mockRestore();
    });
});
