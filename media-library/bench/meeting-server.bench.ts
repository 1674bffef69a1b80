// The meeting server over WebSocket against the same work through the in-memory hub: the join of the
// 10th participant of a room, the server's memory per connected participant, and the time from one
// client's mute to the other's mute event. Also the lone join on the cross-tab road.
import { fork } from 'node:child_process';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { WebSocket } from 'ws';
import { RavloConnection } from '../client/connection';
import type { RavloConference } from '../client/conference';
import { RavloLocalTrack } from '../client/local-track';
import { RavloConferenceEvents } from '../names/conference-events';
import { RavloConnectionEvents } from '../names/connection-names';
import { startSocketWorld } from '../network/socket-testing';
import { SimulatedServer } from '../server/server';
import { CrossTabTransport } from '../transport/cross-tab';
import { MemoryHub } from '../transport/memory-hub';
import type { Transport } from '../transport/transport';
import { WebSocketTransport, type WebSocketConstructor } from '../transport/websocket';
import { QUICK, median, ms, ratio, report, runs } from '@vokra/tools/timing';

/**
 * The cast changes the type alone; at run time the transports still construct the `ws` class.
 */
const NodeWebSocket = WebSocket as unknown as WebSocketConstructor;
/**
 * The module plays two parts. `memoryPerParticipant` forks it again with this variable set, and
 * the check at the end of the module then starts the server in that process.
 */
const ROLE = 'VOKRA_BENCH_MEETING_CHILD';

/**
 * Resolves with the arguments of the first such event. The listener stays registered because the
 * target need only offer `on`, so `done` makes it ignore later events.
 */
const once = (target: { on(event: string, listener: (...args: unknown[]) => void): void }, event: string) =>
  new Promise<unknown[]>((resolve) => {
    let done = false;
    target.on(event, (...args: unknown[]) => {
      if (!done) resolve(args);
      done = true;
    });
  });

/**
 * Waits until the connection is established; a failure rejects with the event's name as the
 * message, which ends the benchmark instead of leaving it waiting.
 */
async function connect(transport: Transport): Promise<RavloConnection> {
  const connection = new RavloConnection('vokra', undefined, { transport });
  const open = new Promise<void>((resolve, reject) => {
    connection.addEventListener(RavloConnectionEvents.CONNECTION_ESTABLISHED, () => resolve());
    connection.addEventListener(RavloConnectionEvents.CONNECTION_FAILED, (name: string) => reject(new Error(name)));
  });
  // Both listeners are in place by now, so even an event fired during this call is heard.
  connection.connect({});
  await open;
  return connection;
}

/** Joins the room and answers the time from the join to CONFERENCE_JOINED. */
async function timedJoin(
  connection: RavloConnection,
  room: string,
  conference: RavloConference = connection.initRavloConference(room),
): Promise<{ conference: RavloConference; ms: number }> {
  // Listening starts before the join and the clock after it. The conference was made even earlier,
  // as a default parameter, so neither counts in the time.
  const joined = once(conference, RavloConferenceEvents.CONFERENCE_JOINED);
  const start = performance.now();
  conference.join();
  await joined;
  return { conference, ms: performance.now() - start };
}

/** The 10th joiner of a room of nine, each run in a new room. */
async function tenthJoin(transport: () => Transport, runs: number): Promise<number> {
  // Gives each run of one call its own room. The numbering starts at 0 again with the next call,
  // so the names repeat between calls.
  let round = 0;
  // The callback returns the time it took itself, so opening and closing ten connections stays out
  // of the result.
  return median(runs, async () => {
    const room = `bench-${round++}`;
    const nine = await Promise.all(Array.from({ length: 9 }, () => connect(transport())));
    // The tenth connects before anyone joins, which leaves only its join to be timed.
    const tenth = await connect(transport());
    // One after another, so that all nine are members before the tenth starts.
    for (const connection of nine) await timedJoin(connection, room);
    const { ms: time } = await timedJoin(tenth, room);
    await Promise.all([...nine, tenth].map((connection) => connection.disconnect()));
    return time;
  });
}

/** Mute and unmute, alternating: the time until the other client's TRACK_MUTE_CHANGED, each time. */
async function muteLatencies(transport: () => Transport, count: number): Promise<number[]> {
  const [ann, bea] = [await connect(transport()), await connect(transport())];
  const annConference = ann.initRavloConference('mute');
  const track = new RavloLocalTrack('audio');
  await annConference.addTrack(track);
  // Passes the conference that already holds the track; without the third argument `timedJoin`
  // would ask the connection for another. The join time is not used.
  await timedJoin(ann, 'mute', annConference);
  const { conference } = await timedJoin(bea, 'mute');
  // One listener serves every round: it calls whatever resolver the current round has stored here.
  let arrived: (() => void) | undefined;
  conference.on(RavloConferenceEvents.TRACK_MUTE_CHANGED, () => arrived?.());
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    // A promise runs its executor at once, so `arrived` is set before the mute starts. The event
    // may come before the mute's own promise resolves and still be caught.
    const heard = new Promise<void>((resolve) => (arrived = resolve));
    const start = performance.now();
    // Even rounds mute and odd rounds unmute, so each call changes the state and gives the other
    // client an event to hear.
    await (i % 2 === 0 ? track.mute() : track.unmute());
    await heard;
    times.push(performance.now() - start);
  }
  await Promise.all([ann.disconnect(), bea.disconnect()]);
  // Sorted by number because `percentile` reads by position; the default sort would compare the
  // times as text.
  return times.sort((a, b) => a - b);
}

/**
 * Picks a time by position, without interpolation. Of 200 times, 0.5 takes index 100 and 0.95
 * index 190; of the 2 in a quick run, both take index 1, the longer one. An empty list gives index
 * -1, hence the error.
 */
const percentile = (sorted: number[], p: number) => {
  const value = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
  if (value === undefined) throw new RangeError('A percentile needs at least one time.');
  return value;
};

/** A lone user's join on the cross-tab road, whose server tab is elected a moment after the first hello. */
async function loneCrossTabJoin(runs: number): Promise<number> {
  // Grants every request after 1 ms and, like a real lock, resolves when the holder's promise
  // does. It keeps nobody out, which suffices here because each run has a single transport on its
  // own channel.
  const lateLocks = {
    request: ((_name: string, callback: () => Promise<void>) =>
      new Promise<void>((resolve) => setTimeout(() => void callback().then(resolve), 1))) as LockManager['request'],
  };
  return median(runs, async () => {
    // The clock starts before the transport exists, so the time covers the election and the
    // connection as well as the join.
    const start = performance.now();
    const transport = new CrossTabTransport({ channelName: `bench-${Math.random()}`, locks: lateLocks });
    const connection = await connect(transport);
    await timedJoin(connection, 'alone');
    const time = performance.now() - start;
    await connection.disconnect();
    transport.dispose();
    return time;
  });
}

/**
 * Counterpart of `loneCrossTabJoin`: it makes a new hub inside the timed part, so both figures
 * include building the transport.
 */
async function loneMemoryJoin(runs: number): Promise<number> {
  return median(runs, async () => {
    const start = performance.now();
    const hub = new MemoryHub();
    const connection = await connect(hub);
    await timedJoin(connection, 'alone');
    const time = performance.now() - start;
    await connection.disconnect();
    hub.dispose();
    return time;
  });
}

// Memory is measured in a process of its own that runs only the server.

interface MemoryAnswer {
  /**
   * Bytes of heap in use in the child, read right after a collection.
   */
  heap: number;
}

/**
 * The flag adds `gc` only to contexts created after it is set, so the function is fetched from a
 * new context. The process then needs no special start option.
 */
function collect(): void {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}

/** The child: a meeting server on a free port, or the bare core with members joined straight in. */
async function serveForMemory(): Promise<void> {
  // Every client of the benchmark comes from one address: the per-address limits are lifted here.
  const world = await startSocketWorld({
    heartbeatTimeoutMs: 600_000,
    connectionsPerSecond: Infinity,
    maxConnectionsPerAddress: Infinity,
  });
  // Declared outside the handler so that the core is still referenced, and cannot be collected,
  // when the heap is read.
  let core: SimulatedServer | undefined;
  process.on('message', (message: { kind: string; count?: number }) => {
    if (message.kind === 'core') {
      core = new SimulatedServer();
      core.attach(() => undefined);
      for (let i = 0; i < (message.count ?? 0); i++) {
        // Every member gets a link of its own and connects before joining. Five share a room, the
        // same grouping as the socket clients: members 0 to 4 go to `room-0`, 5 to 9 to `room-1`.
        const link = core.openLink();
        core.receive(link, { rid: 1, op: 'connect' });
        core.receive(link, {
          rid: 2,
          op: 'join',
          room: `room-${Math.floor(i / 5)}`,
          displayName: `Person ${i}`,
          tracks: [],
          properties: {},
        });
      }
    }
    // Runs for every kind of message, so each one sent gets exactly one heap answer, `stop`
    // included; a plain `measure` does nothing else.
    collect();
    process.send?.({ heap: process.memoryUsage().heapUsed } satisfies MemoryAnswer);
    if (message.kind === 'stop') void world.close().then(() => process.exit(0));
  });
  // Sent once the message handler is registered, so the parent's first request finds it listening.
  // This is the only answer that carries no heap figure.
  process.send?.({ url: world.url });
}

/**
 * Takes three heap readings from one child: empty, with `count` socket clients, and with `count`
 * bare core members on top. The clients live in this process, so their own memory is not counted.
 */
async function memoryPerParticipant(count: number): Promise<{ socket: number; core: number }> {
  const child = fork(__filename, [], { env: { ...process.env, [ROLE]: '1' }, stdio: 'inherit' });
  const answers: Array<Record<string, unknown>> = [];
  // Takes the oldest answer, looking again every 5 ms while there is none. Answers carry no
  // request id, so requests must go out one at a time.
  const next = () =>
    new Promise<Record<string, unknown>>((resolve) => {
      const take = () => (answers.length ? resolve(answers.shift()!) : setTimeout(take, 5));
      take();
    });
  child.on('message', (message) => answers.push(message as Record<string, unknown>));
  const { url } = (await next()) as { url: string };
  const ask = async (kind: string, extra: object = {}) => {
    child.send({ kind, ...extra });
    return ((await next()) as unknown as MemoryAnswer).heap;
  };
  const empty = await ask('measure');
  const connections: RavloConnection[] = [];
  for (let i = 0; i < count; i++) {
    const connection = await connect(new WebSocketTransport(url, { WebSocket: NodeWebSocket }));
    await timedJoin(connection, `room-${Math.floor(i / 5)}`);
    connections.push(connection);
  }
  const full = await ask('measure');
  // The socket clients are still connected here, so the core's share is the growth since `full`,
  // not since `empty`.
  const withCore = await ask('core', { count });
  await ask('stop');
  await Promise.all(connections.map((connection) => connection.disconnect()));
  // For example, a heap growing from 10,000,000 to 14,000,000 bytes with 100 clients gives 40,000
  // bytes each.
  return { socket: (full - empty) / count, core: (withCore - full) / count };
}

export async function run(): Promise<void> {
  const world = await startSocketWorld({ connectionsPerSecond: Infinity, maxConnectionsPerAddress: Infinity });
  // Each call opens a new socket transport, while `memory` hands every client the same hub, since
  // they must share one to meet.
  const socket = () => new WebSocketTransport(world.url, { WebSocket: NodeWebSocket });
  const hub = new MemoryHub();
  const memory = () => hub;
  try {
    // These first results are dropped: they warm up the code on both roads before the measured
    // runs.
    await tenthJoin(socket, 5);
    await tenthJoin(memory, 5);
    const overSocket = await tenthJoin(socket, runs(25));
    const inMemory = await tenthJoin(memory, runs(25));
    report('Join of the 10th participant of a room (median of 25)', [
      ['over WebSocket to the meeting server on loopback', ms(overSocket)],
      ['through the in-memory hub', ms(inMemory)],
      ['ratio (aim: within 5x)', ratio(overSocket, inMemory)],
    ]);

    const count = QUICK ? 2 : 200;
    const socketMutes = await muteLatencies(socket, count);
    const memoryMutes = await muteLatencies(memory, count);
    report(`From one client's mute to the other's mute event (${count} mutes and unmutes)`, [
      ['over WebSocket on loopback, median', ms(percentile(socketMutes, 0.5))],
      ['over WebSocket on loopback, p95', ms(percentile(socketMutes, 0.95))],
      ['through the in-memory hub, median', ms(percentile(memoryMutes, 0.5))],
      ['through the in-memory hub, p95', ms(percentile(memoryMutes, 0.95))],
      ['ratio of the medians', ratio(percentile(socketMutes, 0.5), percentile(memoryMutes, 0.5))],
      ['ratio of the p95s', ratio(percentile(socketMutes, 0.95), percentile(memoryMutes, 0.95))],
    ]);
  } finally {
    hub.dispose();
    await world.close();
  }

  const participants = 100;
  const bytes = await memoryPerParticipant(participants);
  report(`Server memory per connected participant (${participants} in rooms of 5, heap after a collection)`, [
    ['meeting server, socket and member', `${(bytes.socket / 1024).toFixed(1)} KiB`],
    ['the server core alone, member only', `${(bytes.core / 1024).toFixed(1)} KiB`],
    ['ratio', ratio(bytes.socket, bytes.core)],
  ]);

  // Warm-up again, with the results dropped.
  await loneCrossTabJoin(3);
  await loneMemoryJoin(3);
  const crossTab = await loneCrossTabJoin(runs(15));
  const alone = await loneMemoryJoin(runs(15));
  report('A lone user connects and joins (median of 15; the server tab is elected 1 ms after the first hello)', [
    ['on the cross-tab road (BroadcastChannel)', ms(crossTab)],
    ['through the in-memory hub', ms(alone)],
    ['ratio', ratio(crossTab, alone)],
  ]);
}

// True only in the forked child; elsewhere loading the module starts nothing and the caller uses
// `run`.
if (process.env[ROLE]) void serveForMemory();
