import type { IncomingMessage, Server as HttpServer } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { ServerMessage } from '../protocol/messages';
import { REFUSAL } from '../server/failure';
import { SimulatedServer, type ServerOptions } from '../server/server';
import { HEARTBEAT_TIMEOUT_MS, parseFrame, type ServerFrame } from '../transport/socket-frames';
import { ServerTimerDriver } from '../transport/timer-driver';
import { clientAddress, clientKey, plainAddress } from './client-address';
import { ConnectionRate } from './connection-rate';

export interface MeetingSocketOptions {
  /** The conference server core, or the options to make one with. */
  server?: SimulatedServer | ServerOptions;
  /** The path the WebSocket endpoint answers on. */
  path?: string;
  /** A link that sends nothing for this long is closed and its user leaves every room. */
  heartbeatTimeoutMs?: number;
  /** New connections allowed per client address per second. */
  connectionsPerSecond?: number;
  /** The largest frame accepted, in bytes; a larger one closes the socket. */
  maxFrameBytes?: number;
  /** A socket that is in no room this long (since it opened, or since it left its last room) is closed. */
  joinTimeoutMs?: number;
  /** Sockets open at once from one client address, and in all; one more is refused with 429. */
  maxConnectionsPerAddress?: number;
  maxConnections?: number;
  /** Addresses of proxies in front of the server whose X-Forwarded-For names the client. */
  trustedProxies?: string[];
}

export const JOIN_TIMEOUT_MS = 30_000;
export const MAX_CONNECTIONS_PER_ADDRESS = 50;
export const MAX_CONNECTIONS = 2000;
/** The close of a socket that joined no room in time. */
export const NO_ROOM_CLOSE = { code: 4008, reason: 'no room joined in time' } as const;

const TOO_MANY = 'HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

export const MEETING_SOCKET_PATH = '/socket';

interface SocketLink {
  linkId: string;
  socket: WebSocket;
  address: string;
  /** Armed while the socket is in no room. */
  joinTimer?: ReturnType<typeof setTimeout>;
  lastHeard: number;
  /** Messages waiting for the end of the current turn. */
  outbox: ServerFrame[];
}

/** The answer to a frame the server cannot read; it changes nothing. */
function badFrame(message: string): ServerMessage {
  return { t: 'reply', rid: 0, ok: false, error: { name: REFUSAL.BAD_REQUEST, message } };
}

/**
 * The conference server core behind WebSocket: one link per socket, requests in and messages out as
 * JSON text. The core stamps every message with the sender it knows for the link, so a client can
 * only ever speak for itself.
 */
export class MeetingSocketServer {
  readonly server: SimulatedServer;
  readonly path: string;
  private readonly sockets: WebSocketServer;
  private readonly links = new Map<string, SocketLink>();
  private readonly rate: ConnectionRate;
  private readonly driver: ServerTimerDriver;
  private readonly heartbeatTimeoutMs: number;
  private readonly sweeper: ReturnType<typeof setInterval>;
  private readonly joinTimeoutMs: number;
  private readonly maxPerAddress: number;
  private readonly maxConnections: number;
  private readonly trustedProxies: ReadonlySet<string>;
  /** Open sockets by client address, counted from the upgrade on. */
  private readonly open = new Map<string, number>();
  private openTotal = 0;

  constructor(options: MeetingSocketOptions = {}) {
    this.server = options.server instanceof SimulatedServer ? options.server : new SimulatedServer(options.server);
    this.path = options.path ?? MEETING_SOCKET_PATH;
    this.heartbeatTimeoutMs = options.heartbeatTimeoutMs ?? HEARTBEAT_TIMEOUT_MS;
    this.joinTimeoutMs = options.joinTimeoutMs ?? JOIN_TIMEOUT_MS;
    this.maxPerAddress = options.maxConnectionsPerAddress ?? MAX_CONNECTIONS_PER_ADDRESS;
    this.maxConnections = options.maxConnections ?? MAX_CONNECTIONS;
    this.trustedProxies = new Set((options.trustedProxies ?? []).map(plainAddress));
    this.rate = new ConnectionRate(options.connectionsPerSecond ?? 10, 1000);
    this.sockets = new WebSocketServer({ noServer: true, maxPayload: options.maxFrameBytes ?? 256 * 1024 });
    this.driver = new ServerTimerDriver(this.server);
    this.server.attach(
      (linkId, message) => this.write(linkId, message),
      () => this.driver.reschedule(),
    );
    this.sweeper = setInterval(() => this.sweep(), Math.max(10, this.heartbeatTimeoutMs / 3));
    this.sweeper.unref?.();
  }

  /** Serves the endpoint on an HTTP server's upgrades; other paths are left to other listeners. */
  listenOn(http: HttpServer): void {
    http.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      if (!this.handleUpgrade(request, socket, head)) socket.destroy();
    });
  }

  /** Takes an upgrade for the endpoint's path; false when the path is another one. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    if (pathname !== this.path) return false;
    // Caps, rates and password tries all count by this key.
    const address = clientKey(
      clientAddress(request.socket.remoteAddress, request.headers['x-forwarded-for'], this.trustedProxies),
    );
    const full = this.openTotal >= this.maxConnections || (this.open.get(address) ?? 0) >= this.maxPerAddress;
    if (full || !this.rate.allow(address)) {
      socket.end(TOO_MANY);
      return true;
    }
    // Counted from here, so upgrades under way count against the caps too.
    this.count(address, 1);
    let accepted = false;
    socket.once('close', () => {
      if (!accepted) this.count(address, -1);
    });
    this.sockets.handleUpgrade(request, socket, head, (ws) => {
      accepted = true;
      this.accept(ws, address);
    });
    return true;
  }

  /** Sockets open now. */
  connectionCount(): number {
    return this.links.size;
  }

  /** Closes every socket and stops the timers. */
  close(): void {
    clearInterval(this.sweeper);
    this.driver.stop();
    for (const [linkId, link] of this.links) {
      link.socket.terminate();
      this.drop(linkId);
    }
    this.sockets.close();
  }

  private count(address: string, step: number): void {
    const now = (this.open.get(address) ?? 0) + step;
    if (now > 0) this.open.set(address, now);
    else this.open.delete(address);
    this.openTotal += step;
  }

  private accept(socket: WebSocket, address: string): void {
    const linkId = this.server.openLink(undefined, address);
    this.links.set(linkId, { linkId, socket, address, lastHeard: Date.now(), outbox: [] });
    this.watchRooms(linkId);
    socket.on('message', (data: RawData, isBinary: boolean) => this.onFrame(linkId, data, isBinary));
    // Browsers answer protocol pings themselves, even in a background tab whose timers are held back.
    socket.on('pong', () => {
      const link = this.links.get(linkId);
      if (link) link.lastHeard = Date.now();
    });
    socket.on('close', () => this.drop(linkId));
    socket.on('error', () => socket.terminate());
  }

  private onFrame(linkId: string, data: RawData, isBinary: boolean): void {
    const link = this.links.get(linkId);
    if (!link) return;
    link.lastHeard = Date.now();
    if (isBinary) return this.write(linkId, badFrame('frames must be JSON text'));
    const frame = parseFrame(data.toString());
    if (!frame) return this.write(linkId, badFrame('the frame is not a JSON object'));
    if (frame['t'] === 'ping') return this.write(linkId, { t: 'pong' });
    if (typeof frame['op'] !== 'string') return this.write(linkId, badFrame('the frame is not a request'));
    this.server.receive(linkId, frame as never);
  }

  /** Messages of one turn go out together: one frame, a JSON list when there are several. */
  private write(linkId: string, frame: ServerFrame): void {
    const link = this.links.get(linkId);
    if (!link) return;
    link.outbox.push(frame);
    if (link.outbox.length === 1) queueMicrotask(() => this.flush(link));
  }

  /** A socket in no room (not yet, or no more) is closed once the join time is up; one in a room stays. */
  private watchRooms(linkId: string): void {
    const link = this.links.get(linkId);
    if (!link) return;
    const inRoom = Boolean(this.server.links.get(linkId)?.rooms.size);
    if (inRoom) {
      clearTimeout(link.joinTimer);
      link.joinTimer = undefined;
    } else if (!link.joinTimer) {
      link.joinTimer = setTimeout(() => {
        link.joinTimer = undefined;
        if (!this.server.links.get(linkId)?.rooms.size) link.socket.close(NO_ROOM_CLOSE.code, NO_ROOM_CLOSE.reason);
      }, this.joinTimeoutMs);
      link.joinTimer.unref?.();
    }
  }

  private flush(link: SocketLink): void {
    // Every change of the link's rooms (a join, a leave, a kick, an end, a refused knock) comes with a message to it.
    this.watchRooms(link.linkId);
    const frames = link.outbox.splice(0);
    if (frames.length === 0 || link.socket.readyState !== link.socket.OPEN) return;
    link.socket.send(JSON.stringify(frames.length === 1 ? frames[0] : frames));
  }

  /** The socket is gone: its user leaves every room. */
  private drop(linkId: string): void {
    const link = this.links.get(linkId);
    if (!link || !this.links.delete(linkId)) return;
    clearTimeout(link.joinTimer);
    this.count(link.address, -1);
    this.server.closeLink(linkId);
  }

  private sweep(): void {
    const now = Date.now();
    for (const [linkId, link] of this.links) {
      if (now - link.lastHeard < this.heartbeatTimeoutMs) {
        if (link.socket.readyState === link.socket.OPEN) link.socket.ping();
        continue;
      }
      link.socket.terminate();
      this.drop(linkId);
    }
    this.rate.prune();
  }
}
