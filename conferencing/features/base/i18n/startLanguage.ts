import { getDateLocale, loadDateLocale } from './dateLocales';
import { detectLanguage } from './languageDetector';
import { DEFAULT_LANGUAGE } from './languages';
import { LocaleDetector } from './localeDetector';
import { type Catalogue, MAIN_CATALOGUES } from './mainCatalogues';

/** The English `main` catalogue: a chunk like the others, in the first load only where English is in use. */
const englishCatalogue = (): Promise<{ default: Catalogue }> => import('../../../lang/main-en.json');

/**
 * The `main` catalogue a language's texts come from: its own, or the English one for English and for a
 * language without one (whose texts are all English).
 */
export function catalogueOf(language: string): () => Promise<{ default: Catalogue }> {
    return (language !== DEFAULT_LANGUAGE && MAIN_CATALOGUES.get(language)) || englishCatalogue;
}

/**
 * Fetches what a language's first screen needs: the catalogue its texts come from and its date locale.
 * Each is fetched once (the module loader keeps the catalogue; the date locales keep their own loads), so
 * a later call for the same language finds them under way or there.
 */
export function fetchLanguage(language: string): Promise<[{ default: Catalogue }, void]> {
    return Promise.all([catalogueOf(language)(), loadDateLocale(getDateLocale(language))]);
}

/**
 * Starts fetching the device's language as the language detector finds it, before the client's code has
 * come: the page calls it first, so the catalogue and the date locale come beside the client's code.
 * A failure is met when the client loads the language itself.
 */
export function fetchDeviceLanguage(locale: string = LocaleDetector.locale): void {
    fetchLanguage(detectLanguage(locale)).catch(() => undefined);
}
