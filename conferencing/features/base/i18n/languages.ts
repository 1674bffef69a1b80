import LANGUAGE_NAMES from '../../../lang/languages-en.json';
import TRANSLATION_LANGUAGE_NAMES from '../../../lang/translation-languages-en.json';

/**
 * The language every lookup falls back to.
 */
export const DEFAULT_LANGUAGE = 'en';

/**
 * The user-interface languages, in the order of the table of native names. These are the only codes the
 * translation instance accepts.
 */
export const LANGUAGES: readonly string[] = Object.freeze(Object.keys(LANGUAGE_NAMES));

/**
 * The languages a meeting's transcription and subtitles can be given in, in table order.
 */
export const TRANSLATION_LANGUAGES: readonly string[] = Object.freeze(Object.keys(TRANSLATION_LANGUAGE_NAMES));

/**
 * The transcription languages offered first by the subtitles picker.
 */
export const TRANSLATION_LANGUAGES_HEAD: readonly string[] = Object.freeze([DEFAULT_LANGUAGE]);

/**
 * Whether a code is one of the accepted user-interface languages (compared as written, case included).
 */
export function isAcceptedLanguage(code: string): boolean {
    return LANGUAGES.includes(code);
}
