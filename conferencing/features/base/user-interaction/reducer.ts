/*
 * Keeps whether the user has interacted since the last mount, and on loading registers the slice
 * whose type it adds to the store's state.
 */
import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../app/actionTypes';

import { USER_INTERACTION_RECEIVED } from './actionTypes';

export interface IUserInteractionState {
    /**
     * Absent until the first mount, unmount or interaction, so a reader must treat undefined like
     * false.
     */
    interacted?: boolean;
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/user-interaction': IUserInteractionState;
    }
}

type UserInteractionAction = {
    type: typeof APP_WILL_MOUNT | typeof APP_WILL_UNMOUNT | typeof USER_INTERACTION_RECEIVED;
};

export function userInteractionReducer(state: IUserInteractionState = {}, action: UserInteractionAction) {
    switch (action.type) {
        // Both ends of a mount clear the flag, so an earlier interaction does not carry over into
        // the next one.
        case APP_WILL_MOUNT:
        case APP_WILL_UNMOUNT:
            return { ...state, interacted: false };
        case USER_INTERACTION_RECEIVED:
            return { ...state, interacted: true };
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/base/user-interaction', userInteractionReducer);
