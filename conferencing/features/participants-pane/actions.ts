import { navigate } from '../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../mobile/navigation/routes';
import type { IDispatch } from '../../app/store/types';

import { PARTICIPANTS_PANE_CLOSE, PARTICIPANTS_PANE_OPEN, SET_VOLUME } from './actionTypes';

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

export type ParticipantsPaneAction =
    | ReturnType<typeof participantsPaneOpened>
    | ReturnType<typeof close>
    | { type: typeof SET_VOLUME; participantId: string; volume: number };
