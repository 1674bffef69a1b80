import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';

import { CFG_LVL_TO_APP_QUALITY_LVL, VIDEO_QUALITY_LEVELS, defaultMinHeightForQualityLvl } from './constants';

/** The level of the greatest minimum height not above the view height; the lowest level below all of them. */
export function getReceiverVideoQualityLevel(height: number, minHeightForQualityLvl: Map<number, number>): number {
    let level: number = VIDEO_QUALITY_LEVELS.LOW;

    for (const [minHeight, entryLevel] of minHeightForQualityLvl) {
        if (height >= minHeight) {
            level = entryLevel;
        }
    }

    return level;
}

/**
 * The configured minimum heights laid over the default ones, ascending; nothing when the record is
 * not a record of non-negative heights to known level names.
 */
export function validateMinHeightForQualityLvl(configured: unknown): Map<number, number> | undefined {
    if (!configured || typeof configured !== 'object' || Array.isArray(configured)) {
        return undefined;
    }
    const entries = Object.entries(configured as Record<string, unknown>).map(
        ([height, name]) => [Number(height), name] as const
    );

    if (entries.some(([height]) => Number.isNaN(height) || height < 0)) {
        return undefined;
    }
    const map = defaultMinHeightForQualityLvl();

    for (const [height, name] of entries.sort(([a], [b]) => a - b)) {
        const known =
            typeof name === 'string' && Object.prototype.hasOwnProperty.call(CFG_LVL_TO_APP_QUALITY_LVL, name);

        if (!known) {
            return undefined;
        }
        const level = CFG_LVL_TO_APP_QUALITY_LVL[name];

        map.delete(level);
        map.set(height, level);
    }

    return new Map([...map].sort(([a], [b]) => a - b));
}

export function getMinHeightForQualityLvlMap(stateful: Stateful): Map<number, number> {
    return toState(stateful)['features/video-quality']?.minHeightForQualityLvl ?? defaultMinHeightForQualityLvl();
}

/** The receive quality for a large video of that height: the smallest level not below it. */
export function getVideoQualityForLargeVideo(height: number | undefined): number {
    if (!height) {
        return VIDEO_QUALITY_LEVELS.LOW;
    }
    const levels = Object.values(VIDEO_QUALITY_LEVELS).sort((a, b) => a - b);

    return levels.find((level) => level >= height) ?? VIDEO_QUALITY_LEVELS.ULTRA;
}
