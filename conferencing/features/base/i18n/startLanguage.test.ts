import { isDateLocaleLoaded } from './dateLocales';
import i18n, { fetchFallbackTexts } from './i18next';

// A German device: the client's translation instance finds its language when it loads.
vi.hoisted(() => Object.defineProperty(window.navigator, 'language', { value: 'de-DE', configurable: true }));

describe('a device whose language is not English', () => {
    it('has its texts and date locale before the first screen, and English only once that is drawn', async () => {
        // The test set-up waited for the language in use, as the client's start does.
        expect(i18n.language).toBe('de');
        expect(i18n.t('prejoin.joinMeeting')).toBe('Beitreten');
        expect(isDateLocaleLoaded('de')).toBe(true);
        expect(i18n.hasResourceBundle('en', 'main')).toBe(false);

        fetchFallbackTexts();

        await vi.waitFor(() => expect(i18n.hasResourceBundle('en', 'main')).toBe(true));
        // A text German lacks falls back to English once it has come.
        expect(i18n.t('prejoin.recordingWarning')).toBe('Other participants may be recording this call');
    });
});
