// The conference page's files as the meeting server answers them. A production build is held in memory:
// its scripts, named after their content, are cached for a year; the page itself is revalidated with its
// ETag; each answer is the brotli or gzip copy made at build time when the browser accepts one. A page
// drawn with the room's name is filled for each address and compressed as it is sent. A development
// build is read from disk on each request and never cached, since it is rebuilt on change.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { PAGE_FILE, WELCOME_PAGE_FILE } from './page-build.mjs';

const TYPES = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.map': 'application/json; charset=utf-8',
    '.css': 'text/css; charset=utf-8'
};
const YEAR_SECONDS = 365 * 24 * 60 * 60;
// Best first: the copies a production build writes beside each file.
const ENCODINGS = [
    ['br', '.br'],
    ['gzip', '.gz']
];

/**
 * The encodings a request's Accept-Encoding allows (those with a quality above zero).
 * @param {string | undefined} header
 */
export function acceptedEncodings(header) {
    const accepted = new Set();

    for (const part of (header ?? '').split(',')) {
        const [name, ...params] = part.trim().toLowerCase().split(';');
        const quality = params.map((p) => p.trim()).find((p) => p.startsWith('q='));

        if (name && !(quality && Number(quality.slice(2)) === 0)) {
            accepted.add(name);
        }
    }

    return accepted;
}

/** @param {string} name */
function typeOf(name) {
    return TYPES[extname(name)] ?? 'application/octet-stream';
}

/** @param {Buffer} body */
function tagOf(body) {
    return createHash('sha256').update(body).digest('base64url').slice(0, 27);
}

/** A filled page in an encoding, made as it is sent (a few kilobytes: fast settings are enough). */
const COMPRESS = {
    br: (body) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }),
    gzip: (body) => gzipSync(body, { level: 6 })
};

/**
 * The address a page answers, for filling it: its URL on the browser's origin and the meeting's
 * configuration (read for pages only).
 * @typedef {{ url: string, config: () => Record<string, unknown> }} PageAddress
 */

/**
 * @param {string} outdir the folder the page is built in
 * @param {{ production: boolean }} mode
 */
export function createPageFiles(outdir, { production }) {
    /** @type {Map<string, { type: string, variants: Map<string, { body: Buffer, etag: string }> }>} */
    let held = new Map();
    let served = new Set();
    /** @type {import('./page-fill.mjs').PageFiller} */
    let fill = () => undefined;

    /** @param {string} name */
    function load(name) {
        const path = join(outdir, name);
        const variants = new Map();

        for (const [encoding, suffix] of [['identity', ''], ...ENCODINGS]) {
            if (existsSync(path + suffix)) {
                const body = readFileSync(path + suffix);

                variants.set(encoding, { body, etag: `"${tagOf(body)}"` });
            }
        }

        return { type: typeOf(name), variants };
    }

    /**
     * A filled page in an encoding; its tag is the filled text's, told apart by the encoding. Its body
     * is compressed when read, so a revalidated page is not compressed for nothing.
     * @param {string} text
     * @param {string} encoding
     */
    function filledVariant(text, encoding) {
        const plain = Buffer.from(text);

        return {
            etag: `"${tagOf(plain)}${encoding === 'identity' ? '' : `-${encoding}`}"`,
            get body() {
                return encoding === 'identity' ? plain : COMPRESS[encoding](plain);
            }
        };
    }

    return {
        /**
         * Takes the files of a finished build as the ones to answer, and how its pages are filled.
         * @param {string[]} files
         * @param {import('./page-fill.mjs').PageFiller} [filler]
         */
        use(files, filler = () => undefined) {
            served = new Set(files);
            held = production ? new Map(files.map((name) => [name, load(name)])) : new Map();
            fill = filler;
        },

        /**
         * Answers a request for the page (any path without a dot) or one of the build's files; answers
         * false, having sent nothing, for any other path.
         * @param {import('node:http').IncomingMessage} req
         * @param {import('node:http').ServerResponse} res
         * @param {string} pathname
         * @param {PageAddress} address
         */
        answer(req, res, pathname, address) {
            // The bare address opens on the welcome screen, every other page path on a meeting.
            const page = pathname === '/' && served.has(WELCOME_PAGE_FILE) ? WELCOME_PAGE_FILE : PAGE_FILE;
            const name = pathname.includes('.') ? pathname.slice(1) : page;

            if (!served.has(name)) {
                return false;
            }
            const built = production ? (held.get(name) ?? load(name)) : undefined;
            const plain = built?.variants.get('identity')?.body ?? readFileSync(join(outdir, name));
            const filled = name.endsWith('.html')
                ? fill(plain.toString('utf8'), address.url, address.config(), req.headers['accept-language'])
                : undefined;

            if (!production) {
                res.writeHead(200, { 'content-type': typeOf(name), 'cache-control': 'no-store' });
                res.end(req.method === 'HEAD' ? undefined : (filled ?? plain));

                return true;
            }
            const { type, variants } = built;
            const accepted = acceptedEncodings(req.headers['accept-encoding']);
            const available = (candidate) =>
                accepted.has(candidate) && (filled !== undefined || variants.has(candidate));
            const [encoding] = ENCODINGS.find(([candidate]) => available(candidate)) ?? ['identity'];
            const variant = filled === undefined ? variants.get(encoding) : filledVariant(filled, encoding);
            const { etag } = variant;
            const headers = {
                'content-type': type,
                'cache-control': name.endsWith('.html') ? 'no-cache' : `public, max-age=${YEAR_SECONDS}, immutable`,
                etag,
                vary: name.endsWith('.html') ? 'accept-encoding, accept-language' : 'accept-encoding',
                ...(encoding === 'identity' ? {} : { 'content-encoding': encoding })
            };

            if (req.headers['if-none-match']?.split(/\s*,\s*/).includes(etag)) {
                res.writeHead(304, headers).end();
            } else {
                const { body } = variant;

                res.writeHead(200, { ...headers, 'content-length': body.length });
                res.end(req.method === 'HEAD' ? undefined : body);
            }

            return true;
        }
    };
}
