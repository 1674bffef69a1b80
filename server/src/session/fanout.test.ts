/*
 * Checks that two service instances sharing one PostgreSQL database act as one towards their
 * sockets. Sockets are opened on the second instance while messages and logouts go through the
 * first, so whatever arrives must have crossed the bus. One test drives two buses directly,
 * without the services, and the last cuts the LISTEN connections to see the recovery. The suite
 * runs only when VOKRA_TEST_POSTGRES is set.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLOSE } from './frames.js';
import type { BusMessage, SessionPush } from './bus.js';
import { PostgresBus } from './postgres-bus.js';
import { openTestStorage, type TestStorage } from '../testing/harness.js';
import {
  listenTestService,
  sessionSocket,
  smallFamily,
  textEnvelope,
  type ListeningService,
} from '../testing/session-harness.js';

// Two service instances on one PostgreSQL database: what one stores and announces reaches a socket
// held by the other through LISTEN/NOTIFY.
describe.skipIf(!process.env.VOKRA_TEST_POSTGRES)('fan-out between two service instances on PostgreSQL', () => {
  let database: TestStorage;
  let first: ListeningService;
  let second: ListeningService;
  beforeAll(async () => {
    database = await openTestStorage('postgres');
    first = await listenTestService('postgres', { opened: database });
    // Reopening gives the second instance its own storage on the same database, so the two share
    // stored data but no memory.
    second = await listenTestService('postgres', { storage: database.reopen() });
  });
  afterAll(async () => {
    // Both instances stop before the database they use is disposed of.
    await second.close();
    await first.close();
    await database.dispose();
  });

  // Filled by the first test and reused by the later ones, so they depend on it having run before
  // them.
  let family: Awaited<ReturnType<typeof smallFamily>>;
  it('delivers a message published through one instance to a websocket on the other', async () => {
    family = await smallFamily(first);
    const ben = await sessionSocket(second, family.ben.jtk);
    const sent = await first.call(
      'POST',
      '/v3/publishmessage',
      { channelmessages: textEnvelope(family.ada, { c: family.ben.id, f: '@' }, 1) },
      family.ada.jtk,
    );
    expect(sent.statusCode).toBe(200);
    // Ben's frame names the chat from his side, as '@' plus Ada's id, and carries the id that the
    // publish call returned for the message.
    expect((await ben.next((f) => f.p === 8)).d).toEqual({ c: `@${family.ada.id}`, m: sent.json().m[0].ai });
    // Ben has no socket on the first instance, so the frame can only have come through the second.
    expect(first.app.sessions.connectionsOf(family.ben.id)).toBe(0);
    const fetched = (await second.call('GET', '/v3/fetchmessages', undefined, family.ben.jtk)).json();
    expect(fetched[`@${family.ada.id}`].msgs[0].m[0].co).toBe('text 1');
    ben.close();
  });

  it('carries a push larger than one notice holds, and each push once to every instance', async () => {
    const url = database.storage.databaseUrl!;
    const log = { warn: () => {} };
    const [one, two] = await Promise.all([PostgresBus.open(url, log), PostgresBus.open(url, log)]);
    try {
      const heard: { at: string; push: BusMessage }[] = [];
      one.subscribe((push) => heard.push({ at: 'one', push }));
      two.subscribe((push) => heard.push({ at: 'two', push }));
      // 20,000 characters are well beyond the roughly 8,000 bytes PostgreSQL allows in one NOTIFY
      // payload by default, so this push cannot travel whole in a single notice.
      const big: SessionPush = { users: ['a', 'b'], frame: { p: 10, d: { t: 3, ms: 'm'.repeat(20_000) } } };
      const small: SessionPush = { users: ['c'], frame: { p: 8, d: { c: '@a', m: 1 } } };
      await one.publish(big);
      await two.publish(small);
      // Delivery is asynchronous, hence the polling: 2 pushes heard on 2 buses make 4, the
      // publisher's own bus included.
      await expect.poll(() => heard.length).toBe(4);
      // The buses may interleave in `heard`, so each is checked by itself; within one bus the big
      // push must come before the small.
      expect(heard.filter((h) => h.at === 'two').map((h) => h.push)).toEqual([big, small]);
      expect(heard.filter((h) => h.at === 'one').map((h) => h.push)).toEqual([big, small]);
    } finally {
      await Promise.all([one.close(), two.close()]);
    }
  });

  it('closes a socket held by the other instance at once when its session logs out', async () => {
    const ada = await sessionSocket(second, family.ada.jtk);
    const out = await first.call('POST', '/v2/logout', { userid: family.ada.id }, family.ada.jtk);
    expect(out.statusCode).toBe(200);
    expect(await ada.closed).toEqual(CLOSE.authFailed);
  });

  it('tells every socket to fetch messages and notifications once its lost LISTEN connection is back', async () => {
    const ben = await sessionSocket(second, family.ben.jtk);
    // The channel name ends in the schema, so knowing it limits the cut below to this database's
    // own listeners.
    const schema = (
      await database.storage.db.selectNoFrom(sql<string>`current_schema()`.as('s')).executeTakeFirstOrThrow()
    ).s;
    // Ends the LISTEN connections of this schema's bus, as a database restart or a network cut would.
    await sql`SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE query = ${`LISTEN vokra_bus_${schema}`}`.execute(
      database.storage.db,
    );
    // Pushes sent during the gap may be lost, so after reconnecting each socket is told to fetch
    // instead of being sent the missed content.
    expect((await ben.next((f) => f.p === 8)).d).toEqual({ f: true });
    expect((await ben.next((f) => f.p === 9)).d).toEqual({ f: true });
    ben.close();
  });
});
