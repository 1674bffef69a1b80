/*
 * Keeps the progress of a role upgrade, the timer of the wait for the owner and the token login
 * flag. Starting an upgrade stores its operation object, which later reports must match and which
 * the middleware uses to cancel it. The timer id arrives on the action, where the middleware puts
 * it before the reducer runs. Only the token login flag is registered for persistence.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import { StatePersistenceRegistry } from '../../app/registries/PersistenceRegistry';
import { assign } from '../../app/store/stateHelpers';
import type { Reducer } from '../../app/store/types';

import type { AuthenticationAction, IUpgradeError, IUpgradeOperation } from './actions';
import {
    CANCEL_LOGIN,
    SET_TOKEN_AUTH_URL_SUCCESS,
    STOP_WAIT_FOR_OWNER,
    UPGRADE_ROLE_FINISHED,
    UPGRADE_ROLE_STARTED,
    WAIT_FOR_OWNER
} from './actionTypes';

export interface IAuthenticationState {
    error?: IUpgradeError;
    progress?: number;
    /**
     * Present only while an upgrade runs; the login dialog counts it as connecting.
     */
    thenableWithCancel?: IUpgradeOperation;
    /**
     * Stays set after the timer fires, until a stop clears it or a new wait replaces it.
     */
    waitForOwnerTimeoutID?: ReturnType<typeof setTimeout>;
    tokenAuthUrlSuccessful?: boolean;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/authentication': IAuthenticationState;
    }
}

export const authenticationReducer: Reducer<IAuthenticationState, AuthenticationAction> = (state = {}, action) => {
    switch (action.type) {
        case CANCEL_LOGIN:
            // The timer id is left alone: cancelling a login does not end the wait.
            return assign(state, { error: undefined, progress: undefined, thenableWithCancel: undefined });
        case SET_TOKEN_AUTH_URL_SUCCESS:
            return assign(state, { tokenAuthUrlSuccessful: action.value });
        case STOP_WAIT_FOR_OWNER:
            return assign(state, { error: undefined, waitForOwnerTimeoutID: undefined });
        case UPGRADE_ROLE_STARTED:
            return assign(state, {
                error: undefined,
                progress: undefined,
                thenableWithCancel: action.thenableWithCancel
            });
        case UPGRADE_ROLE_FINISHED: {
            // Results of an upgrade that is no longer the current one are dropped.
            if (action.thenableWithCancel !== state.thenableWithCancel) {
                // Returning the same object tells subscribers that nothing changed.
                return state;
            }
            const { error, progress } = action;

            // Progress 0.5 keeps the operation; 1 or an error releases it. A progress of 0 is
            // stored as undefined.
            return assign(state, {
                error,
                progress: progress || undefined,
                thenableWithCancel: error || progress === 1 ? undefined : state.thenableWithCancel
            });
        }
        case WAIT_FOR_OWNER:
            return assign(state, { waitForOwnerTimeoutID: action.waitForOwnerTimeoutID });
        default:
            return state;
    }
};

FeatureReducerRegistry.register('features/authentication', authenticationReducer);
StatePersistenceRegistry.register('features/authentication', { tokenAuthUrlSuccessful: true });
