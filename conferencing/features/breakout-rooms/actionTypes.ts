/** The room list as the library last reported it. */
export const UPDATE_BREAKOUT_ROOMS = 'UPDATE_BREAKOUT_ROOMS';

/** The count of rooms created so far, which numbers the default names. */
export const _UPDATE_ROOM_COUNTER = '_UPDATE_ROOM_COUNTER';

/** Forgets the room list (a move to another room starts it afresh). */
export const _RESET_BREAKOUT_ROOMS = '_RESET_BREAKOUT_ROOMS';
