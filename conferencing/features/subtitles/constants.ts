import { DEFAULT_LANGUAGE } from '../base/i18n';

/** Caption languages are keys of this catalogue namespace: the prefix and a language code. */
export const TRANSLATION_LANGUAGE_PREFIX = 'translation-languages:';

/** The caption language asked for when none is named. */
export const DEFAULT_CAPTION_LANGUAGE = `${TRANSLATION_LANGUAGE_PREFIX}${DEFAULT_LANGUAGE}`;

/** The entry of the language selector that turns captions off. */
export const SUBTITLES_OFF = 'transcribing.subtitlesOff';

/** A caption goes this long after its last update. */
export const REMOVE_CAPTION_AFTER_MS = 3000;

/** Interim results above this stability are stable. */
export const STABILITY_THRESHOLD = 0.85;
