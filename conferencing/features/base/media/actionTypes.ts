/** The media feature's action types; each text is its name. */
export const GUM_PENDING = 'GUM_PENDING';
export const SET_AUDIO_AVAILABLE = 'SET_AUDIO_AVAILABLE';

/** The local audio was muted or unmuted, with `muted` (boolean) and `ensureTrack`. */
export const SET_AUDIO_MUTED = 'SET_AUDIO_MUTED';
export const SET_AUDIO_UNMUTE_PERMISSIONS = 'SET_AUDIO_UNMUTE_PERMISSIONS';
export const SET_CAMERA_FACING_MODE = 'SET_CAMERA_FACING_MODE';

/** The local screen-share mute changed, with `muted` (a bit set of authorities), `authority`, `ensureTrack`. */
export const SET_SCREENSHARE_MUTED = 'SET_SCREENSHARE_MUTED';
export const SET_VIDEO_AVAILABLE = 'SET_VIDEO_AVAILABLE';

/** The local video mute changed, with `muted` (a bit set of the authorities that muted it), `authority`, `ensureTrack`. */
export const SET_VIDEO_MUTED = 'SET_VIDEO_MUTED';
export const SET_VIDEO_UNMUTE_PERMISSIONS = 'SET_VIDEO_UNMUTE_PERMISSIONS';
export const STORE_VIDEO_TRANSFORM = 'STORE_VIDEO_TRANSFORM';
export const TOGGLE_CAMERA_FACING_MODE = 'TOGGLE_CAMERA_FACING_MODE';
