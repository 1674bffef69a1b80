// Our own stand-in for the webhook service a deployment would name for reactions and highlights: it takes
// the reaction bursts and the highlighted moments that participants send with their meeting token, keeps
// the latest of them in memory for the life of the process (the oldest go first), tells each on the
// server's output, and gives a meeting's highlights back to a holder of a meeting token.
import { json, readJson } from './json-exchange.mjs';
import { meetingHasRoom } from './meeting-token.mjs';

const PREFIX = '/webhook';
const MAX_BODY = 16 * 1024;
/** How many reports of each kind are kept; past that the oldest is dropped for the newest. */
export const MAX_KEPT = 1000;
const MAX_TEXT = 512;
const MAX_REACTIONS = 100;
const REACTION_KEYS = new Set(['like', 'clap', 'laugh', 'surprised', 'boo', 'silence']);

const isText = (value) => typeof value === 'string' && value.length > 0 && value.length <= MAX_TEXT;
/** A field the sender may leave out or send as null. */
const isOptionalText = (value) => value === undefined || value === null || isText(value);

/** The report's common fields, when each is well formed; undefined otherwise. */
function reportOf(body) {
    const { meetingFqn, sessionId, submitted, participantId, participantName, participantJid } = body ?? {};

    if (
        !isText(meetingFqn) ||
        !Number.isFinite(submitted) ||
        ![sessionId, participantId, participantName, participantJid].every(isOptionalText)
    ) {
        return undefined;
    }

    return { meetingFqn, sessionId, submitted, participantId, participantName, participantJid };
}

/** The room a report's meeting names: the last segment of its `tenant/room` or `room`. */
const roomOfFqn = (meetingFqn) => meetingFqn.split('/').at(-1);

/**
 * @param {(line: string) => void} tell where each report is told
 * @param {import('./meeting-token.mjs').MeetingTokenCheck} tokens the meetings a request's token is good for
 */
export function createWebhookService(tell, tokens) {
    const kept = { highlights: [], reactions: [] };

    /** Keeps a report, dropping the oldest of its kind past the bound. */
    function keep(kind, report) {
        const list = kept[kind];

        list.push(report);
        list.length > MAX_KEPT && list.shift();
    }

    async function receive(req, res, kind, meetings) {
        const body = await readJson(req, MAX_BODY);
        const report = reportOf(body);
        const reactions = body?.reactions;

        if (!report) {
            return json(res, 400, { error: 'A meetingFqn, the time submitted and texts of at most 512 characters' });
        }
        if (!meetingHasRoom(meetings, roomOfFqn(report.meetingFqn))) {
            return json(res, 403, { error: 'The token is not one of that meeting' });
        }
        if (
            kind === 'reactions' &&
            !(
                Array.isArray(reactions) &&
                reactions.length > 0 &&
                reactions.length <= MAX_REACTIONS &&
                reactions.every((key) => REACTION_KEYS.has(key))
            )
        ) {
            return json(res, 400, { error: '1 to 100 known reactions' });
        }
        const entry = kind === 'reactions' ? { ...report, reactions } : report;

        keep(kind, entry);
        tell(
            kind === 'reactions'
                ? `reactions ${reactions.join(' ')} from ${report.participantName ?? 'someone'} in ${report.meetingFqn}`
                : `highlight from ${report.participantName ?? 'someone'} in ${report.meetingFqn} at ${report.submitted}`
        );

        return json(res, 200, { received: true });
    }

    /**
     * Answers a webhook request; false when the path is none of its.
     * @param {import('node:http').IncomingMessage} req
     * @param {import('node:http').ServerResponse} res
     * @param {URL} url
     */
    function answer(req, res, url) {
        const path = url.pathname;

        if (path !== `${PREFIX}/reactions` && path !== `${PREFIX}/v2/highlights`) {
            return false;
        }
        const kind = path === `${PREFIX}/reactions` ? 'reactions' : 'highlights';
        const meetings = tokens.require(req, res);

        if (!meetings) {
            return true;
        } else if (req.method === 'POST') {
            void receive(req, res, kind, meetings);
        } else if (req.method === 'GET' && kind === 'highlights') {
            const meeting = url.searchParams.get('meetingFqn') ?? '';

            json(
                res,
                200,
                meetingHasRoom(meetings, roomOfFqn(meeting))
                    ? kept.highlights.filter((entry) => entry.meetingFqn === meeting)
                    : []
            );
        } else {
            json(res, 405, { error: kind === 'highlights' ? 'GET or POST' : 'POST' });
        }

        return true;
    }

    return { answer };
}

/** The webhook address as the client configuration names it, on the given origin. */
export function webhookServiceConfig(origin) {
    return { webhookProxyUrl: `${origin}${PREFIX}` };
}
