/*
 * Checks the pure avatar helpers: initials cut from names and addresses, the colour picked for a
 * text, and the tests for CORS prefixes and icons.
 */
import { getAvatarColor, getInitials, isCORSAvatarURL, isIcon } from './functions';

describe('getInitials', () => {
    // The joined emoji and the e with a combining accent are several code points but one grapheme
    // each, so they must come out whole.
    it.each([
        ['red.fox@example.com', 'RF'],
        ['Oak', 'O'],
        ['j r', 'JR'],
        ['   ', ''],
        ['étoile polaire', 'ÉP'],
        ['blue sky high', 'BS'],
        ['ada_lovelace', 'AL'],
        ['(jo) "mo"|x', 'JM'],
        ['👩‍👩‍👧 family', '👩‍👩‍👧F'],
        ['e\u0301mile zola', 'E\u0301Z'],
        [undefined, '']
    ])('of %j is %j', (text, initials) => {
        expect(getInitials(text)).toBe(initials);
    });
});

describe('getAvatarColor', () => {
    it('picks by the sum of code points over the default colours', () => {
        // 'A' is 65 and 'B' is 66; 131 % 9 is 5, the sixth default colour.
        expect(getAvatarColor('AB')).toBe('#F96E57');
        expect(getAvatarColor('')).toBe('#6A50D3');
    });

    it('uses the branding colours when there are any', () => {
        // With two colours, 131 % 2 is 1, the second.
        expect(getAvatarColor('AB', ['#111', '#222'])).toBe('#222');
        expect(getAvatarColor('AB', [])).toBe('#F96E57');
    });
});

describe('avatar helpers', () => {
    it('recognises CORS prefixes and icons', () => {
        expect(isCORSAvatarURL('https://pics.example/a.png', ['https://pics.example/'])).toBe(true);
        expect(isCORSAvatarURL('https://other.example/a.png', ['https://pics.example/'])).toBe(false);
        expect(isCORSAvatarURL('https://pics.example/a.png')).toBe(false);
        expect(isIcon(() => null)).toBe(true);
        expect(isIcon('https://pics.example/a.png')).toBe(false);
    });
});
