import { RavloConferenceErrors } from '@vokra/media-library/names/conference-errors';

import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { assign } from '../../../app/store/stateHelpers';
import type { AnyAction } from '../../../app/store/types';
import { CONNECTION_WILL_CONNECT, SET_LOCATION_URL } from '../connection/actionTypes';

import {
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_LEFT,
    CONFERENCE_WILL_JOIN,
    CONFERENCE_WILL_LEAVE,
    SET_ROOM
} from './actionTypes';
import { isRoomValid } from './functions';

/** The conference slice; the conference core keeps further fields here. */
export interface IConferenceState {
    [key: string]: unknown;
    room?: string;
    conference?: object;
    joining?: object;
    leaving?: object;
    membersOnly?: object;
    passwordRequired?: object;
    authRequired?: object;
    error?: { name: string; recoverable?: boolean; [key: string]: unknown };
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/conference': IConferenceState;
    }
}

/** The fields a conference object passes through on its way in and out. */
const CONFERENCE_FIELDS = ['authRequired', 'conference', 'joining', 'leaving', 'membersOnly', 'passwordRequired'];

/**
 * A failure of the conference joining or joined; a late failure of an older one is ignored. The
 * lock state of a password-protected room is the room-lock feature's to set.
 */
function failed(state: IConferenceState, conference: object, error: IConferenceState['error']): IConferenceState {
    const current = state.conference ?? state.joining;

    if (current && current !== conference) {
        return state;
    }
    const name = error?.name;
    const membersOnly =
        name === RavloConferenceErrors.CONFERENCE_ACCESS_DENIED || name === RavloConferenceErrors.MEMBERS_ONLY_ERROR;
    const passwordRequired = name === RavloConferenceErrors.PASSWORD_REQUIRED;

    return assign(state, {
        authRequired: name === RavloConferenceErrors.AUTHENTICATION_REQUIRED ? conference : undefined,
        conference: undefined,
        e2eeSupported: undefined,
        error,
        joining: undefined,
        leaving: undefined,
        lobbyWaitingForHost: membersOnly ? (error?.params as unknown[] | undefined)?.[1] : undefined,
        membersOnly: membersOnly ? conference : undefined,
        password: undefined,
        passwordRequired: passwordRequired ? conference : undefined
    });
}

function joined(state: IConferenceState, conference: { isE2EESupported?: () => boolean }): IConferenceState {
    return assign(state, {
        authRequired: undefined,
        conference,
        e2eeSupported: typeof conference.isE2EESupported === 'function' ? conference.isE2EESupported() : undefined,
        joining: undefined,
        leaving: undefined,
        lobbyWaitingForHost: undefined,
        membersOnly: undefined,
        passwordRequired: undefined
    });
}

/** Every field holding the conference lets go of it; a leave under way keeps it in `leaving`. */
function left(state: IConferenceState, conference: object, willLeave: boolean): IConferenceState {
    const fields: Record<string, unknown> = {};

    for (const field of CONFERENCE_FIELDS) {
        if (state[field] === conference) {
            fields[field] = undefined;
        }
    }
    if (state.conference === conference || state.passwordRequired === conference) {
        fields.locked = undefined;
        fields.password = undefined;
    }
    if (willLeave && (state.joining === conference || state.conference === conference)) {
        fields.leaving = conference;
    }

    return assign(state, fields);
}

export function conferenceReducer(state: IConferenceState = {}, action: AnyAction): IConferenceState {
    switch (action.type) {
        case CONFERENCE_WILL_JOIN:
            return assign(state, { error: undefined, joining: action.conference });
        case CONFERENCE_JOINED:
            return action.conference ? joined(state, action.conference) : state;
        case CONFERENCE_FAILED:
            return action.conference ? failed(state, action.conference, action.error) : state;
        case CONFERENCE_WILL_LEAVE:
        case CONFERENCE_LEFT:
            return action.conference ? left(state, action.conference, action.type === CONFERENCE_WILL_LEAVE) : state;
        case CONNECTION_WILL_CONNECT:
            return assign(state, { authRequired: undefined });
        case SET_ROOM:
            return assign(state, {
                error: undefined,
                localSubject: undefined,
                pendingSubjectChange: undefined,
                room: isRoomValid(action.room) ? action.room : undefined,
                subject: undefined
            });
        case SET_LOCATION_URL:
            return assign(state, { room: undefined });
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/base/conference', conferenceReducer);
