/** The participants feature's action types; each text is its name. */
export const PARTICIPANT_JOINED = 'PARTICIPANT_JOINED';
export const PARTICIPANT_LEFT = 'PARTICIPANT_LEFT';
export const PARTICIPANT_UPDATED = 'PARTICIPANT_UPDATED';
