// Family service benchmarks, each against a baseline doing the same work in the same run:
// the activation-code check and the device login against Fastify answering a constant JSON over
// HTTP, and the connections of a person with 500 relations against one raw better-sqlite3 query.
import SQLite from 'better-sqlite3';
import Fastify from 'fastify';
import { buildServer } from '../src/app.js';
import { holderOf, issueCode } from '../src/db/activation-codes.js';
import { openStorage } from '../src/db/database.js';
import { migrate } from '../src/db/migrate.js';
import { connectionsOf, setRelation } from '../src/db/relations.js';
import { PersonStatus, insertUser } from '../src/db/users.js';
import type { CodeSender } from '../src/notices.js';
import { aimed, median, ms, ratio, report, runs } from '@vokra/tools/timing';
import { ACTIVATION } from '../src/family/accounts.js';

const RUNS = 7;
const REQUESTS = 200;
const RELATIVES = 500;

/**
 * The body is read to its end before returning, so a timed call covers the whole answer. A refused
 * request throws with the path, status and text, which stops the run instead of timing failures.
 */
async function post(base: string, path: string, body: unknown): Promise<unknown> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

export async function run(): Promise<void> {
  // The constant answer is served from a real loopback port, so the baseline pays the same fetch,
  // socket and JSON parsing costs as the service. Port 0 lets the system choose a free one.
  const constant = Fastify();
  constant.post('/constant', async () => ({ id: 'u1', n: 'Ann', jtk: 'x'.repeat(43), pn: false, pm: false }));
  const constantBase = await constant.listen({ port: 0, host: '127.0.0.1' });

  const storage = openStorage({ dataDir: ':memory:' });
  // The tables must exist before the server is built and the first user stored, as buildServer
  // expects storage that is already migrated.
  await migrate(storage);
  const quiet: CodeSender = { send: () => undefined };
  // Every request of the benchmark comes from one client: the account roads' rate limits are lifted.
  const app = await buildServer({
    storage,
    codeSender: quiet,
    logger: false,
    rateLimits: { windowMs: 60_000, perClient: 1_000_000, perTarget: 1_000_000 },
  });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  // The device id is the one the login and activation requests below send as `di`. The returned id
  // later becomes the centre of all the relations.
  const ann = await insertUser(storage.db, {
    name: 'Ann',
    email: 'ann@example.org',
    status: PersonStatus.Active,
    device_id: 'dev-1',
  });

  // One sample is the total of all the sequential requests, not the time of a single one. Login
  // and activation are summed over the same number, so the totals compare directly.
  const baseline = await median(runs(RUNS), async () => {
    for (let i = 0; i < REQUESTS; i++) await post(constantBase, '/constant', { di: 'dev-1' });
  });
  const login = await median(runs(RUNS), async () => {
    for (let i = 0; i < REQUESTS; i++) await post(base, '/v2/login', { di: 'dev-1' });
  });
  // Each request needs a fresh code, and issuing it is work the baseline doesn't do. The callback
  // therefore adds up only the time around `post` and returns that sum.
  const activation = await median(runs(RUNS), async () => {
    let spent = 0;
    for (let i = 0; i < REQUESTS; i++) {
      const code = await issueCode(storage.db, {
        address: 'email:ann@example.org',
        purpose: ACTIVATION,
        holder: holderOf('dev-1', ''),
        // A client address of its own each time: one address is issued only a few codes an hour.
        client: `10.0.${i >> 8}.${i & 255}`,
      });
      const start = performance.now();
      await post(base, '/v2/activateuser', {
        data: { logintype: 'email', loginvalue: 'ann@example.org', scode: code, di: 'dev-1', dt: 0 },
      });
      spent += performance.now() - start;
    }
    return spent;
  });
  report(`Activation and login, ${REQUESTS} requests over HTTP (median of ${runs(RUNS)})`, [
    ['Fastify answering a constant JSON (baseline)', ms(baseline)],
    ['activation-code check (/v2/activateuser)', `${ms(activation)}  ${aimed(activation, baseline, 'within 3x')}`],
    ['device login (/v2/login)', `${ms(login)}  ${aimed(login, baseline, 'within 3x')}`],
  ]);

  // The relatives are added only after the login and activation timings, which thus ran without
  // them. One transaction covers all the inserts, so a failure leaves no partial family. Relations
  // cycle through 10, 11 and 12 while genders alternate between 1 and 2.
  await storage.db.transaction().execute(async (trx) => {
    for (let i = 0; i < RELATIVES; i++) {
      const relative = await insertUser(trx, {
        name: `Relative ${i}`,
        status: PersonStatus.Inactive,
        created_by: ann.id,
        gender: 1 + (i % 2),
      });
      await setRelation(trx, ann.id, relative.id, 10 + (i % 3), { user: 4, other: relative.gender }, ann.id);
    }
  });
  const token = ((await post(base, '/v2/login', { di: 'dev-1' })) as { jtk: string }).jtk;
  // The raw baseline reads the same rows from the same kind of database, prepared once.
  const file = new SQLite(':memory:');
  // The primary key of `relations` starts with `user_id`, so the query can find one person's rows
  // through its index rather than by a full scan.
  file.exec(
    'CREATE TABLE users (id TEXT PRIMARY KEY, name TEXT, email TEXT, mobile TEXT, pic TEXT, gender INTEGER, dob TEXT, status INTEGER, created_by TEXT, connect_with_permission INTEGER, cs INTEGER, social_links TEXT, titles TEXT, messages TEXT);' +
      'CREATE TABLE relations (user_id TEXT, other_id TEXT, relation INTEGER, PRIMARY KEY (user_id, other_id));',
  );
  const rows = await storage.db.selectFrom('users').selectAll().execute();
  // Values are bound by position: the arguments of `run` below must keep the column order of
  // CREATE TABLE, or fields would land in the wrong columns unnoticed.
  const insertUserRow = file.prepare('INSERT INTO users VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
  for (const u of rows) {
    insertUserRow.run(
      u.id,
      u.name,
      u.email,
      u.mobile,
      u.pic,
      u.gender,
      u.dob,
      u.status,
      u.created_by,
      u.connect_with_permission,
      u.cs,
      u.social_links,
      u.titles,
      u.messages,
    );
  }
  // Every stored edge is copied, whoever it belongs to; the WHERE clause of the query picks out
  // Ann's own.
  const edges = await storage.db.selectFrom('relations').selectAll().execute();
  const insertEdge = file.prepare('INSERT INTO relations VALUES (?, ?, ?)');
  for (const e of edges) insertEdge.run(e.user_id, e.other_id, e.relation);
  const query = file.prepare(
    'SELECT u.*, r.relation FROM relations r JOIN users u ON u.id = r.other_id WHERE r.user_id = ?',
  );

  const CALLS = 50;
  // The row count is checked on every call, here and in the two timings below, so a read that
  // returns too little can't pass for a fast one.
  const rawTime = await median(runs(RUNS), () => {
    for (let i = 0; i < CALLS; i++) if (query.all(ann.id).length !== RELATIVES) throw new Error('raw query lost rows');
  });
  // `inject` leaves the network out, as the raw query has none. Parsing the answer with
  // `res.json()` does fall inside the measured time.
  const serviceTime = await median(runs(RUNS), async () => {
    for (let i = 0; i < CALLS; i++) {
      const res = await app.inject({
        method: 'POST',
        url: '/v2/getUserConnections',
        payload: { id: ann.id, ni: '' },
        headers: { authorization: token },
      });
      if (res.json().length !== RELATIVES) throw new Error('service lost rows');
    }
  });
  // Where the service's time goes: the read alone through the query builder, the rest is HTTP and JSON.
  const readTime = await median(runs(RUNS), async () => {
    for (let i = 0; i < CALLS; i++) {
      if ((await connectionsOf(storage.db, ann.id)).length !== RELATIVES) throw new Error('read lost rows');
    }
  });
  // The last row is a subtraction of two medians taken in separate runs: 100 ms for the service
  // and 60 ms for the read leave 40 ms. Noise could make the difference negative, so it is held at
  // zero.
  report(`Connections of a person with ${RELATIVES} relations, ${CALLS} reads (median of ${runs(RUNS)})`, [
    ['one raw better-sqlite3 query (baseline)', ms(rawTime)],
    ['getUserConnections through the service', `${ms(serviceTime)}  ${aimed(serviceTime, rawTime, 'within 3x')}`],
    ['  of which the read and its records (connectionsOf)', `${ms(readTime)}  ${ratio(readTime, rawTime)}`],
    ['  of which routing, checks and the JSON answer', ms(Math.max(0, serviceTime - readTime))],
  ]);

  file.close();
  // The app is closed before the storage its routes read from.
  await app.close();
  await constant.close();
  await storage.close();
}
