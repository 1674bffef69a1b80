/*
 * Keeps the list of track records and the small state for the no-source-data notification, and
 * registers a reducer for each. A local record may enter as pending, is replaced when its track is
 * added, and is dropped if creation is cancelled or fails. Later changes find their record by the
 * identity of its library track and replace it rather than alter it. Importing this module also
 * loads the listeners, which clear the tracks when a conference ends normally.
 */
import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { set } from '../../../app/store/stateHelpers';
import type { Reducer } from '../../../app/store/types';
import { PARTICIPANT_ID_CHANGED } from '../participants/actionTypes';

import type { TracksAction } from './actions';
import {
    SET_NO_SRC_DATA_NOTIFICATION_UID,
    TRACK_ADDED,
    TRACK_CREATE_CANCELED,
    TRACK_CREATE_ERROR,
    TRACK_NO_DATA_FROM_SOURCE,
    TRACK_OWNER_CHANGED,
    TRACK_REMOVED,
    TRACK_UPDATED,
    TRACK_WILL_CREATE
} from './actionTypes';
import type { ILibTrack, INoSrcDataState, ITrack } from './types';

// The track list follows the end of each conference.
import './listeners';

type Action = TracksAction | { type: typeof PARTICIPANT_ID_CHANGED; newValue: string; oldValue: string };

/** The record holding the library track, replaced by the change; a new list, other records kept. */
function mapTrack(list: ITrack[], ravloTrack: ILibTrack | undefined, change: (track: ITrack) => ITrack): ITrack[] {
    // The first test matters: pending records have no library track, so a change arriving without
    // one would otherwise match them all, undefined being equal to undefined.
    return list.map((track) => (ravloTrack && track.ravloTrack === ravloTrack ? change(track) : track));
}

/** Lays the fields over the record when at least one differs; otherwise the record itself. */
function updated(track: ITrack, fields: Partial<ITrack>): ITrack {
    // Only the given fields are compared, by strict equality. Laying { muted: true } over a muted
    // record returns the same object, but a field given as undefined still overwrites a set value.
    const differs = (Object.keys(fields) as (keyof ITrack)[]).some((key) => track[key] !== fields[key]);

    return differs ? { ...track, ...fields } : track;
}

function withoutLocal(list: ITrack[], mediaType: string): ITrack[] {
    return list.filter((track) => !(track.local && track.mediaType === mediaType));
}

function tracks(state: ITrack[] = [], action: Action): ITrack[] {
    switch (action.type) {
        case TRACK_WILL_CREATE:
            return [...state, action.track];
        case TRACK_ADDED:
            // A local track takes the place of any local record of its media type, pending or not.
            // From [local video pending, remote audio], adding a local video gives [remote audio,
            // local video].
            return [...(action.track.local ? withoutLocal(state, action.track.mediaType) : state), action.track];
        case TRACK_CREATE_CANCELED:
        case TRACK_CREATE_ERROR:
            return withoutLocal(state, action.trackType);
        case TRACK_REMOVED: {
            // When nothing matched, the old list is returned, so those who compare by reference
            // see no change.
            const next = state.filter((track) => track.ravloTrack !== action.track.ravloTrack);

            return next.length === state.length ? state : next;
        }
        case TRACK_UPDATED:
            return mapTrack(state, action.track.ravloTrack, (track) => updated(track, action.track));
        case TRACK_OWNER_CHANGED:
            // Only the participantId is taken over; other fields in the action are ignored.
            return mapTrack(state, action.track.ravloTrack, (track) =>
                updated(track, { participantId: action.track.participantId })
            );
        case TRACK_NO_DATA_FROM_SOURCE:
            // The value is read from the library track at this moment, not from the action. A
            // track without the method is recorded as not receiving.
            return mapTrack(state, action.track.ravloTrack, (track) =>
                updated(track, { isReceivingData: Boolean(track.ravloTrack?.isReceivingData?.()) })
            );
        case PARTICIPANT_ID_CHANGED:
            // Matches on the participant id instead of the library track, so pending records move
            // to the new id too.
            return state.map((track) =>
                track.participantId === action.oldValue ? { ...track, participantId: action.newValue } : track
            );
        default:
            return state;
    }
}

function noSrcData(state: INoSrcDataState = {}, action: Action): INoSrcDataState {
    return action.type === SET_NO_SRC_DATA_NOTIFICATION_UID
        ? set(state, 'noSrcDataNotificationUid', action.uid)
        : state;
}

/** The reducers as the store calls them: with any action. */
export const tracksReducer = tracks as Reducer<ITrack[]>;
export const noSrcDataReducer = noSrcData as Reducer<INoSrcDataState>;

FeatureReducerRegistry.register('features/base/tracks', tracksReducer);
FeatureReducerRegistry.register('features/base/no-src-data', noSrcDataReducer);
