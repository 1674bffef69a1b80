// The check every stand-in service of the meeting server makes of the token a request carries as its
// bearer: it must be a token this meeting server took for a participant who is in a meeting now, and the
// service then acts only for that meeting. A token nobody joined with, one whose meetings are over, or one
// still waiting in a lobby gets 401.
import { json } from './json-exchange.mjs';

/** The bearer token of a request, or undefined when it carries none. */
export function bearerOf(req) {
    return /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
}

/** A room name as the stand-ins compare it. */
const roomKey = (name) => String(name).toLowerCase();

/**
 * @param {(token: string) => Array<{ room: string, mainRoom?: string, meetingId: string }>} meetingsOfToken the
 *   meeting server's answer: the meetings in progress that connections made with the token are in
 */
export function createMeetingTokenCheck(meetingsOfToken) {
    /** The meetings in progress of the request's token; none for a request without a known one. */
    function meetingsOf(req) {
        const token = bearerOf(req);

        return token ? meetingsOfToken(token) : [];
    }

    return {
        meetingsOf,

        /**
         * The meetings of the request's token, or undefined once it has answered 401.
         * @param {import('node:http').IncomingMessage} req
         * @param {import('node:http').ServerResponse} res
         */
        require(req, res) {
            const meetings = meetingsOf(req);

            if (meetings.length) return meetings;
            json(res, 401, { error: 'A token of a meeting in progress is needed' });

            return undefined;
        }
    };
}

/** Whether the room (of a meeting address or a call) is one of the meetings, a breakout room's main room included. */
export function meetingHasRoom(meetings, room) {
    return meetings.some(
        (meeting) =>
            roomKey(meeting.room) === roomKey(room) || (meeting.mainRoom && roomKey(meeting.mainRoom) === roomKey(room))
    );
}

/** The room a meeting address names: its last path segment. */
export function roomOfAddress(address) {
    try {
        const segment = new URL(address).pathname.split('/').filter(Boolean).at(-1);

        return segment === undefined ? undefined : decodeURIComponent(segment);
    } catch {
        return undefined;
    }
}
