import { createLanguageDetector, detectLanguage } from './languageDetector';

describe('detectLanguage', () => {
    it.each([
        ['pt_BR', 'ptBR'],
        ['pt-BR', 'ptBR'],
        ['en_US', 'en'],
        ['en-US', 'en'],
        ['zh-TW', 'zhTW'],
        ['zh-Hans-CN', 'zhCN'],
        ['zh-Hant-TW', 'zhTW'],
        ['es_US', 'esUS'],
        ['es-US', 'esUS'],
        ['fr_CA', 'frCA'],
        ['kab_DZ', 'kab'],
        ['de', 'de'],
        ['de-AT', 'de'],
        ['es-MX', 'es'],
        ['es-419', 'es'],
        ['es-ES', 'es'],
        ['es', 'es'],
        ['es-Latn-US', 'esUS'],
        ['zh_CN', 'zhCN'],
        ['zh_TW', 'zhTW'],
        ['zh-Hans-TW', 'zhTW'],

        // Chinese of other regions, or with a script but no region, is no accepted code.
        ['zh_HK', 'zh'],
        ['zh-Hant-HK', 'zh'],
        ['zh_MO', 'zh'],
        ['zh_SG', 'zh'],
        ['zh-Hant', 'zh'],
        ['zh', 'zh'],

        // The joined code is compared as written: a lower-case region is not the accepted code.
        ['es-us', 'es'],

        // Only the first underscore becomes a hyphen, so the rest stays in the second part.
        ['zh_Hant_TW', 'zh'],
        ['zh_Hans_CN', 'zh'],
        ['pt_PT', 'pt'],
        ['pt_AO', 'pt'],
        ['pt', 'pt'],

        // A bare language outside the accepted list is still the result; the lookup then shows English.
        ['nb_NO', 'nb']
    ])('%s gives %s', (locale, language) => {
        expect(detectLanguage(locale)).toBe(language);
    });

    it('detects afresh at each start and remembers no chosen language', () => {
        let locale = 'de_DE';
        const detector = createLanguageDetector(() => locale);

        expect(detector.detect()).toBe('de');
        detector.cacheUserLanguage?.('fr');
        locale = 'fr_CA';
        expect(detector.detect()).toBe('frCA');
    });
});

describe('the language at load', () => {
    afterEach(() => {
        vi.restoreAllMocks();
        vi.resetModules();
    });

    it.each([
        ['pt-BR', 'ptBR'],
        ['en-US', 'en'],
        ['zh-TW', 'zhTW'],
        ['es-US', 'esUS'],
        ['de-CH', 'de'],
        ['nl-BE', 'nl'],
        ['sv-FI', 'sv'],
        ['fr-BE', 'fr'],
        ['fr-CA', 'frCA'],
        ['it-CH', 'it'],
        ['ca-ES-valencia', 'ca'],
        ['zh-CN', 'zhCN'],
        ['zh-Hant-TW', 'zhTW'],
        ['zh-HK', 'en'],
        ['zh-SG', 'en'],
        ['zh', 'en'],

        // Not an accepted language: the instance works in English.
        ['nb-NO', 'en']
    ])('follows the device locale %s: %s', async (locale, language) => {
        vi.spyOn(navigator, 'language', 'get').mockReturnValue(locale);
        vi.resetModules();
        const { default: i18n } = await import('./i18next');

        expect(i18n.language).toBe(language);
    });
});
