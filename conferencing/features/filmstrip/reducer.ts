/*
 * Holds the filmstrip's slice of the store: the switches, the order of the remote participants,
 * the range of them on screen, the grid layout and the chosen volumes. The set of visible ids is
 * derived from the order and the range, so a change to either one computes it again. A
 * participant's leave is also handled here, but only for the volume; the order is changed by a
 * separate action that the middleware dispatches first.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import type { Reducer } from '../../app/store/types';
import type { ParticipantsAction } from '../base/participants/actions';
import { PARTICIPANT_LEFT } from '../base/participants/actionTypes';

import type { FilmstripAction } from './actions';
import * as actionTypes from './actionTypes';
import type { IFilmstripState } from './types';

/**
 * Merges the slice into the shared state type, so that selectors can read it by its key with its
 * own type.
 */
declare module '../../app/store/types' {
    interface IReduxState {
        'features/filmstrip': IFilmstripState;
    }
}

/**
 * Both indexes start at 0 and the end is included, so the first remote participant counts as
 * visible as soon as a list is set, before any range has been reported.
 */
const DEFAULT_STATE: IFilmstripState = {
    enabled: true,
    visible: true,
    remoteParticipants: [],
    visibleParticipantsStartIndex: 0,
    visibleParticipantsEndIndex: 0,
    visibleRemoteParticipants: new Set(),
    tileViewDimensions: {},
    participantsVolume: {}
};

/** The ids on screen: the list from the start to the end index, both included. */
function visibleIds(list: string[], start: number, end: number): Set<string> {
    // The end of slice is exclusive, hence the added 1: a range of 2 to 4 becomes slice(2, 5) and
    // yields three ids. A range that runs past the list yields just the ids that exist.
    return new Set(list.slice(start, end + 1));
}

type LeftAction = Extract<ParticipantsAction, { type: typeof PARTICIPANT_LEFT }>;

/** A leaving participant's chosen volume goes with it (only remote participants have one). */
function withoutVolume(state: IFilmstripState, { participant }: LeftAction): IFilmstripState {
    // Returning the same object when there is no volume to drop keeps the slice's identity, so
    // nothing appears to have changed.
    if (!(participant.id in state.participantsVolume)) {
        return state;
    }
    const { [participant.id]: _dropped, ...rest } = state.participantsVolume;

    return { ...state, participantsVolume: rest };
}

export const filmstripReducer: Reducer<IFilmstripState, FilmstripAction | LeftAction> = (
    state = DEFAULT_STATE,
    action
) => {
    switch (action.type) {
        case actionTypes.SET_FILMSTRIP_ENABLED:
            return { ...state, enabled: action.enabled };
        case actionTypes.SET_FILMSTRIP_VISIBLE:
            return { ...state, visible: action.visible };
        case actionTypes.SET_REMOTE_PARTICIPANTS:
            // The range stays while the ids under it may move, so the set is computed again: with
            // a range of 0 to 1, the order a, b, c shows a and b, and the order c, a, b shows c
            // and a.
            return {
                ...state,
                remoteParticipants: action.participants,
                visibleRemoteParticipants: visibleIds(
                    action.participants,
                    state.visibleParticipantsStartIndex,
                    state.visibleParticipantsEndIndex
                )
            };
        case actionTypes.SET_VISIBLE_REMOTE_PARTICIPANTS:
            // The new indexes are stored as well as used, because the next change of the order
            // needs them.
            return {
                ...state,
                visibleParticipantsStartIndex: action.startIndex,
                visibleParticipantsEndIndex: action.endIndex,
                visibleRemoteParticipants: visibleIds(state.remoteParticipants, action.startIndex, action.endIndex)
            };
        case actionTypes.SET_TILE_VIEW_DIMENSIONS:
            return { ...state, tileViewDimensions: action.dimensions };
        case actionTypes.SET_VOLUME:
            return {
                ...state,
                participantsVolume: { ...state.participantsVolume, [action.participantId]: action.volume }
            };
        case PARTICIPANT_LEFT:
            return withoutVolume(state, action);
        default:
            return state;
    }
};

FeatureReducerRegistry.register('features/filmstrip', filmstripReducer);
