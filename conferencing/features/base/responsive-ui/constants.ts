/** Portrait: the width is smaller than the height. */
export const ASPECT_RATIO_NARROW = Symbol('ASPECT_RATIO_NARROW');

/** Landscape: the width is greater than the height. */
export const ASPECT_RATIO_WIDE = Symbol('ASPECT_RATIO_WIDE');

export type AspectRatio = typeof ASPECT_RATIO_NARROW | typeof ASPECT_RATIO_WIDE;

/** Below this smaller side the screens show only their essentials (300 itself is not reduced). */
export const REDUCED_UI_THRESHOLD = 300;
