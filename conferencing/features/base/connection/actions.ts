import {
    CONNECTION_DISCONNECTED,
    CONNECTION_ESTABLISHED,
    CONNECTION_FAILED,
    CONNECTION_PROPERTIES_UPDATED,
    SET_LOCATION_URL,
    SET_PREFER_VISITOR
} from './actionTypes';
import type { IConnectionError } from './reducer';

/** The meeting URL being entered. */
export function setLocationURL(locationURL?: URL) {
    return { type: SET_LOCATION_URL, locationURL };
}

export function setPreferVisitor(preferVisitor: boolean) {
    return { type: SET_PREFER_VISITOR, preferVisitor };
}

export function connectionEstablished(connection: object, timeEstablished: number) {
    return { type: CONNECTION_ESTABLISHED, connection, timeEstablished };
}

export function connectionDisconnected(connection: object) {
    return { type: CONNECTION_DISCONNECTED, connection };
}

/** Empty credentials are dropped from the error record. */
export function connectionFailed(connection: object, error: IConnectionError) {
    const { credentials, ...rest } = error;
    const hasCredentials = credentials && Object.keys(credentials).length > 0;

    return { type: CONNECTION_FAILED, connection, error: hasCredentials ? error : rest };
}

/** The server deployment's properties, such as `region` and `shard`. */
export function connectionPropertiesUpdated(properties: Record<string, unknown>) {
    return { type: CONNECTION_PROPERTIES_UPDATED, properties };
}
