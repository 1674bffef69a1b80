/** The screen-share feature's action types; each text is its name. */
export const SET_SCREEN_AUDIO_SHARE_STATE = 'SET_SCREEN_AUDIO_SHARE_STATE';
export const SET_SCREENSHARE_CAPTURE_FRAME_RATE = 'SET_SCREENSHARE_CAPTURE_FRAME_RATE';
export const SET_SCREENSHARE_TRACKS = 'SET_SCREENSHARE_TRACKS';
