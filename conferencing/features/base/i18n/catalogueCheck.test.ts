/*
 * Runs the catalogue checks over the JSON files of the language folder, then over small hand-made
 * catalogues that each show one kind of fault. The English catalogue is read once, while the
 * module loads, and is the reference for nearly every case. The list of files is read at load too,
 * because `it.each` needs its table when the tests are registered, so an unreadable folder or
 * English file stops the whole suite and not a single test.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { checkCatalogue, checkOrder, lackingKeys } from './catalogueCheck';
import { CATALOGUE_RULES } from './fixtures/catalogueRules';
import type { Catalogue } from './mainCatalogues';

/**
 * `join` keeps the trailing slash, and the paths below rely on it: they append the file name with
 * no separator.
 */
const LANG_FOLDER = join(import.meta.dirname, '../../../lang/');
const readJson = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));
const ENGLISH = readJson(`${LANG_FOLDER}main-en.json`) as Catalogue;
/**
 * `\w+` takes `main-frCA.json` but no code with a hyphen; a file named that way would drop out of
 * the checks without a failure.
 */
const MAIN_FILES = readdirSync(LANG_FOLDER).filter((name) => /^main-\w+\.json$/.test(name));

describe('the catalogues', () => {
    it('hold the English catalogue and the empty registrations', () => {
        // Further files and their order do not matter here. Without this test, a pattern that
        // stopped matching would merely shorten the table of the next one.
        expect(MAIN_FILES).toEqual(
            expect.arrayContaining([
                'main-en.json',
                'main-af.json',
                'main-bg.json',
                'main-et.json',
                'main-fi.json',
                'main-frCA.json',
                'main-hu.json',
                'main-oc.json'
            ])
        );
    });

    it.each(MAIN_FILES)('%s passes the check', (name) => {
        // `main-frCA.json` gives `frCA`, the key of its rules. A code without rules yields
        // undefined, which the default parameter of `checkCatalogue` turns into no departures.
        const code = name.slice('main-'.length, -'.json'.length);

        // Lacking keys are no problem to this check, so a catalogue of `{}` passes. English
        // compared with itself still has its characters, NFC form and nested keys tested.
        expect(checkCatalogue(ENGLISH, readJson(`${LANG_FOLDER}${name}`), CATALOGUE_RULES[code])).toEqual([]);
    });

    it.each(['languages-en.json', 'translation-languages-en.json', 'countries-en.json'])(
        '%s holds only sound texts',
        (name) => {
            // Opens groups one level deep only; a deeper group stays an object and fails the type
            // test below.
            const texts = Object.values(readJson(`${LANG_FOLDER}${name}`) as Record<string, unknown>).flatMap(
                (value) => (typeof value === 'object' && value !== null ? Object.values(value) : [value])
            );

            // With no texts the loop would assert nothing and the test would pass.
            expect(texts.length).toBeGreaterThan(0);
            for (const text of texts) {
                expect(typeof text).toBe('string');
                // An "e" followed by a combining acute accent fails, since NFC joins the two into
                // one character.
                expect(text).toBe((text as string).normalize('NFC'));
            }
        }
    );
});

describe('checkCatalogue', () => {
    it('names every fault of a broken catalogue and nothing else', () => {
        const problems = checkCatalogue(ENGLISH, readJson(join(import.meta.dirname, 'fixtures/main-broken.json')));

        // The order counts: problems follow the fixture's key order, and within one text the order
        // of the steps in `checkText`. `dialog.lockRoom` appears once because an unknown nested
        // key suppresses the comparison with the expected nesting.
        expect(problems).toEqual([
            'dialog.connectErrorWithMsg: placeholders [message] differ from the expected [msg]',
            'dialog.lockRoom: the nested key "lockRoomPasswort" is no text of the English catalogue',
            'dialog.noSuchDialogKey: no such key in the English catalogue',
            'chat.error: the text holds a carriage return, a tab or a bidirectional control character',
            'chat.messageTo: the text holds a carriage return, a tab or a bidirectional control character',
            'polls.create: a text where the English catalogue has a group',
            'me: a group where the English catalogue has a text',
            'toolbar.hangup: the value is neither a text nor a group',
            'toolbar.mute: the text is not in NFC form'
        ]);
    });

    // A list and null both have the type "object", so each needs its own guard before the walk
    // starts.
    it.each([
        ['a list', []],
        ['null', null],
        ['a text', 'main']
    ])('refuses %s as a catalogue', (_, catalogue) => {
        expect(checkCatalogue(ENGLISH, catalogue)).toEqual(['the catalogue is not a record of groups and texts']);
    });

    it.each([
        ['a dropped placeholder', 'Ohne Fehler'],
        ['an added placeholder', '{{error}} {{code}}'],
        ['a renamed placeholder', 'Fehler: {{reason}}']
    ])('finds %s', (_, text) => {
        // The sorted names are compared as one joined string, so a rename gives one problem, not
        // one for the lost name and one for the new.
        expect(checkCatalogue(ENGLISH, { chat: { error: text } })).toHaveLength(1);
    });

    // Each row holds a title, a partial catalogue, its rules and the number of problems. A listed
    // departure replaces the English expectation instead of loosening it: with `[]` listed for
    // `chat.error`, a text that keeps `{{error}}` is a problem. Extra keys are compared with an
    // empty reference, so `{{x}}` in one counts as a fault. Tags are sorted before comparison,
    // which is why moving them within the sentence gives 0.
    it.each([
        ['a dropped tag', { suspendedoverlay: { text: 'Drücken Sie auf Erneut beitreten.' } }, {}, 1],
        ['a tag of another kind', { suspendedoverlay: { text: 'Drücken Sie auf <b>Erneut beitreten</b>.' } }, {}, 1],
        [
            'a link that lost an attribute',
            { welcomepage: { moderatedMessage: 'Oder <a href="{{url}}">hier</a>.' } },
            {},
            1
        ],
        [
            'tags in another place of the sentence',
            { suspendedoverlay: { text: 'Zum Verbinden <i>Erneut</i> drücken.' } },
            {},
            0
        ],
        ['the other password word', { dialog: { lockRoom: '$t(lockRoomPasswordUppercase) hinzufügen' } }, {}, 1],
        ['a password word written out', { dialog: { lockRoom: 'Passwort hinzufügen' } }, {}, 1],
        [
            'a listed nesting departure',
            { dialog: { lockRoom: '$t(lockRoomPasswordUppercase) hinzufügen' } },
            { nesting: { 'dialog.lockRoom': ['lockRoomPasswordUppercase'] } },
            0
        ],
        [
            'a listed placeholder departure',
            { chat: { error: 'Nicht gesendet' } },
            { placeholders: { 'chat.error': [] } },
            0
        ],
        [
            'a departure the text does not make',
            { chat: { error: '{{error}}' } },
            { placeholders: { 'chat.error': [] } },
            1
        ],
        [
            'a listed markup departure',
            { suspendedoverlay: { text: 'Drücken Sie auf Erneut beitreten.' } },
            { tags: { 'suspendedoverlay.text': [] } },
            0
        ],
        [
            'markup other than the listed departure',
            { suspendedoverlay: { text: 'Drücken Sie auf <b>Erneut beitreten</b>.' } },
            { tags: { 'suspendedoverlay.text': ['<i>', '</i>'] } },
            1
        ],
        [
            'a listed extra key',
            { dialog: { popupError: 'Pop-ups blockiert' } },
            { extraKeys: ['dialog.popupError'] },
            0
        ],
        ['a listed extra group', { helpView: { title: 'Agiudu' } }, { extraKeys: ['helpView.title'] }, 0],
        [
            'an unlisted key in an extra group',
            { helpView: { title: 'Agiudu', body: 'Testu' } },
            { extraKeys: ['helpView.title'] },
            1
        ],
        [
            'an extra key with a placeholder',
            { dialog: { popupError: '{{x}}' } },
            { extraKeys: ['dialog.popupError'] },
            1
        ]
    ])('finds in %s as many problems as it holds', (_, catalogue, rules, count) => {
        // Only the count is asserted, so a row expecting 1 would also pass on a different single
        // problem.
        expect(checkCatalogue(ENGLISH, catalogue, rules)).toHaveLength(count);
    });
});

describe('checkOrder', () => {
    it('names the keys out of the English order at every level, extra keys placed by their names', () => {
        const catalogue = {
            chat: { title: 'Chat', error: 'Fehler' },
            addPeople: { add: 'Einladen' },
            dialog: { permissionErrorTitle: 'a', popupError: 'b', readMore: 'c', popupErrorTitle: 'd' }
        };

        // A misplaced key does not become the new point of comparison: `dialog` is still measured
        // against `chat`, not `addPeople`, and each stray is named once. `chat.error` comes first
        // because a group's children are checked before its next sibling.
        expect(checkOrder(ENGLISH, catalogue)).toEqual([
            'chat.error: out of the English order',
            'addPeople: out of the English order',
            'dialog.popupErrorTitle: out of the English order'
        ]);
        expect(checkOrder(ENGLISH, { addPeople: {}, dialog: { popupError: 'b', readMore: 'c' }, me: 'ich' })).toEqual(
            []
        );
        // The shorter name sorts first, being the beginning of the longer one.
        expect(checkOrder(ENGLISH, { dialog: { popupErrorTitle: 'a', popupError: 'b' } })).toEqual([
            'dialog.popupError: out of the English order'
        ]);
    });
});

describe('lackingKeys', () => {
    it('names the English keys absent or empty, in English order, and counts a blank as a text', () => {
        const english = { a: { x: '1', y: { z: '2' } }, b: '3', c: '4' };

        // `a.x` is empty, `a.y.z` is lost with its whole group and `b` is absent. The result
        // follows English although the catalogue puts `c` first.
        expect(lackingKeys(english, { c: ' ', a: { x: '' } })).toEqual(['a.x', 'a.y.z', 'b']);
    });
});
