/**
 * The current language of the translation instance changed.
 */
export const LANGUAGE_CHANGED = 'LANGUAGE_CHANGED';

/**
 * The translation engine finished initialising.
 */
export const I18NEXT_INITIALIZED = 'I18NEXT_INITIALIZED';
