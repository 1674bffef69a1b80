/*
 * Builds the plain actions that store, time and delete entries of the recent list.
 */
import { _STORE_CURRENT_CONFERENCE, _UPDATE_CONFERENCE_DURATION, DELETE_RECENT_LIST_ENTRY } from './actionTypes';
import type { ILocationLike, IRecentEntryId } from './types';

export function _storeCurrentConference(locationURL: ILocationLike) {
    return { type: _STORE_CURRENT_CONFERENCE, locationURL } as const;
}

/**
 * The location may be undefined, because a conference being left need not carry its URL.
 */
export function _updateConferenceDuration(locationURL: ILocationLike | undefined) {
    return { type: _UPDATE_CONFERENCE_DURATION, locationURL } as const;
}

export function deleteRecentListEntry(entryId: IRecentEntryId) {
    return { type: DELETE_RECENT_LIST_ENTRY, entryId } as const;
}

/**
 * The creators return their objects as const, so each type stays a literal and a switch on it
 * narrows the action.
 */
export type RecentListAction =
    | ReturnType<typeof _storeCurrentConference>
    | ReturnType<typeof _updateConferenceDuration>
    | ReturnType<typeof deleteRecentListEntry>;
