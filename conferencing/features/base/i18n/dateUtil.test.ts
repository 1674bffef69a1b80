/*
 * Checks the duration text, the choice of a date locale for an interface language, and dates
 * written in the language in use. The date formatter reads that language from the shared i18next
 * instance when it is called, so the tests switch it there, and the hook puts English back after
 * each test.
 */
import { DATE_LOCALES } from './dateLocales';
import { getDateLocale, getLocalizedDateFormatter, getLocalizedDurationFormatter } from './dateUtil';
import i18n from './i18next';

afterEach(async () => {
    await i18n.changeLanguage('en');
});

describe('getLocalizedDurationFormatter', () => {
    // Rounding to the nearest second comes before the split into hours and minutes: 3_599_400
    // gives 3599 seconds and stays 59:59, while 3_599_600 gives 3600 and takes the form with
    // hours.
    it.each([
        [0, '00:00'],
        [499, '00:00'],
        [500, '00:01'],
        [65_000, '01:05'],
        [303_000, '05:03'],
        [(45 * 60 + 7) * 1000, '45:07'],
        [3_599_400, '59:59'],
        [3_599_600, '1:00:00'],
        [3_600_000, '1:00:00'],
        [3_723_000, '1:02:03'],
        [90_000_000, '25:00:00']
    ])('%i ms reads %s', (milliseconds, text) => {
        expect(getLocalizedDurationFormatter(milliseconds)).toBe(text);
    });
});

describe('the date locale', () => {
    it('loads English and 51 further locales, English first', () => {
        expect(DATE_LOCALES).toHaveLength(52);
        expect(DATE_LOCALES[0]).toBe('en');
    });

    it.each([
        ['en', 'en'],
        ['de', 'de'],
        ['ptBR', 'pt-br'],
        ['pt', 'pt-br'],
        ['zhTW', 'zh-cn'],
        ['esUS', 'es'],
        ['frCA', 'fr'],
        ['sr', 'sr-cyrl'],
        ['kab', 'en'],
        ['dsb', 'en'],
        ['sc', 'en'],
        ['', 'en'],
        [undefined, 'en']
    ])('for %s is %s', (language, locale) => {
        expect(getDateLocale(language)).toBe(locale);
    });

    it('formats in the current language', async () => {
        // Month 2 is March, as Date counts months from 0. The fields are local time, so the
        // expected texts do not depend on the machine's time zone.
        const date = new Date(2024, 2, 3, 14, 5);

        expect(getLocalizedDateFormatter(date).format('MMM Do, YYYY')).toBe('Mar 3rd, 2024');
        expect(getLocalizedDateFormatter(date.getTime()).format('H:mm')).toBe('14:05');
        expect(
            `${getLocalizedDateFormatter(date).format('lll')} - ${getLocalizedDateFormatter(date).format('LT')}`
        ).toBe('Mar 3, 2024 2:05 PM - 2:05 PM');

        await i18n.changeLanguage('de');
        expect(getLocalizedDateFormatter(date).format('MMM Do, YYYY')).toBe('März 3., 2024');
        expect(getLocalizedDateFormatter(date).format('LT')).toBe('14:05');

        // This language maps to the date locale "en", so the month is English although the
        // interface is not.
        await i18n.changeLanguage('kab');
        expect(getLocalizedDateFormatter(date).format('MMMM')).toBe('March');
    });

    it('phrases a coming time relative to now in the current language', async () => {
        const inTwoHours = Date.now() + 2 * 60 * 60 * 1000;

        expect(getLocalizedDateFormatter(inTwoHours).fromNow()).toBe('in 2 hours');
        await i18n.changeLanguage('fr');
        expect(getLocalizedDateFormatter(inTwoHours).fromNow()).toBe('dans 2 heures');
    });
});
