/*
 * Drives the WebSocket transport with a hand-operated socket and fake timers, so that opening,
 * incoming frames, closing and the passing of time happen when a test says so. `openLink` pairs a
 * fresh link with its socket and collects the messages the link hands on. The tests then emit
 * socket events or advance the clock, and compare what was written to the socket with what the
 * link heard.
 */
import { RavloConnectionErrors } from '../names/connection-names';
import type { ServerMessage } from '../protocol/messages';
import { WebSocketTransport, type WebSocketLike } from './websocket';

/** A socket the test drives by hand: it opens when told, and records what the client wrote. */
class FakeSocket implements WebSocketLike {
  /**
   * Overwritten by each new socket, so `openLink` reads it right after `open()`; a test with two
   * links keeps the socket returned for each.
   */
  static last: FakeSocket;
  /**
   * Follows the WebSocket states: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  /** Answer each ping at once, as a live server does. */
  answersPings = false;
  readonly sent: Array<Record<string, unknown>> = [];
  private readonly listeners = new Map<string, Array<(event?: unknown) => void>>();
  constructor(readonly url: string) {
    FakeSocket.last = this;
  }
  send(data: string) {
    const frame = JSON.parse(data);
    this.sent.push(frame);
    // Deferred to a microtask so the pong arrives after `send` has returned, not in the middle of
    // the transport's own call.
    if (this.answersPings && frame.t === 'ping') queueMicrotask(() => this.answer({ t: 'pong' }));
  }
  close() {
    // Emits no close event; a test that needs one emits it itself.
    this.readyState = 3;
  }
  addEventListener(type: string, listener: (event: { data: unknown }) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener as (event?: unknown) => void]);
  }
  emit(type: string, event?: unknown) {
    // The state changes before the listeners run, so one that writes at once finds the socket
    // open.
    if (type === 'open') this.readyState = 1;
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
  answer(frame: unknown) {
    this.emit('message', { data: JSON.stringify(frame) });
  }
}

function openLink() {
  const transport = new WebSocketTransport('ws://meet.example/socket', { WebSocket: FakeSocket });
  const link = transport.open();
  const heard: ServerMessage[] = [];
  link.onMessage((message) => heard.push(message));
  return { link, heard, socket: FakeSocket.last };
}

const failures = (heard: ServerMessage[]) =>
  heard.filter((message) => message.t === 'connection' && message.event === 'failed');

describe('the WebSocket transport', () => {
  // Has to come before a link is opened, so that the timers the transport starts are the fake
  // ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds requests until the socket opens, then sends them in order', () => {
    const { link, socket } = openLink();
    link.send({ rid: 1, op: 'connect' });
    link.send({ rid: 2, op: 'disconnect' });
    expect(socket.sent).toEqual([]);
    socket.emit('open');
    expect(socket.sent.map((frame) => frame['rid'])).toEqual([1, 2]);
  });

  it('hands on each message of a list frame, and drops frames that are not JSON messages', () => {
    const { heard, socket } = openLink();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    socket.emit('open');
    socket.answer([{ t: 'reply', rid: 1, ok: true }, { t: 'pong' }, { t: 'reply', rid: 2, ok: true }]);
    socket.emit('message', { data: 'not json' });
    socket.answer([{ t: 'reply', rid: 3, ok: true }, 7]);
    expect(heard).toEqual([
      { t: 'reply', rid: 1, ok: true },
      { t: 'reply', rid: 2, ok: true },
    ]);
    // One warning is for the text that does not parse, the other for the list holding 7, which is
    // dropped whole, so rid 3 is never heard. The pong is held back without a warning.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('fails the link 10 s after a ping the server leaves unanswered, and not before', () => {
    const { heard, socket } = openLink();
    socket.emit('open');
    vi.advanceTimersByTime(5000);
    expect(socket.sent).toEqual([{ t: 'ping' }]);
    // Now 14,999 ms after the open and 9,999 ms after the ping; one more millisecond completes the
    // 10 s.
    vi.advanceTimersByTime(9999);
    expect(failures(heard)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(failures(heard)).toEqual([
      {
        t: 'connection',
        event: 'failed',
        error: {
          name: RavloConnectionErrors.CONNECTION_DROPPED_ERROR,
          message: 'the meeting server stopped answering',
        },
      },
    ]);
  });

  it('keeps a link whose timers ran a minute late, as in a background tab, while the server answers', async () => {
    const { heard, socket } = openLink();
    socket.answersPings = true;
    socket.emit('open');
    await vi.advanceTimersByTimeAsync(5000);
    // The page's timers were held back for a minute: the next tick finds nothing heard for that long.
    vi.setSystemTime(Date.now() + 60_000);
    // The async form lets microtasks run between timers, so each pong is delivered before the next
    // timer fires. With the synchronous form the answers would wait until the whole minute had
    // passed.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(failures(heard)).toEqual([]);
    // A link that had merely stopped pinging would report no failure either; this count rules that
    // out.
    expect(socket.sent.length).toBeGreaterThan(10);
  });

  it('reports a socket that never opened as OTHER_ERROR and one that closed as CONNECTION_DROPPED_ERROR', () => {
    const never = openLink();
    never.socket.emit('close');
    expect(
      failures(never.heard).map((message) => message.t === 'connection' && 'error' in message && message.error.name),
    ).toEqual([RavloConnectionErrors.OTHER_ERROR]);
    const dropped = openLink();
    dropped.socket.emit('open');
    // An error followed by a close is one loss told twice, and must give a single failure.
    dropped.socket.emit('error');
    dropped.socket.emit('close');
    expect(failures(dropped.heard)).toHaveLength(1);
    expect(failures(dropped.heard)[0]).toMatchObject({
      error: { name: RavloConnectionErrors.CONNECTION_DROPPED_ERROR },
    });
  });

  it('reports nothing after the client closed the link itself', () => {
    const { link, heard, socket } = openLink();
    socket.emit('open');
    link.close();
    socket.emit('close');
    // A minute outlasts a ping and its 10 s wait, so a heartbeat still running after `close()`
    // would show up as a failure.
    vi.advanceTimersByTime(60_000);
    expect(heard).toEqual([]);
  });
});
