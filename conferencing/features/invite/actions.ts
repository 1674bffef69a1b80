import type { FunctionAction, IDispatch } from '../../app/store/types';
import { navigate } from '../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../mobile/navigation/routes';
import { beginShareRoom, toggleShareDialog } from '../share-room/actions';

import { addPeopleFeatureControl } from './functions';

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
            dispatch(beginShareRoom() as never);
        }
    };
}
