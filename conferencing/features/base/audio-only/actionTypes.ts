/** Audio-only mode was switched, with `audioOnly`. */
export const SET_AUDIO_ONLY = 'SET_AUDIO_ONLY';
