// The conference page's files as the meeting server answers them. A production build is held in memory:
// its scripts, named after their content, are cached for a year; the page itself is revalidated with its
// ETag; each answer is the brotli or gzip copy made at build time when the browser accepts one. A
// development build is read from disk on each request and never cached, since it is rebuilt on change.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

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

/**
 * @param {string} outdir the folder the page is built in
 * @param {{ production: boolean }} mode
 */
export function createPageFiles(outdir, { production }) {
    /** @type {Map<string, { type: string, variants: Map<string, { body: Buffer, etag: string }> }>} */
    let held = new Map();
    let served = new Set();

    /** @param {string} name */
    function load(name) {
        const path = join(outdir, name);
        const variants = new Map();

        for (const [encoding, suffix] of [['identity', ''], ...ENCODINGS]) {
            if (existsSync(path + suffix)) {
                const body = readFileSync(path + suffix);
                const digest = createHash('sha256').update(body).digest('base64url').slice(0, 27);

                variants.set(encoding, { body, etag: `"${digest}"` });
            }
        }

        return { type: typeOf(name), variants };
    }

    return {
        /**
         * Takes the files of a finished build as the ones to answer.
         * @param {string[]} files
         */
        use(files) {
            served = new Set(files);
            held = production ? new Map(files.map((name) => [name, load(name)])) : new Map();
        },

        /**
         * Answers a request for the page (any path without a dot) or one of the build's files; answers
         * false, having sent nothing, for any other path.
         * @param {import('node:http').IncomingMessage} req
         * @param {import('node:http').ServerResponse} res
         * @param {string} pathname
         */
        answer(req, res, pathname) {
            // The bare address opens on the welcome screen, every other page path on a meeting.
            const page = pathname === '/' && served.has(WELCOME_PAGE_FILE) ? WELCOME_PAGE_FILE : PAGE_FILE;
            const name = pathname.includes('.') ? pathname.slice(1) : page;

            if (!served.has(name)) {
                return false;
            }
            if (!production) {
                res.writeHead(200, { 'content-type': typeOf(name), 'cache-control': 'no-store' });
                res.end(req.method === 'HEAD' ? undefined : readFileSync(join(outdir, name)));

                return true;
            }
            const { type, variants } = held.get(name) ?? load(name);
            const accepted = acceptedEncodings(req.headers['accept-encoding']);
            const [encoding] = ENCODINGS.find(([candidate]) => accepted.has(candidate) && variants.has(candidate)) ?? [
                'identity'
            ];
            const { body, etag } = variants.get(encoding);
            const headers = {
                'content-type': type,
                'cache-control': name.endsWith('.html') ? 'no-cache' : `public, max-age=${YEAR_SECONDS}, immutable`,
                etag,
                vary: 'accept-encoding',
                ...(encoding === 'identity' ? {} : { 'content-encoding': encoding })
            };

            if (req.headers['if-none-match']?.split(/\s*,\s*/).includes(etag)) {
                res.writeHead(304, headers).end();
            } else {
                res.writeHead(200, { ...headers, 'content-length': body.length });
                res.end(req.method === 'HEAD' ? undefined : body);
            }

            return true;
        }
    };
}
