import { Observable, Subject } from 'rxjs';

/** What the wrapper needs of a browser `WebSocket`. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { wasClean: boolean; code?: number }) => void) | null;
  send(data: string): void;
  close(): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

const OPEN = 1;

/**
 * A socket address as the browser needs it: an address given relative to the page (a deployed build
 * names its own origin's "/ws") becomes ws: or wss: on the page's host.
 */
export function socketAddress(url: string, page: string | undefined = globalThis.location?.href): string {
  if (/^wss?:\/\//i.test(url) || !page) return url;
  const address = new URL(url, page);
  if (address.protocol === 'http:') address.protocol = 'ws:';
  else if (address.protocol === 'https:') address.protocol = 'wss:';
  return address.toString();
}

/** The error of a socket that failed, dropped, or sent a frame that is not JSON. */
export class SocketFailure extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'SocketFailure';
  }
}

/**
 * One websocket carrying JSON text frames. `frames$` yields each parsed frame, fails on an error,
 * a dropped connection or a frame that is not JSON, and completes on a clean close by the server.
 * Frames sent before the socket opens are held and sent on opening. After `close` nothing more is
 * reported or sent.
 */
export class JsonSocket {
  private readonly frames = new Subject<unknown>();
  private readonly held: string[] = [];
  private ended = false;
  private readonly socket: WebSocketLike;

  readonly frames$: Observable<unknown> = this.frames.asObservable();

  constructor(url: string, Ctor: WebSocketConstructor) {
    this.socket = new Ctor(socketAddress(url));
    this.socket.onopen = () => this.flush();
    this.socket.onmessage = (event) => this.receive(event.data);
    this.socket.onerror = () => this.fail('socket error');
    this.socket.onclose = (event) => (event.wasClean ? this.finish() : this.fail('connection dropped'));
  }

  send(frame: object): void {
    if (this.ended) return;
    const text = JSON.stringify(frame);
    if (this.socket.readyState === OPEN) this.socket.send(text);
    else this.held.push(text);
  }

  close(): void {
    if (this.ended) return;
    this.detach();
    try {
      this.socket.close();
    } catch (error) {
      console.warn('Closing the session socket failed', error);
    }
  }

  private flush(): void {
    if (this.ended) return;
    for (const text of this.held.splice(0)) this.socket.send(text);
  }

  private receive(data: unknown): void {
    if (this.ended) return;
    let frame: unknown;
    try {
      frame = JSON.parse(String(data));
    } catch {
      this.fail('frame is not JSON');
      this.close();
      return;
    }
    this.frames.next(frame);
  }

  private fail(reason: string): void {
    if (this.ended) return;
    this.detach();
    this.frames.error(new SocketFailure(reason));
  }

  private finish(): void {
    if (this.ended) return;
    this.detach();
    this.frames.complete();
  }

  private detach(): void {
    this.ended = true;
    this.held.length = 0;
    this.socket.onopen = this.socket.onmessage = this.socket.onerror = this.socket.onclose = null;
  }
}
