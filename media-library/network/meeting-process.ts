import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { MeetingSocketServer } from './meeting-socket-server';
import type { MeetingSettings } from './meeting-settings';
import { setPageSecurityHeaders } from './page-headers';

export interface MeetingProcess {
  http: Server;
  meeting: MeetingSocketServer;
  /** The port listened on (the chosen one when the settings asked for 0). */
  port: number;
  close(): Promise<void>;
}

/** A host header we are willing to echo into the clients' configuration. */
const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The client configuration the meeting server hands out: the page's own file with the WebSocket
 * address of this server (as the browser reached it), chosen over any other service URL, and the ICE
 * servers of the settings.
 */
export function meetingConfig(
  base: Record<string, unknown>,
  request: { host?: string; secure: boolean },
  fallbackHost: string,
  path: string,
  iceServers: RTCIceServer[],
): Record<string, unknown> {
  const host = request.host && HOST_HEADER.test(request.host) ? request.host : fallbackHost;
  const testing = base['testing'] && typeof base['testing'] === 'object' ? base['testing'] : {};
  return {
    ...base,
    websocket: `${request.secure ? 'wss' : 'ws'}://${host}${path}`,
    testing: { ...testing, mobileXmppWsThreshold: 100 },
    iceServers,
  };
}

/**
 * Starts the meeting server: the page's requests go to `page`, with the security headers set on
 * every answer, and WebSocket upgrades to the conference server.
 */
export async function startMeetingProcess(settings: MeetingSettings, page: RequestListener): Promise<MeetingProcess> {
  const meeting = new MeetingSocketServer({ server: settings.server, trustedProxies: settings.trustedProxies });
  const http = createServer((req, res) => {
    setPageSecurityHeaders(res);
    page(req, res);
  });
  meeting.listenOn(http);
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(settings.port, settings.host, () => resolve());
  });
  const { port } = http.address() as AddressInfo;
  return {
    http,
    meeting,
    port,
    close: async () => {
      meeting.close();
      await new Promise<void>((done) => http.close(() => done()));
    },
  };
}
