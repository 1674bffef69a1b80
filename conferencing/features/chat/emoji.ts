/**
 * Emoji short codes (":thumbs_up:") and text smileys (":-)") turned into emoji. The rules are built
 * once, when the module loads.
 */

/** Short name to emoji; the names of the reactions' message codes are among them. */
const EMOJI: Readonly<Record<string, string>> = {
    thumbs_up: '👍',
    clap: '👏',
    grinning_face: '😀',
    face_with_open_mouth: '😮',
    slightly_frowning_face: '🙁',
    face_with_tears_of_joy: '😂',
    heart: '❤️',
    tada: '🎉',
    smile: '😄',
    wink: '😉',
    confused: '😕',
    cry: '😢',
    laughing: '😆',
    open_mouth: '😮',
    tongue: '😛',
    thumbsdown: '👎'
};

/** Short name to the text smileys that stand for it. */
const SMILEYS: Readonly<Record<string, string[]>> = {
    smile: [':)', ':-)'],
    wink: [';)', ';-)'],
    confused: [':/', ':-/', ':\\'],
    cry: [":'("],
    laughing: [':D', ':-D'],
    open_mouth: [':o', ':O', ':-o'],
    tongue: [':P', ':p', ':-P'],
    heart: ['<3'],
    slightly_frowning_face: [':(', ':-(']
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

type Rule = [RegExp, string];

const SHORT_CODE_RULES: Rule[] = Object.entries(EMOJI).map(([name, emoji]) => [
    new RegExp(`\\B${escape(`:${name}:`)}\\B`, 'g'),
    emoji
]);

const SMILEY_RULES: Rule[] = Object.entries(EMOJI)
    .filter(([name]) => SMILEYS[name])
    .map(([name, emoji]) => {
        const alternatives = SMILEYS[name].map(escape).join('|');

        // A colon followed by two slashes is a web address's scheme separator, never a smiley.
        return [
            name === 'confused' ? new RegExp(`(?:${alternatives})(?!/)`, 'g') : new RegExp(alternatives, 'g'),
            emoji
        ];
    });

export function replaceNonUnicodeEmojis(text: string): string {
    let result = text;

    for (const [rule, emoji] of [...SHORT_CODE_RULES, ...SMILEY_RULES]) {
        result = result.replace(rule, emoji);
    }

    return result;
}
