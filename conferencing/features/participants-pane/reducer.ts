/*
 * Keeps whether the participants pane is open and the volume set for each participant, and
 * registers the reducer for that state when the module is imported.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import { set } from '../../app/store/stateHelpers';
import type { Reducer } from '../../app/store/types';

import type { ParticipantsPaneAction } from './actions';
import { PARTICIPANTS_PANE_CLOSE, PARTICIPANTS_PANE_OPEN, SET_VOLUME } from './actionTypes';
import { REDUCER_KEY } from './constants';

export interface IParticipantsPaneState {
    isOpen: boolean;
    participantsVolume: Record<string, number>;
}

/**
 * Merges this feature's slice into the store's state type; it has no effect at run time. The key
 * written here must equal REDUCER_KEY for typed reads to find the slice.
 */
declare module '../../app/store/types' {
    interface IReduxState {
        'features/participants-pane': IParticipantsPaneState;
    }
}

const INITIAL_STATE: IParticipantsPaneState = { isOpen: false, participantsVolume: {} };

export const participantsPaneReducer: Reducer<IParticipantsPaneState, ParticipantsPaneAction> = (
    state = INITIAL_STATE,
    action
) => {
    switch (action.type) {
        case PARTICIPANTS_PANE_OPEN:
            return set(state, 'isOpen', true);
        case PARTICIPANTS_PANE_CLOSE:
            return set(state, 'isOpen', false);
        case SET_VOLUME:
            // The inner set puts the volume under the participant's id, and its result becomes the
            // new participantsVolume.
            return set(state, 'participantsVolume', set(state.participantsVolume, action.participantId, action.volume));
        default:
            return state;
    }
};

FeatureReducerRegistry.register(REDUCER_KEY, participantsPaneReducer);
