import { InjectionToken } from '@angular/core';
import type { WebSocketConstructor, WebSocketLike } from './json-socket';

/**
 * The browser's socket class seen as the narrow socket the wrapper drives: each event of the
 * browser's socket goes to the handler set at that moment, if any.
 */
export function browserSockets(Native: typeof WebSocket): WebSocketConstructor {
  return class BrowserSocket implements WebSocketLike {
    private readonly socket: WebSocket;
    onopen: WebSocketLike['onopen'] = null;
    onmessage: WebSocketLike['onmessage'] = null;
    onerror: WebSocketLike['onerror'] = null;
    onclose: WebSocketLike['onclose'] = null;

    constructor(url: string) {
      this.socket = new Native(url);
      this.socket.onopen = (event) => this.onopen?.(event);
      this.socket.onmessage = (event) => this.onmessage?.(event);
      this.socket.onerror = (event) => this.onerror?.(event);
      this.socket.onclose = (event) => this.onclose?.(event);
    }

    get readyState(): number {
      return this.socket.readyState;
    }

    send(data: string): void {
      this.socket.send(data);
    }

    close(): void {
      this.socket.close();
    }
  };
}

/** The socket class the app opens; tests provide a double in its place. */
export const WEBSOCKET_CONSTRUCTOR = new InjectionToken<WebSocketConstructor>('WebSocket constructor', {
  providedIn: 'root',
  factory: () => browserSockets(globalThis.WebSocket),
});
