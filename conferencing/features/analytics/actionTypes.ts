/** Whether analytics was started for the current room, with `value`. */
export const SET_INITIALIZED = 'SET_INITIALIZED';

/** Permanent properties set while analytics is not started, with `properties`. */
export const SET_INITIAL_PERMANENT_PROPERTIES = 'SET_INITIAL_PERMANENT_PROPERTIES';

/** The measured durations, with `localTracksDuration`. */
export const UPDATE_LOCAL_TRACKS_DURATION = 'UPDATE_LOCAL_TRACKS_DURATION';
