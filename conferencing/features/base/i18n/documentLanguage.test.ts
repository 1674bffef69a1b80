/*
 * Takes a fresh i18next instance through a change of language and checks the `lang` and `dir`
 * written to a detached html element, at once and after the change.
 */
import { createInstance } from 'i18next';

import { followLanguage } from './documentLanguage';

describe('the language of the page', () => {
    it.each([
        ['ar', 'ar', 'rtl'],
        ['fa', 'fa', 'rtl'],
        ['de', 'de', 'ltr'],
        ['ptBR', 'pt-BR', 'ltr'],
        ['zhTW', 'zh-TW', 'ltr']
    ])('follows a change to %s as lang %s and dir %s, and stops when told', async (code, tag, dir) => {
        const i18n = createInstance();

        await i18n.init({ lng: 'en', resources: {} });
        const page = document.createElement('html');
        const stop = followLanguage(i18n, [page]);

        expect([page.lang, page.dir]).toEqual(['en', 'ltr']);
        await i18n.changeLanguage(code);
        expect([page.lang, page.dir]).toEqual([tag, dir]);
        stop();
        await i18n.changeLanguage('en');
        // The element keeps the earlier tag, because the listener was removed before this second
        // change.
        expect(page.lang).toBe(tag);
    });
});
