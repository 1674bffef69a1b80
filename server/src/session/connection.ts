import { parseWire, PhoneFrame, type AuthenticateFrameRecord } from '@vokra/contracts';
import { hashSecret } from '../auth/secrets.js';
import { AUTH_TIMEOUT_MS, CLOSE, SessionPayloadType } from './frames.js';

/** What a connection needs of its websocket (the `ws` socket, or a fake in tests). */
export interface SocketLike {
  send(text: string): void;
  close(code: number, reason: string): void;
  on(event: 'message', listener: (data: unknown, isBinary: boolean) => void): unknown;
  on(event: 'close', listener: () => void): unknown;
}

export interface ConnectionHost {
  /** The user of a live session token, or undefined. */
  authenticate(token: string): Promise<string | undefined>;
  opened(connection: SessionConnection): void;
  closed(connection: SessionConnection): void;
  now(): number;
  readonly authTimeoutMs?: number;
}

const kindOf = (frame: unknown) =>
  typeof frame === 'object' && frame !== null ? (frame as { t?: unknown }).t : undefined;

type State = 'waiting' | 'authenticating' | 'open' | 'closed';

/**
 * One phone's or browser's session socket. It waits for the authentication frame, answers it with
 * the server clock and then only receives pushes; the one other frame it reads is the
 * notifications choice. A socket without a valid authentication frame in time, with an unknown
 * token or with a frame that is not JSON is closed with a code and reason, and nothing else happens.
 */
export class SessionConnection {
  userId = '';
  /** The creation time the phone gave its socket; kept as given, even when lower than an earlier one (clocks are set back). */
  connectionId = 0;
  /** The user's push-notification choice as this connection last reported it. */
  showNotifications = false;
  private state: State = 'waiting';
  /** Kept in memory only, to find out when the session behind this socket ends. */
  private token = '';
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(
    private readonly socket: SocketLike,
    private readonly host: ConnectionHost,
  ) {
    this.timer = setTimeout(() => this.end(CLOSE.authTimeout), host.authTimeoutMs ?? AUTH_TIMEOUT_MS);
    socket.on('message', (data, isBinary) => this.receive(data, isBinary));
    socket.on('close', () => this.forget());
  }

  /** The stored form of the session's token, by which an ended session is named; set at authentication. */
  tokenHash = '';

  get isOpen(): boolean {
    return this.state === 'open';
  }

  send(text: string): void {
    if (this.state === 'open') this.socket.send(text);
  }

  /** Closes the socket with one of the service's codes. */
  end(why: { code: number; reason: string }): void {
    if (this.state === 'closed') return;
    this.forget();
    this.socket.close(why.code, why.reason);
  }

  /** Closes an open socket whose session has ended (logged out, or its tokens revoked). */
  async recheck(): Promise<void> {
    if (this.state !== 'open') return;
    let userId: string | undefined;
    try {
      userId = await this.host.authenticate(this.token);
    } catch {
      return; // a database hiccup is no proof the session ended
    }
    if (userId !== this.userId) this.end(CLOSE.authFailed);
  }

  private receive(data: unknown, isBinary: boolean): void {
    if (this.state === 'closed') return;
    let frame: unknown;
    try {
      if (isBinary) throw new Error('binary');
      frame = JSON.parse(String(data));
    } catch {
      return this.end(CLOSE.badFrame);
    }
    const parsed = parseWire(PhoneFrame, frame);
    if (!parsed.ok) {
      // A broken authentication frame ends the socket; any other frame the phone sends is ignored.
      if (this.state === 'waiting' && kindOf(frame) === SessionPayloadType.Authenticate) this.end(CLOSE.authFailed);
      return;
    }
    const read = parsed.value;
    if (read.t === SessionPayloadType.Authenticate && this.state === 'waiting') return void this.authenticate(read);
    if (read.t === SessionPayloadType.NotificationFlag) this.showNotifications = read.v;
  }

  private async authenticate({ token, showNotifications, connectionID }: AuthenticateFrameRecord): Promise<void> {
    this.state = 'authenticating';
    let userId: string | undefined;
    try {
      userId = await this.host.authenticate(token);
    } catch {
      userId = undefined;
    }
    if (this.state !== 'authenticating') return; // closed meanwhile
    if (!userId) return this.end(CLOSE.authFailed);
    clearTimeout(this.timer);
    this.token = token;
    this.tokenHash = hashSecret(token);
    this.userId = userId;
    this.showNotifications = showNotifications === true;
    this.connectionId = connectionID !== undefined && Number.isFinite(connectionID) ? connectionID : 0;
    this.state = 'open';
    this.host.opened(this);
    this.socket.send(JSON.stringify({ p: SessionPayloadType.Authenticated, d: this.host.now() }));
  }

  private forget(): void {
    clearTimeout(this.timer);
    const wasOpen = this.state === 'open';
    this.state = 'closed';
    if (wasOpen) this.host.closed(this);
  }
}
