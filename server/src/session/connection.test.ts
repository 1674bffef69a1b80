/*
 * Tests the session socket's life from opening to authentication, timeout or early close, with no
 * network and no real waiting. `setUp` joins a connection to a fake socket and a fake host; tests
 * feed frames in and then read what was sent, how the socket was closed and which connections
 * opened. Time is faked, so a test must advance it both to reach the timeout and to let the
 * asynchronous token check finish.
 */
import { EventEmitter } from 'node:events';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionConnection, type ConnectionHost } from './connection.js';
import { CLOSE } from './frames.js';

/** A socket that records what the connection sends and how it closes it. */
class FakeSocket extends EventEmitter {
  sent: unknown[] = [];
  closedWith: { code: number; reason: string } | undefined;
  send(text: string) {
    this.sent.push(JSON.parse(text));
  }
  close(code: number, reason: string) {
    // Only records the call and emits no 'close' event; a test that needs one emits it itself.
    this.closedWith = { code, reason };
  }
  frame(value: unknown) {
    // A string goes out untouched, which allows broken JSON to be sent; other values are
    // serialised first. The false marks a text frame, since binary ones are refused.
    this.emit('message', Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)), false);
  }
}

function setUp(tokens: Record<string, string> = { good: 'user-1' }) {
  const socket = new FakeSocket();
  const opened: SessionConnection[] = [];
  const host: ConnectionHost = {
    // A token missing from the map gives undefined, which the connection treats as a failed
    // authentication.
    authenticate: async (token) => tokens[token],
    opened: (c) => opened.push(c),
    closed: vi.fn(),
    now: () => 1_700_000_000_000,
  };
  const connection = new SessionConnection(socket, host);
  return { socket, connection, opened, host };
}

describe('session connection', () => {
  // Must come before `setUp`, because the connection starts its timeout in the constructor.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes a silent socket 10,000 ms after it opened, not before', () => {
    const { socket, opened } = setUp();
    // The host sets no timeout of its own, so the default applies: still open at 9,999 ms, closed
    // at 9,999 + 1 = 10,000.
    vi.advanceTimersByTime(9_999);
    expect(socket.closedWith).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(socket.closedWith).toEqual(CLOSE.authTimeout);
    expect(opened).toEqual([]);
  });

  it('answers a valid authentication with the server clock and keeps the socket past 10 s', async () => {
    const { socket, connection, opened } = setUp();
    socket.frame({ t: 12, token: 'good', showNotifications: true, connectionID: 5 });
    // Moves no time forward but lets the pending token check settle, so the reply is there to be
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.sent).toEqual([{ p: 13, d: 1_700_000_000_000 }]);
    expect(opened).toEqual([connection]);
    expect([connection.userId, connection.showNotifications, connection.connectionId]).toEqual(['user-1', true, 5]);
    vi.advanceTimersByTime(60_000);
    expect(socket.closedWith).toBeUndefined();
  });

  it.each([
    ['an unknown token', { t: 12, token: 'nobody', showNotifications: false, connectionID: 1 }, CLOSE.authFailed],
    ['a token that is no text', { t: 12, token: 42, connectionID: 1 }, CLOSE.authFailed],
    ['a huge token', { t: 12, token: 'x'.repeat(100_000), connectionID: 1 }, CLOSE.authFailed],
    ['text that is not JSON', '{"t":12,', CLOSE.badFrame],
  ])('closes on %s without opening a session', async (_name, frame, expected) => {
    const { socket, opened } = setUp();
    socket.frame(frame);
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.closedWith).toEqual(expected);
    expect(socket.sent).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('ignores JSON of other kinds before authentication and still times out', async () => {
    const { socket } = setUp();
    for (const frame of [[1, 2], null, 7, { t: 99 }, { t: 15, v: 'yes' }, { __proto__: { t: 12 } }])
      socket.frame(frame);
    // The ignored frames must not restart the timeout: it still fires 10,000 ms after opening.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(socket.closedWith).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(socket.closedWith).toEqual(CLOSE.authTimeout);
  });

  it('keeps the notifications choice of a flag frame and accepts a connection id lower than before', async () => {
    const first = setUp();
    first.socket.frame({ t: 12, token: 'good', showNotifications: false, connectionID: 2_000 });
    await vi.advanceTimersByTimeAsync(0);
    // A flag frame is handled synchronously, so the next line can check it without advancing the
    // timers.
    first.socket.frame({ t: 15, v: true });
    expect(first.connection.showNotifications).toBe(true);
    const second = setUp();
    second.socket.frame({ t: 12, token: 'good', showNotifications: false, connectionID: 1_000 });
    await vi.advanceTimersByTimeAsync(0);
    expect(second.socket.sent).toEqual([{ p: 13, d: 1_700_000_000_000 }]);
  });

  it('does not open a session whose socket closed while its token was being checked', async () => {
    const { socket, opened, host } = setUp();
    socket.frame({ t: 12, token: 'good', connectionID: 1 });
    // The close arrives while the state is still 'authenticating'. When the valid token comes
    // back, the connection sees it is closed and stops, and the host hears of no closing because
    // it was never told of an opening.
    socket.emit('close');
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual([]);
    expect(socket.sent).toEqual([]);
    expect(host.closed).not.toHaveBeenCalled();
  });
});
