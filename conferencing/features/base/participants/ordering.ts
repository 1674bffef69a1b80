import { MEDIA_TYPE } from '../media/constants';

import type { IParticipant } from './types';

// One collator for every ordering: the platform's locale-aware comparison, made once, when two names are
// first compared (making one loads the locale's collation data, some milliseconds that a call of two, with
// one other participant to order, never needs to spend while it sets up its media).
let collator: Intl.Collator | undefined;

/**
 * The entries as a new map ordered by name. The sort is stable: equal names keep their order, so an
 * entry appended last stays after the others of its name.
 */
export function sortEntries(entries: [string, string][]): Map<string, string> {
    if (entries.length < 2) {
        return new Map(entries);
    }
    const { compare } = (collator ??= new Intl.Collator());

    return new Map(entries.sort((a, b) => compare(a[1], b[1])));
}

/** A new ordered map with the id put in (after the others of its name) under that name. */
export function withSorted(map: Map<string, string>, id: string, name: string): Map<string, string> {
    const entries = [...map].filter(([key]) => key !== id);

    entries.push([id, name]);

    return sortEntries(entries);
}

/** The names of the video sources a record announces. */
export function videoSourceNames(record: Pick<IParticipant, 'sources'>): string[] {
    const video = record.sources instanceof Map ? record.sources.get(MEDIA_TYPE.VIDEO) : undefined;

    return video instanceof Map ? [...video.keys()] : [];
}
