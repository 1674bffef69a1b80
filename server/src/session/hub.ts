import type { WebSocket } from 'ws';
import type { SessionBus, SessionPush } from './bus.js';
import { SessionConnection, type ConnectionHost } from './connection.js';
import { CLOSE, PING_INTERVAL_MS, SessionPayloadType, type ServerFrame } from './frames.js';

export interface HubOptions {
  readonly authenticate: (token: string) => Promise<string | undefined>;
  readonly authTimeoutMs?: number;
  readonly pingIntervalMs?: number;
}

const PING_TEXT = JSON.stringify({ p: SessionPayloadType.Ping });
/** Told to every socket when pushes may have been lost: fetch messages and notifications whatever the last ids. */
const FETCH_ALL = [
  JSON.stringify({ p: SessionPayloadType.MessagesAvailable, d: { f: true } }),
  JSON.stringify({ p: SessionPayloadType.NotificationsAvailable, d: { f: true } }),
];

/**
 * The session sockets this service instance holds, by user. Routes push through the bus; what the
 * bus delivers goes to every open socket of each user named, phone and browser alike.
 */
export class SessionHub {
  private readonly byUser = new Map<string, Set<SessionConnection>>();
  private readonly sockets = new Map<SessionConnection, { socket: WebSocket; alive: boolean }>();
  private readonly host: ConnectionHost;
  private readonly ping: ReturnType<typeof setInterval>;

  constructor(
    private readonly bus: SessionBus,
    options: HubOptions,
  ) {
    this.host = {
      authenticate: options.authenticate,
      authTimeoutMs: options.authTimeoutMs,
      now: () => Date.now(),
      opened: (c) => {
        let set = this.byUser.get(c.userId);
        if (!set) this.byUser.set(c.userId, (set = new Set()));
        set.add(c);
      },
      closed: (c) => {
        const set = this.byUser.get(c.userId);
        set?.delete(c);
        if (set && !set.size) this.byUser.delete(c.userId);
      },
    };
    bus.subscribe((message) => ('ended' in message ? this.closeEnded(message.ended) : this.deliver(message)));
    bus.onReconnect?.(() => this.tellAllToFetch());
    this.ping = setInterval(() => this.pingAll(), options.pingIntervalMs ?? PING_INTERVAL_MS);
    this.ping.unref();
  }

  /** Takes a new socket; it is held once it has authenticated. */
  accept(socket: WebSocket): void {
    const connection = new SessionConnection(socket, this.host);
    const entry = { socket, alive: true };
    this.sockets.set(connection, entry);
    socket.on('pong', () => (entry.alive = true));
    socket.on('close', () => this.sockets.delete(connection));
  }

  /** Sends each frame to every open socket of its users, on whichever instance holds them. */
  async push(pushes: readonly SessionPush[]): Promise<void> {
    for (const push of pushes) if (push.users.length) await this.bus.publish(push);
  }

  /** Closes the sockets of ended sessions at once, on whichever instance holds them. */
  async endSessions(tokenHashes: readonly string[]): Promise<void> {
    if (tokenHashes.length) await this.bus.publish({ ended: tokenHashes });
  }

  /** Open connections of a user on this instance. */
  connectionsOf(userId: string): number {
    return this.byUser.get(userId)?.size ?? 0;
  }

  /**
   * Drops every socket without a closing handshake: a service that stops or restarts has not ended
   * anybody's session, and the app retries a dropped connection while it takes a clean close as final.
   */
  close(): void {
    clearInterval(this.ping);
    for (const entry of this.sockets.values()) entry.socket.terminate();
  }

  private closeEnded(tokenHashes: readonly string[]): void {
    const ended = new Set(tokenHashes);
    for (const connection of this.sockets.keys())
      if (connection.isOpen && ended.has(connection.tokenHash)) connection.end(CLOSE.authFailed);
  }

  private tellAllToFetch(): void {
    for (const connection of this.sockets.keys()) for (const text of FETCH_ALL) connection.send(text);
  }

  private deliver(push: SessionPush): void {
    const text = JSON.stringify(push.frame satisfies ServerFrame);
    for (const user of new Set(push.users)) {
      const set = this.byUser.get(user);
      if (set) for (const connection of set) connection.send(text);
    }
  }

  /**
   * A ping frame for the app and a protocol ping; a socket that missed the previous pong is dropped,
   * and one whose session has ended since it authenticated is closed.
   */
  private pingAll(): void {
    for (const [connection, entry] of this.sockets) {
      if (!entry.alive) {
        entry.socket.terminate();
        continue;
      }
      entry.alive = false;
      connection.send(PING_TEXT);
      entry.socket.ping();
      void connection.recheck();
    }
  }
}
