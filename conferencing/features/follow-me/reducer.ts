/*
 * Keeps whom this client follows and the layout attributes last stored for it. The two are set by
 * separate actions but cleared together, so no layout outlives the moderator it came from. The
 * slice joins the store's state type here and its reducer registers when the module loads.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import { assign, set } from '../../app/store/stateHelpers';
import type { Reducer } from '../../app/store/types';

import type { FollowMeAction } from './actions';
import { SET_FOLLOW_ME_MODERATOR, SET_FOLLOW_ME_STATE } from './actionTypes';
import type { IFollowMeAttributes } from './constants';

export interface IFollowMeState {
    moderator?: string;
    state?: IFollowMeAttributes;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/follow-me': IFollowMeState;
    }
}

export const followMeReducer: Reducer<IFollowMeState, FollowMeAction> = (state = {}, action) => {
    switch (action.type) {
        case SET_FOLLOW_ME_MODERATOR:
            // An empty id counts as none. With an id, only the moderator changes and the stored
            // attributes stay until the next SET_FOLLOW_ME_STATE.
            return action.id
                ? set(state, 'moderator', action.id)
                : assign(state, { moderator: undefined, state: undefined });
        case SET_FOLLOW_ME_STATE:
            return set(state, 'state', action.state);
        default:
            return state;
    }
};

FeatureReducerRegistry.register('features/follow-me', followMeReducer);
