/*
 * Checks car mode as a screen and its microphone button alone, against a store with mostly real
 * reducers. Mute and leave are replaced by plain marker actions, and a middleware records what is
 * dispatched, so the tests compare actions and not media. Time is faked, which lets a hold be
 * measured to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { sendAnalytics } from '../../../base/analytics/sink';
import { setAudioMuted } from '../../../base/media/actions';
import { conferenceStore, renderInStore } from '../conferenceScreen.fixture';

import { CarMode } from './CarMode';
import { LONG_PRESS_MS, MicrophoneButton } from './MicrophoneButton';

// Vitest moves these mocks above the imports, so the components already load the replaced modules.
vi.mock('../../../base/analytics/sink', () => ({ sendAnalytics: vi.fn() }));
vi.mock('../../../toolbox/actions', () => ({ leaveConference: () => ({ type: 'TEST_LEAVE' }) }));
// Keeps only the `mute` argument, and changes no track: a test that needs the microphone to follow
// must dispatch `TEST_MIC_MUTED` itself.
vi.mock('../../../video-menu/actions', () => ({
    muteLocal: (mute: boolean) => ({ type: 'TEST_MUTE_LOCAL', mute })
}));

const MIC = { local: true, mediaType: 'audio', muted: true, ravloTrack: {} };

/**
 * Renders the element in a fresh store and returns the recorded actions with it. `muted` sets both
 * the track and the media slice, so the two agree at the start.
 */
function show(ui = <CarMode />, { config = {}, flags = {}, muted = true } = {}) {
    const seen: Array<{ type: string; [field: string]: unknown }> = [];
    const store = conferenceStore(
        { 'features/base/config': config, 'features/base/flags': flags },
        [
            () => (next) => (action) => {
                // Recorded before being passed on, so an action is listed in the order it was
                // sent; `next` still has to run, or the reducers would not see it.
                seen.push(action as never);

                return next(action);
            }
        ],
        {
            // The microphone track follows the test's own mute action.
            'features/base/tracks': (state = [{ ...MIC, muted }], action: { type: string; muted?: boolean }) =>
                action.type === 'TEST_MIC_MUTED' ? [{ ...MIC, muted: action.muted }] : state
        }
    );

    store.dispatch(setAudioMuted(muted));
    const view = renderInStore(ui, store);

    return { seen, store, view };
}

/**
 * Reduces the record to the mute values in order: `[false, true]` means unmuted, then muted.
 */
const mutes = (seen: Array<{ type: string; mute?: unknown }>) =>
    seen.filter((action) => action.type === 'TEST_MUTE_LOCAL').map((action) => action.mute);

describe('car mode', () => {
    // The fake clock must be in place before a press, as the button calls `setTimeout` then.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => {
        vi.useRealTimers();
        // Clears the recorded calls, so that events from one test are not counted in the next.
        vi.mocked(sendAnalytics).mockClear();
    });

    it('turns car mode on while open and off when closed, and leaves the meeting from its button', () => {
        const { seen, store, view } = show();

        expect(store.getState()['features/video-layout'].carMode).toBe(true);
        fireEvent.click(screen.getByRole('button', { name: 'Leave meeting' }));
        expect(seen.map((action) => action.type)).toContain('TEST_LEAVE');
        view.unmount();
        expect(store.getState()['features/video-layout'].carMode).toBe(false);
    });

    it('keeps the middle empty when the host hides the microphone', () => {
        show(<MicrophoneButton />, { flags: { 'audio-mute.enabled': false } });

        expect(screen.queryByTestId('carmode-microphone')).toBeNull();
    });

    it('toggles on a tap, talks while held from muted, and leaves muted a hold from unmuted', () => {
        const muted = show(<MicrophoneButton />);
        const button = () => screen.getByTestId('carmode-microphone');

        fireEvent.pointerDown(button());
        // One millisecond short of the limit, so the release still finds the timer waiting and the
        // press counts as a tap.
        act(() => void vi.advanceTimersByTime(LONG_PRESS_MS - 1));
        fireEvent.pointerUp(button());
        expect(mutes(muted.seen)).toEqual([false]);
        // Two mounted buttons would make `getByTestId` throw, so the first goes before the second
        // is rendered.
        muted.view.unmount();

        const held = show(<MicrophoneButton />);

        fireEvent.pointerDown(button());
        // Plays the part of the real mute action: the track turns unmuted during the hold, and
        // `act` lets the button render with it before the timer ends. Without this the timer would
        // find it still muted and not start push-to-talk.
        act(() => void held.store.dispatch({ type: 'TEST_MIC_MUTED', muted: false }));
        act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
        fireEvent.pointerUp(button());
        // The press unmutes and the release mutes; the matching analytics events are checked next.
        expect(mutes(held.seen)).toEqual([false, true]);
        expect(vi.mocked(sendAnalytics).mock.calls.map(([event]) => event.action)).toEqual(['pressed', 'released']);
    });

    it('changes nothing while the microphone is disabled', () => {
        // `startSilent` in the configuration is what disables the button here.
        const { seen } = show(<MicrophoneButton />, { config: { startSilent: true } });

        fireEvent.pointerDown(screen.getByTestId('carmode-microphone'));
        // The full hold passes, to show that a disabled press starts no timer either.
        act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
        fireEvent.pointerUp(screen.getByTestId('carmode-microphone'));

        expect(mutes(seen)).toEqual([]);
        expect(sendAnalytics).not.toHaveBeenCalled();
    });
});
