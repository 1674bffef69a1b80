import { addCatalogue, loadLanguage } from './i18next';
import type { Catalogue } from './mainCatalogues';

/**
 * How long a branding catalogue may take to arrive before the request is given up.
 */
export const LANGUAGE_BUNDLE_TIMEOUT_MS = 10_000;

/**
 * Whether a value is a catalogue: a record whose entries are texts or records of the same kind.
 */
export function isCatalogue(value: unknown): value is Catalogue {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        return false;
    }

    return Object.values(value).every((entry) => typeof entry === 'string' || isCatalogue(entry));
}

/**
 * Fetches a branding catalogue and merges it into the `main` texts of a language, overwriting the texts it
 * holds. Only a successful answer whose body is a catalogue is merged; anything else, and an answer that does
 * not come within the time-out, rejects and changes nothing.
 */
export async function changeLanguageBundle(language: string, url: string): Promise<void> {
    const controller = new AbortController();
    const timer = setTimeout(
        () => controller.abort(new Error(`No answer from ${url} within ${LANGUAGE_BUNDLE_TIMEOUT_MS} ms`)),
        LANGUAGE_BUNDLE_TIMEOUT_MS
    );

    try {
        const response = await fetch(url, { signal: controller.signal });

        if (!response.ok) {
            throw new Error(`Request for ${url} failed with status ${response.status}`);
        }
        const body: unknown = await response.json();

        if (!isCatalogue(body)) {
            throw new Error(`The answer from ${url} is not a catalogue of texts`);
        }
        // The language's own texts first, so that the branding overwrites them and not the other way round.
        await loadLanguage(language);
        addCatalogue(language, 'main', body);
    } finally {
        clearTimeout(timer);
    }
}
