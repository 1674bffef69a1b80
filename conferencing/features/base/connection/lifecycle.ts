/**
 * Opening and closing the signalling connection, and the conference on it. This is the least the
 * meeting road needs: it connects with the configuration and token, joins the room once the
 * connection is up, and reports each step as the connection and conference actions.
 */
import type { IDispatch, IReduxState } from '../../../app/store/types';
import { getLogger } from '../logging/logger';
import {
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_LEFT,
    CONFERENCE_WILL_JOIN,
    CONFERENCE_WILL_LEAVE
} from '../conference/actionTypes';
import { RAVLO_CONFERENCE_URL_KEY } from '../conference/constants';
import { getCurrentConference } from '../conference/functions';
import { RavloConference, RavloConferenceEvents, RavloConnection, RavloConnectionEvents } from '../lib-ravlo-meet';

import { connectionDisconnected, connectionEstablished, connectionFailed } from './actions';
import { CONNECTION_WILL_CONNECT } from './actionTypes';
import { RAVLO_CONNECTION_CONFERENCE_KEY, RAVLO_CONNECTION_URL_KEY } from './constants';

const logger = getLogger('features/base/connection');

type GetState = () => IReduxState;
type Tagged<T> = T & { [key: symbol]: unknown };

function joinConference(dispatch: IDispatch, getState: GetState, connection: Tagged<RavloConnection>): void {
    const state = getState();
    const room = state['features/base/conference']?.room;

    if (!room) {
        return;
    }
    const config = (state['features/base/config'] ?? {}) as Record<string, unknown>;
    const conference = connection.initRavloConference(room, config) as Tagged<RavloConference>;
    const { displayName, email } = (state['features/base/settings'] ?? {}) as { displayName?: string; email?: string };

    conference[RAVLO_CONFERENCE_URL_KEY] = connection[RAVLO_CONNECTION_URL_KEY];
    connection[RAVLO_CONNECTION_CONFERENCE_KEY] = conference;
    conference.on(RavloConferenceEvents.CONFERENCE_JOINED, () => dispatch({ type: CONFERENCE_JOINED, conference }));
    conference.on(RavloConferenceEvents.CONFERENCE_LEFT, () => dispatch({ type: CONFERENCE_LEFT, conference }));
    conference.on(RavloConferenceEvents.CONFERENCE_FAILED, (name: string, ...params: unknown[]) =>
        dispatch({ type: CONFERENCE_FAILED, conference, error: { name, params } })
    );
    displayName && conference.setDisplayName?.(displayName);
    email && conference.setLocalParticipantProperty?.('email', email);
    dispatch({ type: CONFERENCE_WILL_JOIN, conference });
    conference.join();
}

/** Opens a connection to the current meeting's server; identity and password may be absent. */
export function connect(id?: string, password?: string) {
    return (dispatch: IDispatch, getState: GetState): void => {
        const state = getState();
        const { locationURL } = state['features/base/connection'] ?? {};
        const config = (state['features/base/config'] ?? {}) as Record<string, unknown>;
        const jwt = state['features/base/jwt']?.jwt as string | undefined;
        const room = state['features/base/conference']?.room;
        const connection = new RavloConnection(config.appId as string | undefined, jwt, {
            hosts: config.hosts,
            preferVisitor: state['features/base/connection']?.preferVisitor === true,
            serviceUrl: (config.websocket ?? config.bosh) as string | undefined
        }) as Tagged<RavloConnection>;

        connection[RAVLO_CONNECTION_URL_KEY] = locationURL;
        connection.addEventListener(RavloConnectionEvents.CONNECTION_ESTABLISHED, () => {
            dispatch(connectionEstablished(connection, Date.now()));
            joinConference(dispatch, getState, connection);
        });
        connection.addEventListener(
            RavloConnectionEvents.CONNECTION_FAILED,
            (
                name: string,
                message?: string,
                credentials?: Record<string, unknown>,
                details?: Record<string, unknown>
            ) => dispatch(connectionFailed(connection, { name, message, credentials, details } as never))
        );
        connection.addEventListener(RavloConnectionEvents.CONNECTION_DISCONNECTED, () =>
            dispatch(connectionDisconnected(connection))
        );
        dispatch({ type: CONNECTION_WILL_CONNECT, connection });
        connection.connect({ id, password, name: room });
    };
}

/** Leaves the current conference and closes the connection (or the one being opened). */
export function disconnect() {
    return async (dispatch: IDispatch, getState: GetState): Promise<void> => {
        const conference = getCurrentConference(getState()) as RavloConference | undefined;

        if (conference) {
            dispatch({ type: CONFERENCE_WILL_LEAVE, conference, isRedirect: false });
            await conference.leave().catch((error: unknown) => {
                logger.warn('Leaving the conference failed', error);
                dispatch({ type: CONFERENCE_LEFT, conference });
            });
        }
        const { connection, connecting } = getState()['features/base/connection'] ?? {};
        const open = (connection ?? connecting) as RavloConnection | undefined;

        if (open) {
            await open.disconnect();
        } else {
            logger.info('No connection found while disconnecting.');
        }
    };
}
