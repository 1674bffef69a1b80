import { InjectionToken } from '@angular/core';
import type { WebSocketConstructor } from './json-socket';

/** The socket class the app opens; tests provide a double in its place. */
export const WEBSOCKET_CONSTRUCTOR = new InjectionToken<WebSocketConstructor>('WebSocket constructor', {
  providedIn: 'root',
  factory: () => globalThis.WebSocket as unknown as WebSocketConstructor,
});
