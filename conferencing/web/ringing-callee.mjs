// Our own stand-in for the phone of a person invited alone into a meeting: the invite service's call to
// them rings for a few seconds, then they answer and join the meeting as a participant without media,
// through the meeting server's own WebSocket endpoint, and leave again after a while. While the call is
// under way the meeting server keeps a ringing bot of the callee in the room, whose presence is the
// call's state: calling, ringing once the call reaches the phone, then connected once they answer, until
// they are in. Each step is told on the
// server's output, where a deployment's call service would log it.
import WebSocket from 'ws';

/** How long the call takes to reach the callee's phone. */
export const RING_AFTER_MS = 1000;
/** How long the callee's phone rings before they answer. */
export const ANSWER_AFTER_MS = 3000;
/** How long an answered phone takes to come into the meeting. */
export const CONNECT_MS = 1500;
/** The presences of the ringing bot, as the call goes. */
export const CALLING = 'calling';
export const RINGING = 'ringing';
export const CONNECTED = 'connected';
/** How long an answering callee stays in the meeting. */
export const STAY_MS = 120_000;
/** Calls under way at once; one more is not placed. */
export const MAX_CALLS = 20;
const KEEP_ALIVE_MS = 5000;

const identity = (entry) => entry?.id ?? entry?.user_id;

/** The room a meeting link names: its last path segment, as the conference page names it. */
function roomOf(url) {
    try {
        const path = new URL(url).pathname;

        return decodeURIComponent(path.substring(path.lastIndexOf('/') + 1)).toLowerCase();
    } catch {
        return '';
    }
}

/** How a frame from the server answers the join of that room: "joined", "failed", or not at all. */
function joinAnswer(data, room) {
    let frame;

    try {
        frame = JSON.parse(String(data));
    } catch {
        return undefined;
    }

    return (Array.isArray(frame) ? frame : [frame])
        .filter((message) => message?.t === 'room' && message.room === room)
        .map((message) => message.event?.kind)
        .find((kind) => kind === 'joined' || kind === 'failed');
}

/**
 * @param {{
 *   socketUrl: () => string,
 *   tell: (line: string) => void,
 *   placeRingingBot?: (room: string, displayName: string, status: string) =>
 *     { setStatus(status: string): void, leave(): void } | undefined,
 *   ringAfterMs?: number,
 *   answerAfterMs?: number,
 *   connectMs?: number,
 *   stayMs?: number,
 *   openSocket?: (url: string) => Pick<WebSocket, 'on' | 'send' | 'close'>
 * }} options
 */
export function createRingingCallee({
    socketUrl,
    tell,
    placeRingingBot = () => undefined,
    ringAfterMs = RING_AFTER_MS,
    answerAfterMs = ANSWER_AFTER_MS,
    connectMs = CONNECT_MS,
    stayMs = STAY_MS,
    openSocket = (url) => new WebSocket(url)
}) {
    /** The calls under way, each with the timers to clear when it ends. */
    const calls = new Set();

    /** The ringing bot goes once the callee is in (replaced by them), or could not come in. */
    function dropBot(call, replaced = false) {
        call.bot?.leave({ replaced });
        call.bot = undefined;
    }

    function rings(call, id, room) {
        call.bot?.setStatus(RINGING);
        call.ringing = setTimeout(() => answer(call, id, room), answerAfterMs);
    }

    function answer(call, id, room) {
        call.bot?.setStatus(CONNECTED);
        tell(`${id} answered and joins ${room}`);
        call.connecting = setTimeout(() => join(call, room), connectMs);
    }

    function join(call, room) {
        const socket = openSocket(socketUrl());
        let rid = 0;
        const request = (body) => socket.send(JSON.stringify({ rid: ++rid, ...body }));

        call.socket = socket;
        socket.on('message', (data) => {
            const answer = joinAnswer(data, room);

            answer && dropBot(call, answer === 'joined');
        });
        socket.on('open', () => {
            request({ op: 'connect' });
            request({ op: 'join', room, displayName: call.name, tracks: [], properties: {} });
            call.keepAlive = setInterval(() => socket.send(JSON.stringify({ t: 'ping' })), KEEP_ALIVE_MS);
            call.stay = setTimeout(() => {
                request({ op: 'leave', room });
                socket.close();
            }, stayMs);
        });
        socket.on('error', () => socket.close());
        socket.on('close', () => end(call));
    }

    function end(call) {
        clearTimeout(call.ringing);
        clearTimeout(call.connecting);
        clearTimeout(call.stay);
        dropBot(call);
        clearInterval(call.keepAlive);
        calls.delete(call);
    }

    return {
        /**
         * Rings the invitee of an invitation that asks for one user alone; any other invitation rings nobody.
         * @param {{ invited: Array<Record<string, unknown>>, url: string }} invitation
         */
        ring({ invited, url }) {
            const [invitee] = invited;
            const id = identity(invitee);
            const room = roomOf(url);

            if (invited.length !== 1 || invitee.type !== 'user' || !id || !room) {
                return;
            }
            if (calls.size >= MAX_CALLS) {
                tell(`no line free to ring ${id}`);

                return;
            }
            const name = typeof invitee.name === 'string' ? invitee.name : String(id);
            const call = { name, bot: placeRingingBot(room, name, CALLING) };

            calls.add(call);
            tell(`ringing ${id} for ${room}`);
            call.ringing = setTimeout(() => rings(call, id, room), ringAfterMs);
        },
        /** Hangs every call up, as the server stops. */
        close() {
            for (const call of [...calls]) {
                end(call);
                call.socket?.close();
            }
        }
    };
}
