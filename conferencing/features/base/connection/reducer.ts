/*
 * Keeps the connection slice of the store: the connection in progress or established, the last
 * error, the location and the visitor wish. Connecting, establishing and failing move a connection
 * object between the fields, and objects are compared by reference. Disconnect and failure events
 * pass through helpers that drop those of a connection already replaced by another. Importing the
 * module registers the reducer under the slice's key.
 */
import { RavloConnectionErrors } from '../lib-ravlo-meet';

import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { assign, set } from '../../../app/store/stateHelpers';
import type { Reducer } from '../../../app/store/types';
import { SET_ROOM } from '../conference/actionTypes';
import { SET_JWT } from '../jwt/actionTypes';

import type { ConnectionAction, IConnectionError, IStateConnection } from './actions';

import {
    CONNECTION_DISCONNECTED,
    CONNECTION_ESTABLISHED,
    CONNECTION_FAILED,
    CONNECTION_WILL_CONNECT,
    SET_EARLY_CONNECTION,
    SET_LOCATION_URL,
    SET_PREFER_VISITOR
} from './actionTypes';

export type { IConnectionError } from './actions';

/**
 * Connecting and establishing each clear the other's field, so after either action at most one of
 * `connecting` and `connection` is set.
 */
export interface IConnectionState {
    connecting?: IStateConnection;
    connection?: IStateConnection;
    /** Opened while the pre-join screen shows, for the join to take over. */
    early?: IStateConnection;
    error?: IConnectionError;
    /**
     * The connection refused for want of a password, kept until the next attempt, success, room
     * change or different failure.
     */
    passwordRequired?: IStateConnection;
    timeEstablished?: number;
    locationURL?: URL;
    preferVisitor?: boolean;
}

/**
 * Merges the slice into the store's state type, so reading it by key is typed without a cast.
 */
declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/connection': IConnectionState;
    }
}

function disconnected(state: IConnectionState, connection: IStateConnection): IConnectionState {
    // While connecting, `connection` is empty, so the attempt in progress counts as current.
    const current = state.connection ?? state.connecting;

    // With no current connection this also returns the state untouched, because a connection never
    // equals undefined.
    if (connection !== current) {
        return state;
    }

    return assign(state, {
        connecting: undefined,
        connection: undefined,
        preferVisitor: undefined,
        timeEstablished: undefined
    });
}

function failed(state: IConnectionState, connection: IStateConnection, error: IConnectionError): IConnectionState {
    const current = state.connection ?? state.connecting;

    // Unlike a disconnect, a failure is accepted when nothing is current, so its error is still
    // recorded. With `newer` connecting, a failure of `older` leaves the state as it is.
    if (current && current !== connection) {
        return state;
    }

    return assign(state, {
        connecting: undefined,
        connection: undefined,
        error,
        passwordRequired: error?.name === RavloConnectionErrors.PASSWORD_REQUIRED ? connection : undefined,
        preferVisitor: undefined
    });
}

function reduce(state: IConnectionState = {}, action: ConnectionAction): IConnectionState {
    switch (action.type) {
        case CONNECTION_WILL_CONNECT:
            return assign(state, {
                connecting: action.connection,
                connection: undefined,
                error: undefined,
                passwordRequired: undefined,
                timeEstablished: undefined
            });
        case CONNECTION_ESTABLISHED:
            return assign(state, {
                connecting: undefined,
                connection: action.connection,
                error: undefined,
                passwordRequired: undefined,
                timeEstablished: action.timeEstablished
            });
        case CONNECTION_DISCONNECTED:
            return disconnected(state, action.connection);
        case CONNECTION_FAILED:
            return failed(state, action.connection, action.error);
        case SET_EARLY_CONNECTION:
            return set(state, 'early', action.connection);
        case SET_LOCATION_URL:
            return set(state, 'locationURL', action.locationURL);
        case SET_PREFER_VISITOR:
            return set(state, 'preferVisitor', action.preferVisitor);
        case SET_JWT:
            // Each token change rewrites the wish: a token action without it removes even a wish
            // set earlier by SET_PREFER_VISITOR.
            return set(state, 'preferVisitor', action.preferVisitor ? true : undefined);
        case SET_ROOM:
            // An error and a password request belong to the previous room; the connection fields
            // stay.
            return assign(state, { error: undefined, passwordRequired: undefined });
        default:
            return state;
    }
}

/** The reducer as the store calls it: with any action. */
export const connectionReducer = reduce as Reducer<IConnectionState>;

FeatureReducerRegistry.register('features/base/connection', connectionReducer);
