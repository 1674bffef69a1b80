/**
 * The connection opened while the pre-join screen shows: the socket and the server's greeting are done
 * before Join is pressed, and `connect` then takes the open connection over instead of opening one.
 * Until it is taken over it is nobody's: the store's connection state does not follow it, so a failure
 * shows nothing, and `connect` simply opens a connection of its own (with the failure reported as ever).
 */
import type { IDispatch, IReduxState } from '../../../app/store/types';
import { RavloConnection, RavloConnectionEvents } from '../lib-ravlo-meet';
import { getLogger } from '../logging/logger';
import { getBackendSafeRoomName } from '../util/uri';

import type { IStateConnection } from './actions';
import { SET_EARLY_CONNECTION } from './actionTypes';
import { RAVLO_CONNECTION_URL_KEY } from './constants';
import { constructOptions } from './options';

const logger = getLogger('features/base/connection');

type GetState = () => IReduxState;
type Tagged<T> = T & { [key: symbol]: unknown };

/** What an early connection was opened for, and what it has heard before being taken over. */
interface IEarlyRecord {
    /** The meeting it was opened for: address, room, token and visitor wish. */
    key: string;
    /** The configuration it was opened with; a new one makes it stale. */
    config: unknown;
    /** The server's last word on its deployment's properties. */
    properties?: Record<string, unknown>;
    /** Stops following its events: on take-over, or once it is given up. */
    stopListening(): void;
}

const EARLY_RECORD_KEY: unique symbol = Symbol('ravlo.connection.early');

/** An early connection handed to `connect`, which follows its events from then on. */
export interface ITakenConnection {
    connection: Tagged<RavloConnection>;
    /** Replays, after the caller's listeners are on, the greeting the connection got before. */
    replay(onEstablished: () => void, onProperties: (properties: Record<string, unknown>) => void): void;
}

export function setEarlyConnection(connection?: IStateConnection) {
    return { type: SET_EARLY_CONNECTION, connection } as const;
}

function meetingKey(state: IReduxState): string {
    const { locationURL, preferVisitor } = state['features/base/connection'] ?? {};

    return JSON.stringify([
        locationURL?.href,
        state['features/base/conference']?.room,
        state['features/base/jwt']?.jwt,
        Boolean(preferVisitor)
    ]);
}

function recordOf(connection: IStateConnection | undefined): IEarlyRecord | undefined {
    return connection?.[EARLY_RECORD_KEY] as IEarlyRecord | undefined;
}

/**
 * Opens the connection to the current meeting's server ahead of the join, when none is open or being
 * opened. A connection that fails, closes or is sent elsewhere before it is taken over is given up.
 */
export function openConnectionEarly() {
    return (dispatch: IDispatch, getState: GetState): void => {
        const state = getState();
        const { connection: open, connecting, early } = state['features/base/connection'] ?? {};
        const room = state['features/base/conference']?.room;

        if (!room || open || connecting || early) {
            return;
        }
        const options = constructOptions(state);
        const jwt = state['features/base/jwt']?.jwt;
        const connection = new RavloConnection(
            options.appId as string | undefined,
            jwt,
            options
        ) as Tagged<RavloConnection>;
        const giveUp = () => {
            record.stopListening();
            if (getState()['features/base/connection']?.early === connection) {
                logger.info('The connection opened ahead of the join was lost; the join opens its own');
                dispatch(setEarlyConnection(undefined));
            }
        };
        const onRedirected = () => {
            giveUp();
            void connection.disconnect();
        };
        const onProperties = (properties: Record<string, unknown>) => {
            record.properties = properties;
        };
        const record: IEarlyRecord = {
            key: meetingKey(state),
            config: state['features/base/config'],
            stopListening: () => {
                connection.removeEventListener(RavloConnectionEvents.CONNECTION_DISCONNECTED, giveUp);
                connection.removeEventListener(RavloConnectionEvents.CONNECTION_FAILED, giveUp);
                connection.removeEventListener(RavloConnectionEvents.CONNECTION_REDIRECTED, onRedirected);
                connection.removeEventListener(RavloConnectionEvents.PROPERTIES_UPDATED, onProperties);
            }
        };

        connection[RAVLO_CONNECTION_URL_KEY] = state['features/base/connection']?.locationURL;
        connection[EARLY_RECORD_KEY] = record;
        connection.addEventListener(RavloConnectionEvents.CONNECTION_DISCONNECTED, giveUp);
        connection.addEventListener(RavloConnectionEvents.CONNECTION_FAILED, giveUp);
        connection.addEventListener(RavloConnectionEvents.CONNECTION_REDIRECTED, onRedirected);
        connection.addEventListener(RavloConnectionEvents.PROPERTIES_UPDATED, onProperties);
        dispatch(setEarlyConnection(connection));
        connection.connect({ name: getBackendSafeRoomName(room) });
    };
}

/**
 * Hands the early connection over when it was opened for the meeting the store is on now and with no
 * credentials asked for; any other early connection is closed. Either way the store forgets it.
 */
export function takeEarlyConnection(
    dispatch: IDispatch,
    getState: GetState,
    credentials: { id?: string; password?: string }
): ITakenConnection | undefined {
    const state = getState();
    const connection = state['features/base/connection']?.early as Tagged<RavloConnection> | undefined;
    const record = recordOf(connection);

    if (!connection || !record) {
        return undefined;
    }
    record.stopListening();
    dispatch(setEarlyConnection(undefined));
    const fits =
        credentials.id === undefined &&
        credentials.password === undefined &&
        record.key === meetingKey(state) &&
        record.config === state['features/base/config'];

    if (!fits) {
        void connection.disconnect();

        return undefined;
    }

    return {
        connection,
        replay: (onEstablished, onProperties) => {
            if (!connection._isOpen()) {
                return;
            }
            // As from the network: after the dispatch that took the connection over has returned.
            queueMicrotask(() => {
                onEstablished();
                record.properties && onProperties(record.properties);
            });
        }
    };
}

/** Closes the early connection, if one is open or opening, and forgets it. */
export function closeEarlyConnection(dispatch: IDispatch, getState: GetState): Promise<void> {
    const connection = getState()['features/base/connection']?.early as Tagged<RavloConnection> | undefined;

    if (!connection) {
        return Promise.resolve();
    }
    recordOf(connection)?.stopListening();
    dispatch(setEarlyConnection(undefined));

    return connection.disconnect();
}
