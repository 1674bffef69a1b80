/**
 * The room lock's operations: the password prompt of a locked room, and a moderator's lock and
 * unlock from the security options.
 */
import type { IDispatch, IReduxState } from '../../app/store/types';
import { appNavigate } from '../app/actions';
import { conferenceLeft } from '../base/conference/actions';
import { RAVLO_CONFERENCE_URL_KEY } from '../base/conference/constants';
import { getConferenceState, getCurrentConference } from '../base/conference/functions';
import { setPassword } from '../base/conference/thunks';
import { hideDialog, openDialog } from '../base/dialog/actions';

import { RoomLockPrompt } from './components/RoomLockPrompt';
import { SecurityDialog } from './components/SecurityDialog';

type GetState = () => IReduxState;

/** A library conference as the lock uses it: its join and lock operations name the two methods. */
export interface ILockableConference {
    [key: symbol]: unknown;
    join(password?: string): void;
    lock(password?: string): Promise<unknown>;
}

/**
 * Opens the password prompt. The password just tried is handed over: the failure that opens the
 * prompt clears it from the conference state before the prompt is drawn.
 */
export function _openPasswordRequiredPrompt(conference: ILockableConference, triedPassword?: string) {
    return openDialog(RoomLockPrompt, { conference, triedPassword });
}

/** Cancelling the prompt leaves the room that waits for a password, when it is still the one here. */
export function _cancelPasswordRequiredPrompt(conference: ILockableConference) {
    return (dispatch: IDispatch, getState: GetState): void => {
        const state = getState();
        const locationURL = state['features/base/connection']?.locationURL;
        const conferenceURL = conference[RAVLO_CONFERENCE_URL_KEY] as URL | undefined;

        if (
            getConferenceState(state).passwordRequired === conference &&
            String(conferenceURL) === String(locationURL)
        ) {
            dispatch(conferenceLeft(conference));
            void dispatch(appNavigate(undefined));
        }
    };
}

/** Locks the room with a non-empty password; the security options close either way. */
export function endRoomLockRequest(conference: ILockableConference, password?: string) {
    return (dispatch: IDispatch): Promise<void> => {
        const hide = () => {
            dispatch(hideDialog(SecurityDialog));
        };

        if (password) {
            return dispatch(setPassword(conference as never, conference.lock, password)).then(hide, hide);
        }

        return Promise.resolve().then(hide);
    };
}

/** Removes the room's password. */
export function unlockRoom() {
    return (dispatch: IDispatch, getState: GetState): Promise<void> => {
        const conference = getCurrentConference(getState()) as ILockableConference | undefined;

        return dispatch(setPassword(conference as never, conference?.lock, ''));
    };
}
