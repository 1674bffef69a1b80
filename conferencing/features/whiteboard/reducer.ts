/*
 * Holds whether the whiteboard is open, along with its collaboration details and server address,
 * and registers that slice with the store. A set-up replaces details and address together and
 * marks the whiteboard open, so no separate opening action is needed for the flag. A reset drops
 * all three.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';

import type { WhiteboardAction } from './actions';
import { RESET_WHITEBOARD, SETUP_WHITEBOARD } from './actionTypes';
import type { IWhiteboardState } from './types';

declare module '../../app/store/types' {
    interface IReduxState {
        'features/whiteboard': IWhiteboardState;
    }
}

const INITIAL_STATE: IWhiteboardState = { isOpen: false };

/** Opening is decided by the middleware; the slice changes only with a set-up and a reset. */
export function whiteboardReducer(state: IWhiteboardState = INITIAL_STATE, action: WhiteboardAction): IWhiteboardState {
    switch (action.type) {
        case SETUP_WHITEBOARD:
            return {
                ...state,
                isOpen: true,
                collabDetails: action.collabDetails,
                collabServerUrl: action.collabServerUrl
            };
        case RESET_WHITEBOARD:
            // The shared initial object is returned, so resetting a slice that is already reset
            // keeps the same reference and causes no change.
            return INITIAL_STATE;
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/whiteboard', whiteboardReducer);
