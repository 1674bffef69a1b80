import { DEFAULT_MEDIA_SETTINGS, type MediaSettings } from '../media/local-media';
import type { MediaRouteFactory } from '../media/media-route';
import type { Transport } from '../transport/transport';
import { globalWebSocket, isWebSocketUrl, WebSocketTransport, type WebSocketConstructor } from '../transport/websocket';
import type { RavloConference } from './conference';
import type { RavloConnection } from './connection';
import type { RemoteStreamFactory } from './remote-track';

/** What the library was set up with: the road to the server and where media comes from. */
export interface LibraryRuntime {
  /** The transport the application gave; it wins over any service URL. */
  transport: Transport | undefined;
  /** Makes the default transport when none was given (the cross-tab transport in browsers). */
  defaultTransport: (() => Transport | undefined) | undefined;
  /** The default transport once made, shared by every connection without a service URL. */
  fallback: Transport | undefined;
  /** The socket class for WebSocket service URLs; the environment's own when absent. */
  webSocket: WebSocketConstructor | undefined;
  media: MediaSettings;
  remoteStreams: RemoteStreamFactory | undefined;
  /** Carries media between the participants of a conference (absent where there is no WebRTC). */
  mediaRoutes: MediaRouteFactory | undefined;
  /** Makes a connection's conferences; set when the conference code has loaded (see `conference.ts`). */
  conferences:
    ((connection: RavloConnection, room: string, options: Record<string, unknown>) => RavloConference) | undefined;
}

export const runtime: LibraryRuntime = {
  transport: undefined,
  defaultTransport: undefined,
  fallback: undefined,
  webSocket: undefined,
  media: { ...DEFAULT_MEDIA_SETTINGS, faults: {} },
  remoteStreams: undefined,
  mediaRoutes: undefined,
  conferences: undefined,
};

/**
 * The road for a connection: the transport given to it or to the library, else a WebSocket to its
 * service URL when that is a ws:// or wss:// address, else the default transport.
 */
export function transportFor(serviceUrl?: unknown): Transport {
  if (runtime.transport) return runtime.transport;
  const WebSocket = runtime.webSocket ?? globalWebSocket();
  if (WebSocket && isWebSocketUrl(serviceUrl)) return new WebSocketTransport(serviceUrl, { WebSocket });
  runtime.fallback ??= runtime.defaultTransport?.();
  if (!runtime.fallback) throw new Error('The media library has no transport: call init with one');
  return runtime.fallback;
}
