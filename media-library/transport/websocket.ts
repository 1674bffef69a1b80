import { RavloConnectionErrors } from '../names/connection-names';
import type { ClientRequest, ServerMessage } from '../protocol/messages';
import { HEARTBEAT_TIMEOUT_MS, parseServerFrames, type ClientFrame } from './socket-frames';
import type { ClientLink, Transport } from './transport';

/** The part of the browser's WebSocket this transport uses (the `ws` package offers it too). */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: 'open' | 'close' | 'error', listener: () => void): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export interface WebSocketTransportOptions {
  /** The socket class; the environment's `WebSocket` by default. */
  WebSocket?: WebSocketConstructor;
  /** Silence after which the server is taken for gone; a ping goes out every third of it. */
  heartbeatTimeoutMs?: number;
}

const OPEN = 1;

/** The environment's WebSocket class, when it has one. */
export function globalWebSocket(): WebSocketConstructor | undefined {
  return (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
}

/** Whether a service URL names a WebSocket endpoint. */
export function isWebSocketUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'ws:' || protocol === 'wss:';
  } catch {
    return false;
  }
}

/**
 * The network transport: one WebSocket per link to the meeting server, carrying the same requests
 * and messages as the other transports, as JSON text frames. Requests made before the socket opens
 * wait for it; a socket that closes, or a server silent past the heartbeat time, fails the link.
 */
export class WebSocketTransport implements Transport {
  private readonly heartbeatTimeoutMs: number;

  constructor(
    readonly url: string,
    private readonly options: WebSocketTransportOptions = {},
  ) {
    this.heartbeatTimeoutMs = options.heartbeatTimeoutMs ?? HEARTBEAT_TIMEOUT_MS;
  }

  open(): ClientLink {
    const Socket = this.options.WebSocket ?? globalWebSocket();
    if (!Socket) throw new Error('This environment has no WebSocket');
    const socket = new Socket(this.url);
    let handler: (message: ServerMessage) => void = () => undefined;
    let opened = false;
    let closed = false;
    let lastHeard = Date.now();
    let heartbeat: ReturnType<typeof setInterval> | undefined;
    const queue: ClientFrame[] = [];
    const write = (frame: ClientFrame) => socket.send(JSON.stringify(frame));

    const stop = () => {
      closed = true;
      if (heartbeat !== undefined) clearInterval(heartbeat);
      heartbeat = undefined;
    };
    const fail = (name: string, message: string) => {
      if (closed) return;
      stop();
      socket.close();
      handler({ t: 'connection', event: 'failed', error: { name, message } });
    };

    socket.addEventListener('open', () => {
      if (closed) return socket.close(1000);
      opened = true;
      lastHeard = Date.now();
      for (const frame of queue.splice(0)) write(frame);
      // A ping left unanswered for two thirds of the heartbeat time fails the link. Only unanswered pings
      // count: a background tab whose timers run late is not taken for a dead server.
      let unanswered: number | undefined;
      heartbeat = setInterval(() => {
        const now = Date.now();
        if (unanswered !== undefined && lastHeard >= unanswered) unanswered = undefined;
        if (unanswered !== undefined && now - unanswered >= (this.heartbeatTimeoutMs * 2) / 3)
          return fail(RavloConnectionErrors.CONNECTION_DROPPED_ERROR, 'the meeting server stopped answering');
        unanswered ??= now;
        write({ t: 'ping' });
      }, this.heartbeatTimeoutMs / 3);
    });
    socket.addEventListener('message', (event) => {
      if (closed) return;
      lastHeard = Date.now();
      const frames = typeof event.data === 'string' ? parseServerFrames(event.data) : undefined;
      if (!frames) return console.warn('Dropped a frame from the meeting server that is not JSON messages');
      for (const frame of frames) {
        if (closed) return;
        if (frame['t'] !== 'pong') handler(frame as ServerMessage);
      }
    });
    const lost = () =>
      opened
        ? fail(RavloConnectionErrors.CONNECTION_DROPPED_ERROR, 'the connection to the meeting server was lost')
        : fail(RavloConnectionErrors.OTHER_ERROR, `the meeting server at ${this.url} could not be reached`);
    socket.addEventListener('close', lost);
    socket.addEventListener('error', lost);

    return {
      send: (request: ClientRequest) => {
        if (closed) return;
        if (opened && socket.readyState === OPEN) write(request);
        else queue.push(request);
      },
      onMessage: (next) => {
        handler = next;
      },
      close: () => {
        if (closed) return;
        stop();
        socket.close(1000);
      },
    };
  }
}
