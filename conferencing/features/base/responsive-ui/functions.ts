import { toState } from '../../../app/registries';
import type { Stateful } from '../../../app/store/types';

import { ASPECT_RATIO_NARROW, ASPECT_RATIO_WIDE, type AspectRatio, REDUCED_UI_THRESHOLD } from './constants';
import type { IResponsiveUIState } from './types';

export function getResponsiveUIState(stateful: Stateful): IResponsiveUIState | undefined {
    return toState(stateful)['features/base/responsive-ui'];
}

export function getClientHeight(stateful: Stateful): number {
    return getResponsiveUIState(stateful)?.clientHeight ?? 0;
}

export function getClientWidth(stateful: Stateful): number {
    return getResponsiveUIState(stateful)?.clientWidth ?? 0;
}

export function isReducedUI(stateful: Stateful): boolean {
    return Boolean(getResponsiveUIState(stateful)?.reducedUI);
}

/** The ratio of a window, or undefined for a square one (which keeps the stored ratio). */
export function aspectRatioOf(width: number, height: number): AspectRatio | undefined {
    if (width === height) {
        return undefined;
    }

    return width < height ? ASPECT_RATIO_NARROW : ASPECT_RATIO_WIDE;
}

/** Whether a window is too small for the full screens: its smaller side is below the threshold. */
export function isReducedSize(width: number, height: number): boolean {
    return Math.min(width, height) < REDUCED_UI_THRESHOLD;
}
