// Our own stand-in for the GIF service a deployment would configure: a trending list and a search over a
// handful of small GIFs the meeting server ships under /static/gifs/. It answers on the meeting server's own
// origin, so the conference page's content policy lets the page fetch it and show its pictures.
import { json } from './json-exchange.mjs';

/** The GIFs of the stand-in, with the words a search finds them by. */
const CATALOGUE = [
    { id: 'wave', title: 'Wave', words: ['wave', 'hello', 'hi', 'bye'] },
    { id: 'party', title: 'Party', words: ['party', 'celebrate', 'yay'] },
    { id: 'thumbs-up', title: 'Thumbs up', words: ['thumbs', 'up', 'yes', 'ok', 'like'] },
    { id: 'applause', title: 'Applause', words: ['applause', 'clap', 'bravo'] }
];
const SERVICE_PATH = '/gif-service/v1/gifs/';
const DEFAULT_LIMIT = 25;

/** The GIF settings of the client configuration: on, with the stand-in as its service and media host. */
export function gifServiceConfig(origin) {
    return {
        giphy: {
            enabled: true,
            sdkKey: 'stand-in-key',
            serviceUrl: `${origin}${SERVICE_PATH}`,
            proxyUrl: `${origin}/static/`
        }
    };
}

/** One result as the service describes it: its id, its page address and a picture for the grid. */
function mediaRecord(origin, { id, title }) {
    const picture = `${origin}/static/gifs/${id}.gif`;

    return {
        id,
        type: 'gif',
        title,
        embed_url: `${origin}/gif-service/embed/${id}`,
        images: { fixed_width: { url: picture, width: '8', height: '8' } }
    };
}

/**
 * Answers the stand-in's trending and search requests; false when the path is none of its own.
 * @param {import('node:http').IncomingMessage} _req
 * @param {import('node:http').ServerResponse} res
 * @param {URL} url the request's URL on the page's origin
 */
export function answerGifService(_req, res, url) {
    const { pathname, searchParams, origin } = url;
    const kind = pathname.startsWith(SERVICE_PATH) ? pathname.slice(SERVICE_PATH.length) : undefined;

    if (kind !== 'trending' && kind !== 'search') {
        return false;
    }
    if (!searchParams.get('api_key')) {
        json(res, 401, { message: 'No service key' });

        return true;
    }
    const limit = Number(searchParams.get('limit') ?? DEFAULT_LIMIT);

    if (!Number.isInteger(limit) || limit < 1) {
        json(res, 400, { message: 'The limit must be a whole number above 0' });

        return true;
    }
    const words = (kind === 'search' ? (searchParams.get('q') ?? '') : '').toLowerCase().split(/\s+/).filter(Boolean);

    if (kind === 'search' && !words.length) {
        json(res, 400, { message: 'No search text' });

        return true;
    }
    const found = CATALOGUE.filter((gif) => words.every((word) => gif.words.some((known) => known.startsWith(word))));

    json(res, 200, { data: found.slice(0, limit).map((gif) => mediaRecord(origin, gif)) });

    return true;
}
