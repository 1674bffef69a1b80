/*
 * Builds the actions of one share: begin it, report how it ended, and show or hide the waiting
 * state. Only the first is a thunk, because the meeting link may have to be read from the state.
 */
import type { FunctionAction } from '../../app/store/types';
import { getInviteURL } from '../base/connection/functions';

import { BEGIN_SHARE_ROOM, END_SHARE_ROOM, TOGGLE_SHARE_DIALOG } from './actionTypes';

/** Shares the meeting link (the current meeting's when none is given) through the system share sheet. */
export function beginShareRoom(roomURL?: string): FunctionAction<void> {
    return (dispatch, getState) => {
        dispatch({ type: BEGIN_SHARE_ROOM, roomURL: roomURL ?? getInviteURL(getState()) });
    };
}

/**
 * `shared` is false both for a dismissed sheet and for a failed share, so a listener cannot tell
 * the two apart.
 */
export function endShareRoom(roomURL: string, shared: boolean) {
    return { type: END_SHARE_ROOM, roomURL, shared } as const;
}

export function toggleShareDialog(visible: boolean) {
    return { type: TOGGLE_SHARE_DIALOG, visible } as const;
}

export type ShareRoomAction =
    | { type: typeof BEGIN_SHARE_ROOM; roomURL: string }
    | ReturnType<typeof endShareRoom>
    | ReturnType<typeof toggleShareDialog>;
