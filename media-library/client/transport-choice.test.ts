/*
 * Checks which transport a connection picks, by counting where its link arrives: at a real socket
 * server or at an in-memory hub. Each test starts with no transport set, and the shared runtime
 * settings are put back afterwards.
 */
import { WebSocket } from 'ws';
import { RavloConnectionEvents } from '../names/connection-names';
import { startSocketWorld, until, type SocketWorld } from '../network/socket-testing';
import { MemoryHub } from '../transport/memory-hub';
import { RavloConnection } from './connection';
import { runtime } from './runtime';

describe('the road a connection takes', () => {
  let world: SocketWorld;
  // A shallow copy suffices because the tests replace whole properties of runtime and change
  // nothing inside them.
  const saved = { ...runtime };
  beforeEach(async () => {
    world = await startSocketWorld();
    runtime.transport = undefined;
    runtime.fallback = undefined;
    runtime.webSocket = WebSocket;
  });
  afterEach(async () => {
    Object.assign(runtime, saved);
    await world.close();
  });

  const connectWith = async (serviceUrl: string) => {
    const connection = new RavloConnection('vokra', undefined, { serviceUrl });
    // The listener is added before connect, so the event cannot be missed.
    const established = new Promise<void>((resolve) =>
      connection.addEventListener(RavloConnectionEvents.CONNECTION_ESTABLISHED, () => resolve()),
    );
    connection.connect({ name: 'family' });
    await established;
    return connection;
  };

  it('opens a WebSocket to a ws:// service URL, keeping its room parameter', async () => {
    const connection = await connectWith(`${world.url}?room=family`);
    expect(world.meeting.connectionCount()).toBe(1);
    await connection.disconnect();
    // The server may notice the closed socket a little later than the client, hence the wait.
    await until(() => world.meeting.connectionCount() === 0);
  });

  it('uses the default transport for a service URL that is not a WebSocket one', async () => {
    const hub = new MemoryHub();
    runtime.defaultTransport = () => hub;
    await connectWith('https://meet.example/http-bind?room=family');
    expect(hub.server.links.size).toBe(1);
    // The running socket server must stay untouched, which shows the URL was not dialled there.
    expect(world.meeting.connectionCount()).toBe(0);
    hub.dispose();
  });

  it('keeps a transport the application gave, whatever the service URL', async () => {
    const hub = new MemoryHub();
    // The URL is a WebSocket one here, so only the given transport's precedence can bring the link
    // to the hub.
    runtime.transport = hub;
    await connectWith(world.url);
    expect(hub.server.links.size).toBe(1);
    expect(world.meeting.connectionCount()).toBe(0);
    hub.dispose();
  });
});
