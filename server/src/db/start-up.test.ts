import { assert, describe, expect, it } from 'vitest';
import { DEFAULT_ORIGINS } from '../defaults.js';
import { DEMO_PEOPLE } from '../demo/seed.js';
import { startService } from '../service.js';
import { freshPostgresUrl } from '../testing/harness.js';

// Two instances of the service started at the same moment on one empty PostgreSQL database.
describe.skipIf(!process.env.VOKRA_TEST_POSTGRES)('start-up of two instances on one PostgreSQL database', () => {
  // Three rounds of start-ups, each waiting its turn for the start-up lock that every other test
  // file's migrations take too: under a busy run that takes longer than one test usually may.
  it('brings both up, migrated once and with the demo family seeded once', { timeout: 60_000 }, async () => {
    for (let round = 0; round < 3; round++) {
      const database = await freshPostgresUrl();
      const printed: string[] = [];
      const config = {
        port: 0,
        host: '127.0.0.1',
        dataDir: ':memory:',
        databaseUrl: database.url,
        corsOrigins: DEFAULT_ORIGINS,
        demo: true,
        logLevel: 'silent',
      };
      const started = await Promise.allSettled([
        startService(config, (l) => printed.push(l)),
        startService(config, (l) => printed.push(l)),
      ]);
      const services = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
      try {
        expect(started.map((s) => (s.status === 'rejected' ? String(s.reason) : 'up'))).toEqual(['up', 'up']);
        for (const service of services) {
          const res = await service.app.inject({
            method: 'POST',
            url: '/v2/getActivationCode',
            payload: { data: { em: 'david@lee.example' } },
          });
          expect(res.json()).toEqual({ exists: true, personstatus: 2 });
        }
        const [first] = services;
        assert.isDefined(first);
        const db = first.storage.db;
        const users = await db.selectFrom('users').select(db.fn.countAll().as('n')).executeTakeFirstOrThrow();
        expect(Number(users.n)).toBe(DEMO_PEOPLE.length);
        expect(printed.filter((l) => l.startsWith('demo family seeded'))).toHaveLength(1);
      } finally {
        for (const service of services) await service.stop();
        await database.drop();
      }
    }
  });
});
