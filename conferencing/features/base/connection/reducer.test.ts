/*
 * Drives the connection reducer through action sequences, feeding each returned state into the
 * next call. The cases cover the normal life of a connection, late events from a replaced
 * connection, a refused password, and the visitor wish that comes with a token. Checks with `toBe`
 * demand the very same state object, so an ignored action must not even copy the state.
 */
import { setRoom } from '../conference/actions';
import { setJWT } from '../jwt/actions';

import { connectionDisconnected, connectionEstablished, connectionFailed, setLocationURL } from './actions';
import { CONNECTION_WILL_CONNECT } from './actionTypes';
import { connectionReducer } from './reducer';

/**
 * Connections are compared by reference, so two plain objects are enough to tell a stale one from
 * the current one.
 */
const older = { name: 'older' };
const newer = { name: 'newer' };

describe('connection slice', () => {
    it('follows a connection from connecting to established to disconnected', () => {
        let state = connectionReducer(undefined, { type: CONNECTION_WILL_CONNECT, connection: newer });

        state = connectionReducer(state, connectionEstablished(newer, 123));
        expect(state).toEqual({ connection: newer, timeEstablished: 123 });
        expect(connectionReducer(state, connectionDisconnected(older))).toBe(state);
        // The current connection's end also clears the visitor wish and the establishing time.
        expect(connectionReducer({ ...state, preferVisitor: true }, connectionDisconnected(newer))).toEqual({});
    });

    it('ignores the failure of an older connection while a newer one connects', () => {
        const state = connectionReducer(undefined, { type: CONNECTION_WILL_CONNECT, connection: newer });

        expect(connectionReducer(state, connectionFailed(older, { name: 'connection.otherError' }))).toBe(state);
    });

    it('keeps a password-refused connection, drops empty credentials and clears them on a new room', () => {
        const failed = connectionFailed(newer, { name: 'connection.passwordRequired', credentials: {} });

        // The empty `credentials` object is already dropped by the action creator, before the
        // reducer runs.
        expect(failed.error).toEqual({ name: 'connection.passwordRequired' });
        const state = connectionReducer({ connecting: newer }, failed);

        expect(state).toEqual({ error: failed.error, passwordRequired: newer });
        expect(connectionReducer(state, setRoom('r'))).toEqual({});
    });

    it("stores the location and copies the token's visitor wish", () => {
        const url = new URL('https://x.org/r');
        let state = connectionReducer(undefined, setLocationURL(url));

        expect(state.locationURL).toBe(url);
        // The wish is added to the action by hand because the reducer reads it from there, not
        // from the token.
        state = connectionReducer(state, { ...setJWT('t'), preferVisitor: true });
        expect(state.preferVisitor).toBe(true);
        expect('preferVisitor' in connectionReducer(state, setJWT(undefined))).toBe(false);
    });
});
