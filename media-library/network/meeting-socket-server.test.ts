/*
 * Exercises the meeting server through real WebSocket connections on the loopback interface. Most
 * tests start a world, connect library clients or hand-driven raw sockets to it, and compare the
 * events and frames each side received. Delivery is asynchronous, so they wait for a condition or
 * a numbered reply before asserting. The world is held in one shared variable and closed after
 * each test. Time limits are shortened to a few hundred milliseconds, so the fixed waits must stay
 * longer than the limit they are meant to outlast.
 */
import { WebSocket, WebSocketServer } from 'ws';
import { RavloConnection } from '../client/connection';
import { RavloConnectionErrors, RavloConnectionEvents } from '../names/connection-names';
import { names } from '../testing/harness';
import { WebSocketTransport } from '../transport/websocket';
import { NodeWebSocket, socketClient, startSocketWorld, until, type SocketWorld } from './socket-testing';

/** A raw socket that speaks the wire format by hand, for frames no library client would send. */
async function rawSocket(url: string) {
  // Like a machine that went away, it answers no protocol pings.
  const socket = new WebSocket(url, { autoPong: false });
  // Keeps each message received, in order, and never removes any, so a test can look back at
  // earlier replies or count events.
  const frames: Array<Record<string, unknown>> = [];
  // The server sends the messages of one turn as one list.
  socket.on('message', (data) => frames.push(...[JSON.parse(data.toString())].flat()));
  // The message listener is attached before this wait, so a frame arriving right after the opening
  // is not missed. A failed connection rejects and ends the test here.
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  // Text goes out untouched, which lets a test send broken JSON; anything else is serialized.
  const send = (frame: unknown) => socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  // Finds the first reply with this rid, so a test must use a new rid for each request on a
  // socket. Frames the server cannot read are answered under rid 0.
  const reply = async (rid: number) => {
    await until(() => frames.some((frame) => frame['t'] === 'reply' && frame['rid'] === rid));
    return frames.find((frame) => frame['t'] === 'reply' && frame['rid'] === rid)!;
  };
  return { socket, frames, send, reply };
}

describe('the meeting server over WebSocket', () => {
  let world: SocketWorld;
  afterEach(async () => world?.close());

  it('lets two clients join one room, see each other and exchange messages and endpoint messages', async () => {
    world = await startSocketWorld();
    const ann = await socketClient(world.url, 'family', 'Ann');
    const bea = await socketClient(world.url, 'family', 'Bea');

    // Joining finishes before news of the other participant is certain to have arrived, so the
    // test waits for it.
    await until(() => ann.conference.getParticipants().length === 1);
    expect(ann.conference.getParticipantById(bea.id)?.getDisplayName()).toBe('Bea');
    expect(bea.conference.getParticipantById(ann.id)?.getDisplayName()).toBe('Ann');
    // Ann entered the empty room first, and Bea's later arrival leaves her role as it was.
    expect(ann.conference.getRole()).toBe('moderator');

    ann.conference.sendTextMessage('hello Bea');
    bea.conference.sendEndpointMessage(ann.id, { kind: 'wave' });
    // The two messages travel in opposite directions on separate sockets, so their order is open
    // and both are awaited together.
    await until(
      () => names(bea.events).includes('MESSAGE_RECEIVED') && names(ann.events).includes('ENDPOINT_MESSAGE_RECEIVED'),
    );
    // Only the sender's id and the text are compared; the event carries further arguments.
    expect(bea.events.find((event) => event.name === 'MESSAGE_RECEIVED')?.args.slice(0, 2)).toEqual([
      ann.id,
      'hello Bea',
    ]);
    const endpoint = ann.events.find((event) => event.name === 'ENDPOINT_MESSAGE_RECEIVED')!;
    expect((endpoint.args[0] as { getId(): string }).getId()).toBe(bea.id);
    expect(endpoint.args[1]).toEqual({ kind: 'wave' });

    await bea.conference.leave();
    await until(() => names(ann.events).includes('USER_LEFT'));
    await bea.connection.disconnect();
    await ann.connection.disconnect();
    // The server learns of a closed socket through its own close event, a little after the client
    // has finished.
    await until(() => world.meeting.connectionCount() === 0);
  });

  // With a limit of 300 ms the server sweeps every 100 ms. The ghost's last frame sets its
  // last-heard time, and the first sweep at least 300 ms later terminates it and drops its link.
  it('closes a link silent for the heartbeat time, and its participant leaves the room', async () => {
    world = await startSocketWorld({ heartbeatTimeoutMs: 300 });
    const ann = await socketClient(world.url, 'family', 'Ann', 300);
    // A client whose machine went away: it joined, then its socket says nothing more, not even a close.
    const ghost = await rawSocket(world.url);
    ghost.send({ rid: 1, op: 'connect' });
    ghost.send({ rid: 2, op: 'join', room: 'family', displayName: 'Ghost', tracks: [], properties: {} });
    // Requests on one socket are handled in order, so the reply to the join also shows that the
    // connect was taken.
    await ghost.reply(2);
    await until(() => ann.conference.getParticipants().length === 1);

    // Ann's own client pings, so she stays while the silent one is dropped.
    await until(() => names(ann.events).includes('USER_LEFT'), 2000);
    expect(ann.conference.getParticipants()).toEqual([]);
    expect(ann.conference.isJoined()).toBe(true);
    // Only Ann's link is left, which shows that the ghost's was removed from the server's count
    // and not merely from the room.
    expect(world.meeting.connectionCount()).toBe(1);
    ghost.socket.terminate();
  });

  it('keeps a link whose page sends nothing but answers protocol pings, as a background tab does', async () => {
    world = await startSocketWorld({ heartbeatTimeoutMs: 300 });
    const ann = await socketClient(world.url, 'family', 'Ann', 300);
    // Unlike the raw socket helper, this one keeps the default of the ws library, which answers
    // each protocol ping by itself.
    const tab = new WebSocket(world.url);
    await new Promise((resolve) => tab.once('open', resolve));
    tab.send(JSON.stringify({ rid: 1, op: 'connect' }));
    tab.send(JSON.stringify({ rid: 2, op: 'join', room: 'family', tracks: [], properties: {} }));
    await until(() => ann.conference.getParticipants().length === 1);

    // Three times the heartbeat limit. The tab sends no frame in that time, so only its pongs can
    // have renewed the last-heard time.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(ann.conference.getParticipants()).toHaveLength(1);
    expect(names(ann.events)).not.toContain('USER_LEFT');
    tab.terminate();
  });

  it('fails the connection with CONNECTION_DROPPED_ERROR when the server falls silent', async () => {
    // Accepts connections but has no handler that would ever send a message, so the link opens and
    // then stays silent. Port 0 lets the system choose a free port, which can be read only once
    // the server is listening.
    const mute = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await new Promise((resolve) => mute.once('listening', resolve));
    const { port } = mute.address() as { port: number };
    const connection = new RavloConnection('vokra', undefined, {
      transport: new WebSocketTransport(`ws://127.0.0.1:${port}/socket`, {
        WebSocket: NodeWebSocket,
        heartbeatTimeoutMs: 150,
      }),
    });
    // The listener is added before connect() so that an early failure cannot slip past it.
    const failed = new Promise<string>((resolve) =>
      connection.addEventListener(RavloConnectionEvents.CONNECTION_FAILED, (name: string) => resolve(name)),
    );
    connection.connect();
    expect(await failed).toBe(RavloConnectionErrors.CONNECTION_DROPPED_ERROR);
    // The callback runs only after the server's remaining sockets have ended, so nothing of this
    // test stays open behind it.
    await new Promise((resolve) => mute.close(resolve));
  });

  // Nothing is expected to listen on port 1, so the connection is refused at once. This must be
  // told apart from a link that opened and later fell silent.
  it('reports OTHER_ERROR when no meeting server answers at the address', async () => {
    const connection = new RavloConnection('vokra', undefined, {
      transport: new WebSocketTransport('ws://127.0.0.1:1/socket', { WebSocket: NodeWebSocket }),
    });
    const failed = new Promise<string>((resolve) =>
      connection.addEventListener(RavloConnectionEvents.CONNECTION_FAILED, (name: string) => resolve(name)),
    );
    connection.connect();
    expect(await failed).toBe(RavloConnectionErrors.OTHER_ERROR);
  });

  // The last column is the rid expected in the answer. Frames without a text op are rejected by
  // the socket layer, which answers under rid 0 even when the frame holds rid 7. Once op is text
  // the request reaches the server core, which answers under the request's own rid. The toString
  // row guards against finding a handler among an object's inherited members.
  it.each([
    ['text that is not JSON', '{"rid": 7, "op": "connect"', 0],
    ['a JSON array', '[1, 2]', 0],
    ['a JSON text', '"connect"', 0],
    ['an object that is no request', { rid: 7, hello: 'there' }, 0],
    ['an unknown request', { rid: 7, op: 'shutdown' }, 7],
    ['a request named after an inherited member', { rid: 7, op: 'toString' }, 7],
    ['a join with a room that is no text', { rid: 7, op: 'join', room: ['family'], tracks: [], properties: {} }, 7],
  ])('answers %s with an error and changes nothing', async (_case, frame, rid) => {
    world = await startSocketWorld();
    const ann = await socketClient(world.url, 'family', 'Ann');
    const raw = await rawSocket(world.url);
    raw.send({ rid: 1, op: 'connect' });
    await raw.reply(1);

    // Marks where Ann's events stood before the bad frame, so the slice below holds only what came
    // after it.
    const heardBefore = ann.events.length;
    raw.send(frame);
    expect(await raw.reply(rid)).toMatchObject({ ok: false, error: { name: 'bad-request' } });
    // The link still works, and the room heard nothing but the join that followed.
    raw.send({ rid: 2, op: 'join', room: 'family', displayName: 'Cid', tracks: [], properties: {} });
    expect(await raw.reply(2)).toMatchObject({ ok: true });
    await until(() => ann.conference.getParticipants().length === 1);
    // An exact match: any event caused by the bad frame would appear next to the single join.
    expect(names(ann.events.slice(heardBefore))).toEqual(['USER_JOINED']);
    raw.socket.terminate();
  });

  it('answers a binary frame with an error and closes the socket of a frame too large', async () => {
    world = await startSocketWorld({ maxFrameBytes: 1024 });
    const raw = await rawSocket(world.url);
    // Even a binary frame is answered rather than punished, and the same socket is used for the
    // next step.
    raw.socket.send(Buffer.from([1, 2, 3]));
    expect(await raw.reply(0)).toMatchObject({ ok: false, error: { name: 'bad-request' } });
    // Listens before the large frame is sent, since the close may follow quickly.
    const closed = new Promise<number>((resolve) => raw.socket.once('close', (code) => resolve(code)));
    // The appId alone has 4096 characters, well over the limit of 1024 bytes, so the ws library
    // closes the socket with 1009, its code for a message that is too big.
    raw.send({ rid: 3, op: 'connect', appId: 'x'.repeat(4096) });
    expect(await closed).toBe(1009);
    await until(() => world.meeting.connectionCount() === 0);
  });

  it('stamps the sender it knows, whatever a frame claims', async () => {
    world = await startSocketWorld();
    const ann = await socketClient(world.url, 'family', 'Ann');
    const bea = await socketClient(world.url, 'family', 'Bea');
    const raw = await rawSocket(world.url);
    raw.send({ rid: 1, op: 'connect' });
    raw.send({ rid: 2, op: 'join', room: 'family', displayName: 'Mallory', tracks: [], properties: {} });
    expect(await raw.reply(2)).toMatchObject({ ok: true });
    // The connect reply carries the user id the server assigned to this link, which is the
    // identity the checks below expect.
    const malloryId = ((await raw.reply(1))['value'] as { userId: string }).userId;

    // Both requests claim Bea's id, and the second her display name as well, so a server that
    // copied those fields would show them to Ann.
    raw.send({ rid: 3, op: 'message', room: 'family', to: ann.id, from: bea.id, data: { text: 'I am Bea' } });
    raw.send({ rid: 4, op: 'text', room: 'family', text: 'Bea says hi', from: bea.id, displayName: 'Bea' });
    await until(
      () => names(ann.events).includes('ENDPOINT_MESSAGE_RECEIVED') && names(ann.events).includes('MESSAGE_RECEIVED'),
    );
    const endpoint = ann.events.find((event) => event.name === 'ENDPOINT_MESSAGE_RECEIVED')!;
    expect((endpoint.args[0] as { getId(): string }).getId()).toBe(malloryId);
    const text = ann.events.find((event) => event.name === 'MESSAGE_RECEIVED')!;
    expect(text.args[0]).toBe(malloryId);
    // The name comes from the join, not from the displayName sent with the text.
    expect(text.args[3]).toBe('Mallory');
    raw.socket.terminate();
  });

  // The default rate is 10 new connections per 1000 ms and address. Eleven is far below the
  // default cap of 50 open sockets per address, so only the rate can refuse one.
  it('refuses the eleventh connection from one address within a second', async () => {
    world = await startSocketWorld();
    // All eleven start together to fall within one second. Which of them is refused is not fixed,
    // so the outcomes are counted instead of being checked by position.
    const outcomes = await Promise.all(
      Array.from(
        { length: 11 },
        () =>
          new Promise<string>((resolve) => {
            const socket = new WebSocket(world.url);
            socket.once('open', () => resolve('open'));
            // A promise settles once, so an error event that follows the refusal cannot replace
            // the status.
            socket.once('unexpected-response', (_req, res) => resolve(String(res.statusCode)));
            socket.once('error', () => resolve('error'));
          }),
      ),
    );
    expect(outcomes.filter((outcome) => outcome === 'open')).toHaveLength(10);
    expect(outcomes.filter((outcome) => outcome !== 'open')).toEqual(['429']);
  });

  /** Opens a socket and tells how the upgrade went: 'open', or the refusal's status. */
  const attempt = (url: string, localAddress = '127.0.0.1') =>
    new Promise<{ outcome: string; socket: WebSocket }>((resolve) => {
      // The local address picks the loopback address the connection comes from, which lets one
      // machine act as several clients.
      const socket = new WebSocket(url, { localAddress });
      socket.once('open', () => resolve({ outcome: 'open', socket }));
      socket.once('unexpected-response', (_req, res) => resolve({ outcome: String(res.statusCode), socket }));
      socket.once('error', () => resolve({ outcome: 'error', socket }));
    });

  it('caps the sockets open at once per address and in all, refusing one more with 429', async () => {
    world = await startSocketWorld({ maxConnectionsPerAddress: 2, maxConnections: 3, connectionsPerSecond: 100 });
    const first = [await attempt(world.url), await attempt(world.url)] as const;
    expect(first.map((a) => a.outcome)).toEqual(['open', 'open']);
    expect((await attempt(world.url)).outcome).toBe('429');
    expect((await attempt(world.url, '127.0.0.2')).outcome).toBe('open');
    expect((await attempt(world.url, '127.0.0.3')).outcome).toBe('429');
    // A closed socket frees its place.
    first[0].socket.close();
    // The place is freed when the server sees the close, so trying again before the count falls
    // from 3 to 2 could still be refused.
    await until(() => world.meeting.connectionCount() === 2);
    expect((await attempt(world.url)).outcome).toBe('open');
  });

  it('closes a socket that is in no room when its join time is up, and keeps those in a room', async () => {
    world = await startSocketWorld({ joinTimeoutMs: 300 });
    const idle = await rawSocket(world.url);
    const closed = new Promise<[number, string]>((resolve) =>
      idle.socket.once('close', (code, reason) => resolve([code, reason.toString()])),
    );
    // Answering pings and sending frames does not keep a socket that joins nothing.
    idle.send({ t: 'ping' });
    // Ann connects while the idle socket's time runs, and joining a room cancels her own timer.
    const ann = await socketClient(world.url, 'family', 'Ann');
    expect(await closed).toEqual([4008, 'no room joined in time']);
    // Waits beyond the 300 ms join time, so a timer still armed for Ann would have closed her by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(ann.conference.getRole()).toBe('moderator');
    expect(world.meeting.connectionCount()).toBe(1);
    await ann.connection.disconnect();
  });

  it('counts wrong room passwords per client address across its sockets', async () => {
    world = await startSocketWorld({ server: { policies: { family: { password: 'tree' } } } });
    const sockets = [await rawSocket(world.url), await rawSocket(world.url)] as const;
    // A refused join shows up as an event of kind 'failed', so counting those frames gives the
    // failures each socket was told of.
    const failures = (socket: (typeof sockets)[number]) =>
      socket.frames.filter((frame) => (frame['event'] as { kind?: string } | undefined)?.kind === 'failed').length;
    // One counter serves both sockets, so no rid is used twice: 1 and 2 for the connects, 3 to 12
    // for the guesses and 13 for the last join.
    let rid = 0;
    for (const socket of sockets) socket.send({ rid: ++rid, op: 'connect' });
    // The guesses alternate, five from each socket. A count kept per socket would stand at 5,
    // while the count per address reaches 10.
    for (let index = 0; index < 10; index += 1) {
      const socket = sockets[index % 2 === 0 ? 0 : 1];
      socket.send({ rid: ++rid, op: 'join', room: 'family', password: `guess${index}`, tracks: [], properties: {} });
      await socket.reply(rid);
    }
    // The right password from either socket of that address is not weighed while the address waits.
    sockets[0].send({ rid: ++rid, op: 'join', room: 'family', password: 'tree', tracks: [], properties: {} });
    await sockets[0].reply(rid);
    // The first socket has its five wrong guesses plus the refused right password, the second only
    // its five.
    expect([failures(sockets[0]), failures(sockets[1])]).toEqual([6, 5]);
    // The room may not exist at all or may exist empty; both count as nobody having entered.
    expect(world.meeting.server.room('family')?.members.size ?? 0).toBe(0);
    for (const socket of sockets) socket.socket.terminate();
  });

  it('closes a socket after the same join time once it left its last room', async () => {
    world = await startSocketWorld({ joinTimeoutMs: 300 });
    const visitor = await rawSocket(world.url);
    let closedWith: [number, string] | undefined;
    visitor.socket.once('close', (code, reason) => (closedWith = [code, reason.toString()]));
    visitor.send({ rid: 1, op: 'connect' });
    visitor.send({ rid: 2, op: 'join', room: 'family', displayName: 'Vi', tracks: [], properties: {} });
    await visitor.reply(2);
    // Past the first join time it is in a room and stays.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(closedWith).toBeUndefined();
    visitor.send({ rid: 3, op: 'leave', room: 'family' });
    await visitor.reply(3);
    const left = Date.now();
    await until(() => closedWith !== undefined, 2000);
    expect(closedWith).toEqual([4008, 'no room joined in time']);
    // The server arms the new timer just before it sends the reply to the leave, so the time
    // measured from that reply can fall a little short of 300 ms. The bound of 250 allows for
    // this, yet still shows that a full new period was given.
    expect(Date.now() - left).toBeGreaterThanOrEqual(250);
  });
});
