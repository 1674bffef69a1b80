// The meeting server's own small files under /static/: the test video the browser tests share, and the
// stand-in pages of the shared document, the whiteboard, the video site's player and the dial-in numbers with their scripts, and the
// stand-in GIF service's pictures. Only the names listed here
// are answered, read once at start; a video answers byte ranges, so that players can seek in it.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = join(dirname(fileURLToPath(import.meta.url)), 'static');
const FILES = {
    'test-video.webm': 'video/webm',
    'document.html': 'text/html; charset=utf-8',
    'document.js': 'text/javascript; charset=utf-8',
    'whiteboard.html': 'text/html; charset=utf-8',
    'whiteboard.js': 'text/javascript; charset=utf-8',
    'site-player.html': 'text/html; charset=utf-8',
    'site-player.js': 'text/javascript; charset=utf-8',
    'oauth.html': 'text/html; charset=utf-8',
    'oauth.js': 'text/javascript; charset=utf-8',
    'dialInInfo.html': 'text/html; charset=utf-8',
    'dialInInfo.js': 'text/javascript; charset=utf-8',
    'gifs/wave.gif': 'image/gif',
    'gifs/party.gif': 'image/gif',
    'gifs/thumbs-up.gif': 'image/gif',
    'gifs/applause.gif': 'image/gif'
};
/** Every shared document's address shows the one shared text page. */
const DOCUMENT_PAGE = /^\/static\/document\/[^/]+$/;
/** Every video id's address shows the one stand-in player of the video site. */
const SITE_PLAYER_PAGE = /^\/static\/site-player\/[^/]+$/;
/** A GIF's media address as the client builds it on its media host (this folder): /static/gifs/id/<id>. */
const GIF_MEDIA = /^\/static\/gifs\/id\/([\w-]+)$/;

/** Pages the conference page shows in a frame of its own origin: framing by that origin only. */
export const FRAMED_PAGE_POLICY = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'"
].join('; ');

/** @param {Record<string, string>} files name to content type */
export function createStaticFiles(files = FILES) {
    const held = new Map(
        Object.entries(files).map(([name, type]) => [name, { type, body: readFileSync(join(folder, name)) }])
    );

    return {
        /**
         * Answers /static/<name> for a listed name; false, having sent nothing, for any other path.
         * @param {import('node:http').IncomingMessage} req
         * @param {import('node:http').ServerResponse} res
         * @param {string} pathname
         */
        answer(req, res, pathname) {
            const gif = GIF_MEDIA.exec(pathname);
            const name = gif
                ? `gifs/${gif[1]}.gif`
                : DOCUMENT_PAGE.test(pathname)
                  ? 'document.html'
                  : SITE_PLAYER_PAGE.test(pathname)
                    ? 'site-player.html'
                    : pathname.slice('/static/'.length);
            const file = pathname.startsWith('/static/') ? held.get(name) : undefined;

            if (!file) {
                return false;
            }
            if (file.type.startsWith('text/html')) {
                res.setHeader('content-security-policy', FRAMED_PAGE_POLICY);
                res.setHeader('x-frame-options', 'SAMEORIGIN');
            }
            const { body, type } = file;
            const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
            const headers = { 'content-type': type, 'cache-control': 'no-cache', 'accept-ranges': 'bytes' };

            if (range && (range[1] || range[2])) {
                const start = range[1] ? Number(range[1]) : Math.max(0, body.length - Number(range[2]));
                const end = range[1] && range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;

                if (start > end || start >= body.length) {
                    res.writeHead(416, { 'content-range': `bytes */${body.length}` }).end();

                    return true;
                }
                res.writeHead(206, {
                    ...headers,
                    'content-length': end - start + 1,
                    'content-range': `bytes ${start}-${end}/${body.length}`
                });
                res.end(req.method === 'HEAD' ? undefined : body.subarray(start, end + 1));

                return true;
            }
            res.writeHead(200, { ...headers, 'content-length': body.length });
            res.end(req.method === 'HEAD' ? undefined : body);

            return true;
        }
    };
}
