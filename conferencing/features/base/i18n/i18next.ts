import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import COUNTRIES from '../../../lang/countries-en.json';
import LANGUAGE_NAMES from '../../../lang/languages-en.json';
import MAIN from '../../../lang/main-en.json';
import TRANSLATION_LANGUAGE_NAMES from '../../../lang/translation-languages-en.json';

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

i18n.use(createLanguageDetector()).use(pluralRule).use(initReactI18next);

i18n.init({
    defaultNS: 'main',
    ns: [...NAMESPACES],
    fallbackLng: DEFAULT_LANGUAGE,
    supportedLngs: [...LANGUAGES],
    load: 'languageOnly',
    initAsync: false,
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

for (const [language, catalogue] of MAIN_CATALOGUES) {
    addCatalogue(language, 'main', catalogue);
}

export default i18n;
