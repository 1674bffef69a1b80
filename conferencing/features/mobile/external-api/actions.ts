/*
 * Builds the plain action objects of the host interface; a call only returns the object, and
 * nothing happens until it is dispatched.
 */
import { CUSTOM_OVERFLOW_MENU_BUTTON_PRESSED, READY_TO_CLOSE, SCREEN_SHARE_PARTICIPANTS_UPDATED } from './actionTypes';

export function readyToClose() {
    return { type: READY_TO_CLOSE };
}

export function customOverflowMenuButtonPressed(id: string, text: string) {
    return { type: CUSTOM_OVERFLOW_MENU_BUTTON_PRESSED, id, text };
}

export function setParticipantsWithScreenShare(participantIds: string[]) {
    return { type: SCREEN_SHARE_PARTICIPANTS_UPDATED, participantIds } as const;
}
