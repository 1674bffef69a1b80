/*
 * Checks the volume slider against a real filmstrip reducer and a recorder of dispatched actions.
 * The first test covers the mapping between position and volume in both directions; the others
 * move the rendered slider and compare its position with the volumes that reached the store.
 */
import { fireEvent, screen } from '@testing-library/react';

import { createTestStore, recordActions } from '../../../app/store/testStore';
import { fixedSlice } from '../../base/ui/testing/renderWithStore';
import { renderInStore } from '../../conference/components/conferenceScreen.fixture';
import { filmstripReducer } from '../../filmstrip/reducer';
import { positionFromVolume, volumeFromPosition } from '../volume';

import { VolumeSlider } from './VolumeSlider';

/**
 * Nothing is rendered until open is called, so a test can unmount the slider and open it again on
 * the same store.
 */
function slider(config: Record<string, unknown> = {}) {
    const { recorder, seen } = recordActions();
    const store = createTestStore(
        { 'features/base/config': fixedSlice(config), 'features/filmstrip': filmstripReducer },
        [recorder]
    );
    // Filters on each call, so a later call also sees the volumes sent since the earlier one.
    const volumes = () => seen.filter((action) => action.type === 'SET_VOLUME').map((action) => action.volume);
    const open = () => renderInStore(<VolumeSlider participantID="bea" />, store);

    return { open, store, volumes };
}

const position = () => Number(screen.getByRole<HTMLInputElement>('slider').value);
const move = (to: number) => fireEvent.change(screen.getByRole('slider'), { target: { value: String(to) } });

describe('the volume slider', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
        [0, 0],
        [5, 0.5],
        [10, 1],
        [11, 2],
        [15, 6],
        [19, 10]
    ])('position %i is the factor %d, and back', (at, factor) => {
        expect(volumeFromPosition(at)).toBe(factor);
        expect(positionFromVolume(factor)).toBe(at);
    });

    it('stands at 10 without a stored volume, applies a burst at most every 500 ms, and reopens where it was left', async () => {
        // Fake timers must be in place before the slider moves, or the throttle would wait on the
        // real clock.
        vi.useFakeTimers();
        const { open, volumes } = slider();
        const first = open();

        expect(position()).toBe(10);
        // Position 12 is volume 3 and goes out at once. Position 14 is replaced by 15 within the
        // window, so at 500 ms just volume 6 follows.
        move(12);
        move(14);
        move(15);
        expect(volumes()).toEqual([3]);
        await vi.advanceTimersByTimeAsync(499);
        expect(volumes()).toEqual([3]);
        await vi.advanceTimersByTimeAsync(1);
        expect(volumes()).toEqual([3, 6]);

        first.unmount();
        // A new slider has no position of its own yet, so 15 can come only from the stored volume
        // 6.
        open();
        expect(position()).toBe(15);
    });

    it('with the meeting started silent moves nothing and sends nothing', () => {
        const { open, volumes } = slider({ startSilent: true });

        open();
        move(15);
        expect(position()).toBe(10);
        expect(volumes()).toEqual([]);
    });
});
