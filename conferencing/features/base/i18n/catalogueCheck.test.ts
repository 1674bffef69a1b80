import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { checkCatalogue } from './catalogueCheck';
import type { Catalogue } from './mainCatalogues';

const LANG_FOLDER = join(import.meta.dirname, '../../../lang/');
const readJson = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));
const ENGLISH = readJson(`${LANG_FOLDER}main-en.json`) as Catalogue;
const MAIN_FILES = readdirSync(LANG_FOLDER).filter((name) => /^main-\w+\.json$/.test(name));

describe('the catalogues', () => {
    it('hold the English catalogue and the empty registrations', () => {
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
        expect(checkCatalogue(ENGLISH, readJson(`${LANG_FOLDER}${name}`))).toEqual([]);
    });

    it.each(['languages-en.json', 'translation-languages-en.json', 'countries-en.json'])(
        '%s holds only sound texts',
        (name) => {
            const texts = Object.values(readJson(`${LANG_FOLDER}${name}`) as Record<string, unknown>).flatMap(
                (value) => (typeof value === 'object' && value !== null ? Object.values(value) : [value])
            );

            expect(texts.length).toBeGreaterThan(0);
            for (const text of texts) {
                expect(typeof text).toBe('string');
                expect(text).toBe((text as string).normalize('NFC'));
            }
        }
    );
});

describe('checkCatalogue', () => {
    it('names every fault of a broken catalogue and nothing else', () => {
        const problems = checkCatalogue(ENGLISH, readJson(join(import.meta.dirname, 'fixtures/main-broken.json')));

        expect(problems).toEqual([
            'dialog.connectErrorWithMsg: placeholders [message] differ from the English [msg]',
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
        expect(checkCatalogue(ENGLISH, { chat: { error: text } })).toHaveLength(1);
    });
});
