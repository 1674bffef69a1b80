/** A GIF travels as a chat text: this prefix, the media address, then "]". */
export const GIF_PREFIX = 'gif[';

/** How long a GIF stays on its sender's tile when the configuration says nothing (or 0). */
export const GIF_DEFAULT_TIMEOUT = 5000;

export const GIF_DEFAULT_RATING = 'g';
