/*
 * Holds what is known of the meeting's visitors and whether the local user is one of them. The
 * middleware feeds it with counts, support and requests, and the selectors in functions read it
 * back. Importing the module registers the reducer, and the type declaration below adds the slice
 * to the shared state type.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import { assign, set } from '../../app/store/stateHelpers';
import type { Reducer } from '../../app/store/types';
import { CONFERENCE_WILL_LEAVE } from '../base/conference/actionTypes';

import type { VisitorsAction } from './actions';
import {
    CLEAR_VISITOR_PROMOTION_REQUEST,
    I_AM_VISITOR_MODE,
    SET_VISITOR_DEMOTE_ACTOR,
    SET_VISITORS_SUPPORTED,
    UPDATE_VISITORS_COUNT,
    VISITOR_PROMOTION_REQUEST
} from './actionTypes';
import type { IPromotionRequest } from './functions';

export interface IVisitorsState {
    /**
     * -1 means nothing reported yet, while 0 is a real count.
     */
    count: number;
    iAmVisitor: boolean;
    supported: boolean;
    promotionRequests: IPromotionRequest[];
    /**
     * Set for a demotion and kept until the next join, where the middleware reads and clears it.
     */
    demoteActorDisplayName?: string;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/visitors': IVisitorsState;
    }
}

const INITIAL_STATE: IVisitorsState = { count: -1, iAmVisitor: false, supported: false, promotionRequests: [] };

export const visitorsReducer: Reducer<IVisitorsState, VisitorsAction> = (state = INITIAL_STATE, action) => {
    switch (action.type) {
        case CONFERENCE_WILL_LEAVE:
            // A redirect leaves one conference to enter another, so visitor mode has to outlast
            // it; a plain leave ends it. The name of the demoting moderator is not among the
            // values reset, since the next join still needs it.
            return assign(state, {
                count: INITIAL_STATE.count,
                iAmVisitor: action.isRedirect ? state.iAmVisitor : false,
                promotionRequests: INITIAL_STATE.promotionRequests,
                supported: INITIAL_STATE.supported
            });
        case UPDATE_VISITORS_COUNT:
            return set(state, 'count', action.count);
        case I_AM_VISITOR_MODE:
            return set(state, 'iAmVisitor', action.enabled);
        case SET_VISITOR_DEMOTE_ACTOR:
            return set(state, 'demoteActorDisplayName', action.displayName);
        case SET_VISITORS_SUPPORTED:
            return set(state, 'supported', action.value);
        case VISITOR_PROMOTION_REQUEST:
            // No check for duplicates: the same visitor asking twice gives two entries.
            return set(state, 'promotionRequests', [...state.promotionRequests, action.request]);
        case CLEAR_VISITOR_PROMOTION_REQUEST:
            // Drops all entries of that visitor, so [v1, v1, v2] cleared for v1 becomes [v2]. An
            // unknown id removes nothing.
            return set(
                state,
                'promotionRequests',
                state.promotionRequests.filter(({ from }) => from !== action.request.from)
            );
        default:
            return state;
    }
};

FeatureReducerRegistry.register('features/visitors', visitorsReducer);
