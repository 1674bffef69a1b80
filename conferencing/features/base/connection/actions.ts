/*
 * Defines the actions that describe a connection's life and the creators that build them. The
 * creators only assemble plain objects and touch no state; an action takes effect when it is
 * dispatched and a reducer handles it. Their literal types let a reducer switching on the type see
 * the matching payload. The action union also covers types that have no creator here, such as
 * those for the token and the room.
 */
import type { IStateConference } from '../conference/reducer';
import { SET_ROOM } from '../conference/actionTypes';
import { SET_JWT } from '../jwt/actionTypes';

import {
    CONNECTION_DISCONNECTED,
    CONNECTION_ESTABLISHED,
    CONNECTION_FAILED,
    CONNECTION_PROPERTIES_UPDATED,
    CONNECTION_WILL_CONNECT,
    SET_EARLY_CONNECTION,
    SET_LOCATION_URL,
    SET_PREFER_VISITOR
} from './actionTypes';

export interface IConnectionError {
    name: string;
    message?: string;
    credentials?: Record<string, unknown>;
    details?: Record<string, unknown>;
    recoverable?: boolean;
}

/** A connection object of the media library, as the connection state holds it. */
export type IStateConnection = object & { [key: symbol]: unknown; conference?: IStateConference };

/** The actions the connection state follows, its own and those of the token and conference features. */
export type ConnectionAction =
    | { type: typeof CONNECTION_WILL_CONNECT; connection: IStateConnection }
    | { type: typeof CONNECTION_ESTABLISHED; connection: IStateConnection; timeEstablished: number }
    | { type: typeof CONNECTION_DISCONNECTED; connection: IStateConnection }
    | { type: typeof CONNECTION_FAILED; connection: IStateConnection; error: IConnectionError }
    | { type: typeof CONNECTION_PROPERTIES_UPDATED; properties: Record<string, unknown> }
    | { type: typeof SET_EARLY_CONNECTION; connection?: IStateConnection }
    | { type: typeof SET_LOCATION_URL; locationURL?: URL }
    | { type: typeof SET_PREFER_VISITOR; preferVisitor: boolean }
    | { type: typeof SET_JWT; preferVisitor?: boolean }
    | { type: typeof SET_ROOM };

/** The meeting URL being entered. */
export function setLocationURL(locationURL?: URL) {
    return { type: SET_LOCATION_URL, locationURL } as const;
}

export function setPreferVisitor(preferVisitor: boolean) {
    return { type: SET_PREFER_VISITOR, preferVisitor } as const;
}

/**
 * The connection object is passed on by reference, here and in the creators below, so reducers can
 * tell connections apart by identity.
 */
export function connectionWillConnect(connection: IStateConnection) {
    return { type: CONNECTION_WILL_CONNECT, connection } as const;
}

/**
 * The time comes from the caller; no clock is read here, so equal arguments give equal actions.
 */
export function connectionEstablished(connection: IStateConnection, timeEstablished: number) {
    return { type: CONNECTION_ESTABLISHED, connection, timeEstablished } as const;
}

export function connectionDisconnected(connection: IStateConnection) {
    return { type: CONNECTION_DISCONNECTED, connection } as const;
}

/** Empty credentials are dropped from the error record. */
export function connectionFailed(connection: IStateConnection, error: IConnectionError) {
    const { credentials, ...rest } = error;
    // The first operand guards Object.keys, which throws on undefined.
    const hasCredentials = credentials && Object.keys(credentials).length > 0;

    // With credentials the caller's error object is passed on itself; otherwise a copy without
    // that key is sent, so { name: 'x', credentials: {} } becomes { name: 'x' }.
    return { type: CONNECTION_FAILED, connection, error: hasCredentials ? error : rest } as const;
}

/** The server deployment's properties, such as `region` and `shard`. */
export function connectionPropertiesUpdated(properties: Record<string, unknown>) {
    // The configuration reducer copies region and shard from here into deploymentInfo, and treats
    // one that is absent as undefined.
    return { type: CONNECTION_PROPERTIES_UPDATED, properties } as const;
}
