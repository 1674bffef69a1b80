import i18next, { type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import COUNTRIES from '../../../lang/countries-en.json';
import LANGUAGE_NAMES from '../../../lang/languages-en.json';
import TRANSLATION_LANGUAGE_NAMES from '../../../lang/translation-languages-en.json';

import { createLanguageDetector } from './languageDetector';
import logger from './logger';
import { DEFAULT_LANGUAGE, LANGUAGES } from './languages';
import { MAIN_CATALOGUES } from './mainCatalogues';
import { pluralRule } from './pluralRule';
import { fetchLanguage } from './startLanguage';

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
 * Fetches what a language needs, once: its own `main` catalogue (English's for English), merged under texts
 * already there (a branding catalogue keeps its texts), and its date locale. A language without a catalogue
 * of its own takes its date locale only: its texts come from English. A load that failed is tried again on
 * the next call.
 */
export function loadLanguage(language: string): Promise<void> {
    let pending = languageLoads.get(language);

    if (!pending) {
        const own = language === DEFAULT_LANGUAGE || MAIN_CATALOGUES.has(language);

        pending = fetchLanguage(language).then(
            ([{ default: texts }]) => {
                own && i18n.addResourceBundle(language, 'main', texts, /* deep */ true, /* overwrite */ false);
            },
            (error: unknown) => {
                languageLoads.delete(language);
                throw error;
            }
        );
        languageLoads.set(language, pending);
    }

    return pending;
}

const languageDetector = createLanguageDetector();
let startDrawn: () => void = () => undefined;
/** Resolved once the first screen is drawn (see `fetchFallbackTexts`). */
const firstScreenDrawn = new Promise<void>((resolve) => {
    startDrawn = resolve;
});

/**
 * Lets the English texts come as the fallback of another language in use, once the first screen has been
 * drawn in that language: they stay out of its first load. Called by the start-up once it has drawn it.
 */
export function fetchFallbackTexts(): void {
    startDrawn();
}

/**
 * Every language's `main` catalogue is fetched: the device's beside the client's code (see
 * `fetchDeviceLanguage`), English as the fallback of another language once the first screen is drawn, and
 * another language when it is chosen; the change of language completes once it has come.
 */
const languageBackend: BackendModule = {
    type: 'backend',
    init: () => undefined,
    read: (language, _namespace, callback) => {
        // The instance asks for its fallback as it starts, before it has taken the language in use.
        const asFallback = language === DEFAULT_LANGUAGE && MAIN_CATALOGUES.has(String(languageDetector.detect()));

        (asFallback ? firstScreenDrawn : Promise.resolve())
            .then(() => loadLanguage(language))
            .then(
                () => callback(null, {}),
                (error: unknown) => callback(error as Error, false)
            );
    }
};

i18n.use(languageDetector).use(pluralRule).use(languageBackend).use(initReactI18next);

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

/**
 * Resolves once the texts of the language in use at start are in place (its own catalogue, or English for a
 * language without one), so that the first screen is drawn in it; English, when only the fallback, comes
 * after. A failed load is logged and the start goes on with what is there.
 */
export function startLanguageReady(): Promise<void> {
    const language = i18n.language ?? DEFAULT_LANGUAGE;
    const ownTexts = MAIN_CATALOGUES.has(language);

    return Promise.all([loadLanguage(language), ownTexts ? undefined : loadLanguage(DEFAULT_LANGUAGE)]).then(
        () => undefined,
        (error: unknown) => logger.error('The texts of the language in use did not load', error)
    );
}

export default i18n;
