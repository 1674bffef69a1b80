/** The whole calendar state goes back to its initial values, the persisted fields included. */
export const CLEAR_CALENDAR_INTEGRATION = 'CLEAR_CALENDAR_INTEGRATION';

/** A fetch is asked for, with `isInteractive` and `forcePermission`. */
export const REFRESH_CALENDAR = 'REFRESH_CALENDAR';

/** Sign-in state of an online calendar integration, merged field by field. */
export const SET_CALENDAR_AUTH_STATE = 'SET_CALENDAR_AUTH_STATE';

/** The last answer about calendar access; "denied" when it was refused. */
export const SET_CALENDAR_AUTHORIZATION = 'SET_CALENDAR_AUTHORIZATION';

export const SET_CALENDAR_ERROR = 'SET_CALENDAR_ERROR';

/** The entries as last read from the calendar, in the order they were delivered. */
export const SET_CALENDAR_EVENTS = 'SET_CALENDAR_EVENTS';

export const SET_CALENDAR_INTEGRATION = 'SET_CALENDAR_INTEGRATION';

export const SET_CALENDAR_PROFILE_EMAIL = 'SET_CALENDAR_PROFILE_EMAIL';

export const SET_LOADING_CALENDAR_EVENTS = 'SET_LOADING_CALENDAR_EVENTS';
