// The online account's stand-in on the meeting server: a sign-in that always succeeds for the one demo
// account, its profile, a calendar of a few coming events (some with links to meetings on this server,
// one without), the links the client writes into events, the account's broadcasts and stream keys, and the
// video site's help, terms, dashboard and privacy pages.
// Events live in memory for the life of the process.
import { json as sendJson, readJson } from './json-exchange.mjs';

const PREFIX = '/online-account/';
const HOUR = 3600000;
const MAX_BODY = 16 * 1024;
const MAX_LINK = 2000;

/** The video site's and its account's pages the live-stream screen links to, by path. */
const PAGES = {
    'site/live': ['Live streaming help', 'A stream key names the broadcast the meeting goes to.'],
    'site/t/terms': ['Terms of service', 'The terms of the video site stand-in.'],
    'site/live_dashboard': ['Live dashboard', 'Your broadcasts and their stream keys.'],
    'account/privacy': ['Privacy policy', 'The privacy policy of the online account stand-in.']
};

/** @param {import('node:http').ServerResponse} res */
function page(res, [title, text]) {
    res.setHeader('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }).end(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
            `<body><main><h1>${title}</h1><p>${text}</p></main></body></html>`
    );
}

export function createOnlineAccount() {
    const start = Date.now();
    const base = start - (start % HOUR) + HOUR;
    /** @type {Map<string, { id: string, calendarId: string, title: string, url?: string, startDate: number, endDate: number }>} */
    const events = new Map();

    const add = (id, title, inHours, room) =>
        events.set(id, {
            id,
            calendarId: 'primary',
            title,
            startDate: base + inHours * HOUR,
            endDate: base + (inHours + 1) * HOUR,
            ...(room ? { room } : {})
        });

    add('family-catch-up', 'Family catch-up', 0, 'family-catch-up');
    add('planning', 'Holiday planning', 2, undefined);
    add('cousins', 'Cousins on Sunday', 26, 'cousins-sunday');

    /**
     * Answers a request of the stand-in; false when the path is not one of its.
     * @param {import('node:http').IncomingMessage} req
     * @param {import('node:http').ServerResponse} res
     * @param {URL} url
     */
    function answer(req, res, url) {
        if (!url.pathname.startsWith(PREFIX)) {
            return false;
        }
        const path = url.pathname.slice(PREFIX.length);
        const event = /^api\/calendar\/events\/([^/]+)$/.exec(path);

        if (path === 'api/sign-in' && req.method === 'POST') {
            json(res, 200, { signedIn: true });
        } else if (path === 'api/profile') {
            json(res, 200, { email: 'family@ravlo.test' });
        } else if (path === 'api/calendar/events') {
            json(
                res,
                200,
                [...events.values()].map(({ room, ...entry }) => ({
                    ...entry,
                    ...(room ? { url: `${url.origin}/${room}` } : {})
                }))
            );
        } else if (event && req.method === 'POST') {
            const id = decodeURIComponent(event[1]);

            void readJson(req, MAX_BODY).then((body) => {
                const link = body?.url;
                const stored = events.get(id);

                if (
                    !stored ||
                    typeof link !== 'string' ||
                    link.length > MAX_LINK ||
                    !link.startsWith(`${url.origin}/`)
                ) {
                    return json(res, 400, { error: 'Unknown event or link' });
                }
                stored.room = link.slice(url.origin.length + 1);
                json(res, 200, { id });
            });
        } else if (path === 'content/youtube/v3/liveBroadcasts') {
            json(res, 200, {
                result: {
                    items: [
                        {
                            id: 'family-broadcast',
                            snippet: { title: 'Family broadcast' },
                            contentDetails: { boundStreamId: 'family-stream' },
                            status: { lifeCycleStatus: 'ready' }
                        }
                    ]
                }
            });
        } else if (path === 'content/youtube/v3/liveStreams') {
            const id = url.searchParams.get('id');

            json(res, 200, {
                result: {
                    items:
                        id === 'family-stream'
                            ? [{ cdn: { ingestionInfo: { streamName: 'fam1-2024-live-0001' } } }]
                            : []
                }
            });
        } else if (Object.hasOwn(PAGES, path)) {
            page(res, PAGES[path]);
        } else {
            json(res, 404, { error: 'No such online-account request' });
        }

        return true;
    }

    return { answer };
}

/** Its answers are read by pages of other origins too. */
function json(res, status, body) {
    sendJson(res, status, body, { 'access-control-allow-origin': '*' });
}
