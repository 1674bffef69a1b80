/** The subscription to the immersive mode's changes, with `subscription` (absent when there is none). */
export const _SET_IMMERSIVE_SUBSCRIPTION = '_SET_IMMERSIVE_SUBSCRIPTION';
