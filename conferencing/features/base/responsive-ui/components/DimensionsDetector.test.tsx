/*
 * Renders the detector over a faked element size and checks which reports reach its two callbacks.
 * The size lives in a variable that the fake reads on each call, so a test step changes it and
 * then fires a window resize to make the detector measure again.
 */
import { render } from '@testing-library/react';

import { DimensionsDetector } from './DimensionsDetector';

describe('DimensionsDetector', () => {
    it('reports each new size at the first layout and on window changes, and the insets once until they change', () => {
        let size = { width: 320, height: 640 };
        const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({
            ...size,
            x: 0,
            y: 0,
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            toJSON: () => ({})
        }));
        const onDimensionsChanged = vi.fn();
        const onSafeAreaInsetsChanged = vi.fn();

        render(
            <DimensionsDetector
                onDimensionsChanged={onDimensionsChanged}
                onSafeAreaInsetsChanged={onSafeAreaInsetsChanged}
            />
        );
        expect(onDimensionsChanged).toHaveBeenLastCalledWith(320, 640);
        expect(onSafeAreaInsetsChanged).toHaveBeenCalledWith({ top: 0, right: 0, bottom: 0, left: 0 });

        // The size is still 320 by 640, so this event must add no second call.
        window.dispatchEvent(new Event('resize'));
        expect(onDimensionsChanged).toHaveBeenCalledTimes(1);

        size = { width: 640, height: 320 };
        window.dispatchEvent(new Event('resize'));
        expect(onDimensionsChanged).toHaveBeenLastCalledWith(640, 320);
        expect(onDimensionsChanged).toHaveBeenCalledTimes(2);
        // Both resize events read the insets again into a new object, but the four zeros match by
        // value.
        expect(onSafeAreaInsetsChanged).toHaveBeenCalledTimes(1);
        rect.mockRestore();
    });
});
