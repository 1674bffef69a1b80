import i18next, { type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import COUNTRIES from '../../../lang/countries-en.json';
import LANGUAGE_NAMES from '../../../lang/languages-en.json';
import MAIN from '../../../lang/main-en.json';
import TRANSLATION_LANGUAGE_NAMES from '../../../lang/translation-languages-en.json';

import { getDateLocale, loadDateLocale } from './dateLocales';
import { createLanguageDetector } from './languageDetector';
import { DEFAULT_LANGUAGE, LANGUAGES } from './languages';
import { MAIN_CATALOGUES } from './mainCatalogues';
import { pluralRule } from './pluralRule';

/**
 * The namespaces of the translation instance; `main` is the default.
 */
export const NAMESPACES = ['main', 'languages', 'countries', 'translation-languages'] as const;

/**
 * The one translation instance of the conferencing client, set up when this module loads.
 */
const i18n = i18next.createInstance();

const languageLoads = new Map<string, Promise<void>>();

/**
 * Fetches what a language needs besides English, once: its own `main` catalogue, merged under texts already
 * there (a branding catalogue keeps its texts), and its date locale. A load that failed is tried again on the
 * next call.
 */
export function loadLanguage(language: string): Promise<void> {
    let pending = languageLoads.get(language);

    if (!pending) {
        const catalogue = MAIN_CATALOGUES.get(language);

        pending = Promise.all([
            catalogue?.().then(({ default: texts }) =>
                i18n.addResourceBundle(language, 'main', texts, /* deep */ true, /* overwrite */ false)
            ),
            loadDateLocale(getDateLocale(language))
        ]).then(
            () => undefined,
            (error: unknown) => {
                languageLoads.delete(language);
                throw error;
            }
        );
        languageLoads.set(language, pending);
    }

    return pending;
}

/**
 * English is in the first load; another language is fetched when it is chosen, and the change of language
 * completes once it has come.
 */
const languageBackend: BackendModule = {
    type: 'backend',
    init: () => undefined,
    read: (language, _namespace, callback) => {
        loadLanguage(language).then(
            () => callback(null, {}),
            (error: unknown) => callback(error as Error, false)
        );
    }
};

i18n.use(createLanguageDetector()).use(pluralRule).use(languageBackend).use(initReactI18next);

// init never rejects: a language that fails to load is reported through i18next's own logger.
void i18n.init({
    defaultNS: 'main',
    ns: [...NAMESPACES],
    fallbackLng: DEFAULT_LANGUAGE,
    supportedLngs: [...LANGUAGES],
    load: 'languageOnly',
    initAsync: false,
    partialBundledLanguages: true,
    interpolation: {
        escapeValue: false
    },

    // A value the caller does not pass shows as nothing rather than as its placeholder.
    missingInterpolationHandler: () => '',
    returnNull: false,
    returnEmptyString: false,
    react: {
        bindI18nStore: 'added',
        useSuspense: false
    }
});

/**
 * Adds a catalogue for a language and namespace, merged into what is there, existing texts overwritten.
 */
export function addCatalogue(language: string, namespace: string, catalogue: object): void {
    i18n.addResourceBundle(language, namespace, catalogue, /* deep */ true, /* overwrite */ true);
}

addCatalogue(DEFAULT_LANGUAGE, 'countries', { countries: { ...COUNTRIES.countries, TW: 'Taiwan' } });
addCatalogue(DEFAULT_LANGUAGE, 'languages', LANGUAGE_NAMES);
addCatalogue(DEFAULT_LANGUAGE, 'translation-languages', TRANSLATION_LANGUAGE_NAMES);
addCatalogue(DEFAULT_LANGUAGE, 'main', MAIN);

export default i18n;
