/*
 * Pins the text shown for links and addresses, and the text read from field changes, by comparing
 * sample inputs with exact results.
 */
import { formatURLText } from './formatURLText';
import { getFieldValue } from './getFieldValue';

describe('formatURLText', () => {
    it.each([
        ['https://bücher.example/path?q=1', 'https://xn--bcher-kva.example/path?q=1'],
        ['https://meet.example', 'https://meet.example/'],
        ['anna@bücher.example', 'anna@xn--bcher-kva.example'],
        ['Anna@Bu\u0308cher.example', 'Anna@xn--bcher-kva.example'],
        ['plain words', 'plain words'],
        ['', '']
    ])('%j shows as %j', (text, shown) => {
        expect(formatURLText(text)).toBe(shown);
    });

    it('encodes labels as RFC 3492 does', () => {
        expect(formatURLText('https://münchen.example/')).toBe('https://xn--mnchen-3ya.example/');
        expect(formatURLText('ü.example')).toBe('xn--tda.example');
        expect(formatURLText('他们为什么不说中文.example')).toBe('xn--ihqwcrb4cv8a8dqg056pqjye.example');
    });
});

describe('getFieldValue', () => {
    it('returns a text unchanged and reads the value of an event', () => {
        expect(getFieldValue('')).toBe('');
        expect(getFieldValue('abc')).toBe('abc');
        expect(getFieldValue({ target: { value: 'typed' } })).toBe('typed');
        // An event without a target gives undefined, which stays distinct from an emptied field's
        // "".
        expect(getFieldValue({})).toBeUndefined();
    });
});
