/*
 * Runs full-screen mode on a test store with the feature's own reducer, middleware and state
 * listener, and replaces only the platform's immersive module. The replacement records each
 * request to hide or show the bars, keeps the change handlers so that a test can call them, and
 * counts removed subscriptions. Tests dispatch actions and then compare these records. The records
 * are shared by all the tests here, so they are emptied before each one.
 */
import { StateListenerRegistry } from '../../app/registries/StateListenerRegistry';
import { createTestStore } from '../../app/store/testStore';
import type { Reducer } from '../../app/store/types';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';
import { setAudioOnly } from '../base/audio-only/actions';
import { audioOnlyReducer } from '../base/audio-only/reducer';
import { hideDialog, hideSheet, openDialog, openSheet } from '../base/dialog/actions';
import { dialogReducer } from '../base/dialog/reducer';
import { tracksReducer } from '../base/tracks/reducer';
import { fixedSlice } from '../base/ui/testing/renderWithStore';

import { shouldUseFullScreen } from './functions';
import { followFullScreen } from './listeners';
import logger from './logger';
import { FullScreenMiddleware } from './middleware';
import { fullScreenReducer } from './reducer';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory uses this object. In
 * `bars`, true stands for a request to hide and false for one to show.
 */
const immersive = vi.hoisted(() => ({
    bars: [] as boolean[],
    onChange: [] as Array<() => void>,
    removed: 0
}));

vi.mock('../../platform/immersiveMode', () => ({
    addImmersiveListener: (handler: () => void) => {
        immersive.onChange.push(handler);

        return { remove: () => void immersive.removed++ };
    },
    setSystemBarsHidden: (hidden: boolean) => void immersive.bars.push(hidden)
}));

const A_DIALOG = () => null;
const A_SHEET = () => null;

/** A slice that a test sets whole. */
const settable =
    <S>(type: string, initial: S): Reducer<S> =>
    (state = initial, action: { type: string; value?: S }) =>
        action.type === type ? (action.value as S) : state;

/**
 * Builds a mounted app outside any conference. The listener subscribes before APP_WILL_MOUNT is
 * dispatched, and that action makes the middleware add its handler, so `onChange[0]` exists as
 * soon as this returns.
 */
function store(flags: Record<string, unknown> = {}, appState = 'active') {
    const created = createTestStore(
        {
            'features/background': settable('TEST_APP_STATE', { appState }),
            'features/base/audio-only': audioOnlyReducer,
            'features/base/conference': settable('TEST_CONFERENCE', {}),
            'features/base/dialog': dialogReducer,
            'features/base/flags': fixedSlice(flags),
            'features/base/tracks': tracksReducer,
            'features/full-screen': fullScreenReducer
        },
        [FullScreenMiddleware]
    );

    const listeners = new StateListenerRegistry();

    // The listener the feature registers, on a registry of its own.
    listeners.register(shouldUseFullScreen, followFullScreen);
    listeners.subscribe(created);
    created.dispatch({ type: APP_WILL_MOUNT });

    return {
        store: created,
        // A conference that is still being joined already counts as the current one, so this is
        // enough to hide the bars.
        join: () => created.dispatch({ type: 'TEST_CONFERENCE', value: { joining: {} } })
    };
}

beforeEach(() => {
    immersive.bars.length = 0;
    immersive.onChange.length = 0;
    immersive.removed = 0;
});

describe('full-screen mode', () => {
    it('hides the bars in a conference, shows them for a dialog but not for a sheet, and for audio-only', () => {
        const { store: s, join } = store();

        // The six expected entries in order: joining hides (true), the sheet adds nothing, the
        // dialog shows (false), closing it hides (true), audio-only shows (false), ending it hides
        // (true), and leaving the conference shows (false).
        join();
        s.dispatch(openSheet(A_SHEET));
        s.dispatch(hideSheet());
        s.dispatch(openDialog(A_DIALOG));
        s.dispatch(hideDialog());
        s.dispatch(setAudioOnly(true));
        s.dispatch(setAudioOnly(false));
        s.dispatch({ type: 'TEST_CONFERENCE', value: {} });

        // The bars shown at the start are left as they are until the conference hides them.
        expect(immersive.bars).toEqual([true, false, true, false, true, false]);
    });

    it('never hides the bars when the host switches it off, and says so once the page is idle', () => {
        // Fake timers must be in place before the store is created, since the postponed first pass
        // is scheduled from there.
        vi.useFakeTimers();
        const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
        const { join } = store({ 'fullscreen.enabled': false });

        // With the flag off the selector stays false through the join, so there is no change to
        // apply; the single false comes later from the postponed first pass.
        join();
        expect(immersive.bars).toEqual([]);

        vi.advanceTimersByTime(2000);
        expect(immersive.bars).toEqual([false]);
        expect(info.mock.calls).toEqual([['Setting full-screen mode: false']]);
        info.mockRestore();
        vi.useRealTimers();
    });

    it('hides the bars again when the user brings them back in front, not while in the background', () => {
        const { store: s, join } = store();

        join();
        // Plays the user bringing the bars back: the first true came from joining, the second
        // comes from the handler applying the mode again.
        immersive.onChange[0]();
        expect(immersive.bars).toEqual([true, true]);

        // Going to the background does not change what the selector returns, and the handler then
        // stops at its app state check, so the count stays at two.
        s.dispatch({ type: 'TEST_APP_STATE', value: { appState: 'background' } });
        immersive.onChange[0]();
        expect(immersive.bars).toHaveLength(2);
    });

    it('keeps one subscription per mount and removes it on unmount', () => {
        const { store: s } = store();

        // The second mount, as `store()` has already mounted once. It removes the first
        // subscription before adding its own, and the unmount removes that one, which gives 1 and
        // then 2.
        s.dispatch({ type: APP_WILL_MOUNT });
        expect(immersive.removed).toBe(1);
        s.dispatch({ type: APP_WILL_UNMOUNT });
        expect(immersive.removed).toBe(2);
        expect(s.getState()['features/full-screen'].subscription).toBeUndefined();
    });
});
