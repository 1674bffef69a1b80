import MAIN_JA from '../../../lang/main-ja.json';
import MAIN_ZH_CN from '../../../lang/main-zhCN.json';
import MAIN_ZH_TW from '../../../lang/main-zhTW.json';

import { textsOf } from './catalogueCheck';
import type { Catalogue } from './mainCatalogues';

// A tag stands against the text around it; a placeholder or a Latin name is set off from the language's own
// letters by one blank, where the language sets it off at all.
const JAPANESE = '[\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}ー]';
const CHINESE = '[\\p{Script=Han}，。：？！（）“”「」]';
const ASCII_BY_CHINESE = /\p{Script=Han}[,?!:;()]|[,?!:;()]\p{Script=Han}/u;

describe.each([
    {
        code: 'ja',
        catalogue: MAIN_JA,
        faults: [
            ['a placeholder against a Japanese letter', new RegExp(`${JAPANESE}\\{\\{|\\}\\}${JAPANESE}`, 'u'), '·'],
            [
                'a Latin word or number against a Japanese letter',
                new RegExp(`${JAPANESE}[A-Za-z0-9]|[A-Za-z0-9]${JAPANESE}`, 'u'),
                '·'
            ],
            ['a blank beside an ideographic comma or full stop', / [、。]|[、。] /u, '']
        ]
    },
    {
        code: 'zhCN',
        catalogue: MAIN_ZH_CN,
        faults: [
            ['a blank between Chinese words', new RegExp(`${CHINESE} ${CHINESE}`, 'u'), ''],
            ['an ASCII comma, colon, question or exclamation mark by a Chinese word', ASCII_BY_CHINESE, '']
        ]
    },
    {
        code: 'zhTW',
        catalogue: MAIN_ZH_TW,
        faults: [
            [
                'a placeholder, nested word, number or Latin word against a Chinese word',
                /\p{Script=Han}(?:\{\{|§|[A-Za-z0-9])|(?:\}\}|§|[A-Za-z0-9])\p{Script=Han}/u,
                '·'
            ],
            ['a blank between a tag and a Chinese word', /\p{Script=Han} ·|· \p{Script=Han}/u, '·'],
            ['an ASCII comma, colon, question or exclamation mark by a Chinese word', ASCII_BY_CHINESE, '']
        ]
    }
] satisfies ReadonlyArray<{
    code: string;
    catalogue: Catalogue;
    faults: ReadonlyArray<readonly [string, RegExp, string]>;
}>)('the spacing of the catalogue $code', ({ catalogue, faults }) => {
    // A tag stands directly against the text: it reads as a mark where the fault is what touches a letter, and as
    // nothing where the fault is a blank.
    it.each(faults)('has no %s', (_, fault, tag) => {
        // A nested word reads as a mark of its own; the backquoted token fields are the protocol's, written as in
        // English.
        const untagged = (text: string) =>
            text
                .replace(/<[^<>]+>/g, tag)
                .replace(/\$t\([^)]+\)/g, '§')
                .replace(/`[^`]*`/g, '·');

        expect(textsOf(catalogue).filter(([, text]) => fault.test(untagged(text)))).toEqual([]);
    });
});
