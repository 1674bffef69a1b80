/*
 * Covers three small helpers: base64url text coding, accent removal and the JSON request with its
 * optional second wait. The request tests replace `fetch` with a stub that answers after a set
 * delay and move a fake clock by hand, so waits of up to a minute take no real time. The stub and
 * the clock are undone after each test.
 */
import { decodeFromBase64URL, encodeToBase64URL } from './base64';
import { doGetJSON } from './httpUtils';
import { normalizeAccents } from './strings';

describe('base64url', () => {
    // The lengths cover each remainder of a division by three bytes, and `?>~` is `Pz5+` in plain
    // Base64, so it needs the URL alphabet.
    it.each(['', 'a', 'ab', 'abc', 'Grüße ✓ 🚀', '?>~'])('round-trips %j', (text) => {
        const encoded = encodeToBase64URL(text);

        expect(encoded).not.toMatch(/[=+/]/);
        expect(decodeFromBase64URL(encoded)).toBe(text);
    });

    it('refuses a length that leaves 1 and replaces malformed UTF-8', () => {
        // Five characters leave one over after a group of four, and its six bits cannot fill a
        // byte.
        expect(() => decodeFromBase64URL('abcde')).toThrow();
        // `_w` decodes to the single byte 0xFF, which never occurs in UTF-8.
        expect(decodeFromBase64URL('_w')).toBe('\uFFFD');
    });
});

describe('normalizeAccents', () => {
    it('removes combining marks', () => {
        expect(normalizeAccents('Crème Brûlée Ångström')).toBe('Creme Brulee Angstrom');
    });
});

describe('doGetJSON', () => {
    const respondAfter = (ms: number, status: number, body: unknown) =>
        vi.fn(
            () =>
                new Promise<Response>((resolve) => {
                    setTimeout(() => resolve(new Response(JSON.stringify(body), { status })), ms);
                })
        );

    beforeEach(() => {
        vi.useFakeTimers();
    });
    afterEach(() => {
        vi.useRealTimers();
        vi.unstubAllGlobals();
    });

    it('takes an answer after 4000 ms in the second wait, without sending again', async () => {
        const fetch = respondAfter(4000, 200, { ok: 1 });

        vi.stubGlobal('fetch', fetch);
        const result = doGetJSON('https://x.org/a', true);

        // The first wait ends at 3000 ms and the second would run to 6000, so 4000 falls inside
        // it; the asynchronous advance lets the promise callbacks start that second wait.
        await vi.advanceTimersByTimeAsync(4000);
        await expect(result).resolves.toEqual({ ok: 1 });
        expect(fetch).toHaveBeenCalledTimes(1);
    });

    it('fails with the time-out when the answer takes 7000 ms', async () => {
        vi.stubGlobal('fetch', respondAfter(7000, 200, {}));
        const result = doGetJSON('https://x.org/a', true);
        // The expectation is attached before the clock moves, so the rejection already has a
        // handler when it comes.
        const outcome = expect(result).rejects.toThrow(/Timed out/);

        // Two waits of 3000 ms end here, 1000 ms before the answer.
        await vi.advanceTimersByTimeAsync(6000);
        await outcome;
    });

    it('fails at once with a client error body, without a second wait', async () => {
        // The body repeats the 404 because the client error is recognised by the `status` field of
        // the parsed body.
        vi.stubGlobal('fetch', respondAfter(10, 404, { status: 404, message: 'gone' }));
        const result = doGetJSON('https://x.org/a', true);
        const outcome = expect(result).rejects.toEqual({ status: 404, message: 'gone' });

        await vi.advanceTimersByTimeAsync(10);
        await outcome;
    });

    it('without the second wait has no time limit of its own', async () => {
        vi.stubGlobal('fetch', respondAfter(60000, 200, [1]));
        const result = doGetJSON('https://x.org/a');

        await vi.advanceTimersByTimeAsync(60000);
        await expect(result).resolves.toEqual([1]);
    });
});
