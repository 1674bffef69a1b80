/** The user asked for subtitles (or stopped), with `enabled`, `displaySubtitles` and `language`. */
export const SET_REQUESTING_SUBTITLES = 'SET_REQUESTING_SUBTITLES';
