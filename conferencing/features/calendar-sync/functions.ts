import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { CALENDAR_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { getLogger } from '../base/logging/logger';
import { getURLWithoutParamsNormalized } from '../base/util/uri';

import type { ICalendarEntry } from './types';

const logger = getLogger('features/calendar-sync');

/** How far ahead a meeting that has not started yet is announced. */
export const REMINDER_LEAD_TIME = 300000;

/** The calendar is on unless the host turns it off. */
export function isCalendarEnabled(stateful: Stateful): boolean {
    return getFeatureFlag<boolean>(toState(stateful), CALENDAR_ENABLED, true) !== false;
}

export function getCalendarEntries(stateful: Stateful): ICalendarEntry[] {
    return toState(stateful)['features/calendar-sync']?.events ?? [];
}

function normalised(url: string): string | undefined {
    try {
        return getURLWithoutParamsNormalized(url);
    } catch {
        logger.warn('Calendar entry with a meeting link that is no URL skipped');

        return undefined;
    }
}

export interface ICalendarReminder {
    entry: ICalendarEntry;
    ongoing: boolean;
}

/**
 * The entry to remind of: the last meeting under way, else the first one starting within five minutes.
 * Entries without a link, with a link that is no URL, or for the current meeting are never chosen.
 */
export function pickCalendarReminder(
    entries: readonly ICalendarEntry[],
    currentAddress: string,
    now: number
): ICalendarReminder | undefined {
    let chosen: ICalendarReminder | undefined;

    for (const entry of entries) {
        const address = entry.url ? normalised(entry.url) : undefined;

        if (address === undefined || address === currentAddress) {
            continue;
        }
        if (entry.startDate < now && entry.endDate > now) {
            chosen = { entry, ongoing: true };
        } else if (!chosen && entry.startDate > now && entry.startDate < now + REMINDER_LEAD_TIME) {
            chosen = { entry, ongoing: false };
        }
    }

    return chosen;
}
