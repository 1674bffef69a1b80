/** The encryption actions; each text is its name. */
export const PARTICIPANT_VERIFIED = 'PARTICIPANT_VERIFIED';
export const SET_MAX_MODE = 'SET_MAX_MODE';
export const SET_MEDIA_ENCRYPTION_KEY = 'SET_MEDIA_ENCRYPTION_KEY';
export const START_VERIFICATION = 'START_VERIFICATION';
export const TOGGLE_E2EE = 'TOGGLE_E2EE';
