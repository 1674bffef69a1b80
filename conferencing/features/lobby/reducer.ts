/*
 * Holds the lobby state for both sides: a newcomer's knocking, screen visibility and failure
 * marks, and the moderators' lobby mode and list of knocking participants. The lobby middleware
 * depends on the order here: it passes an arrival, departure or members-only failure to this
 * reducer first, and then reads the list or starts knocking. Conference events and password
 * changes also reset parts of the state, so a mark set too early can be cleared by a later action.
 * Entries in the list are replaced by copies and not changed in place.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import { assign, set } from '../../app/store/stateHelpers';
import type { Reducer } from '../../app/store/types';
import type { IConferenceError } from '../base/conference/actions';
import { CONFERENCE_FAILED, CONFERENCE_JOINED, CONFERENCE_LEFT, SET_PASSWORD } from '../base/conference/actionTypes';
import { RavloConferenceErrors } from '../base/lib-ravlo-meet';

import {
    KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED,
    KNOCKING_PARTICIPANT_LEFT,
    REMOVE_LOBBY_CHAT_WITH_MODERATOR,
    SET_KNOCKING_STATE,
    SET_LOBBY_MODE_ENABLED,
    SET_LOBBY_PARTICIPANT_CHAT_STATE,
    SET_LOBBY_VISIBILITY,
    SET_PASSWORD_JOIN_FAILED
} from './actionTypes';
import type { IKnockingParticipant } from './functions';

export interface ILobbyState {
    /**
     * Set by a display-name failure and read by the middleware at a later members-only refusal,
     * where it can lead to knocking without a further step.
     */
    isDisplayNameRequiredError: boolean;
    knocking: boolean;
    /**
     * Holds at most one entry per id as arrivals and updates are applied, with the most recently
     * changed last.
     */
    knockingParticipants: IKnockingParticipant[];
    lobbyEnabled: boolean;
    lobbyVisible: boolean;
    passwordJoinFailed: boolean;
}

/**
 * Merges the slice into the store's state type, which is what makes `state['features/lobby']`
 * typed elsewhere.
 */
declare module '../../app/store/types' {
    interface IReduxState {
        'features/lobby': ILobbyState;
    }
}

export type LobbyAction =
    | { type: typeof CONFERENCE_FAILED; error?: IConferenceError }
    | { type: typeof CONFERENCE_JOINED | typeof CONFERENCE_LEFT | typeof SET_PASSWORD }
    | { type: typeof KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED; participant: IKnockingParticipant }
    | { type: typeof KNOCKING_PARTICIPANT_LEFT; id: string }
    | { type: typeof REMOVE_LOBBY_CHAT_WITH_MODERATOR; moderatorId: string }
    | { type: typeof SET_KNOCKING_STATE; knocking: boolean }
    | { type: typeof SET_LOBBY_MODE_ENABLED; enabled: boolean }
    | { type: typeof SET_LOBBY_PARTICIPANT_CHAT_STATE; participant: { id: string }; moderator: { id: string } }
    | { type: typeof SET_LOBBY_VISIBILITY; visible: boolean }
    | { type: typeof SET_PASSWORD_JOIN_FAILED; failed: boolean };

const INITIAL_STATE: ILobbyState = {
    isDisplayNameRequiredError: false,
    knocking: false,
    knockingParticipants: [],
    lobbyEnabled: false,
    lobbyVisible: false,
    passwordJoinFailed: false
};

/** The entry merged with the change (the change wins), moved to the end: the list is ordered by last change. */
function arrivedOrUpdated(list: IKnockingParticipant[], change: IKnockingParticipant): IKnockingParticipant[] {
    // For a list of a and b, a change `{ id: a, loadableAvatarUrl }` gives b, then a with its old
    // name plus the address. For a new id `known` is undefined, which spreads to nothing, so the
    // change is simply appended. A field present in the change as undefined does overwrite the old
    // value.
    const known = list.find((entry) => entry.id === change.id);

    return [...list.filter((entry) => entry.id !== change.id), { ...known, ...change }];
}

export const lobbyReducer: Reducer<ILobbyState, LobbyAction> = (state = INITIAL_STATE, action) => {
    switch (action.type) {
        case CONFERENCE_FAILED:
            // A display-name failure leaves `knocking` as it was. Any other failure ends it,
            // including one without an error.
            return action.error?.name === RavloConferenceErrors.DISPLAY_NAME_REQUIRED
                ? set(state, 'isDisplayNameRequiredError', true)
                : set(state, 'knocking', false);
        case CONFERENCE_JOINED:
        case CONFERENCE_LEFT:
            // The list, the lobby mode and the visibility are left alone here; on joining, the
            // middleware hides the screen through its own action.
            return assign(state, { knocking: false, passwordJoinFailed: false });
        case KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED:
            return set(state, 'knockingParticipants', arrivedOrUpdated(state.knockingParticipants, action.participant));
        case KNOCKING_PARTICIPANT_LEFT:
            return set(
                state,
                'knockingParticipants',
                state.knockingParticipants.filter((entry) => entry.id !== action.id)
            );
        case REMOVE_LOBBY_CHAT_WITH_MODERATOR:
            return set(
                state,
                'knockingParticipants',
                state.knockingParticipants.map((entry) => {
                    // Entries chatting with someone else, or with nobody, keep their identity.
                    if (entry.chattingWithModerator !== action.moderatorId) {
                        return entry;
                    }
                    // The rest pattern builds a copy without the key, so the old entry is not
                    // mutated and no undefined value is left behind.
                    const { chattingWithModerator: _gone, ...rest } = entry;

                    return rest;
                })
            );
        case SET_KNOCKING_STATE:
            // Starting and stopping to knock both clear the password mark, so it has to be set
            // after this action to last.
            return assign(state, { knocking: action.knocking, passwordJoinFailed: false });
        case SET_LOBBY_MODE_ENABLED:
            return set(state, 'lobbyEnabled', action.enabled);
        case SET_LOBBY_PARTICIPANT_CHAT_STATE:
            // A second moderator's chat replaces the first one's id. If the participant is not in
            // the list, no entry changes.
            return set(
                state,
                'knockingParticipants',
                state.knockingParticipants.map((entry) =>
                    entry.id === action.participant.id
                        ? { ...entry, chattingWithModerator: action.moderator.id }
                        : entry
                )
            );
        case SET_LOBBY_VISIBILITY:
            return set(state, 'lobbyVisible', action.visible);
        case SET_PASSWORD:
            // A new password makes the earlier failure out of date; the next refusal decides the
            // mark afresh.
            return set(state, 'passwordJoinFailed', false);
        case SET_PASSWORD_JOIN_FAILED:
            return set(state, 'passwordJoinFailed', action.failed);
        default:
            return state;
    }
};

// The key must match the one declared in `IReduxState` above and read by the middleware.
FeatureReducerRegistry.register('features/lobby', lobbyReducer);
