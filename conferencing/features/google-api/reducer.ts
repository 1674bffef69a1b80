import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import type { Reducer } from '../../app/store/types';

import { SET_GOOGLE_API_PROFILE, SET_GOOGLE_API_STATE } from './actionTypes';
import { GOOGLE_API_STATES } from './constants';
import type { IGoogleApiState } from './types';

declare module '../../app/store/types' {
    interface IReduxState {
        'features/google-api': IGoogleApiState;
    }
}

const DEFAULT_STATE: IGoogleApiState = { googleAPIState: GOOGLE_API_STATES.NEEDS_LOADING, profileEmail: '' };

type GoogleApiAction = { type: string } & Partial<IGoogleApiState>;

export const googleApiReducer: Reducer<IGoogleApiState, GoogleApiAction> = (state = DEFAULT_STATE, action) => {
    switch (action.type) {
        case SET_GOOGLE_API_STATE: {
            const { googleResponse: _old, ...rest } = state;
            const next = { ...rest, googleAPIState: action.googleAPIState ?? state.googleAPIState };

            return action.googleResponse === undefined ? next : { ...next, googleResponse: action.googleResponse };
        }
        case SET_GOOGLE_API_PROFILE:
            return { ...state, profileEmail: action.profileEmail ?? '' };
        default:
            return state;
    }
};

FeatureReducerRegistry.register('features/google-api', googleApiReducer);
