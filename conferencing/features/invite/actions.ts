import type { FunctionAction, IDispatch } from '../../app/store/types';
import { navigate } from '../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../mobile/navigation/routes';
import { beginShareRoom, toggleShareDialog } from '../share-room/actions';

import {
    ADD_PENDING_INVITE_REQUEST,
    BEGIN_ADD_PEOPLE,
    HIDE_ADD_PEOPLE_DIALOG,
    REMOVE_PENDING_INVITE_REQUESTS,
    SET_CALLEE_INFO_VISIBLE,
    UPDATE_DIAL_IN_NUMBERS_FAILED,
    UPDATE_DIAL_IN_NUMBERS_SUCCESS
} from './actionTypes';
import { addPeopleFeatureControl } from './functions';
import type { DialInNumbers, IInvitee, IPendingInviteRequest } from './types';

/** Marks the share sheet as up when inviting will take the sharing road, so the invite buttons wait. */
export function setShareDialogVisiblity(addPeopleAllowed: boolean, dispatch: IDispatch): void {
    addPeopleAllowed || dispatch(toggleShareDialog(true));
}

/** Invites others: the add-people screen where people can be added, else the meeting link to the share sheet. */
export function doInvitePeople(): FunctionAction<void> {
    return (dispatch, getState) => {
        if (addPeopleFeatureControl(getState())) {
            navigate(screen.conference.invite);
        } else {
            dispatch(beginShareRoom());
        }
    };
}

export function beginAddPeople() {
    return { type: BEGIN_ADD_PEOPLE } as const;
}

export function hideAddPeopleDialog() {
    return { type: HIDE_ADD_PEOPLE_DIALOG } as const;
}

export function addPendingInviteRequest(request: IPendingInviteRequest) {
    return { type: ADD_PENDING_INVITE_REQUEST, request } as const;
}

export function removePendingInviteRequests() {
    return { type: REMOVE_PENDING_INVITE_REQUESTS } as const;
}

/** Shows or hides the ringing overlay; the invitee is shown until a ringing participant is present. */
export function setCalleeInfoVisible(calleeInfoVisible: boolean, initialCalleeInfo?: IInvitee) {
    return { type: SET_CALLEE_INFO_VISIBLE, calleeInfoVisible, initialCalleeInfo } as const;
}

export function updateDialInNumbersSuccess(
    conferenceID: string | number,
    dialInNumbers: DialInNumbers,
    sipUri?: string
) {
    return { type: UPDATE_DIAL_IN_NUMBERS_SUCCESS, conferenceID, dialInNumbers, sipUri } as const;
}

export function updateDialInNumbersFailed(error: unknown) {
    return { type: UPDATE_DIAL_IN_NUMBERS_FAILED, error } as const;
}

export type InviteAction =
    | ReturnType<typeof beginAddPeople>
    | ReturnType<typeof hideAddPeopleDialog>
    | ReturnType<typeof addPendingInviteRequest>
    | ReturnType<typeof removePendingInviteRequests>
    | ReturnType<typeof setCalleeInfoVisible>
    | ReturnType<typeof updateDialInNumbersSuccess>
    | ReturnType<typeof updateDialInNumbersFailed>;
