/*
 * Starts and stops the shared video by writing its status to the store. The toggle is the entry
 * point: it reads the stored status, then either stops the sharing or opens the link dialog, whose
 * accepted link goes on to start one. Conference, owner and status are read from the state when a
 * thunk runs, not when it is created.
 */
import type { IDispatch, IReduxState } from '../../app/store/types';
import { getCurrentConference } from '../base/conference/functions';
import { openDialog } from '../base/dialog/actions';
import { getLocalParticipant } from '../base/participants/functions';

import { RESET_SHARED_VIDEO_STATUS, SET_DISABLE_BUTTON, SET_SHARED_VIDEO_STATUS } from './actionTypes';
import { SharedVideoDialog } from './components/SharedVideoDialog';
import { START_STATUS } from './constants';
import { isSharingStatus } from './functions';
import type { ISharedVideoStatus } from './types';

export type SharedVideoAction =
    | ({ type: typeof SET_SHARED_VIDEO_STATUS } & ISharedVideoStatus)
    | { type: typeof RESET_SHARED_VIDEO_STATUS }
    | { type: typeof SET_DISABLE_BUTTON; disabled: boolean };

/**
 * Each field is named in the action even when the caller leaves it out, so an omitted `muted` is
 * present as undefined.
 */
export function setSharedVideoStatus({ videoUrl, status, time, ownerId, muted }: ISharedVideoStatus) {
    return { type: SET_SHARED_VIDEO_STATUS, videoUrl, status, time, ownerId, muted } as const;
}

export function resetSharedVideoStatus() {
    return { type: RESET_SHARED_VIDEO_STATUS } as const;
}

/** Starts sharing the video, this participant as its owner; nothing without a conference. */
export function playSharedVideo(videoUrl: string) {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        const state = getState();

        // Checked when the link is submitted, so a meeting that ended while the dialog was open
        // starts nothing.
        if (getCurrentConference(state)) {
            dispatch(
                setSharedVideoStatus({
                    videoUrl,
                    status: START_STATUS,
                    time: 0,
                    ownerId: getLocalParticipant(state)?.id
                })
            );
        }
    };
}

/** Ends the sharing; only its owner can. */
export function stopSharedVideo() {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        const state = getState();
        const { ownerId } = state['features/shared-video'] ?? {};

        // `ownerId` is tested first because two missing ids would compare as equal, and a sharing
        // without an owner would then count as one's own.
        if (ownerId && ownerId === getLocalParticipant(state)?.id) {
            dispatch(resetSharedVideoStatus());
        }
    };
}

export function showSharedVideoDialog(onPostSubmit: (link: string) => void) {
    return openDialog(SharedVideoDialog, { onPostSubmit });
}

/** Stops a sharing in progress, or asks for a link to start one. */
export function toggleSharedVideo() {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        // For someone who is not the owner this road dispatches the stop, which then does nothing;
        // no dialog opens while a video is shared.
        if (isSharingStatus(getState()['features/shared-video']?.status)) {
            dispatch(stopSharedVideo());
        } else {
            dispatch(showSharedVideoDialog((link) => dispatch(playSharedVideo(link))));
        }
    };
}
