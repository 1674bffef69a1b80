/*
 * Reads the statistics' configuration and state, and holds the filtering, sorting and time
 * formatting behind the screen. The middleware passes freshly read records through
 * `filterBySearchCriteria` and, when a new order is due, hands the resulting copies to
 * `getSortedSpeakerStatsIds`. Filtering marks records instead of removing them, so the sorted ids
 * also cover people the search hides.
 */
import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { PARTICIPANT_ROLE } from '../base/participants/constants';
import { getParticipantById } from '../base/participants/functions';
import type { TranslateFunction } from '../base/ui/translation';

import { DEFAULT_SPEAKER_STATS_ORDER } from './constants';
import type { ISpeakerStats, SpeakerStatsMap } from './types';

interface ISpeakerStatsConfig {
    disabled?: boolean;
    disableSearch?: boolean;
    order?: string[];
}

/**
 * Anything but an object counts as an empty configuration, so the readers below need no checks of
 * their own.
 */
function speakerStatsConfig(stateful: Stateful): ISpeakerStatsConfig {
    const value = toState(stateful)['features/base/config']?.speakerStats;

    return value && typeof value === 'object' ? (value as ISpeakerStatsConfig) : {};
}

export function isSpeakerStatsDisabled(stateful: Stateful): boolean {
    return Boolean(speakerStatsConfig(stateful).disabled);
}

export function isSpeakerStatsSearchDisabled(stateful: Stateful): boolean {
    return Boolean(speakerStatsConfig(stateful).disableSearch);
}

export function getSpeakerStats(stateful: Stateful): SpeakerStatsMap {
    return toState(stateful)['features/speaker-stats']?.stats ?? {};
}

/**
 * Only a value that is not an array falls back to the default; an empty array is kept and leaves
 * the records unsorted.
 */
export function getSpeakerStatsOrder(stateful: Stateful): readonly string[] {
    const order = speakerStatsConfig(stateful).order;

    return Array.isArray(order) ? order : DEFAULT_SPEAKER_STATS_ORDER;
}

/**
 * Null means that no search is active, and then the filter leaves the hidden marks as they are.
 */
export function getSearchCriteria(stateful: Stateful): string | null {
    return toState(stateful)['features/speaker-stats']?.criteria ?? null;
}

export function getPendingReorder(stateful: Stateful): boolean {
    return Boolean(toState(stateful)['features/speaker-stats']?.pendingReorder);
}

/** Copies of the records that keep their operations, so that a mark on a copy leaves the library's own alone. */
function copyStats(stats: SpeakerStatsMap): SpeakerStatsMap {
    const copy: SpeakerStatsMap = {};

    for (const [id, record] of Object.entries(stats)) {
        // A plain spread would lose methods that live on the prototype, such as `getDisplayName`.
        // The copy is shallow: objects held in fields stay shared with the original.
        copy[id] = Object.assign(Object.create(Object.getPrototypeOf(record) as object) as ISpeakerStats, record);
    }

    return copy;
}

/** The records with those whose name does not contain the search text (whatever its case) marked hidden. */
export function filterBySearchCriteria(stateful: Stateful, stats?: SpeakerStatsMap): SpeakerStatsMap {
    const filtered = copyStats(stats ?? getSpeakerStats(stateful));
    const criteria = getSearchCriteria(stateful);

    if (criteria !== null) {
        // Without the "g" flag `test` keeps no position between calls, so one pattern serves all
        // records.
        const pattern = new RegExp(criteria, 'i');

        for (const record of Object.values(filtered)) {
            const name = record.getDisplayName();

            // Set in both directions, so a record hidden by the previous search shows again once
            // its name matches.
            record.hidden = !name || !pattern.test(name);
        }
    }

    return filtered;
}

/** The records with every hidden mark cleared. */
export function resetHiddenStats(stateful: Stateful, stats?: SpeakerStatsMap): SpeakerStatsMap {
    const copy = copyStats(stats ?? getSpeakerStats(stateful));

    for (const record of Object.values(copy)) {
        record.hidden = false;
    }

    return copy;
}

type Entry = [string, ISpeakerStats];

/**
 * "hasLeft" has no entry because the sort handles it before these. For roles, a moderator against
 * another gives 0 - 1 = -1, which puts the moderator first.
 */
const CRITERIA: Record<string, (a: ISpeakerStats, b: ISpeakerStats) => number> = {
    name: (a, b) => (a.getDisplayName() ?? '').localeCompare(b.getDisplayName() ?? ''),
    role: (a, b) => Number(Boolean(b.isModerator)) - Number(Boolean(a.isModerator))
};

/**
 * The participant ids in display order: those still present before those who left when the order names
 * "hasLeft", then by the configured criteria in turn; records no criterion tells apart keep their order.
 */
export function getSortedSpeakerStatsIds(stateful: Stateful, stats: SpeakerStatsMap): string[] {
    const order = getSpeakerStatsOrder(stateful);

    if (order.includes('role')) {
        // Writes the role into the records passed in, so callers should pass copies. Those who
        // left are skipped, and their mark stays as the record has it.
        for (const [id, record] of Object.entries(stats)) {
            if (!record.hasLeft()) {
                record.isModerator = getParticipantById(stateful, id)?.role === PARTICIPANT_ROLE.MODERATOR;
            }
        }
    }
    const compare = (a: Entry, b: Entry) => {
        // Being present outranks the other criteria wherever "hasLeft" stands in the order, even
        // last as in the default.
        if (order.includes('hasLeft') && a[1].hasLeft() !== b[1].hasLeft()) {
            return a[1].hasLeft() ? 1 : -1;
        }
        for (const criterion of order) {
            // A name without a comparison, "hasLeft" included, counts as a tie and passes on to
            // the next criterion.
            const result = CRITERIA[criterion]?.(a[1], b[1]) ?? 0;

            if (result !== 0) {
                return result;
            }
        }

        return 0;
    };

    return Object.entries(stats)
        .sort(compare)
        .map(([id]) => id);
}

/** A speaking time as hours, minutes and seconds ("1h2m5s", "1m0s", "59s"). */
export function createLocalizedTime(milliseconds: number, t: TranslateFunction): string {
    // 3725000 ms gives 1 hour, 62 % 60 = 2 minutes and 3725 % 60 = 5 seconds. Hours are not
    // wrapped, and part seconds are dropped.
    const hours = Math.floor(milliseconds / 3600000);
    const minutes = Math.floor(milliseconds / 60000) % 60;
    const seconds = Math.floor(milliseconds / 1000) % 60;
    const parts = [];

    if (hours !== 0) {
        parts.push(t('speakerStats.hours', { count: hours }));
    }
    // Zero minutes still show after an hour, so 3600000 ms reads "1h0m0s".
    if (hours !== 0 || minutes !== 0) {
        parts.push(t('speakerStats.minutes', { count: minutes }));
    }
    parts.push(t('speakerStats.seconds', { count: seconds }));

    return parts.join('');
}
