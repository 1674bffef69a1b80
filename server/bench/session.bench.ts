// Session websocket benchmark, against a bare `ws` server doing the same work in the same run:
// 1,000 authenticated connections held by one service (heap and buffers per idle connection, both
// ends in this process), and the time
// from a publish to the last of 100 group members' pushes (median and 95th percentile).
import type { AddressInfo } from 'node:net';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import WebSocket, { WebSocketServer } from 'ws';
import { buildServer } from '../src/app.js';
import { openStorage } from '../src/db/database.js';
import { migrate } from '../src/db/migrate.js';
import { setRelation } from '../src/db/relations.js';
import { createSession } from '../src/db/sessions.js';
import { PersonStatus, insertUser } from '../src/db/users.js';
import { InProcessBus, type SessionPush } from '../src/session/bus.js';
import { aimed, ms, ratio, report, runs } from '@vokra/tools/timing';

const CONNECTIONS = 1000;
const MEMBERS = 100;
const RUNS = 41;

// The flag affects contexts created after it is set, so `gc` is fetched from a new one. The
// benchmark then needs no command-line option for node.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
/**
 * Collecting first keeps garbage from being counted as held memory. `external` adds memory that V8
 * objects own outside the heap, such as buffers, which `heapUsed` leaves out.
 */
function heap(): number {
  gc();
  gc();
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
}

/**
 * Takes a measured value without interpolating. With 41 times, p = 50 gives index 20, the middle
 * one, and p = 95 gives index 38, the third largest. The index is capped at the last element, and
 * an empty list throws. Sorting works on a copy, so the caller's order stays.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  const value = sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
  if (value === undefined) throw new RangeError('A percentile needs at least one time.');
  return value;
};

/**
 * Whichever event comes first settles the promise; an error after opening no longer changes the
 * result.
 */
function open(url: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Resolves when every socket has received one frame of kind `p` (or any frame when p is undefined). */
function everyoneHears(sockets: WebSocket[], p?: number): Promise<number> {
  // Must be called before the frames are sent, or an early one is missed. The result is the
  // arrival time of the last socket's frame, taken in the listener and so independent of when the
  // caller awaits it. An empty list would never resolve.
  let left = sockets.length;
  return new Promise((resolve) => {
    for (const socket of sockets) {
      const listener = (data: WebSocket.RawData) => {
        if (p !== undefined && JSON.parse(String(data)).p !== p) return;
        // Detaching after the first match makes each socket count once, even if more frames
        // follow.
        socket.off('message', listener);
        if (--left === 0) resolve(performance.now());
      };
      socket.on('message', listener);
    }
  });
}

/** A bus that notes when the service hands a push to it, so the fan-out alone can be timed. */
class TimedBus extends InProcessBus {
  lastPublish = 0;
  override async publish(push: SessionPush): Promise<void> {
    // Noted before the push is handed on, so the whole distribution falls after it. Only the
    // latest time is kept, which is enough because the runs publish one after another.
    this.lastPublish = performance.now();
    return super.publish(push);
  }
}

async function bareWs() {
  const server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  await new Promise((resolve) => server.once('listening', resolve));
  const url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const before = heap();
  const sockets: WebSocket[] = [];
  // Connections open one at a time, which puts the server's client set in the same order as
  // `sockets`. The array also keeps them all reachable while the heap is measured.
  for (let i = 0; i < CONNECTIONS; i++) sockets.push(await open(url));
  const perConnection = (heap() - before) / CONNECTIONS;
  // Relies on that shared order: the first 100 server clients are the peers of the first 100
  // sockets, the ones being listened to.
  const members = [...server.clients].slice(0, MEMBERS);
  const listeners = sockets.slice(0, MEMBERS);
  const times: number[] = [];
  for (let run = 0; run < runs(RUNS); run++) {
    const heard = everyoneHears(listeners);
    // The clock starts before the text is built, so the baseline includes serialising the message
    // once per run.
    const start = performance.now();
    const text = JSON.stringify({ p: 8, d: { c: '^head', m: run + 1 } });
    for (const client of members) client.send(text);
    times.push((await heard) - start);
  }
  for (const socket of sockets) socket.terminate();
  server.close();
  return { perConnection, times };
}

async function service() {
  const storage = openStorage({ dataDir: ':memory:' });
  await migrate(storage);
  // The bus is created here and passed in, so that the publish time can be read from it after each
  // run.
  const bus = new TimedBus();
  const app = await buildServer({ storage, logger: false, session: { bus } });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const port = (app.server.address() as AddressInfo).port;
  const head = await insertUser(storage.db, { name: 'Head', status: PersonStatus.Active, gender: 2 });
  const headToken = (await createSession(storage.db, head.id)).token;
  const tokens: string[] = [];
  // Only the first 100 people are related to the head. Tokens are stored in the order of the users
  // and sockets opened in the order of the tokens, so the first 100 sockets are the members.
  await storage.db.transaction().execute(async (trx) => {
    for (let i = 0; i < CONNECTIONS; i++) {
      const user = await insertUser(trx, { name: `Person ${i}`, status: PersonStatus.Active, gender: 1 });
      if (i < MEMBERS) await setRelation(trx, head.id, user.id, 11, { user: 2, other: 1 }, head.id);
      tokens.push((await createSession(trx, user.id)).token);
    }
  });

  // Users and sessions already exist at this point, so their storage isn't charged to the
  // connections.
  const before = heap();
  const sockets: WebSocket[] = [];
  for (const token of tokens) {
    const socket = await open(`ws://127.0.0.1:${port}/ws`);
    // The listener is attached before the token is sent, and the loop waits for the frame of kind
    // 13, so each connection is accepted before the next opens and before memory is measured.
    const accepted = everyoneHears([socket], 13);
    socket.send(JSON.stringify({ t: 12, token, showNotifications: false, connectionID: Date.now() }));
    await accepted;
    sockets.push(socket);
  }
  const perConnection = (heap() - before) / CONNECTIONS;

  const members = sockets.slice(0, MEMBERS);
  const publishToLast: number[] = [];
  const fanOut: number[] = [];
  for (let run = 0; run < runs(RUNS); run++) {
    // Only frames of kind 8 count; other pushes reaching a member don't end the wait.
    const heard = everyoneHears(members, 8);
    const start = performance.now();
    const res = await fetch(`http://127.0.0.1:${port}/v3/publishmessage`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: headToken },
      body: JSON.stringify({
        channelmessages: { sb: head.id, c: head.id, f: '^', m: [{ id: run + 1, co: 'hello', mt: 0 }] },
      }),
    });
    // Checked before awaiting `heard`, which would stay pending if a refused publish produced no
    // pushes.
    if (!res.ok) throw new Error(`publish failed: ${res.status} ${await res.text()}`);
    const last = await heard;
    // Two spans end at the same arrival. If the request starts at 100 ms, the bus gets the push at
    // 104 and the last member hears at 107, the request took 7 ms and the fan-out 3.
    publishToLast.push(last - start);
    fanOut.push(last - bus.lastPublish);
  }
  for (const socket of sockets) socket.terminate();
  await app.close();
  await storage.close();
  return { perConnection, publishToLast, fanOut };
}

export async function run(): Promise<void> {
  // The two measurements run in turn, never side by side, so neither one's load disturbs the
  // other's times.
  const bare = await bareWs();
  const ours = await service();
  const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
  const bareMedian = percentile(bare.times, 50);
  const bareP95 = percentile(bare.times, 95);
  report(`Session websocket: ${CONNECTIONS} idle connections, pushes to ${MEMBERS} members (${runs(RUNS)} runs)`, [
    ['bare ws: memory per connection, both ends (baseline)', kB(bare.perConnection)],
    [
      'service: memory per authenticated connection, both ends',
      `${kB(ours.perConnection)}  ${ratio(ours.perConnection, bare.perConnection)}  (aim: under 50 kB)`,
    ],
    ['bare ws broadcast to the last member, median (baseline)', ms(bareMedian)],
    ['bare ws broadcast to the last member, 95th percentile (baseline)', ms(bareP95)],
    [
      'service push to the last member, median',
      `${ms(percentile(ours.fanOut, 50))}  ${aimed(percentile(ours.fanOut, 50), bareMedian, 'within 3x')}`,
    ],
    [
      'service push to the last member, 95th percentile',
      `${ms(percentile(ours.fanOut, 95))}  ${aimed(percentile(ours.fanOut, 95), bareP95, 'within 3x')}`,
    ],
    [
      'publish request to the last member, median',
      `${ms(percentile(ours.publishToLast, 50))}  ${aimed(percentile(ours.publishToLast, 50), bareMedian, 'within 3x')}`,
    ],
    [
      'publish request to the last member, 95th percentile',
      `${ms(percentile(ours.publishToLast, 95))}  ${aimed(percentile(ours.publishToLast, 95), bareP95, 'within 3x')}`,
    ],
  ]);
}
