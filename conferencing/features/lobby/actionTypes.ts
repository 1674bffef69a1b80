/** Shows or hides the lobby screen, with `visible`. */
export const SET_LOBBY_VISIBILITY = 'TOGGLE_LOBBY_VISIBILITY';

/** Whether the local user is knocking, with `knocking`. */
export const SET_KNOCKING_STATE = 'SET_KNOCKING_STATE';
