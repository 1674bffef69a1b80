/*
 * Runs the one translation instance against the English texts and small catalogues added on the
 * spot, so the expectations cover the i18next options together with the plural rule and the
 * fallback. The instance is shared by the whole file: the language goes back to English after each
 * test, while added catalogues stay in its store. A test in another language therefore switches to
 * it itself and awaits the switch before looking anything up.
 */
import i18n, { addCatalogue } from './i18next';
import { LANGUAGES } from './languages';

afterEach(async () => {
    await i18n.changeLanguage('en');
});

describe('the translation instance', () => {
    it('accepts exactly the 56 user-interface languages, af first and zhTW last', () => {
        expect(LANGUAGES).toHaveLength(56);
        expect(LANGUAGES[0]).toBe('af');
        expect(LANGUAGES[55]).toBe('zhTW');
        // Containment rather than equality, because i18next appends its own `cimode` to the list
        // it is given.
        expect(i18n.options.supportedLngs).toEqual(expect.arrayContaining([...LANGUAGES]));
    });

    it('resolves nested keys before display', () => {
        expect(i18n.t('dialog.lockRoom')).toBe('Add meeting password');
        expect(i18n.t('dialog.passwordRequired')).toBe('Password required');
        expect(i18n.t('info.password')).toBe('Password: ');
    });

    it('fills placeholders, also when written with blanks inside the braces', () => {
        expect(i18n.t('chat.error', { error: 'timeout' })).toBe('Error: your message was not sent. Reason: timeout');
        expect(i18n.t('polls.by', { name: 'Ada' })).toBe('By Ada');
        expect(i18n.t('share.mainText', { roomUrl: 'https://meet.example/room' }).split('\n')).toEqual([
            'Click the following link to join the meeting:',
            'https://meet.example/room'
        ]);
    });

    it('puts values in unescaped', () => {
        // With `escapeValue` off the brackets and the ampersand arrive unchanged; i18next's
        // default would turn them into HTML entities, which React would then show literally.
        expect(i18n.t('chat.error', { error: '<b>&</b>' })).toBe('Error: your message was not sent. Reason: <b>&</b>');
    });

    it('shows a value the caller does not pass as nothing, never as its placeholder', () => {
        expect(i18n.t('notify.localRecordingStarted')).toBe(' has started a local recording.');
        // Just `number` is passed, so the value between the commas and the hash sign vanishes
        // while the literal characters around it stay.
        expect(i18n.t('info.invitePhone', { number: '+1 555' })).toBe(
            'To join by phone instead, tap this: +1 555,,#\n'
        );
    });

    it('gives a whole group when asked for one', () => {
        expect(i18n.t('connectionindicator.quality', { returnObjects: true })).toEqual({
            good: 'Good',
            inactive: 'Inactive',
            lost: 'Lost',
            nonoptimal: 'Nonoptimal',
            poor: 'Poor'
        });
    });

    it('shows the key itself when no language has it', () => {
        expect(i18n.t('dialog.noSuchKey')).toBe('dialog.noSuchKey');
    });

    it('reads the language and transcription names in every language', async () => {
        await i18n.changeLanguage('de');
        // These names are registered under English alone, so with German in use the lookup reaches
        // them through the fallback language.
        expect(i18n.t('languages:sr')).toBe('Српски');
        expect(i18n.t('translation-languages:zh-CN')).toBe('Chinese (Simplified)');
        // The transcription table is keyed with a hyphen. The joined code finds nothing and comes
        // back as the key, without its namespace prefix.
        expect(i18n.t('translation-languages:zhCN')).toBe('zhCN');
        expect(i18n.t('countries:countries.TW')).toBe('Taiwan');
    });
});

describe('the plural rule', () => {
    it('takes the _plural twin in English for a count other than one', () => {
        expect(i18n.t('connectionindicator.localaddress', { count: 1 })).toBe('Local address:');
        expect(i18n.t('connectionindicator.localaddress', { count: 2 })).toBe('Local addresses:');
        expect(i18n.t('connectionindicator.transport', { count: 0 })).toBe('Transports:');
    });

    // Codes such as `esUS` are no valid language tags for `Intl.PluralRules`, while Arabic has
    // separate forms for zero and two and Kabyle counts zero as singular. Expecting the same two
    // forms everywhere shows that the platform's own rules are not applied.
    it.each(['esUS', 'ptBR', 'zhCN', 'zhTW', 'ar', 'kab'])(
        'applies in %s, a code the platform has no plural data for or not',
        async (language) => {
            addCatalogue(language, 'main', {
                connectionindicator: { localport: `${language} one`, localport_plural: `${language} many` }
            });
            await i18n.changeLanguage(language);

            expect(i18n.t('connectionindicator.localport', { count: 1 })).toBe(`${language} one`);
            expect(i18n.t('connectionindicator.localport', { count: 2 })).toBe(`${language} many`);
            expect(i18n.t('connectionindicator.localport', { count: 0 })).toBe(`${language} many`);
        }
    );

    it('falls back to the key without suffix where no plural exists', () => {
        expect(i18n.t('speakerStats.minutes', { count: 5 })).toBe('5m');
    });
});

describe('fallback to English, key by key', () => {
    // No catalogue is registered for `hsb`, so these entries are its only own texts: one ordinary,
    // one empty, one null, one single blank and one that nests another key.
    beforeAll(() => {
        addCatalogue('hsb', 'main', {
            me: '',
            dialog: { Cancel: 'Cancelar', close: null, lockRoom: 'Agregar $t(lockRoomPassword) a la reunión' },
            lockRoomPassword: 'contraseña',
            startupoverlay: { policyText: ' ' }
        });
    });

    it('shows the English text for a missing, empty or null text and the own text for the rest', async () => {
        await i18n.changeLanguage('hsb');
        expect(i18n.language).toBe('hsb');
        expect(i18n.t('dialog.Cancel')).toBe('Cancelar');
        expect(i18n.t('me')).toBe('me');
        expect(i18n.t('dialog.close')).toBe('Close');
        expect(i18n.t('dialog.Ok')).toBe('OK');
    });

    it('counts a single blank as a text', async () => {
        await i18n.changeLanguage('hsb');
        expect(i18n.t('startupoverlay.policyText')).toBe(' ');
    });

    it('resolves nested keys in the current language', async () => {
        await i18n.changeLanguage('hsb');
        expect(i18n.t('dialog.lockRoom')).toBe('Agregar contraseña a la reunión');
        // The sentence comes from English, but its nested key is looked up afresh in `hsb`, which
        // has a text for it; hence the mixed result.
        expect(i18n.t('dialog.unlockRoom')).toBe('Remove meeting contraseña');
    });

    it.each(['cs', 'nb'])('shows English texts throughout for %s', async (language) => {
        await i18n.changeLanguage(language);
        expect(i18n.t('dialog.Cancel')).toBe('Cancel');
        expect(i18n.t('languages:de')).toBe('Deutsch');
    });
});
