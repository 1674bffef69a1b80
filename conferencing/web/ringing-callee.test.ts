/*
 * Plays calls from the first ring to the hang-up on a fake clock, with fake sockets and bots that
 * record what happens to them. A call moves on only when a test advances the clock or emits a
 * socket event, so each step can be checked one millisecond before it is due and again when it is.
 * The lines told, the bots and the sockets are shared records, renewed before each test. The fake
 * clock has to be in place before a call is rung, as the calls live on its timers.
 */
import { EventEmitter } from 'node:events';

import {
    ANSWER_AFTER_MS,
    CONNECT_MS,
    RING_AFTER_MS,
    createRingingCallee,
    MAX_CALLS,
    STAY_MS
} from './ringing-callee.mjs';

/** A socket that keeps what is sent on it. */
class FakeSocket extends EventEmitter {
    readonly sent: Array<Record<string, unknown>> = [];
    closed = false;

    send(text: string) {
        this.sent.push(JSON.parse(text));
    }

    close() {
        // Listeners run at once, inside this call, so the end of a call can be checked on the next
        // line. A second close emits nothing.
        this.closed || this.emit('close');
        this.closed = true;
    }
}

const BEA = { id: 'bea@ravlo.test', type: 'user', name: 'Bea' };
/**
 * The capital letter matters: the room is taken from the last path segment in lower case, so the
 * checks expect "family".
 */
const URL_OF = 'http://meet.test:4300/Family';

describe('the ringing callee stand-in', () => {
    const told: string[] = [];
    /** What the meeting server's ringing bot of each call went through. */
    let bots: string[][];
    let sockets: FakeSocket[];
    let callee: ReturnType<typeof createRingingCallee>;

    beforeEach(() => {
        vi.useFakeTimers();
        // Emptied in place, since the array is a constant; the other two records are replaced by
        // new arrays.
        told.length = 0;
        bots = [];
        sockets = [];
        callee = createRingingCallee({
            socketUrl: () => 'ws://127.0.0.1:4300/socket',
            tell: (line) => told.push(line),
            placeRingingBot: (room, name, status) => {
                // The same array is kept in `bots` and written to by the methods below, so a bot's
                // entry grows into its whole history.
                const bot = [`placed in ${room} as ${name}, ${status}`];

                bots.push(bot);

                return {
                    setStatus: (next) => bot.push(next),
                    leave: (options) => bot.push(options?.replaced ? 'replaced' : 'left')
                };
            },
            openSocket: () => {
                const socket = new FakeSocket();

                sockets.push(socket);

                return socket;
            }
        });
    });
    afterEach(() => {
        // Clears the timers of calls still under way while the fake clock that holds them is in
        // use.
        callee.close();
        vi.useRealTimers();
    });

    it('rings one invited user, who answers after a few seconds, joins the room and leaves after a while', () => {
        callee.ring({ invited: [BEA], url: URL_OF });
        expect(told).toEqual(['ringing bea@ravlo.test for family']);
        expect(bots).toEqual([['placed in family as Bea, calling']]);

        // The call reaches the phone, which rings for a few seconds before the callee answers.
        vi.advanceTimersByTime(RING_AFTER_MS - 1);
        // Still only the line from its placing: the status has not changed yet.
        expect(bots[0]).toHaveLength(1);
        vi.advanceTimersByTime(1);
        expect(bots[0].at(-1)).toBe('ringing');
        vi.advanceTimersByTime(ANSWER_AFTER_MS - 1);
        expect(bots[0]).toHaveLength(2);
        vi.advanceTimersByTime(1);
        expect(bots[0].at(-1)).toBe('connected');
        expect(told.at(-1)).toBe('bea@ravlo.test answered and joins family');

        // The answered phone takes a moment to come in; the bot stays, connected, until the join is answered.
        vi.advanceTimersByTime(CONNECT_MS - 1);
        expect(sockets).toEqual([]);
        vi.advanceTimersByTime(1);
        sockets[0].emit('open');
        expect(sockets[0].sent).toEqual([
            { rid: 1, op: 'connect' },
            { rid: 2, op: 'join', room: 'family', displayName: 'Bea', tracks: [], properties: {} }
        ]);
        // Three frames that must not count as an answer to the join: another room's, a reply that
        // names no room, and text that is not JSON.
        sockets[0].emit('message', JSON.stringify({ t: 'room', room: 'other', event: { kind: 'joined' } }));
        sockets[0].emit('message', JSON.stringify([{ t: 'reply', rid: 1, ok: true }]));
        sockets[0].emit('message', 'not json');
        expect(bots[0].at(-1)).toBe('connected');
        // Sent in an array, while the refusal further down comes as a bare object; both forms are
        // read.
        sockets[0].emit('message', JSON.stringify([{ t: 'room', room: 'family', event: { kind: 'joined' } }]));
        expect(bots[0]).toEqual(['placed in family as Bea, calling', 'ringing', 'connected', 'replaced']);

        // It keeps its link alive while it stays, then leaves.
        vi.advanceTimersByTime(STAY_MS - 1);
        // With a ping every 5 seconds, 23 fall within the 119,999 ms passed so far.
        expect(sockets[0].sent.filter((frame) => frame.t === 'ping').length).toBeGreaterThan(10);
        expect(sockets[0].closed).toBe(false);
        vi.advanceTimersByTime(1);
        // Pings carry no rid, so leaving is the third numbered request after connect and join.
        // Closing the socket stops the pings, so nothing follows it.
        expect(sockets[0].sent.at(-1)).toEqual({ rid: 3, op: 'leave', room: 'family' });
        expect(sockets[0].closed).toBe(true);
    });

    it.each([
        ['two invitees', [BEA, { ...BEA, id: 'ann@ravlo.test' }]],
        ['a room', [{ id: 'kitchen@ravlo.test', type: 'room', name: 'Kitchen' }]],
        ['a user without an id', [{ type: 'user', name: 'Nobody' }]]
    ])('rings nobody for %s', (_case, invited) => {
        callee.ring({ invited, url: URL_OF });
        // Passes the full 5,500 ms up to the join, so that a call wrongly placed would show in the
        // records.
        vi.advanceTimersByTime(RING_AFTER_MS + ANSWER_AFTER_MS + CONNECT_MS);

        expect(told).toEqual([]);
        expect(bots).toEqual([]);
        expect(sockets).toEqual([]);
    });

    it.each([
        [
            'refused',
            (socket: FakeSocket) =>
                socket.emit('message', JSON.stringify({ t: 'room', room: 'family', event: { kind: 'failed' } }))
        ],
        ['lost before it is answered', (socket: FakeSocket) => socket.emit('error')]
    ])('takes the ringing bot away once the join is %s', (_case, happen) => {
        callee.ring({ invited: [BEA], url: URL_OF });
        vi.advanceTimersByTime(RING_AFTER_MS + ANSWER_AFTER_MS + CONNECT_MS);
        // The socket has been opened but not yet answered. A refusal drops the bot directly; an
        // error closes the socket, whose close event ends the call and drops the bot. Either way
        // it is "left", not "replaced".
        happen(sockets[0]);

        expect(bots).toEqual([['placed in family as Bea, calling', 'ringing', 'connected', 'left']]);
    });

    it('hangs up every call as the server stops, the ringing bot taken away', () => {
        callee.ring({ invited: [BEA], url: URL_OF });
        callee.close();
        vi.advanceTimersByTime(RING_AFTER_MS + ANSWER_AFTER_MS + CONNECT_MS);

        // The bot is placed as soon as the call is rung, so it has to leave even though the phone
        // never rang.
        expect(bots).toEqual([['placed in family as Bea, calling', 'left']]);
        expect(sockets).toEqual([]);
    });

    it('places no more calls than it has lines, and frees a line when a call ends', () => {
        // The `<=` makes one call more than MAX_CALLS, and that last one is refused.
        for (let call = 0; call <= MAX_CALLS; call++) callee.ring({ invited: [BEA], url: URL_OF });
        expect(told.at(-1)).toBe('no line free to ring bea@ravlo.test');

        vi.advanceTimersByTime(RING_AFTER_MS + ANSWER_AFTER_MS + CONNECT_MS);
        // The error ends the first call alone, which frees exactly one line for the next.
        sockets[0].emit('error');
        callee.ring({ invited: [BEA], url: URL_OF });
        expect(told.at(-1)).toBe('ringing bea@ravlo.test for family');
    });
});
