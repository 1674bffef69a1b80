/** Colour and size an icon is drawn with when neither its inputs nor its style give one. */
export const DEFAULT_COLOR = 'white';
export const DEFAULT_SIZE = 36;
