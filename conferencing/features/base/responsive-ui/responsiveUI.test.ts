/*
 * Runs size and inset actions through a store built from the real reducer and middleware, then
 * checks the resulting state and the recorded action types. The middleware is needed because the
 * reduced flag is set only there, in answer to a stored size.
 */
import { createTestStore, recordActions } from '../../../app/store/testStore';

import { SET_ASPECT_RATIO, SET_REDUCED_UI } from './actionTypes';
import { clientResized, setSafeAreaInsets } from './actions';
import { ASPECT_RATIO_NARROW, ASPECT_RATIO_WIDE } from './constants';
import { getClientHeight, getClientWidth } from './functions';
import { ResponsiveUiMiddleware } from './middleware';
import { initialResponsiveUIState, responsiveUIReducer } from './reducer';

/**
 * Each call builds a new store and recorder, so no test sees another's state. The state is
 * returned as a function because it must be read again after each dispatch.
 */
function setup() {
    const { recorder, types: seen } = recordActions();
    const store = createTestStore({ 'features/base/responsive-ui': responsiveUIReducer }, [
        recorder,
        ResponsiveUiMiddleware
    ]);

    return { store, seen, state: () => store.getState()['features/base/responsive-ui'] };
}

describe('responsive UI', () => {
    it('starts from the window inner size, portrait and full UI', () => {
        expect(initialResponsiveUIState()).toEqual({
            aspectRatio: ASPECT_RATIO_NARROW,
            clientHeight: window.innerHeight,
            clientWidth: window.innerWidth,
            contextMenuOpened: false,
            isNarrowLayout: false,
            reducedUI: false
        });
    });

    // The rows cover both ratios and both sides of the threshold of 300: a smaller side of 299 is
    // reduced, 300 is not. The last row shows that a low height counts as much as a small width.
    it.each([
        [400, 800, ASPECT_RATIO_NARROW, false],
        [800, 400, ASPECT_RATIO_WIDE, false],
        [299, 500, ASPECT_RATIO_NARROW, true],
        [300, 500, ASPECT_RATIO_NARROW, false],
        [800, 299, ASPECT_RATIO_WIDE, true]
    ])('a %i x %i window', (width, height, ratio, reduced) => {
        const { store, state } = setup();

        store.dispatch(clientResized(width, height));
        expect(state()).toMatchObject({
            clientWidth: width,
            clientHeight: height,
            aspectRatio: ratio,
            reducedUI: reduced
        });
        expect(getClientWidth(store)).toBe(width);
        expect(getClientHeight(store)).toBe(height);
    });

    it('keeps the stored ratio for a square window and turns reduced UI off again', () => {
        const { store, state } = setup();

        // This gives the wide ratio and, as 200 is below 300, reduced UI. The square 500 by 500
        // then yields no ratio, so wide stays, while its smaller side of 500 clears the flag.
        store.dispatch(clientResized(800, 200));
        store.dispatch(clientResized(500, 500));
        expect(state()).toMatchObject({ aspectRatio: ASPECT_RATIO_WIDE, reducedUI: false });
    });

    it('dispatches the ratio and the flag only when they change', () => {
        const { store, seen } = setup();

        store.dispatch(clientResized(800, 200));
        store.dispatch(clientResized(800, 200));
        // The ratio is worked out twice per report, by the middleware and by the action itself,
        // yet appears once because the second pass finds it already stored. The repeated report
        // changes neither value, so only its size action is seen.
        expect(seen()).toEqual(['CLIENT_RESIZED', SET_ASPECT_RATIO, SET_REDUCED_UI, 'CLIENT_RESIZED']);
    });

    it('stores insets with a missing edge as 0', () => {
        const { store, state } = setup();

        store.dispatch(setSafeAreaInsets({ top: 20, bottom: 34 }));
        expect(state().safeAreaInsets).toEqual({ top: 20, right: 0, bottom: 34, left: 0 });
    });
});
