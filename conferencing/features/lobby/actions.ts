import { batch } from 'react-redux';

import type { IDispatch } from '../../app/store/types';
import { appNavigate } from '../app/actions';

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
