import { EventEmitter } from 'node:events';

import { ANSWER_AFTER_MS, createRingingCallee, MAX_CALLS, STAY_MS } from './ringing-callee.mjs';

/** A socket that keeps what is sent on it. */
class FakeSocket extends EventEmitter {
    readonly sent: Array<Record<string, unknown>> = [];
    closed = false;

    send(text: string) {
        this.sent.push(JSON.parse(text));
    }

    close() {
        this.closed || this.emit('close');
        this.closed = true;
    }
}

const BEA = { id: 'bea@ravlo.test', type: 'user', name: 'Bea' };
const URL_OF = 'http://meet.test:4300/Family';

describe('the ringing callee stand-in', () => {
    const told: string[] = [];
    let sockets: FakeSocket[];
    let callee: ReturnType<typeof createRingingCallee>;

    beforeEach(() => {
        vi.useFakeTimers();
        told.length = 0;
        sockets = [];
        callee = createRingingCallee({
            socketUrl: () => 'ws://127.0.0.1:4300/socket',
            tell: (line) => told.push(line),
            openSocket: () => {
                const socket = new FakeSocket();

                sockets.push(socket);

                return socket;
            }
        });
    });
    afterEach(() => {
        callee.close();
        vi.useRealTimers();
    });

    it('rings one invited user, who answers after a few seconds, joins the room and leaves after a while', () => {
        callee.ring({ invited: [BEA], url: URL_OF });
        expect(told).toEqual(['ringing bea@ravlo.test for family']);

        vi.advanceTimersByTime(ANSWER_AFTER_MS - 1);
        expect(sockets).toEqual([]);
        vi.advanceTimersByTime(1);
        sockets[0].emit('open');
        expect(sockets[0].sent).toEqual([
            { rid: 1, op: 'connect' },
            { rid: 2, op: 'join', room: 'family', displayName: 'Bea', tracks: [], properties: {} }
        ]);
        expect(told.at(-1)).toBe('bea@ravlo.test answered and joins family');

        // It keeps its link alive while it stays, then leaves.
        vi.advanceTimersByTime(STAY_MS - 1);
        expect(sockets[0].sent.filter((frame) => frame.t === 'ping').length).toBeGreaterThan(10);
        expect(sockets[0].closed).toBe(false);
        vi.advanceTimersByTime(1);
        expect(sockets[0].sent.at(-1)).toEqual({ rid: 3, op: 'leave', room: 'family' });
        expect(sockets[0].closed).toBe(true);
    });

    it.each([
        ['two invitees', [BEA, { ...BEA, id: 'ann@ravlo.test' }]],
        ['a room', [{ id: 'kitchen@ravlo.test', type: 'room', name: 'Kitchen' }]],
        ['a user without an id', [{ type: 'user', name: 'Nobody' }]]
    ])('rings nobody for %s', (_case, invited) => {
        callee.ring({ invited, url: URL_OF });
        vi.advanceTimersByTime(ANSWER_AFTER_MS);

        expect(told).toEqual([]);
        expect(sockets).toEqual([]);
    });

    it('places no more calls than it has lines, and frees a line when a call ends', () => {
        for (let call = 0; call <= MAX_CALLS; call++) callee.ring({ invited: [BEA], url: URL_OF });
        expect(told.at(-1)).toBe('no line free to ring bea@ravlo.test');

        vi.advanceTimersByTime(ANSWER_AFTER_MS);
        sockets[0].emit('error');
        callee.ring({ invited: [BEA], url: URL_OF });
        expect(told.at(-1)).toBe('ringing bea@ravlo.test for family');
    });
});
