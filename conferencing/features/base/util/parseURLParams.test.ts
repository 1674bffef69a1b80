/*
 * Runs URLs through the parameter parser and compares the resulting record, covering JSON values,
 * raw values, the query as source and names that are skipped. Failures of single values show up
 * only as a console report, so the console's error method is replaced by a silent spy around every
 * test and then inspected.
 */
import { parseURLParams } from './parseURLParams';

describe('parseURLParams', () => {
    let error: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
        error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => {
        error.mockRestore();
    });

    it.each([
        ['nothing', undefined, {}],
        ['a text that is no URL', 'not a url', {}],
        ['a fragment holding only a route', 'https://x.org/r#/settings', {}],
        ['JSON values', 'https://x.org/r#a=true&b=%22t%22&c=3', { a: true, b: 't', c: 3 }],
        ['curly quotes around a text', 'https://x.org/r#s=%E2%80%9Chi%E2%80%9D', { s: 'hi' }],
        ['a later part replacing an earlier one', 'https://x.org/r#a=1&a=2', { a: 2 }],
        ['"undefined" as nothing', 'https://x.org/r#a=undefined', { a: undefined }],
        ['a part without "="', 'https://x.org/r#flag', { flag: undefined }],
        ['an empty name', 'https://x.org/r#=1&b=2', { b: 2 }]
    ])('parses %s', (_name, url, expected) => {
        expect(parseURLParams(url)).toEqual(expected);
    });

    it('keeps raw values when value parsing is off and reads the query on request', () => {
        // The raw value keeps its %2E undecoded, and the fragment's `y` is absent because only the
        // query is read.
        expect(parseURLParams('https://x.org/r?jwt=a.b%2Ec&x#y=1', true, 'search')).toEqual({
            jwt: 'a.b%2Ec',
            x: undefined
        });
        expect(parseURLParams('https://x.org/r#v=abc==', true)).toEqual({ v: 'abc' });
    });

    it('reports a value that is not JSON and keeps the other parameters', () => {
        expect(parseURLParams('https://x.org/r#a=yes&b=1')).toEqual({ b: 1 });
        // The spy's second argument is the one that carries the message text.
        expect(String(error.mock.calls[0][1])).toBe('Failed to parse URL parameter value: yes');
    });

    it('skips names with a prototype segment without a report', () => {
        // The unsafe segment is once the whole name and twice in the middle, as each dot-separated
        // segment is checked.
        const params = parseURLParams('https://x.org/r#config.__proto__.a=1&constructor=2&x.prototype.y=3&ok=4');

        expect(params).toEqual({ ok: 4 });
        expect(error).not.toHaveBeenCalled();
        // A fresh object would show `a` if the parser had written to the shared prototype.
        expect(({} as Record<string, unknown>).a).toBeUndefined();
    });
});
