/*
 * Keeps the remembered meetings as an array whose last element is the newest, and registers that
 * slice for both reducing and persistence under one key. Storing a meeting appends it, a duration
 * update touches just the last element, and a deletion filters the array. While the feature is
 * disabled, actions leave the list as it is.
 */
import { StatePersistenceRegistry } from '../../app/registries/PersistenceRegistry';
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';

import { _STORE_CURRENT_CONFERENCE, _UPDATE_CONFERENCE_DURATION, DELETE_RECENT_LIST_ENTRY } from './actionTypes';
import type { RecentListAction } from './actions';
import { MAX_LIST_SIZE } from './constants';
import { isRecentListEnabled, normalizeMeetingURL } from './functions';
import type { ILocationLike, IRecentEntryId, IRecentMeetingEntry } from './types';

declare module '../../app/store/types' {
    interface IReduxState {
        'features/recent-list': IRecentMeetingEntry[];
    }
}

function storeCurrentConference(state: IRecentMeetingEntry[], locationURL: ILocationLike): IRecentMeetingEntry[] {
    const conference = normalizeMeetingURL(locationURL?.href);

    if (!conference) {
        return state;
    }
    // Dropping earlier entries of the same meeting before the push keeps one entry per URL and
    // moves a revisited meeting to the end.
    const list = state.filter((entry) => normalizeMeetingURL(entry.conference) !== conference);

    list.push({ conference, date: Date.now(), duration: 0 });

    // The negative slice cuts from the front, so the oldest entries go first.
    return list.slice(-MAX_LIST_SIZE);
}

function updateConferenceDuration(
    state: IRecentMeetingEntry[],
    locationURL: ILocationLike | undefined
): IRecentMeetingEntry[] {
    const last = state[state.length - 1];

    if (!locationURL?.href || !last || normalizeMeetingURL(last.conference) !== normalizeMeetingURL(locationURL.href)) {
        return state;
    }

    // The duration is recomputed from the start, not added up: date 1000 updated at 61000 gives
    // 60000, and a repeat at 91000 gives 90000.
    return [...state.slice(0, -1), { ...last, duration: Date.now() - last.date }];
}

function deleteEntry(state: IRecentMeetingEntry[], { url, date }: IRecentEntryId): IRecentMeetingEntry[] {
    const list = state.filter((entry) => entry.conference !== url || entry.date !== date);

    // Returning the same array when nothing matched spares subscribers a needless change.
    return list.length === state.length ? state : list;
}

/** The remembered meetings, oldest first; a restored value that is no list counts as empty. */
export function recentListReducer(state: IRecentMeetingEntry[] = [], action: RecentListAction): IRecentMeetingEntry[] {
    const list = Array.isArray(state) ? state : [];

    if (!isRecentListEnabled()) {
        return list;
    }
    switch (action.type) {
        case _STORE_CURRENT_CONFERENCE:
            return storeCurrentConference(list, action.locationURL);
        case _UPDATE_CONFERENCE_DURATION:
            return updateConferenceDuration(list, action.locationURL);
        case DELETE_RECENT_LIST_ENTRY:
            return deleteEntry(list, action.entryId);
    }

    return list;
}

FeatureReducerRegistry.register('features/recent-list', recentListReducer);
StatePersistenceRegistry.register('features/recent-list');
