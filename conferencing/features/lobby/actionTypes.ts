/** A participant knocks, or their lobby record changed, with `participant` (at least its `id`). */
export const KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED = 'KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED';

/** A participant left the lobby (admitted, rejected or gone), with `id`. */
export const KNOCKING_PARTICIPANT_LEFT = 'KNOCKING_PARTICIPANT_LEFT';

/** A moderator who chatted with lobby participants left, with `moderatorId`. */
export const REMOVE_LOBBY_CHAT_WITH_MODERATOR = 'REMOVE_LOBBY_CHAT_WITH_MODERATOR';

/** Whether the local user is knocking, with `knocking`. */
export const SET_KNOCKING_STATE = 'SET_KNOCKING_STATE';

/** A moderator started a lobby chat with a knocking participant, with `participant` and `moderator`. */
export const SET_LOBBY_PARTICIPANT_CHAT_STATE = 'SET_LOBBY_PARTICIPANT_CHAT_STATE';

/** Whether the lobby is on in the joined conference, with `enabled`. */
export const SET_LOBBY_MODE_ENABLED = 'SET_LOBBY_MODE_ENABLED';

/** Shows or hides the lobby screen, with `visible`. */
export const SET_LOBBY_VISIBILITY = 'TOGGLE_LOBBY_VISIBILITY';

/** Whether a join with the room password from the lobby was refused, with `failed`. */
export const SET_PASSWORD_JOIN_FAILED = 'SET_PASSWORD_JOIN_FAILED';
