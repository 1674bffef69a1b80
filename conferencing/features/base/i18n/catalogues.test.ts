import MAIN_EN from '../../../lang/main-en.json';

import { checkCatalogue, checkOrder, lackingKeys, textsOf } from './catalogueCheck';
import { expandKeys, readCatalogueCases } from './fixtures/catalogueCase';
import i18n, { loadLanguage } from './i18next';
import { detectLanguage } from './languageDetector';
import type { Catalogue } from './mainCatalogues';

const ENGLISH: Catalogue = MAIN_EN;

/**
 * Every catalogue with an expected file (`lang/expected/main-<code>.json`) passes the check with its departures and
 * the English order, lacks exactly its listed keys and holds its counts, reads as English only in its listed texts,
 * keeps to its letters and marks and to the forms the screens rely on, shows its lookups through the running set-up,
 * and is chosen by its device locales.
 */
describe.each(readCatalogueCases())('the catalogue $code', (entry) => {
    const { code, catalogue } = entry;

    // A language's catalogue is fetched when the language is chosen.
    beforeAll(() => loadLanguage(code));

    it('passes the catalogue check with its own departures, in the English order', () => {
        expect(checkCatalogue(ENGLISH, catalogue, entry.rules)).toEqual([]);
        expect(checkOrder(ENGLISH, catalogue)).toEqual([]);
    });

    it('lacks exactly its own keys, leaves none empty, and holds its groups and texts', () => {
        const texts = textsOf(catalogue);
        const perGroup = (group: string) => texts.filter(([key]) => key === group || key.startsWith(`${group}.`));

        expect(lackingKeys(ENGLISH, catalogue)).toEqual(expandKeys(ENGLISH, entry.lacking));
        expect(texts.filter(([, text]) => text === '').map(([key]) => key)).toEqual(entry.empty ?? []);
        expect(Object.keys(catalogue)).toHaveLength(entry.groups);
        expect(texts).toHaveLength(entry.texts);
        for (const [group, count] of Object.entries(entry.groupTexts)) {
            expect([group, perGroup(group).length]).toEqual([group, count]);
        }
    });

    it('is translated: only its own list of texts reads as the English one', () => {
        const english = new Map(textsOf(ENGLISH));

        expect(
            textsOf(catalogue)
                .filter(([key, text]) => english.get(key) === text)
                .map(([key]) => key)
                .sort()
        ).toEqual([...entry.sameAsEnglish].sort());
    });

    it('writes every text in its own letters and marks', () => {
        expect(textsOf(catalogue).filter(([, text]) => !entry.alphabet.test(text))).toEqual([]);
    });

    it.each(entry.marks ?? [])('sets $mark in its own texts only', ({ mark, keys }) => {
        expect(
            textsOf(catalogue)
                .filter(([, text]) => mark.test(text))
                .map(([key]) => key)
        ).toEqual(keys);
    });

    it.each(entry.forms)('keeps the form of %s', (key, form) => {
        expect(new Map(textsOf(catalogue)).get(key)).toMatch(form);
    });

    it.each(entry.lookups)('shows %s as the set-up looks it up', (key, values, text) => {
        expect(i18n.getFixedT(code)(key, values)).toBe(text);
    });

    it.each(entry.locales)(`starts in ${code} for the device locale %s`, (locale) => {
        expect(detectLanguage(locale)).toBe(code);
    });
});
