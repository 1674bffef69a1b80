/*
 * Builds the actions that put a GIF on a participant's tile and take it off. `addGif` leaves
 * `timeoutID` undefined, and the cast makes it optional so that a timer can be filled in later.
 */
import { ADD_GIF_FOR_PARTICIPANT, REMOVE_GIF_FOR_PARTICIPANT } from './actionTypes';

export function addGif(participantId: string, gifUrl: string) {
    return {
        type: ADD_GIF_FOR_PARTICIPANT,
        participantId,
        gifUrl,
        timeoutID: undefined as ReturnType<typeof setTimeout> | undefined
    } as {
        type: typeof ADD_GIF_FOR_PARTICIPANT;
        participantId: string;
        gifUrl: string;
        timeoutID?: ReturnType<typeof setTimeout>;
    };
}

export function removeGif(participantId: string) {
    return { type: REMOVE_GIF_FOR_PARTICIPANT, participantId } as const;
}

export type GifsAction = ReturnType<typeof addGif | typeof removeGif>;
