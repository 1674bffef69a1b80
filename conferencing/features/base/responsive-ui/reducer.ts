/*
 * Holds the window's size, ratio, insets and layout flags, and registers the reducer that updates
 * them. Each action replaces only its own fields; the ratio and the reduced flag are not computed
 * here but arrive as actions of their own after a size report.
 */
import { FeatureReducerRegistry, set } from '../../../app/registries';

import * as actionTypes from './actionTypes';
import { ASPECT_RATIO_NARROW } from './constants';
import type { IResponsiveUIState, ResponsiveUIAction } from './types';

/**
 * Adds this feature's slice to the store's state type by declaration merging, so reads by this key
 * are typed. The key must match the one registered at the end.
 */
declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/responsive-ui': IResponsiveUIState;
    }
}

function innerSize(name: 'innerHeight' | 'innerWidth'): number {
    // The typeof check keeps this from throwing where no window global exists.
    const value = typeof window === 'undefined' ? undefined : window[name];

    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The state before the first size report: the host window's inner size (0 where there is no window), a
 * portrait ratio and full UI. The ratio and the reduced-UI flag follow only from size reports.
 */
export function initialResponsiveUIState(): IResponsiveUIState {
    return {
        aspectRatio: ASPECT_RATIO_NARROW,
        clientHeight: innerSize('innerHeight'),
        clientWidth: innerSize('innerWidth'),
        contextMenuOpened: false,
        isNarrowLayout: false,
        reducedUI: false
    };
}

export function responsiveUIReducer(
    state: IResponsiveUIState = initialResponsiveUIState(),
    action: ResponsiveUIAction
): IResponsiveUIState {
    switch (action.type) {
        case actionTypes.CLIENT_RESIZED:
            // One report carries both sides, so they are stored in the same step and no state
            // pairs a new width with an old height.
            return set(set(state, 'clientWidth', action.clientWidth), 'clientHeight', action.clientHeight);
        case actionTypes.SAFE_AREA_INSETS_CHANGED:
            // The initial state has no insets, so readers get undefined until the first inset
            // action.
            return set(state, 'safeAreaInsets', action.insets);
        case actionTypes.SET_ASPECT_RATIO:
            return set(state, 'aspectRatio', action.aspectRatio);
        case actionTypes.SET_REDUCED_UI:
            return set(state, 'reducedUI', action.reducedUI);
        case actionTypes.SET_CONTEXT_MENU_OPEN:
            return set(state, 'contextMenuOpened', action.isOpen);
        case actionTypes.SET_NARROW_LAYOUT:
            return set(state, 'isNarrowLayout', action.isNarrow);
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/base/responsive-ui', responsiveUIReducer);
