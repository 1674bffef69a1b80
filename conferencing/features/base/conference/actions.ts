import { SET_ROOM } from './actionTypes';

/** The room about to be joined; an absent or empty room clears it (leaving). */
export function setRoom(room?: string) {
    return { type: SET_ROOM, room };
}
