// What the meeting server's stand-in pages keep, in memory for the life of the process: one text per shared
// document name, and the rooms of the whiteboard's collaboration (each with the key it was opened with and
// its strokes). Bodies and counts are bounded; a request out of bounds gets a clear refusal.
import { json, readJson } from './json-exchange.mjs';
const MAX_BODY = 256 * 1024;
const MAX_ENTRIES = 1000;
const MAX_TEXT = 100_000;
const MAX_STROKES = 5000;
const NAME = /^[A-Za-z0-9._~%-]{1,200}$/;

function isPoint(point) {
    return (
        Array.isArray(point) && point.length === 2 && point.every((n) => typeof n === 'number' && Number.isFinite(n))
    );
}

export function createStandinState() {
    /** @type {Map<string, { text: string, version: number }>} */
    const texts = new Map();
    /** @type {Map<string, { key: string, strokes: number[][][] }>} */
    const rooms = new Map();

    async function documentText(req, res, name) {
        if (req.method === 'GET') {
            return json(res, 200, texts.get(name) ?? { text: '', version: 0 });
        }
        if (req.method !== 'PUT') {
            return json(res, 405, { error: 'GET or PUT' });
        }
        const body = await readJson(req, MAX_BODY);

        if (typeof body?.text !== 'string' || body.text.length > MAX_TEXT) {
            return json(res, 400, { error: 'a text of at most 100000 characters' });
        }
        if (!texts.has(name) && texts.size >= MAX_ENTRIES) {
            return json(res, 507, { error: 'too many documents' });
        }
        const entry = { text: body.text, version: (texts.get(name)?.version ?? 0) + 1 };

        texts.set(name, entry);

        return json(res, 200, { version: entry.version });
    }

    async function collabRoom(req, res, id, strokes) {
        const room = rooms.get(id);

        if (!strokes && req.method === 'POST') {
            const body = await readJson(req, MAX_BODY);

            if (typeof body?.key !== 'string' || !/^[0-9a-f]{32}$/.test(body.key)) {
                return json(res, 400, { error: 'a room key of 32 hexadecimal digits' });
            }
            if (room) {
                return room.key === body.key ? json(res, 200, { created: false }) : json(res, 409, { error: 'taken' });
            }
            if (rooms.size >= MAX_ENTRIES) {
                return json(res, 507, { error: 'too many rooms' });
            }
            rooms.set(id, { key: body.key, strokes: [] });

            return json(res, 201, { created: true });
        }
        if (!strokes) {
            return json(res, 405, { error: 'POST' });
        }
        const key = new URL(req.url ?? '/', 'http://localhost').searchParams.get('key');

        if (!room || room.key !== key) {
            return json(res, 403, { error: 'unknown room or key' });
        }
        if (req.method === 'GET') {
            return json(res, 200, { strokes: room.strokes });
        }
        const body = await readJson(req, MAX_BODY);
        const stroke = body?.stroke;

        if (!Array.isArray(stroke) || stroke.length === 0 || stroke.length > 1000 || !stroke.every(isPoint)) {
            return json(res, 400, { error: 'a stroke of 1 to 1000 points' });
        }
        if (room.strokes.length >= MAX_STROKES) {
            return json(res, 507, { error: 'the whiteboard is full' });
        }
        room.strokes.push(stroke);

        return json(res, 200, { count: room.strokes.length });
    }

    return {
        /**
         * Answers the stand-ins' state requests; false, having sent nothing, for any other path.
         * @param {import('node:http').IncomingMessage} req
         * @param {import('node:http').ServerResponse} res
         * @param {string} pathname
         */
        answer(req, res, pathname) {
            const text = /^\/static\/document-text\/([^/]+)$/.exec(pathname);
            const collab = /^\/static\/collab\/rooms\/([^/]+)(\/strokes)?$/.exec(pathname);
            const name = text?.[1] ?? collab?.[1];

            if (!name) {
                return false;
            }
            if (!NAME.test(name)) {
                json(res, 400, { error: 'a name of 1 to 200 URL characters' });
            } else if (text) {
                void documentText(req, res, name);
            } else {
                void collabRoom(req, res, name, Boolean(collab?.[2]));
            }

            return true;
        }
    };
}
