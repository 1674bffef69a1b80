/*
 * Replaces the table of catalogues with three small ones to watch when a language is fetched, what
 * its texts may overwrite and what a failed fetch leaves behind. Loads are remembered per language
 * for the life of the module, so each test uses a language of its own.
 */
import { changeLanguageBundle } from './changeLanguageBundle';
import { isDateLocaleLoaded } from './dateLocales';
import { getLocalizedDateFormatter } from './dateUtil';
import i18n, { loadLanguage } from './i18next';

/**
 * `vi.mock` is moved above the imports, so the counter its factory reads must be hoisted too.
 * Starting at 1, it makes the first `et` load reject and drops to 0; the second load then
 * succeeds.
 */
const loads = vi.hoisted(() => ({ failEt: 1 }));

vi.mock('./mainCatalogues', () => ({
    MAIN_CATALOGUES: new Map([
        ['fi', () => Promise.resolve({ default: { dialog: { Cancel: 'Peruuta', Ok: 'Selvä' } } })],
        ['hu', () => Promise.resolve({ default: { dialog: { Cancel: 'Mégse', Ok: 'Rendben' } } })],
        [
            'et',
            () =>
                loads.failEt-- > 0
                    ? Promise.reject(new Error('offline'))
                    : Promise.resolve({ default: { dialog: { Cancel: 'Tühista' } } })
        ]
    ])
}));

afterEach(async () => {
    vi.unstubAllGlobals();
    await i18n.changeLanguage('en');
});

describe('a language other than English', () => {
    it('has its texts and date locale fetched when it is chosen, not before', async () => {
        expect(i18n.hasResourceBundle('fi', 'main')).toBe(false);
        expect(isDateLocaleLoaded('fi')).toBe(false);

        await i18n.changeLanguage('fi');

        expect(i18n.t('dialog.Cancel')).toBe('Peruuta');
        expect(isDateLocaleLoaded('fi')).toBe(true);
        // Months count from zero, so 2 is March.
        expect(getLocalizedDateFormatter(new Date(2024, 2, 3)).format('MMMM')).toBe('maaliskuu');
    });

    it('keeps the texts of a branding catalogue that came before its own', async () => {
        vi.stubGlobal(
            'fetch',
            vi.fn(async () => new Response(JSON.stringify({ dialog: { Cancel: 'Brand' } }), { status: 200 }))
        );

        await changeLanguageBundle('hu', 'https://branding.example/hu.json');
        await i18n.changeLanguage('hu');

        expect(i18n.t('dialog.Cancel')).toBe('Brand');
        expect(i18n.t('dialog.Ok')).toBe('Rendben');
    });

    it('is fetched again after a load that failed', async () => {
        // The rejection removes the remembered promise; otherwise the next call would return the
        // same failure.
        await expect(loadLanguage('et')).rejects.toThrow('offline');
        await loadLanguage('et');

        expect(i18n.getFixedT('et')('dialog.Cancel')).toBe('Tühista');
    });
});
