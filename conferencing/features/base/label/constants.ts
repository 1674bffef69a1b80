/** A label's height. */
export const LABEL_SIZE = 28;

/** The space to the left of and below each label. */
export const LABEL_MARGIN = 8;

/** Label and expanded-label background unless a label sets its own. */
export const DEFAULT_COLOR = '#36383C';

/** A pressable label answers taps this far above and below it. */
export const LabelHitSlop = { top: 10, bottom: 10, left: 0, right: 0 } as const;

/** The status that makes a label blink, and the one that dims it. */
export const STATUS_IN_PROGRESS = 'in_progress';
export const STATUS_OFF = 'off';

/** The dimmed opacity of an "off" label, and the low point of a blink. */
export const DIMMED_OPACITY = 0.3;

/** How long a blink waits before lighting up, and how long each fade takes. */
export const BLINK_WAIT_MS = 500;
export const BLINK_FADE_MS = 300;
