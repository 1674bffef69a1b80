/**
 * Opening and closing the signalling connection: `connect` builds the options, opens a connection (or
 * takes over the one opened while the pre-join screen showed) and turns its events into actions;
 * `disconnect` leaves the current conference and closes the connection (the road out of a meeting,
 * `hangup`, is the app feature's).
 */
import type { IDispatch, IReduxState } from '../../../app/store/types';
import { conferenceLeft, conferenceWillLeave } from '../conference/actions';
import { getCurrentConference } from '../conference/functions';
import { redirect } from '../conference/thunks';
import { RavloConnection, RavloConnectionEvents } from '../lib-ravlo-meet';
import { getLogger } from '../logging/logger';
import { getBackendSafeRoomName } from '../util/uri';

import {
    connectionDisconnected,
    connectionEstablished,
    connectionFailed,
    connectionPropertiesUpdated,
    connectionWillConnect,
    type IStateConnection
} from './actions';
import { RAVLO_CONNECTION_URL_KEY } from './constants';
import { closeEarlyConnection, takeEarlyConnection } from './early';
import { constructOptions } from './options';

const logger = getLogger('features/base/connection');

type GetState = () => IReduxState;
type Tagged<T> = T & { [key: symbol]: unknown };

/**
 * Opens a connection to the current meeting's server; identity and password may be absent.
 * Completes with the connection once it is open (or closed before that), fails with the failure's
 * name. A later drop or failure of the open connection is reported as well.
 */
export function connect(id?: string, password?: string) {
    // The promise's executor runs synchronously, so by the time this thunk returns the store
    // already has the connection as being opened. A second caller can see that without waiting.
    return (dispatch: IDispatch, getState: GetState): Promise<IStateConnection> => {
        // Comes first because the take-over decides whether a new connection is needed, and closes
        // an early one that does not fit. Giving an id or a password is enough to rule the early
        // one out.
        const taken = takeEarlyConnection(dispatch, getState, { id, password });
        // Read after the take-over, whose dispatch may have replaced the state.
        const state = getState();
        const room = state['features/base/conference']?.room;
        const connection = taken?.connection ?? openConnection(state);

        return new Promise<IStateConnection>((resolve, reject) => {
            // Leaves out the established and redirected listeners, which take themselves off when
            // they first run.
            const stopListening = () => {
                connection.removeEventListener(RavloConnectionEvents.CONNECTION_DISCONNECTED, onDisconnected);
                connection.removeEventListener(RavloConnectionEvents.CONNECTION_FAILED, onFailed);
                connection.removeEventListener(RavloConnectionEvents.PROPERTIES_UPDATED, onProperties);
            };
            // The disconnected, failed and properties listeners stay on, so that later events of
            // the open connection still reach the store. The dispatch precedes resolve, so whoever
            // awaits connect finds the connection already in the store.
            const onEstablished = () => {
                connection.removeEventListener(RavloConnectionEvents.CONNECTION_ESTABLISHED, onEstablished);
                dispatch(connectionEstablished(connection, Date.now()));
                resolve(connection);
            };
            // Serves both a close before the greeting and a later drop. In the second case the
            // promise is settled already and resolve has no effect; the action is what carries the
            // news.
            const onDisconnected = () => {
                stopListening();
                dispatch(connectionDisconnected(connection));
                resolve(connection);
            };
            // The promise rejects with the bare name, while message, credentials and details go to
            // the store only. After an established connection the reject does nothing, as the
            // promise is settled.
            const onFailed = (
                name: string,
                message?: string,
                credentials?: Record<string, unknown>,
                details?: Record<string, unknown>
            ) => {
                stopListening();
                dispatch(connectionFailed(connection, { credentials, details, message, name }));
                reject(name);
            };
            // Handled once and not awaited. It does not settle the promise; that is left to the
            // other events.
            const onRedirected = (vnode?: string, focusJid?: string, username?: string) => {
                connection.removeEventListener(RavloConnectionEvents.CONNECTION_REDIRECTED, onRedirected);
                void dispatch(redirect(vnode, focusJid ?? '', username));
            };
            const onProperties = (properties: Record<string, unknown>) =>
                dispatch(connectionPropertiesUpdated(properties));

            // Dispatched before connecting or replaying, so CONNECTION_WILL_CONNECT precedes
            // whatever these listeners report.
            dispatch(connectionWillConnect(connection));
            connection.addEventListener(RavloConnectionEvents.CONNECTION_ESTABLISHED, onEstablished);
            connection.addEventListener(RavloConnectionEvents.CONNECTION_DISCONNECTED, onDisconnected);
            connection.addEventListener(RavloConnectionEvents.CONNECTION_FAILED, onFailed);
            connection.addEventListener(RavloConnectionEvents.CONNECTION_REDIRECTED, onRedirected);
            connection.addEventListener(RavloConnectionEvents.PROPERTIES_UPDATED, onProperties);
            // A taken connection was told to connect when it was opened, so it is not told again.
            // If it is open, its greeting has passed and is replayed; if not, the listeners just
            // added will hear it.
            if (taken) {
                taken.replay(onEstablished, onProperties);
            } else {
                connection.connect({ id, name: getBackendSafeRoomName(room), password });
            }
        });
    };
}

/**
 * Builds the connection without starting it, so that connect can attach its listeners before any
 * traffic.
 */
function openConnection(state: IReduxState): Tagged<RavloConnection> {
    const options = constructOptions(state);
    const jwt = state['features/base/jwt']?.jwt;
    const connection = new RavloConnection(
        options.appId as string | undefined,
        jwt,
        options
    ) as Tagged<RavloConnection>;

    // Keeps the address with the connection itself, since the store's location can change while
    // the connection lives.
    connection[RAVLO_CONNECTION_URL_KEY] = state['features/base/connection']?.locationURL;

    return connection;
}

/** Leaves the current conference and closes the connection (or the one being opened, or opened early). */
export function disconnect(isRedirect = false) {
    return async (dispatch: IDispatch, getState: GetState): Promise<void> => {
        // Must be read before the next line, which clears the early connection from the store.
        const hadEarly = Boolean(getState()['features/base/connection']?.early);
        // Closing starts here but is awaited at the end, so leaving the conference does not wait
        // for it.
        const early = closeEarlyConnection(dispatch, getState);
        const state = getState();
        const conference = getCurrentConference(state) as (object & { leave(): Promise<unknown> }) | undefined;
        const { connection, connecting } = state['features/base/connection'] ?? {};

        if (conference) {
            dispatch(conferenceWillLeave(conference, isRedirect));
            // Calling leave inside then turns a synchronous throw into a rejection, so both kinds
            // of failure reach the catch and the connection is still closed afterwards.
            await Promise.resolve()
                .then(() => conference.leave())
                .catch((reason: unknown) => {
                    logger.warn('RavloConference.leave() rejected with:', reason);
                    // After a failed leave the store is told here that the conference is over, so
                    // it is not kept as one still being left.
                    dispatch(conferenceLeft(conference));
                });
        }
        // Falls back to the connection still being opened, so leaving during a connect stops that
        // attempt too.
        const open = (connection ?? connecting) as { disconnect(): Promise<unknown> | void } | undefined;

        if (open) {
            // Waits for both closings; a rejection of either one makes disconnect reject.
            await Promise.all([open.disconnect(), early]);
        } else {
            await early;
            // Logged only when there was no early connection either, as closing that one counts as
            // something to disconnect.
            hadEarly || logger.info('No connection found while disconnecting.');
        }
    };
}
