/*
 * Reduces the conference actions into one slice that tracks a conference object by identity as it
 * moves between fields. A join takes it from `joining` to `conference`, a leave from there to
 * `leaving` and then out, and a failure drops it or parks it in `authRequired`, `membersOnly` or
 * `passwordRequired`. Because several conference objects can be alive during a room change, the
 * helpers compare the object in the action with those in the state before they let a failure, a
 * lock change or a leave touch anything. The lock, the password and the error are kept in step
 * with these moves.
 */
import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { assign, set } from '../../../app/store/stateHelpers';
import type { Reducer } from '../../../app/store/types';
import { LOCKED_LOCALLY, LOCKED_REMOTELY } from './constants';
import { CONNECTION_WILL_CONNECT, SET_LOCATION_URL } from '../connection/actionTypes';
import { RavloConferenceErrors } from '../lib-ravlo-meet';

import type { ConferenceAction, IConferenceError } from './actions';
import * as actionTypes from './actionTypes';
import { isRoomValid } from './room';

/** A conference object of the media library, as the conference state holds it (compared by identity). */
export type IStateConference = object;

/** What the conference state asks of a conference object. */
interface IConferenceFacts {
    isE2EESupported?(): boolean;
    isLocked?(): boolean;
    /**
     * `join` and `lock` are typed as unknown because they are never called here; `passwordSet`
     * compares them with the method named in the action.
     */
    join?: unknown;
    lock?: unknown;
}

/** The conference slice: which conference object is joining, joined, leaving or held back, and its details. */
export interface IConferenceState {
    /**
     * Holds a name that passed `isRoomValid`, or nothing.
     */
    room?: string;
    conference?: IStateConference;
    joining?: IStateConference;
    /**
     * Set from the announcement of a leave until the conference reports that it has left or a join
     * or accepted failure clears it.
     */
    leaving?: IStateConference;
    authRequired?: IStateConference;
    membersOnly?: IStateConference;
    /**
     * Comes from the second parameter of a members-only or access-denied failure, and is cleared
     * by a join or by a failure of another kind.
     */
    lobbyWaitingForHost?: unknown;
    passwordRequired?: IStateConference;
    /**
     * Tells who set the lock: the local participant through `lock`, or someone else. Undefined
     * means not locked.
     */
    locked?: typeof LOCKED_LOCALLY | typeof LOCKED_REMOTELY;
    password?: string;
    /**
     * The last accepted failure. It goes away when a conference is about to join or the room is
     * set, not on the join itself.
     */
    error?: IConferenceError;
    e2eeSupported?: boolean;
    subject?: string;
    localSubject?: string;
    pendingSubjectChange?: string;
    conferenceTimestamp?: number;
    p2p?: boolean;
    /**
     * Undefined stands for no usable value, which is different from a stored 0.
     */
    assumedBandwidthBps?: number;
    followMeEnabled?: boolean;
    startReactionsMuted?: boolean;
    startAudioMutedPolicy?: boolean;
    startVideoMutedPolicy?: boolean;
    metadata?: Record<string, unknown>;
    authEnabled?: boolean;
    authLogin?: string;
    obfuscatedRoom?: string;
    obfuscatedRoomSource?: string;
}

/**
 * Adds the slice to the store's state type, so code elsewhere can read
 * `state['features/base/conference']` without a cast.
 */
declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/conference': IConferenceState;
    }
}

/** The fields a conference object passes through on its way in and out. */
const CONFERENCE_FIELDS = [
    'authRequired',
    'conference',
    'joining',
    'leaving',
    'membersOnly',
    'passwordRequired'
] as const;

/** A failure of the conference joining or joined; a late failure of an older one is ignored. */
function failed(state: IConferenceState, conference: IStateConference, error: IConferenceError): IConferenceState {
    // The joined conference takes precedence over the joining one. With B in `joining` and nothing
    // joined, a failure of A changes nothing; with both fields empty, a failure of any conference
    // is accepted.
    const current = state.conference ?? state.joining;

    if (current && current !== conference) {
        return state;
    }
    const name = error?.name;
    const membersOnly =
        name === RavloConferenceErrors.CONFERENCE_ACCESS_DENIED || name === RavloConferenceErrors.MEMBERS_ONLY_ERROR;
    const passwordRequired = name === RavloConferenceErrors.PASSWORD_REQUIRED;

    // The failure name decides which field keeps the conference for another try, and an unlisted
    // name keeps it in none. For PASSWORD_REQUIRED, `passwordRequired` holds the conference,
    // `locked` becomes LOCKED_REMOTELY and the stored password is dropped, so a refused one does
    // not remain.
    return assign(state, {
        authRequired: name === RavloConferenceErrors.AUTHENTICATION_REQUIRED ? conference : undefined,
        conference: undefined,
        e2eeSupported: undefined,
        error,
        joining: undefined,
        leaving: undefined,
        locked: passwordRequired ? LOCKED_REMOTELY : undefined,
        lobbyWaitingForHost: membersOnly ? error?.params?.[1] : undefined,
        membersOnly: membersOnly ? conference : undefined,
        password: undefined,
        passwordRequired: passwordRequired ? conference : undefined
    });
}

/**
 * Ends every waiting state, whichever conference it was for. `password` is left out on purpose of
 * the reset fields' list: one stored by an earlier SET_PASSWORD survives the join. `e2eeSupported`
 * stays undefined when the conference cannot answer, as opposed to a plain false.
 */
function joined(state: IConferenceState, conference: IStateConference & IConferenceFacts): IConferenceState {
    return assign(state, {
        authRequired: undefined,
        conference,
        e2eeSupported: typeof conference.isE2EESupported === 'function' ? conference.isE2EESupported() : undefined,
        joining: undefined,
        leaving: undefined,
        lobbyWaitingForHost: undefined,
        locked: conference.isLocked?.() ? LOCKED_REMOTELY : undefined,
        membersOnly: undefined,
        passwordRequired: undefined
    });
}

/** Every field holding the conference lets go of it; a leave under way keeps it in `leaving`. */
function left(state: IConferenceState, conference: IStateConference, willLeave: boolean): IConferenceState {
    const fields: Record<string, unknown> = {};

    // Fields holding another conference are left alone. With A in `leaving` and B in `joining`,
    // the end of A empties `leaving` and B goes on joining.
    for (const field of CONFERENCE_FIELDS) {
        if (state[field] === conference) {
            fields[field] = undefined;
        }
    }
    // Lock and password belong to the joined conference or to the one waiting for a password, so
    // the end of any other conference must not clear them.
    if (state.conference === conference || state.passwordRequired === conference) {
        fields.locked = undefined;
        fields.password = undefined;
    }
    // Tests `state` and not `fields`, where the entry has just been set to undefined. With A in
    // `conference`, the announced leave gives an empty `conference` and A in `leaving`; the
    // following CONFERENCE_LEFT runs the loop again and empties that too.
    if (willLeave && (state.joining === conference || state.conference === conference)) {
        fields.leaving = conference;
    }

    return assign(state, fields);
}

function lockChanged(state: IConferenceState, conference: IStateConference, locked: boolean): IConferenceState {
    // A lock change counts for the joined conference alone; one from a conference still joining or
    // already left is ignored.
    if (conference !== state.conference) {
        return state;
    }

    // A known origin is kept: after the local participant locks the room, the library's own report
    // of that lock does not turn LOCKED_LOCALLY into LOCKED_REMOTELY. Unlocking drops the password
    // together with the lock.
    return locked
        ? set(state, 'locked', state.locked ?? LOCKED_REMOTELY)
        : assign(state, { locked: undefined, password: undefined });
}

/**
 * The action names the conference method the password was used with, and that function's identity
 * tells the two uses apart: joining a locked room, or locking the present one. Any other method
 * changes nothing.
 */
function passwordSet(
    state: IConferenceState,
    conference: IStateConference & IConferenceFacts,
    method: unknown,
    password: string | undefined
): IConferenceState {
    // The undefined check matters because both sides are optional: an action without a method
    // would otherwise match a conference that has no `join`.
    if (method !== undefined && method === conference.join) {
        // The conference becomes the joining one again unless another is already joined, in which
        // case `joining` stays as it was.
        return assign(state, {
            joining: state.conference ? state.joining : conference,
            locked: LOCKED_REMOTELY,
            password
        });
    }
    if (method !== undefined && method === conference.lock) {
        // An empty or absent password means the lock was taken off, so `locked` is cleared with
        // it.
        return assign(state, { locked: password ? LOCKED_LOCALLY : undefined, password });
    }

    return state;
}

/**
 * Accepts finite numbers from 0 up, also as text: '3000' gives 3000, while -1, 'abc' and Infinity
 * give undefined. Booleans, null and the empty string are refused by name because `Number` would
 * turn them into 0 or 1.
 */
function bandwidth(value: unknown): number | undefined {
    const bps = Number(value);

    return typeof value !== 'boolean' && value !== null && value !== '' && Number.isFinite(bps) && bps >= 0
        ? bps
        : undefined;
}

function reduce(state: IConferenceState = {}, action: ConferenceAction): IConferenceState {
    switch (action.type) {
        case actionTypes.AUTH_STATUS_CHANGED:
            return assign(state, { authEnabled: action.authEnabled, authLogin: action.authLogin });
        // Starting a new attempt forgets the old failure. The fields that hold back a conference
        // stay until the attempt ends in a join or an accepted failure.
        case actionTypes.CONFERENCE_WILL_JOIN:
            return assign(state, { error: undefined, joining: action.conference });
        case actionTypes.CONFERENCE_JOINED:
            return action.conference ? joined(state, action.conference) : state;
        case actionTypes.CONFERENCE_FAILED:
            return action.conference ? failed(state, action.conference, action.error) : state;
        // Both leave actions share one helper; the flag makes the first keep the conference in
        // `leaving` and the second let go of it for good.
        case actionTypes.CONFERENCE_WILL_LEAVE:
        case actionTypes.CONFERENCE_LEFT:
            return action.conference
                ? left(state, action.conference, action.type === actionTypes.CONFERENCE_WILL_LEAVE)
                : state;
        case actionTypes.CONFERENCE_LOCAL_SUBJECT_CHANGED:
            return set(state, 'localSubject', action.localSubject);
        case actionTypes.CONFERENCE_SUBJECT_CHANGED:
            return set(state, 'subject', action.subject);
        case actionTypes.CONFERENCE_TIMESTAMP_CHANGED:
            return set(state, 'conferenceTimestamp', action.conferenceTimestamp);
        case actionTypes.LOCK_STATE_CHANGED:
            return lockChanged(state, action.conference, action.locked);
        case actionTypes.P2P_STATUS_CHANGED:
            return set(state, 'p2p', action.p2p);
        case actionTypes.SET_ASSUMED_BANDWIDTH_BPS:
            return set(state, 'assumedBandwidthBps', bandwidth(action.assumedBandwidthBps));
        case actionTypes.SET_FOLLOW_ME:
            return set(state, 'followMeEnabled', action.enabled);
        case actionTypes.SET_OBFUSCATED_ROOM:
            return assign(state, {
                obfuscatedRoom: action.obfuscatedRoom,
                obfuscatedRoomSource: action.obfuscatedRoomSource
            });
        case actionTypes.SET_PASSWORD:
            return action.conference ? passwordSet(state, action.conference, action.method, action.password) : state;
        // An action without a subject clears the pending one, which is how the middleware ends the
        // wait after a subject has arrived.
        case actionTypes.SET_PENDING_SUBJECT_CHANGE:
            return set(state, 'pendingSubjectChange', action.subject);
        case actionTypes.SET_ROOM:
            return assign(state, {
                error: undefined,
                localSubject: undefined,
                pendingSubjectChange: undefined,
                room: isRoomValid(action.room) ? action.room : undefined,
                subject: undefined
            });
        case actionTypes.SET_START_MUTED_POLICY:
            return assign(state, {
                startAudioMutedPolicy: action.startAudioMutedPolicy,
                startVideoMutedPolicy: action.startVideoMutedPolicy
            });
        case actionTypes.SET_START_REACTIONS_MUTED:
            return set(state, 'startReactionsMuted', action.muted);
        case actionTypes.UPDATE_CONFERENCE_METADATA:
            return set(state, 'metadata', action.metadata);
        // A new connection attempt ends the wait for authentication, so the conference held for it
        // is released.
        case CONNECTION_WILL_CONNECT:
            return set(state, 'authRequired', undefined);
        // The room belongs to the old location and is dropped with it. Callers therefore set the
        // location first and the room after it.
        case SET_LOCATION_URL:
            return set(state, 'room', undefined);
        // Returns the same object, so actions of other features do not look like a change of this
        // slice.
        default:
            return state;
    }
}

/** The reducer as the store calls it: with any action. */
export const conferenceReducer = reduce as Reducer<IConferenceState>;

// Importing this module adds the slice to the store's reducers; the key must match the one
// declared for `IReduxState` above.
FeatureReducerRegistry.register('features/base/conference', conferenceReducer);
