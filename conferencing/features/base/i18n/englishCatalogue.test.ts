/*
 * Pins the size, depth and special texts of the English main catalogue and checks that keys named
 * elsewhere exist. The nested JSON is flattened once into a map from dotted key to text, which
 * most of the tests read; keys with another namespace are looked up in the two files of language
 * names. The last test walks the conferencing sources on disk and collects literal keys by
 * pattern, so a key renamed in the catalogue but not in the code shows up with the path of the
 * file that uses it.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import LANGUAGE_NAMES from '../../../lang/languages-en.json';
import MAIN from '../../../lang/main-en.json';
import TRANSLATION_LANGUAGE_NAMES from '../../../lang/translation-languages-en.json';

import NAMED_KEYS from './fixtures/named-keys.json';
import type { Catalogue } from './mainCatalogues';

/**
 * The general tree type lets the tests index the catalogue by any string, as the search for groups
 * further down does.
 */
const ENGLISH: Catalogue = MAIN;
/**
 * Three folders up from features/base/i18n. Moving this test to another depth changes which
 * sources are scanned.
 */
const CONFERENCING_ROOT = join(import.meta.dirname, '../../..');

/** Every text of a tree with its full key. */
function textsOf(tree: Catalogue, prefix = ''): Array<[string, string]> {
    // The path so far is handed down the recursion, so { a: { b: 'x' } } gives [['a.b', 'x']].
    // Entries keep the object's own order, which the expected key lists below rely on.
    return Object.entries(tree).flatMap(([key, value]) => {
        const path = prefix ? `${prefix}.${key}` : key;

        return typeof value === 'string' ? [[path, value] as [string, string]] : textsOf(value, path);
    });
}

const TEXTS = new Map(textsOf(ENGLISH));

/**
 * A key without a colon belongs to "main". There it must name a text: a group such as "dialog" is
 * not in the map and does not resolve. A namespace other than the three resolves to nothing.
 */
function resolves(key: string): boolean {
    const [namespace, name] = key.includes(':') ? key.split(':', 2) : ['main', key];

    switch (namespace) {
        case 'main':
            return TEXTS.has(name);
        case 'languages':
            return name in LANGUAGE_NAMES;
        case 'translation-languages':
            return name in TRANSLATION_LANGUAGE_NAMES;
        default:
            return false;
    }
}

describe('the English catalogue', () => {
    it('has 80 top-level entries, 18 of them texts, and 1,345 texts no deeper than the third level', () => {
        const entries = Object.values(ENGLISH);

        expect(entries).toHaveLength(80);
        expect(entries.filter((entry) => typeof entry === 'string')).toHaveLength(18);
        expect(TEXTS.size).toBe(1345);
        expect(Math.max(...[...TEXTS.keys()].map((key) => key.split('.').length))).toBe(3);
        expect([...TEXTS.values()].filter((text) => text === '')).toEqual([]);
    });

    it('has a plural twin for exactly the five connection details', () => {
        const plurals = [...TEXTS.keys()].filter((key) => key.endsWith('_plural'));

        expect(plurals).toEqual(
            ['localaddress', 'localport', 'remoteaddress', 'remoteport', 'transport'].map(
                (key) => `connectionindicator.${key}_plural`
            )
        );
        for (const key of plurals) {
            expect(TEXTS.has(key.replace(/_plural$/, ''))).toBe(true);
        }
    });

    it('nests only the two password words, in 14 texts', () => {
        const nesting = [...TEXTS].filter(([, text]) => text.includes('$t('));

        expect(nesting).toHaveLength(14);
        for (const [, text] of nesting) {
            expect(text.match(/\$t\([^)]*\)/g)).toSatisfy((refs: string[]) =>
                refs.every((ref) => ref === '$t(lockRoomPassword)' || ref === '$t(lockRoomPasswordUppercase)')
            );
        }
    });

    it('holds line breaks only in the invitation texts, and the dial string in the telephone texts', () => {
        expect([...TEXTS].filter(([, text]) => text.includes('\n')).map(([key]) => key)).toEqual([
            'info.invitePhone',
            'info.invitePhoneAlternatives',
            'info.inviteURLFirstPartPersonal',
            'info.inviteURLSecondPart',
            'share.dialInfoText',
            'share.mainText'
        ]);
        expect(TEXTS.get('info.invitePhone')).toContain('{{number}},,{{conferenceID}}#');
        expect(TEXTS.get('info.inviteTextiOSPhone')).toContain('{{number}},,{{conferenceID}}#');
        expect(TEXTS.get('share.dialInfoText')).toMatch(
            /^\n\n=====\n\n[^\n]+\n\n\{\{defaultDialInNumber\}\}[^\n]+\n\{\{dialInfoPageUrl\}\}$/
        );
    });

    // Blanks at the start or end belong to these texts, so a tool that trims strings would break
    // them. The policy text is a single blank, which still passes the test against empty texts.
    it.each([
        ['connectionindicator.bridgeCount', /: $/],
        ['connectionindicator.codecs', / $/],
        ['dialog.start', / $/],
        ['info.password', /^\$t\(lockRoomPasswordUppercase\): $/],
        ['notify.oldElectronClientDescription1', / $/],
        ['notify.oldElectronClientDescription3', /^ /],
        ['participantsPane.headings.visitorRequests', /^ /],
        ['security.insecureRoomNameWarningNative', / $/],
        ['transcribing.sourceLanguageDesc', / $/],
        ['startupoverlay.policyText', /^ $/],
        ['polls.by', /\{\{ name \}\}/],
        ['localRecording.selectTabTitle', /^\u{1F3A5}/u]
    ])('keeps the fixed form of %s', (key, form) => {
        expect(TEXTS.get(key)).toMatch(form);
    });

    it('resolves every key the component is known to name', () => {
        expect(NAMED_KEYS.filter((key) => !resolves(key))).toEqual([]);
    });

    it('resolves every literal key that the conferencing code looks up', () => {
        const groups = Object.keys(ENGLISH).filter((key) => typeof ENGLISH[key] === 'object');
        // Matches a quoted key passed directly, as in t('dialog.Ok'), or as the second argument in
        // translateToHTML(t, 'dialog.Ok'). A key in a template literal is not seen.
        const lookups = /\b(?:t|translate|translateKey|translateToHTML\(\s*\w+\s*,)\s*\(?\s*['"]([\w.:-]+)['"]/g;
        // Matches names ending in "Key", as in titleKey: 'dialog.Ok' or titleKey={'dialog.Ok'}.
        // The value must start with a known group, so that a storage key or the like is not taken
        // for a text.
        const keyProps = new RegExp(`\\b\\w+Key\\s*[:=]\\s*\\{?\\s*['"]((?:${groups.join('|')})\\.[\\w.]+)['"]`, 'g');
        const unresolved: string[] = [];

        const visit = (folder: string) => {
            for (const name of readdirSync(folder)) {
                const path = join(folder, name);

                if (statSync(path).isDirectory()) {
                    // A folder with one of these names is skipped at whatever depth it lies.
                    if (name !== 'node_modules' && name !== 'lang' && name !== 'fixtures') {
                        visit(path);
                    }
                } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
                    const source = readFileSync(path, 'utf8');

                    for (const [, key] of [...source.matchAll(lookups), ...source.matchAll(keyProps)]) {
                        if (!resolves(key)) {
                            unresolved.push(`${relative(CONFERENCING_ROOT, path)}: ${key}`);
                        }
                    }
                }
            }
        };

        visit(CONFERENCING_ROOT);
        expect(unresolved).toEqual([]);
    });
});
