/*
 * Keeps the invite slice of the store: the queue of pending invites, the callee overlay's state
 * and the outcome of the dial-in numbers fetch. Each transition returns a new object, and
 * importing the module registers the reducer under the key that the type declaration adds to the
 * store's state.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import type { Reducer } from '../../app/store/types';

import type { InviteAction } from './actions';
import {
    ADD_PENDING_INVITE_REQUEST,
    REMOVE_PENDING_INVITE_REQUESTS,
    SET_CALLEE_INFO_VISIBLE,
    UPDATE_DIAL_IN_NUMBERS_FAILED,
    UPDATE_DIAL_IN_NUMBERS_SUCCESS
} from './actionTypes';
import logger from './logger';
import type { IInviteState } from './types';

declare module '../../app/store/types' {
    interface IReduxState {
        'features/invite': IInviteState;
    }
}

/**
 * Dial-in counts as enabled before any answer has come; numbersFetched tells that default from a
 * fetched value.
 */
export const INITIAL_INVITE_STATE: IInviteState = {
    calleeInfoVisible: false,
    numbersEnabled: true,
    numbersFetched: false,
    pendingInviteRequests: []
};

export const inviteReducer: Reducer<IInviteState, InviteAction> = (state = INITIAL_INVITE_STATE, action) => {
    switch (action.type) {
        case ADD_PENDING_INVITE_REQUEST:
            return { ...state, pendingInviteRequests: [...state.pendingInviteRequests, action.request] };
        // The whole queue goes at once, and the requests' callbacks are not called here.
        case REMOVE_PENDING_INVITE_REQUESTS:
            return { ...state, pendingInviteRequests: [] };
        // The callee info is overwritten each time, so an action without it clears the earlier
        // callee.
        case SET_CALLEE_INFO_VISIBLE:
            return {
                ...state,
                calleeInfoVisible: action.calleeInfoVisible,
                initialCalleeInfo: action.initialCalleeInfo
            };
        // Numbers from an earlier successful fetch stay in place beside the error.
        case UPDATE_DIAL_IN_NUMBERS_FAILED:
            return { ...state, error: action.error };
        case UPDATE_DIAL_IN_NUMBERS_SUCCESS: {
            const { conferenceID, dialInNumbers, sipUri } = action;

            // The list form carries no enabled flag, so a list of any length, even an empty one,
            // turns dial-in on.
            if (Array.isArray(dialInNumbers)) {
                return {
                    ...state,
                    conferenceID,
                    numbers: dialInNumbers,
                    sipUri,
                    numbersEnabled: true,
                    numbersFetched: true,
                    error: undefined
                };
            }
            logger.warn('Using deprecated API for retrieving phone numbers');

            // The older object form decides for itself whether dial-in is on, and a missing flag
            // counts as off.
            return {
                ...state,
                conferenceID,
                numbers: dialInNumbers,
                numbersEnabled: Boolean(dialInNumbers.numbersEnabled),
                numbersFetched: true,
                error: undefined
            };
        }
        default:
            return state;
    }
};

FeatureReducerRegistry.register('features/invite', inviteReducer);
