/** Frame heights in pixels, from the best to none. */
export const VIDEO_QUALITY_LEVELS = {
    ULTRA: 2160,
    HIGH: 720,
    STANDARD: 360,
    LOW: 180,
    NONE: 0
} as const;

export const MAX_VIDEO_QUALITY = Math.max(...Object.values(VIDEO_QUALITY_LEVELS));

/** A height without limit. */
export const VIDEO_QUALITY_UNLIMITED = -1;

/** The level names of the configuration. */
export const CFG_LVL_TO_APP_QUALITY_LVL: Readonly<Record<string, number>> = {
    low: VIDEO_QUALITY_LEVELS.LOW,
    standard: VIDEO_QUALITY_LEVELS.STANDARD,
    high: VIDEO_QUALITY_LEVELS.HIGH,
    ultra: VIDEO_QUALITY_LEVELS.ULTRA
};

export const DEFAULT_LAST_N = 20;

/** The minimum view height at which each level is wanted, ascending. */
export function defaultMinHeightForQualityLvl(): Map<number, number> {
    return new Map([
        [VIDEO_QUALITY_LEVELS.LOW, VIDEO_QUALITY_LEVELS.LOW],
        [VIDEO_QUALITY_LEVELS.STANDARD, VIDEO_QUALITY_LEVELS.STANDARD],
        [VIDEO_QUALITY_LEVELS.HIGH, VIDEO_QUALITY_LEVELS.HIGH],
        [VIDEO_QUALITY_LEVELS.ULTRA, VIDEO_QUALITY_LEVELS.ULTRA]
    ]);
}
