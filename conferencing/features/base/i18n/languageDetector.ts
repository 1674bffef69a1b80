import type { LanguageDetectorModule } from 'i18next';

import { isAcceptedLanguage } from './languages';
import { LocaleDetector } from './localeDetector';

/**
 * Turns a device locale (pt_BR, en-US, zh-Hant-TW) into a user-interface language code: the language followed
 * by the region (the third part when there are three or more), when that combination is an accepted code, else
 * the bare language, accepted or not.
 */
export function detectLanguage(locale: string): string {
    const parts = locale.replace('_', '-').split('-');
    const [language, second, third] = parts;
    let candidate = language;

    if (parts.length >= 3) {
        candidate = `${language}${third}`;
    } else if (parts.length === 2) {
        candidate = `${language}${second}`;
    }

    return isAcceptedLanguage(candidate) ? candidate : language;
}

/**
 * The translation instance's detector: it reads the device locale at every start and remembers nothing, so a
 * language chosen in the settings lasts only until the next start.
 */
export function createLanguageDetector(readLocale: () => string = () => LocaleDetector.locale): LanguageDetectorModule {
    return {
        type: 'languageDetector',
        init: () => undefined,
        detect: () => detectLanguage(readLocale()),
        cacheUserLanguage: () => undefined
    };
}
