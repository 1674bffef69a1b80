import type { FunctionAction, IDispatch } from '../../app/store/types';
import { openSheet } from '../base/dialog/actions';
import { navigate } from '../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../mobile/navigation/routes';
import { LocalVideoMenu } from '../video-menu/components/LocalVideoMenu';
import { RemoteVideoMenu } from '../video-menu/components/RemoteVideoMenu';
import { SharedVideoMenu } from '../video-menu/components/SharedVideoMenu';

import { PARTICIPANTS_PANE_CLOSE, PARTICIPANTS_PANE_OPEN, SET_VOLUME } from './actionTypes';
import { RoomParticipantMenu } from './components/RoomParticipantMenu';

export function participantsPaneOpened() {
    return { type: PARTICIPANTS_PANE_OPEN } as const;
}

export function close() {
    return { type: PARTICIPANTS_PANE_CLOSE } as const;
}

/** Opens the participants screen, and tells the rest of the client it is open. */
export function open() {
    return (dispatch: IDispatch) => {
        navigate(screen.conference.participants);
        dispatch(participantsPaneOpened());
    };
}

/** Opens a participant's menu sheet; a remote one only while the configuration allows remote menus. */
export function showContextMenuDetails(participantId: string, local = false): FunctionAction<void> {
    return (dispatch, getState) => {
        if (local) {
            dispatch(openSheet(LocalVideoMenu));
        } else if (!getState()['features/base/config']?.remoteVideoMenu?.disabled) {
            dispatch(openSheet(RemoteVideoMenu, { participantId }));
        }
    };
}

/** Opens the menu of the shared video, for the participant who shares it. */
export function showSharedVideoMenu(participantId: string) {
    return openSheet(SharedVideoMenu, { participantId });
}

/** Opens a moderator's sheet for a participant of a breakout-rooms list, to send them to another room. */
export function showRoomParticipantMenu(room: { id: string }, participantJid: string, participantName?: string) {
    return openSheet(RoomParticipantMenu, { participantJid, participantName, room });
}

export type ParticipantsPaneAction =
    | ReturnType<typeof participantsPaneOpened>
    | ReturnType<typeof close>
    | { type: typeof SET_VOLUME; participantId: string; volume: number };
