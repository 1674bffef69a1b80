/*
 * Checks the GIF service by calling its handler directly, with no server or network. `ask`
 * resolves a path against `ORIGIN`, passes a recording response to the handler and returns what
 * was kept, parsed from JSON. The last test feeds the addresses the service hands out to the
 * static file handler, so the two must agree on paths.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { answerGifService, gifServiceConfig } from './gif-service.mjs';
import { createStaticFiles } from './static-files.mjs';

const ORIGIN = 'http://meet.test:8080';

/** A response that keeps what the stand-in sends. */
function recorder() {
    // Status 0 means nothing was sent. Header names are kept exactly as given, without Node's case
    // folding, so lookups must match their case.
    const sent = { status: 0, headers: {} as Record<string, unknown>, body: Buffer.alloc(0) };
    const res = {
        setHeader: (name: string, value: unknown) => void (sent.headers[name] = value),
        writeHead(status: number, headers: Record<string, unknown> = {}) {
            sent.status = status;
            Object.assign(sent.headers, headers);

            // Returned so that `end` can be chained onto `writeHead`, as on a real response.
            return res;
        },
        end(body?: string | Buffer) {
            sent.body = Buffer.from(body ?? '');

            return res;
        }
    };

    return { res: res as unknown as ServerResponse, sent };
}

function ask(path: string) {
    const { res, sent } = recorder();
    const answered = answerGifService({} as IncomingMessage, res, new URL(path, ORIGIN));

    // An unanswered path leaves an empty body, which `JSON.parse` would throw on, so the status is
    // tested first.
    return { answered, status: sent.status, body: sent.status ? JSON.parse(sent.body.toString()) : undefined };
}

const ids = (body: { data: Array<{ id: string }> }) => body.data.map((gif) => gif.id);

describe('the stand-in GIF service', () => {
    const service = '/gif-service/v1/gifs/';

    // `HEL` is lower-cased to `hel`, which begins `hello`, so only `wave` matches.
    it.each([
        [
            'trending lists every GIF',
            'trending?api_key=k&limit=20&rating=g',
            ['wave', 'party', 'thumbs-up', 'applause']
        ],
        ['trending keeps to the limit', 'trending?api_key=k&limit=2', ['wave', 'party']],
        ['a search finds GIFs by the start of their words, in any case', 'search?api_key=k&q=HEL', ['wave']],
        ['every word of a search must match', 'search?api_key=k&q=thumbs%20yes', ['thumbs-up']],
        ['a search without a match finds nothing', 'search?api_key=k&q=zebra', []]
    ])('%s', (_name, query, expected) => {
        const { body, status } = ask(service + query);

        expect(status).toBe(200);
        expect(ids(body)).toEqual(expected);
    });

    // `ten` becomes NaN, and `%20` decodes to a space that splits into no words, so both end in
    // 400.
    it.each([
        ['no service key', 'trending?limit=20', 401],
        ['a limit of 0', 'trending?api_key=k&limit=0', 400],
        ['a limit that is no number', 'trending?api_key=k&limit=ten', 400],
        ['a search without text', 'search?api_key=k&q=%20', 400]
    ])('refuses a request with %s', (_name, query, status) => {
        expect(ask(service + query)).toMatchObject({ answered: true, status, body: { message: expect.any(String) } });
    });

    it('leaves other paths alone', () => {
        // This path has a key and ends in `trending`, so only the prefix `/gif-service/v1/gifs/`
        // rules it out.
        expect(ask('/gif-service/v1/stickers/trending?api_key=k').answered).toBe(false);
        expect(ask('/static/gifs/wave.gif').answered).toBe(false);
    });

    it('describes each GIF with pictures and media the meeting server itself serves as GIFs', () => {
        const [wave] = ask(`${service}search?api_key=k&q=wave`).body.data;
        const { proxyUrl } = gifServiceConfig(ORIGIN).giphy;
        const files = createStaticFiles();

        expect(wave.embed_url).toBe(`${ORIGIN}/gif-service/embed/wave`);
        for (const address of [wave.images.fixed_width.url, `${proxyUrl}gifs/id/wave`]) {
            const { origin, pathname } = new URL(address);
            // A new recorder for each address keeps the first answer from passing for the second.
            // `sent` is read as soon as `answer` returns, so the file has to be written
            // synchronously.
            const { res, sent } = recorder();

            expect(origin).toBe(ORIGIN);
            expect(files.answer({ headers: {} } as IncomingMessage, res, pathname)).toBe(true);
            expect([sent.status, sent.headers['content-type'], sent.body.subarray(0, 6).toString()]).toEqual([
                200,
                'image/gif',
                'GIF89a'
            ]);
        }
    });
});
