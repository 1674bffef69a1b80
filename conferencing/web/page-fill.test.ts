/*
 * Fills the drawn screens and a small configuration page as a request would, then checks what a
 * browser makes of the result. Most cases go through one combined filler, which puts in the words
 * of the request's language first and the room's name second. The filled HTML is parsed into an
 * element, so the checks compare decoded text and real elements rather than escaped source.
 * Preloaded modules and the fallback for a missing text are checked directly, without a page.
 */
import type { Catalogue } from '../features/base/i18n/mainCatalogues';
import GERMAN from '../lang/main-de.json';
import ENGLISH from '../lang/main-en.json';

import {
    drawnLanguage,
    drawnRoomName,
    drawnScreenMarkup,
    drawnWord,
    languageModules,
    ROOM_NAME_SLOT,
    WORD_SLOT
} from './drawn-screens';
import { CONFIG_FILE_SLOT, CONFIG_SLOT, fillConfig, fillersInTurn, roomNameFiller, slotFiller } from './page-fill.mjs';

const CATALOGUES: Record<string, Catalogue> = { de: GERMAN, en: ENGLISH };
/**
 * The pattern's first group arrives as the key, and the header chooses the catalogue in which that
 * key is looked up, for each slot anew.
 */
const words = slotFiller(WORD_SLOT, (key, acceptLanguage) => drawnWord(key, CATALOGUES[drawnLanguage(acceptLanguage)]));
/**
 * The second filler works on the text the first returned. If either finds no slot, the other's
 * result stands.
 */
const fill = fillersInTurn(words, roomNameFiller(ROOM_NAME_SLOT, drawnRoomName));
const ORIGIN = 'http://meet.test:8080';

/** The names the filled pre-join drawing shows over its two previews (narrow and wide). */
function badgesOf(html: string): string[] {
    const drawing = document.createElement('div');

    // Parsing undoes the HTML escaping, so a label reads as the plain name that was put in.
    drawing.innerHTML = html;

    return [...drawing.querySelectorAll<HTMLElement>('[data-label]')]
        .filter((element) => element.style.position === 'absolute')
        .map((element) => element.dataset.label ?? '');
}

describe('the room name drawn for a meeting address', () => {
    // A subject that is not empty wins over callDisplayName, and either wins over the address.
    // From the address only the last segment counts, so /acme/weekly-sync gives "Weekly Sync" and
    // a path ending in a slash gives an empty name.
    it.each([
        ['/BenchFamilyRoom', {}, 'Bench Family Room'],
        ['/acme/weekly-sync', {}, 'Weekly Sync'],
        ['/Family%20Room', {}, 'Family Room'],
        // Not valid percent-encoding: still a room, made readable as the client does.
        ['/caf%E9%2', {}, 'Caf E 9 2'],
        ['/BenchFamilyRoom', { subject: 'Board meeting', callDisplayName: 'Call' }, 'Board meeting'],
        ['/BenchFamilyRoom', { subject: '', callDisplayName: 'Grandma calls' }, 'Grandma calls'],
        ['/acme/', {}, '']
    ])('%s with %j shows "%s"', (path, config, name) => {
        expect(badgesOf(fill(drawnScreenMarkup('Pre-Join'), ORIGIN + path, config)!)).toEqual([name, name]);
    });

    it('is put in as text, whatever the name holds', () => {
        // The name holds markup, both kinds of quote and two replacement patterns of
        // String.replace. Escaping turns `$&` into `$&amp;`, which still starts with a pattern, so
        // a plain replacement string would put the slot itself back in.
        const subject = `<img src=x onerror="alert(1)"> Tom & 'Jerry' $& $'`;
        const filled = fill(drawnScreenMarkup('Pre-Join'), `${ORIGIN}/Room`, { subject })!;
        const drawing = document.createElement('div');

        drawing.innerHTML = filled;
        expect(drawing.querySelector('img')).toBeNull();
        expect(badgesOf(filled)).toEqual([subject, subject]);
        // Fails if a `$&` from the name was read as "the matched text", since that text is the
        // slot.
        expect(filled).not.toContain(ROOM_NAME_SLOT);
    });

    it('leaves a page without the slot as built', () => {
        // The room name filler is called alone, because the combined one could still find words to
        // fill on this screen and return a page.
        expect(
            roomNameFiller(ROOM_NAME_SLOT, drawnRoomName)(drawnScreenMarkup('Welcome'), `${ORIGIN}/`, {})
        ).toBeUndefined();
    });
});

/** The words a filled drawing shows, in the order of the page. */
function wordsOf(html: string): string[] {
    const drawing = document.createElement('div');

    drawing.innerHTML = html;

    // The opposite filter to the one in badgesOf: labels that are not absolutely positioned are
    // the drawing's words.
    return [...drawing.querySelectorAll<HTMLElement>('[data-label]')]
        .filter((element) => element.style.position !== 'absolute')
        .map((element) => element.dataset.label ?? '');
}

describe("the drawing's words for a request", () => {
    it.each([
        ['de-DE,de;q=0.9,en;q=0.8', GERMAN],
        ['de', GERMAN],
        // English first, whatever follows; a language without a catalogue of its own, and none at all: English.
        ['en-US,de;q=0.5', ENGLISH],
        ['cs-CZ', ENGLISH],
        [undefined, ENGLISH]
    ])('Accept-Language %s draws the words of its catalogue', (acceptLanguage, catalogue) => {
        const shown = wordsOf(fill(drawnScreenMarkup('Pre-Join'), `${ORIGIN}/Room`, {}, acceptLanguage)!);

        // Only these three texts must be among the labels; their order and any further labels are
        // left open.
        expect(shown).toEqual(
            expect.arrayContaining([
                catalogue.prejoin.joinMeeting,
                catalogue.prejoin.joinMeetingInLowBandwidthMode,
                catalogue.dialog.enterDisplayName
            ])
        );
        // U+E000 frames a slot, as in CONFIG_SLOT, so one left in a label would mean a word that
        // was not filled.
        expect(shown.join()).not.toMatch(/\u{E000}/u);
    });

    it('takes English for a text the language lacks, key by key', () => {
        // An empty string in a catalogue counts as a missing text, just like an absent key.
        expect(drawnWord('prejoin.joinMeeting', { prejoin: { joinMeeting: '' } })).toBe(ENGLISH.prejoin.joinMeeting);
    });

    it.each([
        ['de-DE', ['conferencing/lang/main-de.json', 'dayjs/locale/de.js', 'dayjs/dayjs.min.js']],
        ['ar', ['conferencing/lang/main-ar.json', 'dayjs/locale/ar.js', 'dayjs/dayjs.min.js']],
        // Texts from English, dates in its own locale.
        ['cs', ['conferencing/lang/main-en.json', 'dayjs/locale/cs.js', 'dayjs/dayjs.min.js']],
        ['en-GB', ['conferencing/lang/main-en.json']]
    ])('preloads for %s the modules %j', (acceptLanguage, modules) => {
        // The order is part of the check: catalogue, date locale, then dayjs itself. English asks
        // for its catalogue alone.
        expect(languageModules(acceptLanguage)).toEqual(modules);
    });
});

describe('the configuration written into the page', () => {
    // Both slots at once: the file name goes into a quoted attribute, the JSON into the element's
    // content.
    const page = `<script id="ravlo-config" type="application/json" data-for="${CONFIG_FILE_SLOT}">${CONFIG_SLOT}</script>`;

    it.each([
        ['/Room', '/config.js'],
        ['/', '/config.js'],
        ['/acme/weekly', '/acme/config.js'],
        // A file the server does not answer: the client asks for it as before.
        ['/a/b/c', '']
    ])('on %s stands for "%s"', (path, file) => {
        const element = document.createElement('div');

        element.innerHTML = fillConfig(page, ORIGIN + path, { p2p: true })!;
        // One segment or none gives /config.js, two give the tenant's file (/acme/weekly becomes
        // /acme/config.js), and three give an empty name.
        expect(element.querySelector('script')?.dataset.for).toBe(file);
    });

    it('keeps every value inside its element', () => {
        const subject = '</script><script>alert(1)</script>';
        const filled = fillConfig(page, `${ORIGIN}/Room`, { subject })!;
        const element = document.createElement('div');

        element.innerHTML = filled;
        expect(element.querySelectorAll('script')).toHaveLength(1);
        expect(JSON.parse(element.querySelector('script')!.textContent)).toEqual({ subject });
    });
});
