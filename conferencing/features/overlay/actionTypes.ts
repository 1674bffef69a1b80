/** A browser host shows or hides its prompt for camera and microphone, with `browser` and `isVisible`. */
export const MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED = 'MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED';
