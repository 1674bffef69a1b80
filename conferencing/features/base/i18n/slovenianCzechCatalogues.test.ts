/*
 * Checks how Czech and Slovenian texts relate to the English catalogue. Texts are read through
 * translators fixed to one language, so the language in use never has to change. Czech is expected
 * to show English, while Slovenian is loaded first and then compared with English, both for
 * sections it leaves out and for a whole invitation.
 */
import MAIN_EN from '../../../lang/main-en.json';

import { textsOf } from './catalogueCheck';
import i18n, { loadLanguage } from './i18next';
import { detectLanguage } from './languageDetector';

describe('a Czech device', () => {
    // Czech is a language of the list without a catalogue: the Slovak texts do not stand in for it.
    it('starts in Czech and shows the English texts', () => {
        expect(detectLanguage('cs_CZ')).toBe('cs');
        expect(i18n.getFixedT('cs')('dialog.kickParticipantTitle')).toBe(MAIN_EN.dialog.kickParticipantTitle);
    });
});

describe('the Slovenian catalogue on the screens', () => {
    // The fixed translators return texts synchronously, so the catalogue has to be there before
    // either test runs.
    beforeAll(() => loadLanguage('sl'));

    it('shows the English texts of the entries it leaves out', () => {
        const left = ['bandwidthSettings', 'breakoutRooms', 'carmode', 'dialIn', 'filmstrip', 'giphy', 'largeVideo'];
        // Keys are dotted paths, so the part before the first dot is the section.
        const keys = textsOf(MAIN_EN)
            .map(([key]) => key)
            .filter((key) => left.includes(key.split('.')[0]));

        expect(keys.map((key) => i18n.getFixedT('sl')(key))).toEqual(keys.map((key) => i18n.getFixedT('en')(key)));
    });

    it('builds the meeting invitation with the lines, empty lines and values of the English one', () => {
        const values = {
            name: 'Ann',
            url: 'https://meet.example/family',
            number: '+386 1 234 5678',
            conferenceID: '4711',
            silentUrl: 'https://meet.example/family#config.startSilent=true'
        };
        const invitation = (language: string) => {
            const t = i18n.getFixedT(language);

            // Joined without a separator, so every line break comes from the texts themselves. The
            // last part swaps in the dial-in url.
            return [
                t('info.inviteURLFirstPartPersonal', values),
                t('info.inviteURLSecondPart', values),
                t('info.invitePhone', values),
                t('info.invitePhoneAlternatives', { ...values, url: 'https://meet.example/dial' })
            ].join('');
        };
        // A line holding silentUrl also reports url, which is its beginning.
        const shape = (text: string) =>
            text
                .split('\n')
                .map((line) =>
                    [...Object.values(values), 'https://meet.example/dial'].filter((value) => line.includes(value))
                )
                .map((found, index, lines) => (found.length ? found : lines[index].length ? 'text' : 'empty'));
        const english = invitation('en');
        const slovenian = invitation('sl');

        // Without this, Slovenian falling back to English would pass the comparisons below.
        expect(slovenian).not.toBe(english);
        expect(slovenian.split('\n').map((line) => line === '')).toEqual(
            english.split('\n').map((line) => line === '')
        );
        expect(shape(slovenian)).toEqual(shape(english));
    });
});
