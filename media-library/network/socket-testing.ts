/*
 * Lets tests run library clients against a real meeting socket server over loopback WebSockets,
 * all in one process. A test starts the server first and hands its url to each client, which
 * connects, joins a room and is given back only once the conference reports itself joined. Closing
 * the server side does not disconnect the clients here; their connections stay with the test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket } from 'ws';
// The connections made here make conferences: the conference code comes with them.
import '../client/conference';
import { RavloConnection } from '../client/connection';
import { recordConference, type RecordedEvent } from '../testing/harness';
import { until } from '../testing/until';
import { RavloConnectionEvents } from '../names/connection-names';
import type { RavloConference } from '../client/conference';
import { WebSocketTransport, type WebSocketConstructor } from '../transport/websocket';
import { MeetingSocketServer, type MeetingSocketOptions } from './meeting-socket-server';

export { until };

export const NodeWebSocket = WebSocket as unknown as WebSocketConstructor;

export interface SocketWorld {
  meeting: MeetingSocketServer;
  url: string;
  close(): Promise<void>;
}

/** A meeting server endpoint on a free loopback port. */
export async function startSocketWorld(options: MeetingSocketOptions = {}): Promise<SocketWorld> {
  const http: Server = createServer((_req, res) => res.writeHead(404).end());
  const meeting = new MeetingSocketServer(options);
  meeting.listenOn(http);
  // Port 0 asks the system for a free port, and the address holds the real one only after
  // listening has begun, so this wait must come before the read below.
  await new Promise<void>((done) => http.listen(0, '127.0.0.1', done));
  const { port } = http.address() as AddressInfo;
  return {
    meeting,
    url: `ws://127.0.0.1:${port}${meeting.path}`,
    close: async () => {
      meeting.close();
      // The callback runs only when the server's connections have ended, so a socket still open
      // keeps this promise pending.
      await new Promise<void>((done) => http.close(() => done()));
    },
  };
}

export interface SocketClient {
  connection: RavloConnection;
  conference: RavloConference;
  events: RecordedEvent[];
  id: string;
}

/** A library client over the WebSocket transport that joins a room. */
export async function socketClient(
  url: string,
  room: string,
  displayName: string,
  heartbeatTimeoutMs?: number,
): Promise<SocketClient> {
  const connection = new RavloConnection('vokra', undefined, {
    transport: new WebSocketTransport(url, { WebSocket: NodeWebSocket, heartbeatTimeoutMs }),
  });
  await new Promise<void>((resolve, reject) => {
    // Both listeners are in place before connect is called, so neither outcome can be missed.
    connection.addEventListener(RavloConnectionEvents.CONNECTION_ESTABLISHED, () => resolve());
    connection.addEventListener(RavloConnectionEvents.CONNECTION_FAILED, (name: string) => reject(new Error(name)));
    connection.connect({ name: room });
  });
  const conference = connection.initRavloConference(room);
  // Recording starts before the join, so events raised by the join itself are in the list too.
  const events = recordConference(conference);
  conference.setDisplayName(displayName);
  conference.join();
  await until(() => conference.isJoined());
  return { connection, conference, events, id: conference.myUserId()! };
}
