/** The sign-in state, with the provider's answer when there is one. */
export const SET_GOOGLE_API_STATE = 'SET_GOOGLE_API_STATE';

/** The signed-in account's e-mail address. */
export const SET_GOOGLE_API_PROFILE = 'SET_GOOGLE_API_PROFILE';
