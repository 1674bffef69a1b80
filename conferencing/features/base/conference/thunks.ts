/**
 * The conference feature's thunks: creating and joining the room's conference on the open
 * connection, the password, subject and start-muted operations, and the move to or from a visitor
 * node.
 */
import type { IDispatch, IReduxState } from '../../../app/store/types';
import { overwriteConfig } from '../config/actions';
import { connect, disconnect } from '../connection/lifecycle';
import { RAVLO_CONNECTION_CONFERENCE_KEY, RAVLO_CONNECTION_URL_KEY } from '../connection/constants';
import { getLogger } from '../logging/logger';
import { gumPending } from '../media/actions';
import { IGUMPendingState, MEDIA_TYPE } from '../media/constants';
import { destroyLocalTracks } from '../tracks/actions';
import { getLocalTracks } from '../tracks/functions';
import type { ILibTrack } from '../tracks/types';
import { getBackendSafeRoomName } from '../util/uri';

import { conferenceWillInit, conferenceWillJoin } from './actions';
import { SET_PASSWORD, SET_PASSWORD_FAILED, SET_PENDING_SUBJECT_CHANGE, SET_START_MUTED_POLICY } from './actionTypes';
import { RAVLO_CONFERENCE_URL_KEY } from './constants';
import { getConferenceOptions, getConferenceState, getCurrentConference, getVisitorOptions } from './functions';
import { _addLocalTracksToConference, sendLocalParticipant, type ILibConference } from './handling';
import { wireConference, type IWiredConference } from './wiring';

const logger = getLogger('features/base/conference');

type GetState = () => IReduxState;

/**
 * Thrown synchronously by createConference, as is NO_ROOM, before a conference object exists.
 */
export const NO_CONNECTION = 'Cannot create a conference without a connection!';
export const NO_ROOM = 'Cannot join a conference without a room name!';

/** The library conference as these thunks drive it. */
type Conference = ILibConference &
    IWiredConference & {
        /**
         * Lets createConference keep the meeting's URL on the conference under a symbol key.
         */
        [key: symbol]: unknown;
        join(password?: string, replaceParticipant?: boolean): void;
        lock(password?: string): Promise<unknown>;
        end(): void;
        setSubject(subject: string): void;
        setStartMutedPolicy(policy: { audio: boolean; video: boolean }): void;
    };

type Connection = {
    [key: symbol]: unknown;
    initRavloConference(room: string, options: Record<string, unknown>): Conference;
};

/**
 * A state without the visitors slice counts as not being a visitor.
 */
const iAmVisitor = (state: IReduxState) =>
    Boolean((state['features/visitors'] as { iAmVisitor?: boolean } | undefined)?.iAmVisitor);

const replaceParticipant = (state: IReduxState) =>
    Boolean((state['features/base/config'] as { replaceParticipant?: boolean } | undefined)?.replaceParticipant);

/** Hands the local tracks to the conference (not for a visitor) without waiting, and reports the join under way. */
export function _conferenceWillJoin(conference: Conference) {
    // Shared by the first join in createConference and the retry in checkIfCanJoin; both call join
    // themselves right after dispatching it.
    return (dispatch: IDispatch, getState: GetState): void => {
        const state = getState();

        if (!iAmVisitor(state)) {
            const tracks = getLocalTracks(state['features/base/tracks']).map((track) => track.ravloTrack as ILibTrack);

            // The promise is dropped on purpose of order: the join report below and the caller's
            // join go ahead while the tracks are still being added.
            void _addLocalTracksToConference(conference, tracks);
        }
        dispatch(conferenceWillJoin(conference));
    };
}

/** Creates the room's conference on the open connection, wires it and joins it. */
export function createConference(overrideRoom?: string | (string & { domain?: string })) {
    return (dispatch: IDispatch, getState: GetState): Conference => {
        // This snapshot supplies the room, password, options and wiring; the one later read is for
        // the local participant.
        const state = getState();
        const connection = state['features/base/connection']?.connection as Connection | undefined;

        if (!connection) {
            throw new Error(NO_CONNECTION);
        }
        const { password, room } = getConferenceState(state);

        if (!room) {
            throw new Error(NO_ROOM);
        }
        // An override wins whenever it is not null or undefined, so an empty string also replaces
        // the stored room.
        const wanted = overrideRoom ?? room;
        // A String object carrying a domain is passed on untouched, because converting it to a
        // plain string would lose that property. Other names go through getBackendSafeRoomName,
        // with an empty string if it yields nothing.
        const name =
            typeof wanted === 'object' && (wanted as { domain?: string }).domain
                ? wanted
                : (getBackendSafeRoomName(String(wanted)) ?? '');
        const conference = connection.initRavloConference(name, getConferenceOptions(state));

        // Links the two objects: the connection can be asked for its conference, and the
        // conference for the URL it belongs to.
        connection[RAVLO_CONNECTION_CONFERENCE_KEY] = conference;
        // The location in the store comes first; the URL kept on the connection is the fallback
        // when the store has none.
        conference[RAVLO_CONFERENCE_URL_KEY] =
            state['features/base/connection']?.locationURL ?? connection[RAVLO_CONNECTION_URL_KEY];
        // From here the order counts: the store hears of the coming join, the handlers are
        // attached, the local participant is sent, and join comes last so that the events it
        // causes find their handlers.
        dispatch(_conferenceWillJoin(conference));
        wireConference({ dispatch }, conference, state);
        // Reads the state afresh, because the dispatch above may have changed it.
        sendLocalParticipant(getState(), conference);
        conference.join(password, replaceParticipant(state));

        return conference;
    };
}

/** The wait-for-owner retry: joins the conference that waits for a login again. */
export function checkIfCanJoin() {
    // Does nothing unless a conference is held in authRequired. That same object is joined again
    // rather than created anew, and it is not wired here, since wiring an already wired conference
    // would handle its events twice.
    return (dispatch: IDispatch, getState: GetState): void => {
        const state = getState();
        const { authRequired, password } = getConferenceState(state);

        if (authRequired) {
            const conference = authRequired as Conference;

            dispatch(_conferenceWillJoin(conference));
            conference.join(password, replaceParticipant(state));
        }
    };
}

/** Joins with a password, or locks the joined room with one. */
export function setPassword(conference: Conference | undefined, method: unknown, password?: string) {
    // The method argument is compared by identity with the conference's own join and lock
    // functions. With any other value, or without a conference, the promise resolves and nothing
    // happens.
    return async (dispatch: IDispatch, getState: GetState): Promise<void> => {
        if (!conference) {
            return;
        }
        // The password is stored first, and the state is read again afterwards to decide whether
        // to join.
        if (method === conference.join) {
            dispatch({ type: SET_PASSWORD, conference, method, password });
            const state = getConferenceState(getState());

            // Joins when the store really holds this password and no conference is joined yet; on
            // an already joined conference the call ends with the dispatch.
            if (state.password === password && !state.conference) {
                conference.join(password);
            }

            return;
        }
        if (method === conference.lock) {
            // Locking needs the conference to be the joined one. The throw stands outside the try,
            // so the caller's promise rejects with undefined and no SET_PASSWORD_FAILED is
            // dispatched.
            if (getConferenceState(getState()).conference !== conference) {
                throw undefined;
            }
            try {
                // The password reaches the store after the lock has succeeded; a rejected lock is
                // reported as SET_PASSWORD_FAILED and does not reject the thunk.
                await conference.lock(password);
                dispatch({ type: SET_PASSWORD, conference, method, password });
            } catch (error) {
                dispatch({ type: SET_PASSWORD_FAILED, error });
            }
        }
    };
}

/** Sets the subject on the joined conference, or keeps it pending until the join. */
export function setSubject(subject: string | undefined) {
    return (dispatch: IDispatch, getState: GetState): void => {
        const { conference } = getConferenceState(getState());

        // The library gets an empty string for an undefined subject, while the pending action
        // keeps undefined as it is.
        if (conference) {
            (conference as Conference).setSubject(subject ?? '');
        } else {
            dispatch({ type: SET_PENDING_SUBJECT_CHANGE, subject });
        }
    };
}

export function setStartMutedPolicy(startAudioMuted: boolean, startVideoMuted: boolean) {
    return (dispatch: IDispatch, getState: GetState): void => {
        // Without a current conference the library call is skipped, but the policy is still
        // recorded in the store below.
        (getCurrentConference(getState()) as Conference | undefined)?.setStartMutedPolicy({
            audio: startAudioMuted,
            video: startVideoMuted
        });
        dispatch({
            type: SET_START_MUTED_POLICY,
            startAudioMutedPolicy: startAudioMuted,
            startVideoMutedPolicy: startVideoMuted
        });
    };
}

/** Ends the meeting for everyone. */
export function endConference() {
    return (_dispatch: IDispatch, getState: GetState): void => {
        // Acts on the joined conference; before the join or after leaving there is none and the
        // call does nothing.
        (getConferenceState(getState()).conference as Conference | undefined)?.end();
    };
}

/** Moves to a visitor node (with a node name) or back to the main node, one step after the other. */
export function redirect(vnode: string | undefined, focusJid: string, username?: string) {
    return async (dispatch: IDispatch, getState: GetState): Promise<void> => {
        // Built before anything is torn down, so a move with missing parameters leaves the present
        // connection and configuration as they were.
        const overlay = getVisitorOptions(getState(), vnode, focusJid, username);

        if (!overlay) {
            logger.warn('Not redirected missing params');

            return;
        }
        // The new settings must be in the store before connect() runs further down, or the
        // reconnect would start from the old ones.
        dispatch(overwriteConfig(overlay));
        // Waiting keeps the old connection's teardown ahead of the visitor switch and the new
        // connection. A rejection here ends the move and reaches the caller.
        await dispatch(disconnect(true));
        // The visitors feature's I_AM_VISITOR_MODE: the local user is (or no longer is) a visitor.
        dispatch({ type: 'I_AM_VISITOR_MODE', enabled: Boolean(vnode) });
        // The old local tracks are gone before the new conference is prepared, so they cannot be
        // picked up by its join.
        await dispatch(destroyLocalTracks());
        dispatch(conferenceWillInit());
        // A failed reconnect is logged and swallowed, so the pending media state below is cleared
        // in either case.
        await dispatch(connect()).catch((name: unknown) => logger.warn('Reconnecting after the move failed', name));
        dispatch(gumPending([MEDIA_TYPE.AUDIO, MEDIA_TYPE.VIDEO], IGUMPendingState.NONE));
    };
}
