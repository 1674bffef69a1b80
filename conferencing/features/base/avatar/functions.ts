import { AVATAR_COLORS } from './constants';

const WORD_SEPARATORS = /[\s.,;_\-|/\\"'()#&]+/;

let segmenter: Intl.Segmenter | undefined;

/** Whether a word starts with a printable ASCII character that no next character joins (ASCII never does). */
const ASCII_START = /^[!-~](?:[ -~]|$)/;

function firstGrapheme(word: string): string {
    // The segmenter's first use loads its break rules (some milliseconds, while a call is being set up):
    // a word that starts with two printable ASCII characters, or is one, starts with a one-character grapheme.
    if (ASCII_START.test(word)) {
        return word[0];
    }
    segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const first = segmenter.segment(word)[Symbol.iterator]().next();

    return first.done ? '' : first.value.segment;
}

/** The initials of a name or address: the first characters of its first two words, upper-cased. */
export function getInitials(text?: string): string {
    const [name] = (text ?? '').split('@');
    const words = name.split(WORD_SEPARATORS).filter(Boolean);

    return words
        .slice(0, 2)
        .map((word) => firstGrapheme(word).toUpperCase())
        .join('');
}

/** The disc colour of a text: the sum of its code points over the colours (the default ones when none). */
export function getAvatarColor(text: string | undefined, colors: readonly string[] = []): string {
    const palette = colors.length > 0 ? colors : AVATAR_COLORS;

    if (!text) {
        return palette[0];
    }
    let sum = 0;

    for (const character of text) {
        sum += character.codePointAt(0) ?? 0;
    }

    return palette[sum % palette.length];
}

/** Whether the URL starts with one of the prefixes whose pictures are fetched in CORS mode. */
export function isCORSAvatarURL(url: string, prefixes: readonly string[] = []): boolean {
    return prefixes.some((prefix) => typeof prefix === 'string' && url.startsWith(prefix));
}

/** Whether a value is an icon (a component or drawing) rather than a URL text. */
export function isIcon(value: unknown): boolean {
    return typeof value === 'function' || (typeof value === 'object' && value !== null);
}
