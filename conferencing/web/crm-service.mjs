// Our own stand-in for the CRM service a deployment would name for meeting notes: a few records of each
// kind, the ones used recently, a search by name, each record's owner, and the links of meetings to
// records with their notes, kept in memory per meeting. Every request must carry the token of a meeting
// in progress as its bearer, and links only that meeting: a meeting sees and fills only its own links.
import { json, readJson } from './json-exchange.mjs';

const PREFIX = '/crm/';
const RECORDS = [
    { id: 'acc-1', name: 'Hansen Family Trust', type: 'ACCOUNT', ownerName: 'Ann Hansen' },
    { id: 'con-1', name: 'Bea Lindqvist', type: 'CONTACT', ownerName: 'Ann Hansen' },
    { id: 'lead-1', name: 'Garden Club', type: 'LEAD', ownerName: 'Carl Berg' },
    { id: 'opp-1', name: 'Summer Reunion', type: 'OPPORTUNITY', ownerName: 'Bea Lindqvist' }
];
const RECENT = ['con-1', 'opp-1'];
const MAX_BODY = 16 * 1024;
const MAX_NOTES = 255;
/** Meetings whose links are kept; past them the links of the meeting longest unused are forgotten. */
export const MAX_LINKED_MEETINGS = 1000;

const listed = ({ id, name, type }) => ({ id, name, type });

/**
 * @param {(line: string) => void} tell where the links are told
 * @param {import('./meeting-token.mjs').MeetingTokenCheck} tokens the meetings a request's token is good for
 */
export function createCrmService(tell, tokens) {
    /** @type {Map<string, Map<string, string>>} meeting to its records' link notes */
    const links = new Map();

    /** The links of a meeting, made the most recently used. */
    function linksOf(meeting) {
        const own = links.get(meeting) ?? new Map();

        links.delete(meeting);
        links.set(meeting, own);
        for (const oldest of links.keys()) {
            if (links.size <= MAX_LINKED_MEETINGS) break;
            links.delete(oldest);
        }

        return own;
    }

    async function link(req, res, meeting, recordId) {
        const record = RECORDS.find(({ id }) => id === recordId);
        const body = await readJson(req, MAX_BODY);

        if (!record || body?.id !== recordId || body?.type !== record.type) {
            return json(res, 404, { error: 'No such record' });
        }
        if (typeof body.notes !== 'string' || body.notes.length > MAX_NOTES) {
            return json(res, 400, { error: 'Notes of at most 255 characters' });
        }
        const own = linksOf(meeting);

        // A meeting links each record once, so its links are as many as the records at most.
        if (own.has(recordId)) return json(res, 409, { messageKey: 'record.already.linked' });
        own.set(recordId, body.notes);
        tell(`meeting ${meeting} linked to ${recordId} with notes ${JSON.stringify(body.notes)}`);

        return json(res, 200, { linked: true });
    }

    /**
     * Answers a CRM request; false when the path is none of its.
     * @param {import('node:http').IncomingMessage} req
     * @param {import('node:http').ServerResponse} res
     * @param {URL} url
     */
    function answer(req, res, url) {
        if (!url.pathname.startsWith(PREFIX)) return false;
        const path = url.pathname.slice(PREFIX.length);
        const detail = /^records\/([^/]+)$/.exec(path);
        const session = /^sessions\/([^/]+)\/records\/([^/]+)$/.exec(path);
        const meetings = tokens.require(req, res);

        if (!meetings) return true;
        if (path === 'records/recents') {
            json(
                res,
                200,
                RECENT.map((id) => listed(RECORDS.find((record) => record.id === id)))
            );
        } else if (path === 'records') {
            const text = (url.searchParams.get('text') ?? '').toLowerCase();

            json(res, 200, RECORDS.filter(({ name }) => name.toLowerCase().includes(text)).map(listed));
        } else if (detail) {
            const record = RECORDS.find(
                ({ id, type }) => id === decodeURIComponent(detail[1]) && type === url.searchParams.get('type')
            );

            record
                ? json(res, 200, { id: record.id, ownerName: record.ownerName })
                : json(res, 404, { error: 'No such record' });
        } else if (session && req.method === 'PUT') {
            const meeting = decodeURIComponent(session[1]);

            if (meetings.some(({ meetingId }) => meetingId === meeting)) {
                void link(req, res, meeting, decodeURIComponent(session[2]));
            } else {
                json(res, 403, { error: 'The token is not one of that meeting' });
            }
        } else {
            json(res, 404, { error: 'No such CRM request' });
        }

        return true;
    }

    return { answer };
}

/** The CRM address as the client configuration names it, on the given origin. */
export function crmServiceConfig(origin) {
    return { salesforceUrl: `${origin}/crm` };
}
