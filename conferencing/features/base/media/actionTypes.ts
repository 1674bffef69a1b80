/** The local audio was muted or unmuted, with `muted` (boolean) and `ensureTrack`. */
export const SET_AUDIO_MUTED = 'SET_AUDIO_MUTED';

/** The local video mute changed, with `muted` (a bit set of the authorities that muted it), `authority`, `ensureTrack`. */
export const SET_VIDEO_MUTED = 'SET_VIDEO_MUTED';
