/*
 * Plain action creators for the room list, the room counter and the reset, joined by the thunks
 * re-exported below, so that callers import both kinds from one module.
 */
import { _RESET_BREAKOUT_ROOMS, _UPDATE_ROOM_COUNTER, UPDATE_BREAKOUT_ROOMS } from './actionTypes';
import type { IRooms } from './types';

/**
 * A true updatedNames says the names in rooms already carry the overwritten ones, so they are not
 * applied again.
 */
export function updateBreakoutRooms(rooms: IRooms, roomCounter: number, updatedNames?: boolean) {
    return { type: UPDATE_BREAKOUT_ROOMS, rooms, roomCounter, updatedNames } as const;
}

export function updateRoomCounter(roomCounter: number) {
    return { type: _UPDATE_ROOM_COUNTER, roomCounter } as const;
}

export function resetBreakoutRooms() {
    return { type: _RESET_BREAKOUT_ROOMS } as const;
}

export type BreakoutRoomsAction = ReturnType<
    typeof updateBreakoutRooms | typeof updateRoomCounter | typeof resetBreakoutRooms
>;

export {
    autoAssignToBreakoutRooms,
    closeBreakoutRoom,
    createBreakoutRoom,
    moveToRoom,
    removeBreakoutRoom,
    renameBreakoutRoom,
    sendParticipantToRoom
} from './thunks';
