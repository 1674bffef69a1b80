import { batch } from 'react-redux';

import type { FunctionAction, IDispatch } from '../../app/store/types';
import { appNavigate } from '../app/actions';
import { getCurrentConference } from '../base/conference/functions';

import { SET_KNOCKING_STATE, SET_LOBBY_VISIBILITY } from './actionTypes';

export function setKnockingState(knocking: boolean) {
    return { type: SET_KNOCKING_STATE, knocking };
}

export function setLobbyVisibility(visible: boolean) {
    return { type: SET_LOBBY_VISIBILITY, visible };
}

/** Stops knocking, hides the lobby screen and leaves the meeting. */
export function cancelKnocking() {
    return (dispatch: IDispatch) =>
        batch(() => {
            dispatch(setKnockingState(false));
            dispatch(setLobbyVisibility(false));

            return dispatch(appNavigate(undefined));
        });
}

interface ILobbyConference {
    lobbyApproveAccess?(ids: string | string[]): void;
    lobbyDenyAccess?(id: string): void;
}

/** Lets one waiting participant in, or turns them away. */
export function setKnockingParticipantApproval(id: string, approved: boolean): FunctionAction<void> {
    return (_dispatch, getState) => {
        const conference = getCurrentConference(getState()) as ILobbyConference | undefined;

        approved ? conference?.lobbyApproveAccess?.(id) : conference?.lobbyDenyAccess?.(id);
    };
}

/** Lets every given waiting participant in at once. */
export function admitMultiple(participants: ReadonlyArray<{ id: string }>): FunctionAction<void> {
    return (_dispatch, getState) => {
        const conference = getCurrentConference(getState()) as ILobbyConference | undefined;

        conference?.lobbyApproveAccess?.(participants.map(({ id }) => id));
    };
}
