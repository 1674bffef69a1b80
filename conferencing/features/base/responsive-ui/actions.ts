import type { FunctionAction } from '../../../app/store/types';

import {
    CLIENT_RESIZED,
    SAFE_AREA_INSETS_CHANGED,
    SET_ASPECT_RATIO,
    SET_CONTEXT_MENU_OPEN,
    SET_NARROW_LAYOUT,
    SET_REDUCED_UI
} from './actionTypes';
import { aspectRatioOf, getResponsiveUIState, isReducedSize } from './functions';
import type { SafeAreaInsets } from './types';

/**
 * Reports the window's size: CLIENT_RESIZED, then the ratio. React draws once for the whole report, as it
 * batches the updates of one event.
 */
export function clientResized(width: number, height: number): FunctionAction<void> {
    return (dispatch) => {
        dispatch({ type: CLIENT_RESIZED, clientHeight: height, clientWidth: width });
        dispatch(setAspectRatio(width, height));
    };
}

/** Stores the window's ratio when it changed; a square window keeps the stored one. */
export function setAspectRatio(width: number, height: number): FunctionAction<void> {
    return (dispatch, getState) => {
        const aspectRatio = aspectRatioOf(width, height);

        if (aspectRatio !== undefined && aspectRatio !== getResponsiveUIState(getState)?.aspectRatio) {
            dispatch({ type: SET_ASPECT_RATIO, aspectRatio });
        }
    };
}

/** Turns reduced UI on or off when the window's smaller side crosses the threshold. */
export function setReducedUI(width: number, height: number): FunctionAction<void> {
    return (dispatch, getState) => {
        const reducedUI = isReducedSize(width, height);

        if (reducedUI !== Boolean(getResponsiveUIState(getState)?.reducedUI)) {
            dispatch({ type: SET_REDUCED_UI, reducedUI });
        }
    };
}

/** Stores the insets of the screen's unsafe edges; a missing edge counts as 0. */
export function setSafeAreaInsets(insets: Partial<SafeAreaInsets>) {
    const { top = 0, right = 0, bottom = 0, left = 0 } = insets;

    return { type: SAFE_AREA_INSETS_CHANGED, insets: { top, right, bottom, left } };
}

export function setParticipantContextMenuOpen(isOpen: boolean) {
    return { type: SET_CONTEXT_MENU_OPEN, isOpen };
}

export function setNarrowLayout(isNarrow: boolean) {
    return { type: SET_NARROW_LAYOUT, isNarrow };
}
