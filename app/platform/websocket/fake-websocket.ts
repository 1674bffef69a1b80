import type { WebSocketLike } from './json-socket';

/**
 * A stand-in for the browser's `WebSocket` in tests: every instance is recorded, and the test
 * opens it, answers frames, fails or closes it by hand.
 */
export class FakeWebSocket implements WebSocketLike {
  static instances: FakeWebSocket[] = [];
  /** Makes the next construction throw, as a refused URL does. */
  static failNextConstruction = false;

  readyState = 0;
  onopen: WebSocketLike['onopen'] = null;
  onmessage: WebSocketLike['onmessage'] = null;
  onerror: WebSocketLike['onerror'] = null;
  onclose: WebSocketLike['onclose'] = null;
  readonly sent: Record<string, unknown>[] = [];
  closed = false;

  constructor(readonly url: string) {
    if (FakeWebSocket.failNextConstruction) {
      FakeWebSocket.failNextConstruction = false;
      throw new Error('refused');
    }
    FakeWebSocket.instances.push(this);
  }

  static reset(): void {
    FakeWebSocket.instances = [];
    FakeWebSocket.failNextConstruction = false;
  }

  static latest(): FakeWebSocket {
    return FakeWebSocket.instances[FakeWebSocket.instances.length - 1];
  }

  send(data: string): void {
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }

  close(): void {
    this.closed = true;
    this.readyState = 3;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  reply(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  fail(): void {
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({ wasClean: false, code: 1006 });
  }

  closeCleanly(): void {
    this.readyState = 3;
    this.onclose?.({ wasClean: true, code: 1000 });
  }
}
